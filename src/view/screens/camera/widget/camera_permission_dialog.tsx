/*
 * Renders a small modal panel that asks for the camera permission and leaves the decision to its
 * caller. The button's text and the action behind it both arrive as props, so the panel keeps no
 * state and requests no permission itself.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { tr } from '../../../../platform/i18n/translations';
import { CustomButton } from '../../../base/custom_button';

/** The camera permission's question, with the one button that leads on. */
export function CameraPermissionDialog({ buttonText, onTap }: { buttonText: string; onTap: () => void }) {
  const theme = useTheme();
  // Links the dialog's accessible name to its heading; useId keeps that link unique when more than
  // one dialog is mounted.
  const titleId = useId();
  return (
    <Paper role="dialog" aria-modal="true" aria-labelledby={titleId} sx={{ width: 'calc(100vw - 80px)', maxWidth: 400, borderRadius: '16px', p: 2.5 }}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 600, mb: 1 }}>
        {tr('camera_permission')}
      </Typography>
      <Typography sx={{ fontSize: 15, color: 'text.secondary' }}>{tr('you_must_allow_permission_for_further_use')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2.5 }}>
        <CustomButton onTap={onTap} text={buttonText} backgroundColor={theme.palette.primary.main} sx={{ minWidth: 120 }} />
      </Box>
    </Paper>
  );
}

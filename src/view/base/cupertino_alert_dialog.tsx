import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { appNavigator } from '../../platform/navigation/navigator';

/** The barrier of dialogs opened through the navigator's dialog call. */
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface CupertinoAction {
  readonly text: string;
  readonly onPressed: () => void;
}

export interface CupertinoAlertDialogProps {
  title: string;
  content?: ReactNode;
  actions: readonly CupertinoAction[];
}

/** An alert in the iOS style: centred title and content over a column of full-width actions. */
export function CupertinoAlertDialog({ title, content, actions }: CupertinoAlertDialogProps) {
  const theme = useTheme();
  const titleId = useId();
  const line = alpha(theme.palette.text.primary, 0.15);
  return (
    <Box
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      sx={{ width: 270, maxWidth: 'calc(100vw - 48px)', borderRadius: '14px', overflow: 'hidden', bgcolor: alpha(theme.palette.background.paper, 0.97), textAlign: 'center' }}
    >
      <Box sx={{ px: 2, pt: 2.5, pb: 2 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 17, fontWeight: 600 }}>
          {title}
        </Typography>
        {content !== undefined ? <Box sx={{ mt: 0.5, fontSize: 13 }}>{content}</Box> : null}
      </Box>
      {actions.map((action) => (
        <ButtonBase
          key={action.text}
          onClick={action.onPressed}
          sx={{ display: 'block', width: '100%', minHeight: 44, borderTop: `0.5px solid ${line}`, color: theme.palette.info.main, fontSize: 17, fontFamily: 'inherit' }}
        >
          {action.text}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** Opens the alert over the current screen; a tap outside does not close it, the back action does. */
export function showCupertinoDialog(props: CupertinoAlertDialogProps): Promise<unknown> {
  return appNavigator.dialog(() => <CupertinoAlertDialog {...props} />, { barrierColor: DIALOG_BARRIER, barrierDismissible: false });
}

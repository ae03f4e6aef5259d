import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../platform/i18n/translations';
import { AppIcon, infoIcon } from './app_icon';
import { CustomButton } from './custom_button';

/**
 * What a list or a record shows when its fetch failed: the words and a reload, in place of an
 * empty list or a placeholder, which would read as "nothing there".
 */
export function LoadFailedView({ message, onReload }: { message: string; onReload: () => unknown }) {
  const theme = useTheme();
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 4, px: 2, textAlign: 'center', color: 'text.secondary' }}>
      <AppIcon icon={infoIcon} sx={{ fontSize: 48 }} />
      <Typography sx={{ fontSize: 16, color: 'text.primary' }}>{message}</Typography>
      <CustomButton text={tr('retry')} onTap={onReload} backgroundColor={theme.palette.primary.main} sx={{ width: '100%', maxWidth: 240 }} />
    </Box>
  );
}

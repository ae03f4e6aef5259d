import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { tr } from '../../platform/i18n/translations';
import { AppIcon, arrowBackIcon } from './app_icon';

export const APPBAR_HOME_ELEMENT_HEIGHT = 60;

/**
 * The header of the tab screens: the title in white at the bar's lower start edge. A screen
 * pushed over others gives `onBack`, and the bar leads with a back arrow, as a pushed page's
 * bar does on phones.
 */
export function AppbarHomeElement({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <Box
      component="header"
      sx={{ height: APPBAR_HOME_ELEMENT_HEIGHT, flexShrink: 0, width: '100%', bgcolor: 'primary.main', display: 'flex', alignItems: 'flex-end', gap: 1, px: 2, pb: 1 }}
    >
      {onBack ? (
        <IconButton aria-label={tr('back')} onClick={onBack} size="small" sx={{ color: '#FFFFFF', mb: 0.25 }}>
          <AppIcon icon={arrowBackIcon} />
        </IconButton>
      ) : null}
      <Typography component="h1" noWrap sx={{ color: '#FFFFFF', fontSize: 22, fontWeight: 600, minWidth: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}

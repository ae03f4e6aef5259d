import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../platform/i18n/translations';
import { appNavigator } from '../../platform/navigation/navigator';
import { withoutBidiControls } from '../../util/bidi_controls';
import { AppIcon, arrowBackIcon } from './app_icon';
import { CustomInkWell } from './custom_ink_well';

/** The bar's height, for screens that lay out around it. */
export const CUSTOM_APPBAR_HEIGHT = 70;

export interface CustomAppbarProps {
  title: string;
  /** Default: back one route. */
  onBackPressed?: () => void;
}

/** A screen's bar in the primary colour: a white-outlined back button, then the title in white. */
export function CustomAppbar({ title, onBackPressed }: CustomAppbarProps) {
  return (
    <Box
      component="header"
      sx={{ height: CUSTOM_APPBAR_HEIGHT, flexShrink: 0, width: '100%', bgcolor: 'primary.main', display: 'flex', alignItems: 'center', gap: 2, px: 2 }}
    >
      <CustomInkWell
        radius={8}
        onTap={onBackPressed ?? (() => appNavigator.back())}
        aria-label={tr('back')}
        sx={{ width: 36, height: 36, flexShrink: 0, border: '1px solid #FFFFFF', color: '#FFFFFF' }}
      >
        <AppIcon icon={arrowBackIcon} sx={{ fontSize: 18 }} />
      </CustomInkWell>
      {/* a title may carry a name from the server: it reads in its own direction, the row places it */}
      <Typography component="h1" noWrap dir="auto" sx={{ color: '#FFFFFF', fontSize: 18, fontWeight: 500, minWidth: 0 }}>
        {withoutBidiControls(title)}
      </Typography>
    </Box>
  );
}

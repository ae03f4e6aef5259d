import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppIcon } from '../../../base/app_icon';
import { arrowForwardIcon } from '../../../base/icon_outlines';
import { CustomFloatingButton } from '../../../base/custom_floating_button';
import { AppbarSection } from './appbar_section';

export interface PinPageFrameProps {
  /** How much of the page's height the primary colour covers from the top. */
  primaryShare: number;
  /** The card's content, which scrolls. */
  children: ReactNode;
  /** The floating button's name and action; a returned promise keeps it busy. */
  actionLabel: string;
  onAction: () => unknown;
  isLoading: boolean;
}

const CARD_TOP = 135;

/** The login page without its fields: the logo on the primary colour, a card below it, a floating forward button. */
export function PinPageFrame({ primaryShare, children, actionLabel, onAction, isLoading }: PinPageFrameProps) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', bgcolor: 'background.paper' }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: `${primaryShare * 100}%`, bgcolor: 'primary.main' }} />
      <Box sx={{ position: 'absolute', top: 32, left: 0, right: 0 }}>
        <AppbarSection isLanguage={false} />
      </Box>
      <Box
        component="main"
        sx={{
          position: 'absolute',
          top: CARD_TOP,
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: 'background.paper',
          borderTopLeftRadius: 40,
          borderTopRightRadius: 40,
          overflowY: 'auto',
          p: 4,
          pb: 12,
        }}
      >
        {children}
      </Box>
      <CustomFloatingButton
        onTap={onAction}
        busy={isLoading}
        aboveSnackbar
        aria-label={actionLabel}
        sx={{ position: 'absolute', bottom: 16, right: 16, bgcolor: 'secondaryHeader', color: 'text.primary', '&:hover': { bgcolor: 'secondaryHeader' } }}
      >
        {isLoading ? <CircularProgress size={22} sx={{ color: 'primary.main' }} aria-hidden /> : <AppIcon icon={arrowForwardIcon} />}
      </CustomFloatingButton>
    </Box>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@emotion/react';
import { tr } from '../../platform/i18n/translations';
import { AppConstants } from '../../util/app_constants';

const appear = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * What stands in a screen's place while its code downloads: the page's own background and,
 * on a slow line only, a progress indicator (code from the device comes before it shows).
 */
export function ScreenLoading() {
  return (
    <Box sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>
      <CircularProgress
        aria-label={tr('loading')}
        sx={{ opacity: 0, animation: `${appear} 200ms ease-out ${AppConstants.screenLoadingDelayMs}ms forwards`, '@media (prefers-reduced-motion: reduce)': { animationDuration: '1ms' } }}
      />
    </Box>
  );
}

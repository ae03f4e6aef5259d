/*
 * Draws a fixed list of dimmed rows, each a circle beside a tall and a short bar, inside one
 * Shimmer that is given the two colours; it takes no props and keeps no state.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { Shimmer } from '../../../base/shimmer';

const ROWS = 10;

/** Ten placeholder rows while the incoming requests load. */
export function RequestedMoneyShimmer() {
  const theme = useTheme();
  // The rows never reorder, so the index serves as their key.
  return (
    <Shimmer baseColor="#9E9E9E" highlightColor="#EEEEEE">
      {Array.from({ length: ROWS }, (_, i) => (
        <Box key={i} sx={{ height: 80, mb: '10px', bgcolor: alpha(theme.palette.background.default, 0.15), display: 'flex', alignItems: 'center', gap: 2, px: 2 }}>
          <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: 'currentColor', flexShrink: 0 }} />
          <Box sx={{ flex: 1 }}>
            <Box sx={{ height: 20, bgcolor: 'currentColor', mb: 1 }} />
            <Box sx={{ height: 10, width: 50, bgcolor: 'currentColor' }} />
          </Box>
        </Box>
      ))}
    </Shimmer>
  );
}

import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../platform/i18n/translations';
import { noflip } from '../../theme/direction_cache';

const SIZE = 50;
const PERIOD_MS = 500;

function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

// sampled so that the corner radius, a product of both curves, follows them between frames
const STEPS = 10;
const swing = keyframes`
  ${Array.from({ length: STEPS + 1 }, (_, i) => {
    const c = easeInOutCubic(i / STEPS);
    const turn = 1 - c;
    const side = SIZE * (0.5 + 0.5 * c);
    return `${(100 * i) / STEPS}% { width: ${side.toFixed(2)}px; height: ${side.toFixed(2)}px; border-radius: ${(0.5 * side * turn).toFixed(2)}px; transform: rotate(${(180 * turn).toFixed(2)}deg); }`;
  }).join('\n')}
`;

/**
 * The app's spinner: a box that swings back and forth between a small circle turned by half a
 * turn and a full square, every 500 ms each way. CSS runs it, so it ends with the view.
 */
export function CustomLoader({ color }: { color?: string }) {
  const theme = useTheme();
  return (
    <Box role="progressbar" aria-label={tr('loading')} sx={{ width: SIZE, height: SIZE, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <Box
        sx={{
          bgcolor: color ?? theme.palette.primary.main,
          // about its top-left corner in both languages
          transformOrigin: noflip('0 0'),
          width: SIZE / 2,
          height: SIZE / 2,
          borderRadius: `${SIZE / 4}px`,
          transform: 'rotate(180deg)',
          animation: `${swing} ${PERIOD_MS}ms linear infinite alternate`,
        }}
      />
    </Box>
  );
}

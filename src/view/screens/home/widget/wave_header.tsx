import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

// one layer per wave: its period, and where its crest line sits as a share of the height
const LAYERS = [
  { periodS: 18, level: 0.65, opacity: 0.35 },
  { periodS: 80, level: 0.66, opacity: 0.3 },
  { periodS: 115, level: 0.68, opacity: 0.25 },
  { periodS: 12, level: 0.9, opacity: 0.45 },
] as const;
const AMPLITUDE = 15;
const WAVE_WIDTH = 400;

const drift = keyframes`
  from { transform: translateX(0); }
  to { transform: translateX(-${WAVE_WIDTH}px); }
`;

/** Two wavelengths of a sine line filled below, drawn as one SVG path in a WAVE_WIDTH tile. */
function wavePath(height: number, level: number): string {
  const y = height * level;
  const q = WAVE_WIDTH / 4;
  let d = `M0 ${y}`;
  for (let i = 0; i < 4; i++) d += ` Q${q * i + q / 2} ${y + (i % 2 === 0 ? -AMPLITUDE : AMPLITUDE)} ${q * (i + 1)} ${y}`;
  return `${d} V${height} H0 Z`;
}

/** The home header's background: the primary colour under four drifting yellow waves (CSS only, ends with the view). */
export function WaveHeader({ height }: { height: number }) {
  return (
    <Box aria-hidden sx={{ position: 'absolute', top: 0, left: 0, right: 0, height, bgcolor: 'primary.main', overflow: 'hidden' }}>
      {LAYERS.map((layer) => {
        const tile = encodeURIComponent(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${WAVE_WIDTH}" height="${height}"><path d="${wavePath(height, layer.level)}" fill="#FFEB3B" fill-opacity="${layer.opacity}"/></svg>`,
        );
        return (
          <Box
            key={layer.periodS}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              height,
              width: `calc(100% + ${WAVE_WIDTH}px)`,
              backgroundImage: `url("data:image/svg+xml,${tile}")`,
              backgroundRepeat: 'repeat-x',
              animation: `${drift} ${layer.periodS}s linear infinite`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          />
        );
      })}
    </Box>
  );
}

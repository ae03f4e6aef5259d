import type { ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { tr } from '../../platform/i18n/translations';

export const SHIMMER_BASE = '#9E9E9E';
export const SHIMMER_HIGHLIGHT = '#EEEEEE';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

export interface ShimmerProps {
  children: ReactNode;
  baseColor?: string;
  highlightColor?: string;
  sx?: SxProps<Theme>;
}

/**
 * A loading placeholder: its content is drawn as grey silhouettes (texts in the base colour,
 * pictures greyed; give a block `bgcolor: 'currentColor'` to draw it as a bar) with a band of
 * the highlight colour sweeping over them. Screen readers hear one "loading".
 */
export function Shimmer({ children, baseColor = SHIMMER_BASE, highlightColor = SHIMMER_HIGHLIGHT, sx }: ShimmerProps) {
  return (
    <Box
      role="progressbar"
      aria-label={tr('loading')}
      sx={[
        {
          position: 'relative',
          overflow: 'hidden',
          color: baseColor,
          '& *': { color: 'inherit', WebkitTextFillColor: 'currentColor', borderColor: 'currentColor' },
          '& img': { filter: 'grayscale(1) opacity(0.45)' },
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            // half strength: over a dark card a full band would light up the background too
            background: `linear-gradient(90deg, transparent 0%, ${alpha(highlightColor, 0.5)} 50%, transparent 100%)`,
            mixBlendMode: 'lighten',
            animation: `${sweep} 1500ms linear infinite`,
          },
          '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none', opacity: 0 } },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box aria-hidden sx={{ display: 'contents' }}>
        {children}
      </Box>
    </Box>
  );
}

import type { ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { noflip } from '../../theme/direction_cache';

// a perspective entry of 0.0006 in the matrix is a viewer 1 / 0.0006 px away
const PERSPECTIVE_PX = Math.round(1 / 0.0006);

export interface Rotation3DTransitionProps {
  /** The turn about the Y axis at the start and at the end, in radians; it runs linearly. */
  from: number;
  to: number;
  durationMs: number;
  children: ReactNode;
}

/**
 * Turns its child about the vertical axis through its top-left corner, in perspective; the
 * browser applies the same transform to hit tests. Nothing moves for a reduced-motion user.
 */
export function Rotation3DTransition({ from, to, durationMs, children }: Rotation3DTransitionProps) {
  const turn = keyframes`
    from { transform: perspective(${PERSPECTIVE_PX}px) rotateY(${from}rad); }
    to { transform: perspective(${PERSPECTIVE_PX}px) rotateY(${to}rad); }
  `;
  return (
    <Box
      sx={{
        // about the top-left corner in both languages
        transformOrigin: noflip('0 0'),
        animation: `${turn} ${durationMs}ms linear both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

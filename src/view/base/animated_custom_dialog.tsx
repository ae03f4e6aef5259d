import type { ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { appNavigator } from '../../platform/navigation/navigator';
import { Rotation3DTransition } from './rotation_3d_transition';

export const ANIMATED_DIALOG_MS = 500;
export const ANIMATED_DIALOG_BARRIER = 'rgba(0, 0, 0, 0.5)';

// the elastic-out curve (period 0.4), as the opacity follows it over the second half
function elasticOut(t: number): number {
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

const STEPS = 20;
const fadeIn = keyframes`
  0% { opacity: 0; }
  50% { opacity: 0; }
  ${Array.from({ length: STEPS }, (_, i) => {
    const t = (i + 1) / STEPS;
    return `${(50 + 50 * t).toFixed(1)}% { opacity: ${Math.min(1, Math.max(0, elasticOut(t))).toFixed(3)}; }`;
  }).join('\n')}
`;

function AnimatedDialogFrame({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ animation: `${fadeIn} ${ANIMATED_DIALOG_MS}ms linear both`, '@media (prefers-reduced-motion: reduce)': { animation: 'none' } }}>
      <Rotation3DTransition from={Math.PI} to={2 * Math.PI} durationMs={ANIMATED_DIALOG_MS}>
        {children}
      </Rotation3DTransition>
    </Box>
  );
}

/**
 * Shows a dialog above everything with a flip and returns at once. A tap on the darkened
 * barrier leaves it open; the system back action closes it (the navigator's default), and so
 * do the dialog's own buttons through the callbacks the caller gives it.
 */
export function showAnimatedDialog(dialog: ReactNode): void {
  void appNavigator.dialog(() => <AnimatedDialogFrame>{dialog}</AnimatedDialogFrame>, {
    barrierColor: ANIMATED_DIALOG_BARRIER,
    barrierDismissible: false,
  });
}

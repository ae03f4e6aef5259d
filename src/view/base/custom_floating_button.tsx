import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import type { SxProps, Theme } from '@mui/material/styles';
import { usePressGuard } from '../../platform/state/single_flight';

export interface CustomFloatingButtonProps {
  /** A returned promise keeps the button busy, taking no press, until it settles. */
  onTap: () => unknown;
  /** Busy for a reason the caller knows (a controller's loading flag): presses are dropped. */
  busy?: boolean;
  'aria-label': string;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/** A round floating action button without elevation, darker while pressed, guarded against a second press. */
export function CustomFloatingButton({ onTap, busy: isBusyOutside, children, sx, ...aria }: CustomFloatingButtonProps) {
  const { busy, press } = usePressGuard(onTap, isBusyOutside);
  return (
    <Fab
      onClick={press}
      // the ripple's first run builds its styles inside the tap's frame, which a cheap phone
      // pays for in the time to the next paint; a pressed shade in plain CSS costs nothing
      disableRipple
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      {...aria}
      sx={[{ boxShadow: 'none', '&:active': { boxShadow: 'none', filter: 'brightness(0.85)' }, '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 } }, ...(Array.isArray(sx) ? sx : [sx])]}
      style={busy ? { cursor: 'progress' } : undefined}
    >
      {children}
    </Fab>
  );
}

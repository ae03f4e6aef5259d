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

/** A round floating action button without elevation, guarded against a second press. */
export function CustomFloatingButton({ onTap, busy: isBusyOutside, children, sx, ...aria }: CustomFloatingButtonProps) {
  const { busy, press } = usePressGuard(onTap, isBusyOutside);
  return (
    <Fab
      onClick={press}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      {...aria}
      sx={[{ boxShadow: 'none', '&:active': { boxShadow: 'none' }, ...(busy ? { cursor: 'progress' } : {}) }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Fab>
  );
}

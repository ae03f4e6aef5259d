import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import type { SxProps, Theme } from '@mui/material/styles';
import { liftAboveSnackbar, SNACKBAR_MOTION, useSnackbarCoveredHeight } from '../../platform/snackbar/snackbar_host';
import { usePressGuard } from '../../platform/state/single_flight';

export interface CustomFloatingButtonProps {
  /** A returned promise keeps the button busy, taking no press, until it settles. */
  onTap: () => unknown;
  /** Busy for a reason the caller knows (a controller's loading flag): presses are dropped. */
  busy?: boolean;
  /**
   * The button stands at the screen's bottom: it rises above a message shown there, which
   * would otherwise cover it for as long as the message shows.
   */
  aboveSnackbar?: boolean;
  'aria-label': string;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

// a pressed shade instead of the ripple: the ripple's first run builds its styles inside the
// tap's frame, which a cheap phone pays for in the time to the next paint
const FAB_SX: SxProps<Theme> = { boxShadow: 'none', '&:active': { boxShadow: 'none', filter: 'brightness(0.85)' }, '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 } };
const RISING_SX: SxProps<Theme> = (theme) => ({ transition: `${theme.transitions.create(['background-color', 'box-shadow', 'border-color'], { duration: theme.transitions.duration.short })}, transform ${SNACKBAR_MOTION}` });

/** A round floating action button without elevation, darker while pressed, guarded against a second press. */
export function CustomFloatingButton({ onTap, busy: isBusyOutside, aboveSnackbar = false, children, sx, ...aria }: CustomFloatingButtonProps) {
  const { busy, press } = usePressGuard(onTap, isBusyOutside);
  const covered = useSnackbarCoveredHeight();
  return (
    <Fab
      onClick={press}
      disableRipple
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      {...aria}
      sx={[FAB_SX, aboveSnackbar ? RISING_SX : null, ...(Array.isArray(sx) ? sx : [sx])]}
      style={{ ...(aboveSnackbar ? liftAboveSnackbar(covered) : null), cursor: busy ? 'progress' : undefined }}
    >
      {children}
    </Fab>
  );
}

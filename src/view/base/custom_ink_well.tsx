import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { usePressGuard } from '../../platform/state/single_flight';
import { alpha, useTheme, type SxProps, type Theme } from '@mui/material/styles';

export interface CustomInkWellProps {
  /** Corner radius of the ink, matching the shape it sits on. */
  radius?: number;
  children?: ReactNode;
  /** A returned promise keeps the surface busy, taking no press, until it settles. */
  onTap?: () => unknown;
  /** Busy for a reason the caller knows (a controller's loading flag): presses are dropped. */
  busy?: boolean;
  /** Shown while pressed; default the primary colour at 50 %. */
  highlightColor?: string;
  sx?: SxProps<Theme>;
  'aria-label'?: string;
  'aria-pressed'?: boolean;
  disabled?: boolean;
}

/**
 * A tappable transparent surface: ripple on tap, a primary tint on hover, the highlight while
 * pressed. The effects are drawn over the child so they also show on a filled box.
 */
export function CustomInkWell({ radius = 0, children, onTap, busy: isBusyOutside, highlightColor, sx, disabled, ...aria }: CustomInkWellProps) {
  const theme = useTheme();
  const { busy, press } = usePressGuard(onTap, isBusyOutside);
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      onClick={press}
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      {...aria}
      sx={[
        {
          position: 'relative',
          borderRadius: `${radius}px`,
          overflow: 'hidden',
          bgcolor: 'transparent',
          font: 'inherit',
          color: 'inherit',
          textAlign: 'inherit',
          '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: 'inherit', pointerEvents: 'none', transition: 'background-color 150ms' },
          '@media (hover: hover)': { '&:hover::after': { bgcolor: alpha(primary, 0.12) } },
          '&:active::after': { bgcolor: highlightColor ?? alpha(primary, 0.5) },
          '&.Mui-focusVisible': { outline: `2px solid ${primary}`, outlineOffset: 2 },
          '& .MuiTouchRipple-root': { color: primary },
          ...(busy ? { opacity: 0.6, cursor: 'progress' } : {}),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}

import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { usePressGuard } from '../../platform/state/single_flight';

export interface CustomSmallButtonProps {
  text: string;
  /** A returned promise keeps the button busy, taking no press, until it settles. */
  onTap: () => unknown;
  busy?: boolean;
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  sx?: SxProps<Theme>;
}

/** A rounded text button in the given colours and text size. */
export function CustomSmallButton({ text, onTap, busy: isBusyOutside, backgroundColor, textColor, fontSize, sx }: CustomSmallButtonProps) {
  const { busy, press } = usePressGuard(onTap, isBusyOutside);
  return (
    <Button
      onClick={press}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      disableElevation
      sx={[
        {
          bgcolor: backgroundColor,
          color: textColor,
          fontSize,
          borderRadius: '10px',
          textTransform: 'none',
          px: 2,
          py: 1,
          '&:hover': { bgcolor: backgroundColor, filter: 'brightness(0.95)' },
          ...(busy ? { opacity: 0.6, cursor: 'progress' } : {}),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Button>
  );
}

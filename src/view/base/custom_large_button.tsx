import type { SxProps, Theme } from '@mui/material/styles';
import { CustomSmallButton } from './custom_small_button';

export interface CustomLargeButtonProps {
  text: string;
  /** A returned promise keeps the button busy, taking no press, until it settles. */
  onTap: () => unknown;
  busy?: boolean;
  backgroundColor: string;
  sx?: SxProps<Theme>;
}

/** A rounded text button across the available width, with space below it. */
export function CustomLargeButton({ text, onTap, busy, backgroundColor, sx }: CustomLargeButtonProps) {
  return (
    <CustomSmallButton
      text={text}
      onTap={onTap}
      busy={busy}
      backgroundColor={backgroundColor}
      textColor="text.primary"
      fontSize={20}
      sx={[{ width: '100%', py: 1.25, mb: 2.5 }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

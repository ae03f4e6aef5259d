import type { SxProps, Theme } from '@mui/material/styles';
import { CustomSmallButton } from './custom_small_button';

export interface CustomLargeButtonProps {
  text: string;
  onTap: () => void;
  backgroundColor: string;
  sx?: SxProps<Theme>;
}

/** A rounded text button across the available width, with space below it. */
export function CustomLargeButton({ text, onTap, backgroundColor, sx }: CustomLargeButtonProps) {
  return (
    <CustomSmallButton
      text={text}
      onTap={onTap}
      backgroundColor={backgroundColor}
      textColor="text.primary"
      fontSize={20}
      sx={[{ width: '100%', py: 1.25, mb: 2.5 }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

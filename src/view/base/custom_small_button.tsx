import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';

export interface CustomSmallButtonProps {
  text: string;
  onTap: () => void;
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  sx?: SxProps<Theme>;
}

/** A rounded text button in the given colours and text size. */
export function CustomSmallButton({ text, onTap, backgroundColor, textColor, fontSize, sx }: CustomSmallButtonProps) {
  return (
    <Button
      onClick={onTap}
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
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Button>
  );
}

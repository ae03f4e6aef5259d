import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';

export interface CustomLargeButtonProps {
  text: string;
  onTap: () => void;
  backgroundColor: string;
  sx?: SxProps<Theme>;
}

/** A rounded text button across the available width, with space below it. */
export function CustomLargeButton({ text, onTap, backgroundColor, sx }: CustomLargeButtonProps) {
  return (
    <Button
      onClick={onTap}
      fullWidth
      disableElevation
      sx={[
        {
          bgcolor: backgroundColor,
          color: 'text.primary',
          fontSize: 20,
          borderRadius: '10px',
          textTransform: 'none',
          py: 1.25,
          mb: 2.5,
          '&:hover': { bgcolor: backgroundColor, filter: 'brightness(0.95)' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Button>
  );
}

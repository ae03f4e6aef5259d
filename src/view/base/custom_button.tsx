import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { CustomInkWell } from './custom_ink_well';

export interface CustomButtonProps {
  /** A returned promise keeps the button busy, taking no press, until it settles. */
  onTap: () => unknown;
  busy?: boolean;
  text: string;
  backgroundColor: string;
  /** The text takes as many lines as it needs instead of being cut: for buttons whose whole text tells what they do. */
  isTextWrapped?: boolean;
  /** Layout from the caller (width, margins); the look is the button's own. */
  sx?: SxProps<Theme>;
}

const RADIUS = 10;

/** A rounded box in the given colour with its text in white on one line, cut with an ellipsis (or wrapped, when asked). */
export function CustomButton({ onTap, busy, text, backgroundColor, isTextWrapped = false, sx }: CustomButtonProps) {
  return (
    <Box sx={[{ bgcolor: backgroundColor, borderRadius: `${RADIUS}px`, minWidth: 0, display: 'flex' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <CustomInkWell radius={RADIUS} onTap={onTap} busy={busy} sx={isTextWrapped ? { flex: 1, minWidth: 0, minHeight: 45, px: 1, py: 0.75 } : { flex: 1, minWidth: 0, height: 45, px: 1.5 }}>
        <Typography component="span" noWrap={!isTextWrapped} sx={{ color: '#FFFFFF', fontSize: 16, fontWeight: 600, minWidth: 0, lineHeight: isTextWrapped ? 1.35 : undefined, textAlign: isTextWrapped ? 'center' : undefined }}>
          {text}
        </Typography>
      </CustomInkWell>
    </Box>
  );
}

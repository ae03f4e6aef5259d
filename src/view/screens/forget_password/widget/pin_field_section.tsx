import { useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomPasswordField } from '../../../base/custom_password_field';

export interface PinFieldSectionProps {
  title: string;
  pinHint: string;
  /** What the PIN field is called when its hint is only a mask. */
  pinLabel?: string;
  confirmationHint: string;
  pin: string;
  onPinChange: (pin: string) => void;
  confirmation: string;
  onConfirmationChange: (pin: string) => void;
}

/** A title, a new PIN and its confirmation; "next" on the first moves to the second. */
export function PinFieldSection({ title, pinHint, pinLabel, confirmationHint, pin, onPinChange, confirmation, onConfirmationChange }: PinFieldSectionProps) {
  const confirmationFocus = useRef<HTMLInputElement>(null);
  return (
    <Box>
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 500, textAlign: 'center', mx: '40px' }}>
        {title}
      </Typography>
      <Box sx={{ height: 55 }} />
      <CustomPasswordField value={pin} onChange={onPinChange} hintText={pinHint} aria-label={pinLabel} hasEyeButton letterSpacing={10} nextFocus={confirmationFocus} autoComplete="new-password" />
      <Box sx={{ height: 25 }} />
      <CustomPasswordField
        value={confirmation}
        onChange={onConfirmationChange}
        hintText={confirmationHint}
        hasEyeButton
        letterSpacing={10}
        inputRef={confirmationFocus}
        textInputAction="done"
        autoComplete="new-password"
      />
      <Box sx={{ height: 55 }} />
    </Box>
  );
}

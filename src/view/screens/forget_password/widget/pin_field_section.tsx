import { useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../../../platform/i18n/translations';
import { CustomPasswordField } from '../../../base/custom_password_field';

export interface PinFieldSectionProps {
  pin: string;
  onPinChange: (pin: string) => void;
  confirmation: string;
  onConfirmationChange: (pin: string) => void;
}

/** The new PIN and its confirmation; "next" on the first moves to the second. */
export function PinFieldSection({ pin, onPinChange, confirmation, onConfirmationChange }: PinFieldSectionProps) {
  const confirmationFocus = useRef<HTMLInputElement>(null);
  return (
    <Box>
      <Typography component="h1" sx={{ fontSize: 22, textAlign: 'center', mx: '40px' }}>
        {tr('Set_new_4_digit_pin')}
      </Typography>
      <Box sx={{ height: 55 }} />
      <CustomPasswordField value={pin} onChange={onPinChange} hintText="＊＊＊＊" aria-label={tr('new_password')} hasEyeButton letterSpacing={10} nextFocus={confirmationFocus} autoComplete="new-password" />
      <Box sx={{ height: 25 }} />
      <CustomPasswordField
        value={confirmation}
        onChange={onConfirmationChange}
        hintText={tr('confirm_pin')}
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

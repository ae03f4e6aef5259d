import { useState } from 'react';
import Box from '@mui/material/Box';
import { tr } from '../../platform/i18n/translations';
import { PinCodeInput } from './pin_code_input';

export interface CustomPinCodeFieldProps {
  /** Receives the four digits once the fourth is entered. */
  onCompleted: (code: string) => void;
  /** Space on both sides. */
  horizontalMargin?: number;
  /** The caller's buffer; without it the field keeps the code itself. */
  value?: string;
  onChange?: (code: string) => void;
  /** Default: the translated "otp_verification". */
  'aria-label'?: string;
  autoFocus?: boolean;
}

/** The four-cell one-time-code field, digits shown in clear. */
export function CustomPinCodeField({ onCompleted, horizontalMargin = 0, value, onChange, 'aria-label': ariaLabel, autoFocus }: CustomPinCodeFieldProps) {
  const [own, setOwn] = useState('');
  const code = value ?? own;
  return (
    <Box sx={{ mx: `${horizontalMargin}px` }}>
      <PinCodeInput
        variant="code"
        value={code}
        onChange={(next) => {
          if (value === undefined) setOwn(next);
          onChange?.(next);
        }}
        onCompleted={onCompleted}
        aria-label={ariaLabel ?? tr('otp_verification')}
        autoFocus={autoFocus}
      />
    </Box>
  );
}

import { useCallback, useState, type ChangeEvent, type Ref, type SyntheticEvent } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { ColorResources } from '../../util/color_resources';
import { toLatinDigits } from '../../util/digits';

export const PIN_CODE_LENGTH = 4;

export interface PinCodeInputProps {
  /** The caller's buffer: what the cells show. */
  value: string;
  /** Every change, already reduced to at most `length` digits. */
  onChange: (value: string) => void;
  /** Once per completed entry, when the last cell is filled. */
  onCompleted?: (code: string) => void;
  'aria-label': string;
  /**
   * "code": rounded boxes with the digits in clear (the one-time code);
   * "pin": grey circles with the digits hidden as "●" and "•" in the empty ones.
   */
  variant?: 'code' | 'pin';
  length?: number;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

function digitsOnly(text: string, length: number): string {
  return toLatinDigits(text).replace(/[^0-9]/g, '').slice(0, length);
}

const appear = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const blink = keyframes`
  0%, 49% { opacity: 1; }
  50%, 100% { opacity: 0; }
`;

/**
 * A row of cells over one real input, so the phone's number keyboard, a hardware keyboard,
 * paste (a long press offers it) and screen readers all work on an ordinary text field. Only
 * digits get in. The field prints and stores nothing: the caller's buffer is the one copy.
 */
export function PinCodeInput({ value, onChange, onCompleted, 'aria-label': ariaLabel, variant = 'code', length = PIN_CODE_LENGTH, autoFocus, inputRef }: PinCodeInputProps) {
  const theme = useTheme();
  const [isFocused, setFocused] = useState(false);
  const shown = digitsOnly(value, length);
  const active = Math.min(shown.length, length - 1);
  const isPin = variant === 'pin';

  const change = useCallback(
    (text: string) => {
      const next = digitsOnly(text, length);
      if (next === shown) return;
      onChange(next);
      if (next.length === length) onCompleted?.(next);
    },
    [length, onChange, onCompleted, shown],
  );

  const keepCaretAtEnd = (input: HTMLInputElement) => {
    const end = input.value.length;
    if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
  };

  const cell = (index: number) => {
    const char = shown[index];
    const isSelected = isFocused && index === active;
    if (isPin) {
      return (
        <Box
          key={index}
          sx={{
            width: 40,
            height: 50,
            borderRadius: '50%',
            bgcolor: ColorResources.getGreyBaseGray6(theme),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: char ? 20 : 24,
            fontWeight: 500,
            color: char ? 'text.primary' : ColorResources.getGreyBaseGray4(theme),
            outline: isSelected ? `2px solid ${alpha(theme.palette.titleLarge, 0.6)}` : 'none',
          }}
        >
          <Box component="span" key={char ? `d${index}` : `h${index}`} sx={{ animation: char ? `${appear} 150ms ease-in` : undefined }}>
            {char ? '●' : '•'}
          </Box>
        </Box>
      );
    }
    return (
      <Box
        key={index}
        sx={{
          width: 52,
          height: 56,
          borderRadius: '10px',
          bgcolor: isSelected ? '#FFFFFF' : ColorResources.getGreyBaseGray6(theme),
          border: `${isSelected ? 2 : 1}px solid`,
          borderColor: isSelected ? theme.palette.titleLarge : char ? 'rgba(25, 45, 107, 0.314)' : 'rgba(25, 45, 107, 0.188)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 22,
          fontWeight: 600,
          color: isSelected ? '#25282D' : 'text.primary',
        }}
      >
        {char ? (
          <Box component="span" key={`${index}${char}`} sx={{ animation: `${appear} 200ms ease-in` }}>
            {char}
          </Box>
        ) : isSelected ? (
          <Box component="span" sx={{ width: 2, height: 24, bgcolor: theme.palette.secondaryHeader, animation: `${blink} 1s step-end infinite` }} />
        ) : null}
      </Box>
    );
  };

  return (
    <Box dir="ltr" sx={{ position: 'relative', display: 'flex', justifyContent: isPin ? 'space-evenly' : 'center', gap: isPin ? 0 : 1.5, width: '100%' }}>
      {/* the cells only draw the input's text; the input itself takes every tap and key */}
      <Box aria-hidden sx={{ display: 'contents' }}>
        {Array.from({ length }, (_, i) => cell(i))}
      </Box>
      <Box
        component="input"
        ref={inputRef}
        value={shown}
        onChange={(event: ChangeEvent<HTMLInputElement>) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSelect={(event: SyntheticEvent<HTMLInputElement>) => keepCaretAtEnd(event.currentTarget)}
        aria-label={ariaLabel}
        autoFocus={autoFocus}
        type={isPin ? 'password' : 'text'}
        inputMode="numeric"
        pattern="[0-9]*"
        // no maxLength: the browser would cut a pasted "12-3 4" before the blanks are dropped
        autoComplete={isPin ? 'off' : 'one-time-code'}
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          m: 0,
          fontSize: 16,
          cursor: 'text',
          bgcolor: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
        }}
      />
    </Box>
  );
}

import { useState, type KeyboardEvent, type Ref, type RefObject } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../platform/i18n/translations';
import { debugPrint } from '../../platform/log';
import { AppIcon } from './app_icon';
import { visibilityIcon, visibilityOffIcon } from './icon_outlines';
import { outlinedFieldSx } from './outlined_field_sx';
import { toLatinDigits } from '../../util/digits';

export const PIN_MAX_LENGTH = 4;

export interface CustomPasswordFieldProps {
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  /** Whether the visibility button is shown; without it the PIN stays hidden. */
  hasEyeButton: boolean;
  inputRef?: Ref<HTMLInputElement>;
  letterSpacing?: number;
  nextFocus?: RefObject<HTMLElement | null>;
  /** As in English; the style cache mirrors it in Arabic. */
  textAlign?: 'left' | 'center' | 'right';
  textInputAction?: 'next' | 'done';
  /** Default: the hint. */
  'aria-label'?: string;
  /** Default "off"; a screen that sets a new PIN may pass "new-password". */
  autoComplete?: string;
}

/**
 * The 4-character PIN field: a number keyboard, at most 4 characters (a longer paste is cut),
 * a counter under it, and the characters hidden unless the eye button shows them. It filters
 * nothing else: the screens check what was typed.
 */
export function CustomPasswordField({
  value,
  onChange,
  hintText,
  hasEyeButton,
  inputRef,
  letterSpacing = 2,
  nextFocus,
  textAlign = 'left',
  textInputAction = 'next',
  'aria-label': ariaLabel,
  autoComplete = 'off',
}: CustomPasswordFieldProps) {
  const theme = useTheme();
  const [obscure, setObscure] = useState(true);
  const hidden = obscure || !hasEyeButton;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    nextFocus?.current?.focus();
  };
  return (
    <Box>
      <OutlinedInput
        value={value}
        onChange={(event) => onChange(toLatinDigits(event.target.value).slice(0, PIN_MAX_LENGTH))}
        inputRef={inputRef}
        placeholder={hintText}
        onKeyDown={onKeyDown}
        fullWidth
        // a password input: hidden characters, no autocorrection, and no copy or cut of the PIN
        type={hidden ? 'password' : 'text'}
        inputProps={{
          'aria-label': ariaLabel ?? hintText,
          maxLength: PIN_MAX_LENGTH,
          inputMode: 'numeric',
          autoComplete,
          autoCorrect: 'off',
          spellCheck: false,
          enterKeyHint: textInputAction,
        }}
        endAdornment={
          hasEyeButton ? (
            <InputAdornment position="end">
              <IconButton
                aria-label={tr(hidden ? 'show_pin' : 'hide_pin')}
                aria-pressed={!hidden}
                onClick={() => {
                  setObscure((was) => !was);
                  debugPrint('off');
                }}
                edge="end"
              >
                <AppIcon icon={hidden ? visibilityOffIcon : visibilityIcon} />
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
        sx={{
          ...outlinedFieldSx(theme, 25),
          '& input': { letterSpacing: `${letterSpacing}px`, textAlign, caretColor: theme.palette.primary.main },
          // the spacing is for the typed digits: a hint keeps its words together
          '& input::placeholder': { letterSpacing: 'normal' },
        }}
      />
      <Typography aria-hidden sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'right', px: 2, mt: 0.5 }}>
        {value.length}/{PIN_MAX_LENGTH}
      </Typography>
    </Box>
  );
}

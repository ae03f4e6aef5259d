import type { KeyboardEvent, Ref } from 'react';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { outlinedFieldSx } from './outlined_field_sx';
import { toLatinDigits } from '../../util/digits';

export interface CustomFieldInputsProps {
  hintText: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** The approval dialog's number field: centred large bold digits, no limit and no filter. */
export function CustomFieldInputs({ hintText, value, onChange, inputRef }: CustomFieldInputsProps) {
  const theme = useTheme();
  // the keyboard's "next" leads nowhere here, and must not submit a surrounding form
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') event.preventDefault();
  };
  return (
    <OutlinedInput
      value={value}
      onChange={(event) => onChange(toLatinDigits(event.target.value))}
      inputRef={inputRef}
      placeholder={hintText}
      onKeyDown={onKeyDown}
      fullWidth
      inputProps={{ 'aria-label': hintText, inputMode: 'numeric', enterKeyHint: 'next', autoComplete: 'off' }}
      sx={{
        ...outlinedFieldSx(theme, 25),
        '& input': { textAlign: 'center', fontSize: 24, fontWeight: 700, caretColor: theme.palette.primary.main },
      }}
    />
  );
}

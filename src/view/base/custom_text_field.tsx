import { useMemo, type KeyboardEvent, type Ref, type RefObject } from 'react';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from '../../helper/text_editing_value';
import { toLatinDigits } from '../../util/digits';
import { DateInputFormatter } from '../screens/transaction_money/widget/field_item_view';
import { useFormattedField } from './use_formatted_field';

/** The keyboard a field asks for; the telephone keyboard also filters what gets in. */
export type KeyboardType = 'text' | 'name' | 'phone' | 'number' | 'decimal' | 'email' | 'url' | 'date';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface CustomTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  fillColor: string;
  /** The field's input element (its focus). */
  inputRef?: Ref<HTMLInputElement>;
  hintText: string;
  inputType: KeyboardType;
  capitalization?: TextCapitalization;
  /** False shows the text and takes no input. */
  isEnabled?: boolean;
  /** Where the keyboard's "next" moves the focus; without it "next" does nothing. */
  nextFocus?: RefObject<HTMLElement | null>;
  /** Extra formatters after the keyboard's own filter (the date keyboard's is the month-and-year mask). */
  inputFormatters?: readonly TextInputFormatter[];
  /** Default: the hint. */
  'aria-label'?: string;
}

// what a telephone keyboard lets through: digits and "+", also out of a pasted text
const phoneFilter: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const keep = (text: string) => text.replace(/[^0-9+]/g, '');
    const text = keep(value.text);
    if (text === value.text) return value;
    return collapsedAt(text, keep(value.text.slice(0, value.selectionEnd)).length);
  },
};

// digits typed on an Arabic or Persian keyboard read as 0-9 in every field for numbers
export const latinDigits: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = toLatinDigits(value.text);
    return text === value.text ? value : { ...value, text };
  },
};

const NUMERIC_KEYBOARDS: readonly KeyboardType[] = ['phone', 'number', 'decimal', 'date'];

const INPUT_MODE: Record<KeyboardType, 'text' | 'tel' | 'numeric' | 'decimal' | 'email' | 'url'> = {
  text: 'text',
  name: 'text',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  url: 'url',
  date: 'numeric',
};

/** A filled one-line field with rounded corners and no border line. It validates nothing. */
export function CustomTextField({
  value,
  onChange,
  fillColor,
  inputRef,
  hintText,
  inputType,
  capitalization = 'none',
  isEnabled = true,
  nextFocus,
  inputFormatters,
  'aria-label': ariaLabel,
}: CustomTextFieldProps) {
  const theme = useTheme();
  // the date mask keeps its last edit, so each field has its own
  const dateMask = useMemo(() => new DateInputFormatter(), []);
  const formatters = useMemo(
    () => [
      ...(NUMERIC_KEYBOARDS.includes(inputType) ? [latinDigits] : []),
      ...(inputType === 'phone' ? [phoneFilter] : []),
      ...(inputType === 'date' ? [dateMask] : []),
      ...(inputFormatters ?? []),
    ],
    [inputType, inputFormatters, dateMask],
  );
  const { handleChange, setRef } = useFormattedField(value, onChange, formatters, inputRef);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    nextFocus?.current?.focus();
  };
  return (
    <InputBase
      value={value}
      onChange={handleChange}
      inputRef={setRef}
      placeholder={hintText}
      disabled={!isEnabled}
      onKeyDown={onKeyDown}
      fullWidth
      inputProps={{
        'aria-label': ariaLabel ?? hintText,
        type: inputType === 'phone' ? 'tel' : 'text',
        inputMode: INPUT_MODE[inputType],
        autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
        autoComplete: inputType === 'name' ? 'on' : 'off',
        enterKeyHint: 'next',
        dir: inputType === 'phone' || inputType === 'email' || inputType === 'url' ? 'ltr' : undefined,
      }}
      sx={{
        bgcolor: fillColor,
        borderRadius: '10px',
        px: 2,
        minHeight: 50,
        '& input': { caretColor: theme.palette.primary.main },
        // a number written left to right still sits at the start of the line (its right in Arabic)
        '& input[dir="ltr"]': { textAlign: 'left' },
      }}
    />
  );
}

import { useMemo, useState, type ChangeEvent, type Ref } from 'react';
import { useFormattedField } from './use_formatted_field';
import type { TextInputFormatter } from '../../helper/text_editing_value';

export interface FormattedInput {
  value: string;
  /** Replaces the text without running the formatters (a remembered price, a cleared field). */
  setValue: (text: string) => void;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  inputRef: Ref<HTMLInputElement>;
}

/**
 * A field's text with its formatters, applied in order, for a plain MUI TextField:
 * `const price = useCurrencyInput(formatter)`, then
 * `<TextField value={price.value} onChange={price.onChange} inputRef={price.inputRef} />`.
 */
export function useCurrencyInput(formatters: TextInputFormatter | readonly TextInputFormatter[], initialText = ''): FormattedInput {
  const [text, setText] = useState(initialText);
  // a render is forced even when the text comes back unchanged, so the caret is put back
  const [, setRevision] = useState(0);
  const chain = useMemo<readonly TextInputFormatter[]>(() => ('formatEditUpdate' in formatters ? [formatters] : formatters), [formatters]);
  const onText = useMemo(
    () => (next: string) => {
      setText(next);
      setRevision((revision) => revision + 1);
    },
    [],
  );
  const { handleChange, setRef } = useFormattedField(text, onText, chain);
  return { value: text, setValue: setText, onChange: handleChange, inputRef: setRef };
}

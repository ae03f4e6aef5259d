import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

export interface FormattedInput {
  value: string;
  /** Replaces the text without running the formatters (a remembered price, a cleared field). */
  setValue: (text: string) => void;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  inputRef: RefObject<HTMLInputElement | null>;
}

/**
 * Binds text-input formatters, applied in order, to a controlled MUI TextField:
 * `const price = useCurrencyInput(formatter)`, then
 * `<TextField value={price.value} onChange={price.onChange} inputRef={price.inputRef} />`.
 */
export function useCurrencyInput(formatters: TextInputFormatter | readonly TextInputFormatter[], initialText = ''): FormattedInput {
  const [state, setState] = useState<TextEditingValue>(() => collapsedAt(initialText, initialText.length));
  // a render is forced even when the text comes back unchanged, so the caret is put back
  const [, setRevision] = useState(0);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const current = useRef(state);
  const chain = useRef<readonly TextInputFormatter[]>([]);
  chain.current = 'formatEditUpdate' in formatters ? [formatters] : formatters;

  const onChange = useCallback((event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    const typed: TextEditingValue = {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    };
    const oldValue = current.current;
    const next = chain.current.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), typed);
    current.current = next;
    setState(next);
    setRevision((revision) => revision + 1);
  }, []);

  const setValue = useCallback((text: string) => {
    const next = collapsedAt(text, text.length);
    current.current = next;
    setState(next);
  }, []);

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && document.activeElement === input) input.setSelectionRange(current.current.selectionStart, current.current.selectionEnd);
  });

  return { value: state.text, setValue, onChange, inputRef };
}

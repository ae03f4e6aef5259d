import { useCallback, useLayoutEffect, useMemo, useRef, type ChangeEvent, type Ref, type RefCallback } from 'react';
import type { TextEditingValue, TextInputFormatter } from '../../helper/text_editing_value';
import { useListen } from '../../platform/state/use_controller';
import type { TextEditingController } from './text_editing_controller';

/**
 * Runs a controlled field's edits through its formatters (in order) before the caller sees
 * them, and puts the caret back where the formatters left it.
 */
export function useFormattedField(value: string, onChange: (text: string) => void, formatters: readonly TextInputFormatter[], externalRef?: Ref<HTMLInputElement>) {
  const input = useRef<HTMLInputElement | null>(null);
  const pendingCaret = useRef<{ start: number; end: number } | null>(null);
  const last = useRef<TextEditingValue>({ text: value, selectionStart: value.length, selectionEnd: value.length });
  if (last.current.text !== value) last.current = { text: value, selectionStart: value.length, selectionEnd: value.length };

  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const target = event.target;
      const typed: TextEditingValue = {
        text: target.value,
        selectionStart: target.selectionStart ?? target.value.length,
        selectionEnd: target.selectionEnd ?? target.value.length,
      };
      const oldValue = last.current;
      const next = formatters.reduce((current, formatter) => formatter.formatEditUpdate(oldValue, current), typed);
      last.current = next;
      pendingCaret.current = { start: next.selectionStart, end: next.selectionEnd };
      onChange(next.text);
    },
    [formatters, onChange],
  );

  useLayoutEffect(() => {
    const field = input.current;
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    if (field && caret && document.activeElement === field) {
      try {
        field.setSelectionRange(caret.start, caret.end);
      } catch {
        // some input types have no selection
      }
    }
  });

  const setRef: RefCallback<HTMLInputElement> = useCallback(
    (element) => {
      input.current = element;
      if (typeof externalRef === 'function') externalRef(element);
      else if (externalRef) (externalRef as { current: HTMLInputElement | null }).current = element;
    },
    [externalRef],
  );

  return { handleChange, setRef };
}

/**
 * The same for a field whose text lives in a `TextEditingController` (the money pages' amount,
 * price and debt fields): the view follows the controller and writes each formatted edit back.
 */
export function useControllerField(controller: TextEditingController, formatters: readonly TextInputFormatter[], externalRef?: Ref<HTMLInputElement>) {
  useListen(controller);
  const onText = useMemo(
    () => (text: string) => {
      controller.text = text;
    },
    [controller],
  );
  return useFormattedField(controller.text, onText, formatters, externalRef);
}

/*
 * Tests for the hook that feeds a plain MUI text field through one formatter or an ordered list of
 * them. A small host component binds the hook to a real field and adds a button that writes the
 * value directly. Simulated keystrokes go in through the field, and the expectations read the text
 * and the caret back from the DOM node, since the caret lives there and not in React state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import TextField from '@mui/material/TextField';
import { CurrencyTextInputFormatter } from '../../helper/currency_text_input_formatter';
import type { TextInputFormatter } from '../../helper/text_editing_value';
import { useCurrencyInput } from './use_currency_input';

/** Cuts the typed text to a length, as a length limit placed before the currency formatter. */
const maxFive: TextInputFormatter = {
  formatEditUpdate: (_old, next) => (next.text.length > 5 ? { text: next.text.slice(0, 5), selectionStart: 5, selectionEnd: 5 } : next),
};

function PriceField({ formatters }: { formatters: TextInputFormatter | readonly TextInputFormatter[] }) {
  const price = useCurrencyInput(formatters);
  return (
    <>
      <TextField label="price" value={price.value} onChange={price.onChange} inputRef={price.inputRef} />
      <button type="button" onClick={() => price.setValue('')}>
        clear
      </button>
    </>
  );
}

/**
 * Called outside PriceField, once for each test, so the field's own rebuilds see the same
 * formatter object and the hook's memoised chain stays as it is.
 */
const en = () => new CurrencyTextInputFormatter({ locale: 'en', symbol: '$', decimalDigits: 0 });

describe('useCurrencyInput', () => {
  it('formats each keystroke and keeps the caret at the end', async () => {
    const user = userEvent.setup();
    render(<PriceField formatters={en()} />);
    const field = screen.getByLabelText<HTMLInputElement>('price');
    await user.type(field, '1234');
    expect(field.value).toBe('$1,234');
    expect([field.selectionStart, field.selectionEnd]).toEqual([6, 6]);
    await user.type(field, '{Backspace}');
    expect(field.value).toBe('$123');
  });

  it('puts the caret back at the end after a keystroke in the middle', async () => {
    const user = userEvent.setup();
    render(<PriceField formatters={en()} />);
    const field = screen.getByLabelText<HTMLInputElement>('price');
    await user.type(field, '1234');
    // The caret sits after "$1", so the 9 makes "$19,234"; position 7 is the end of that text, not
    // the place just after the 9.
    await user.type(field, '9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field.value).toBe('$19,234');
    expect(field.selectionStart).toBe(7);
  });

  it('runs the formatters in order and lets the screen clear the field', async () => {
    const user = userEvent.setup();
    render(<PriceField formatters={[maxFive, en()]} />);
    const field = screen.getByLabelText<HTMLInputElement>('price');
    await user.type(field, '1234567');
    // the limit cuts "$1,2345" to "$1,23" before the currency formatter, which reads that as a backspace
    expect(field.value).toBe('$123');
    await user.click(screen.getByRole('button', { name: 'clear' }));
    expect(field.value).toBe('');
  });
});

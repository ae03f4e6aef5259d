/*
 * Exercises the PIN and code inputs through one real input element, checking which digits reach
 * the caller, when completion fires and what becomes visible or logged. A small buffering host
 * feeds each change back as the value, while spies record the change and completion calls. Printed
 * lines land in a shared array that is emptied after each test.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../../theme/app_theme';
import { CustomPinCodeField } from './custom_pin_code_field';
import { PinCodeInput } from './pin_code_input';

/**
 * vi.mock is moved above the imports, so the array its factory uses is created through vi.hoisted,
 * which runs just as early.
 */
const printed = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/log', () => ({ debugPrint: (text: string) => printed.push(text) }));

/** A caller that keeps the code in a buffer of its own, as the PIN buffer controller does. */
function Buffered({ onBuffer, onCompleted, variant }: { onBuffer: (v: string) => void; onCompleted: (v: string) => void; variant: 'code' | 'pin' }) {
  const [buffer, setBuffer] = useState('');
  return (
    <PinCodeInput
      variant={variant}
      aria-label="الرمز السري"
      value={buffer}
      onChange={(next) => {
        // The new value must come back through state: the input compares each change with the
        // value it was given, so a stale one would make every key look like the first.
        setBuffer(next);
        onBuffer(next);
      }}
      onCompleted={onCompleted}
    />
  );
}

function renderBuffered(variant: 'code' | 'pin' = 'pin') {
  const onBuffer = vi.fn();
  const onCompleted = vi.fn();
  render(
    <ThemeProvider theme={buildTheme(false, 'rtl')}>
      <Buffered onBuffer={onBuffer} onCompleted={onCompleted} variant={variant} />
    </ThemeProvider>,
  );
  return { onBuffer, onCompleted, input: screen.getByLabelText('الرمز السري') as HTMLInputElement };
}

// Emptied in place, because the mocked debugPrint keeps pushing to this same array.
afterEach(() => {
  printed.length = 0;
});

describe('PinCodeInput', () => {
  // "a" and the blank reduce to the digits already shown, so they cause no change call. The "5"
  // after "1234" is cut off again and equals the shown code, so completion does not fire twice.
  it('takes digits typed on a hardware keyboard, at most 4, into the caller\'s buffer, completing once', async () => {
    const user = userEvent.setup();
    const { onBuffer, onCompleted, input } = renderBuffered();
    await user.type(input, '1a2 3');
    expect(onBuffer.mock.calls.map(([v]) => v)).toEqual(['1', '12', '123']);
    expect(onCompleted).not.toHaveBeenCalled();
    await user.type(input, '45');
    expect(input.value).toBe('1234');
    expect(onCompleted.mock.calls).toEqual([['1234']]);
    // deleting and retyping the last digit is a new completed entry
    await user.type(input, '{Backspace}9');
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1239']]);
  });

  // Digits are filtered before the cut to four: cutting "12-3 4" first would leave "12-3" and lose
  // the 4. With letters only, nothing differs from the empty value, so completion is not called.
  it.each([
    ['a pasted six-digit code', '987654', '9876'],
    ['a pasted code with blanks and a dash', '12-3 4', '1234'],
    ['Arabic-Indic digits from an Arabic keyboard', '٤٣٢١', '4321'],
    ['letters only', 'abcd', ''],
  ])('keeps only the digits of %s', async (_name, pasted, kept) => {
    const user = userEvent.setup();
    const { input, onCompleted } = renderBuffered('code');
    await user.click(input);
    await user.paste(pasted);
    expect(input.value).toBe(kept);
    expect(onCompleted).toHaveBeenCalledTimes(kept.length === 4 ? 1 : 0);
  });

  // textContent leaves out input values, so the body checks look at the drawn cells: four dots and
  // no digits. The console spies are set before typing so that they see any line logged during
  // entry.
  it('hides a PIN as dots in a password input and prints or stores nothing of it', async () => {
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const user = userEvent.setup();
    const { input } = renderBuffered('pin');
    await user.type(input, '4826');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(document.body.textContent).not.toContain('4826');
    expect(document.body.textContent).toContain('●●●●');
    const logged = [...printed, ...consoleSpies.flatMap((spy) => spy.mock.calls.flat().map(String))];
    expect(logged.filter((line) => line.includes('4826'))).toEqual([]);
    expect(JSON.stringify({ ...localStorage })).not.toContain('4826');
    expect(JSON.stringify({ ...sessionStorage })).not.toContain('4826');
  });
});

describe('CustomPinCodeField', () => {
  // A password input has no textbox role, so finding the field by that role already shows it is
  // not hidden. No value is passed in, so the typed digits can only persist in the field's own
  // state.
  it('shows the code in clear, keeps it itself when no buffer is given, and completes at the fourth digit', async () => {
    const user = userEvent.setup();
    const onCompleted = vi.fn();
    render(
      <ThemeProvider theme={buildTheme(false, 'ltr')}>
        <CustomPinCodeField onCompleted={onCompleted} horizontalMargin={45} />
      </ThemeProvider>,
    );
    const input = screen.getByRole('textbox');
    expect(input).toHaveAccessibleName();
    await user.type(input, '258');
    expect(onCompleted).not.toHaveBeenCalled();
    await user.type(input, '0');
    expect(onCompleted.mock.calls).toEqual([['2580']]);
    expect(document.body.textContent).toContain('2580');
  });
});

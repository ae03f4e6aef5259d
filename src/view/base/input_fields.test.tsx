/*
 * Drives the password field and the text field with simulated typing, pasting and clicks, then
 * reads the resulting input. Both fields are controlled, so small host components hold the text in
 * state and hand each change back as the value. The app setup is awaited before each test, and
 * rendering goes through one themed helper. Fields are found by their hint text, which
 * CustomTextField also uses as its default label.
 */
import { useRef, useState, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { tr } from '../../platform/i18n/translations';
import { buildTheme } from '../../theme/app_theme';
import { setUpTestApp } from '../../test/test_app';
import { CustomPasswordField } from './custom_password_field';
import { CustomTextField, type KeyboardType } from './custom_text_field';

beforeEach(async () => {
  await setUpTestApp();
});

function PasswordHost({ hasEyeButton }: { hasEyeButton: boolean }) {
  const [pin, setPin] = useState('');
  return <CustomPasswordField value={pin} onChange={setPin} hintText="old_password" hasEyeButton={hasEyeButton} />;
}

/**
 * The second input is rendered in both cases, so a focus test differs only in whether its ref is
 * passed as nextFocus.
 */
function TextHost({ inputType, withNext }: { inputType: KeyboardType; withNext: boolean }) {
  const [text, setText] = useState('');
  const next = useRef<HTMLInputElement>(null);
  return (
    <>
      <CustomTextField value={text} onChange={setText} fillColor="#fff" hintText="account" inputType={inputType} nextFocus={withNext ? next : undefined} />
      <input aria-label="next field" ref={next} />
    </>
  );
}

const themed = (node: ReactNode) => render(<ThemeProvider theme={buildTheme(false, 'rtl')}>{node}</ThemeProvider>);

describe('CustomPasswordField', () => {
  // The limit counts characters, not digits: "ab12cd" keeps "ab12", letters included. Arabic-Indic
  // digits are converted as well as cut, so five of them end as "4821". Each row ends with four
  // characters, which is why one "4/4" check fits them all.
  it.each([
    ['typed', (user: ReturnType<typeof userEvent.setup>, input: HTMLElement) => user.type(input, '12345'), '1234'],
    ['pasted', async (user: ReturnType<typeof userEvent.setup>, input: HTMLElement) => { await user.click(input); await user.paste('987654'); }, '9876'],
    ['pasted letters', async (user: ReturnType<typeof userEvent.setup>, input: HTMLElement) => { await user.click(input); await user.paste('ab12cd'); }, 'ab12'],
    ['typed in Arabic-Indic digits', (user: ReturnType<typeof userEvent.setup>, input: HTMLElement) => user.type(input, '٤٨٢١٩'), '4821'],
  ])('keeps the first 4 characters %s, with the counter under it', async (_name, enter, kept) => {
    const user = userEvent.setup();
    themed(<PasswordHost hasEyeButton />);
    const input = screen.getByLabelText('old_password') as HTMLInputElement;
    await enter(user, input);
    expect(input.value).toBe(kept);
    expect(screen.getByText('4/4')).toBeInTheDocument();
  });

  // The input is looked up once and checked after both clicks, so the eye has to change the type
  // on the same element. The first render is unmounted because two fields with one label would
  // make the lookup by label fail.
  it('hides the PIN until the eye shows it; without the eye it stays hidden', async () => {
    const user = userEvent.setup();
    const { unmount } = themed(<PasswordHost hasEyeButton />);
    const input = screen.getByLabelText('old_password');
    expect(input).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: tr('show_pin') }));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: tr('hide_pin') }));
    expect(input).toHaveAttribute('type', 'password');
    unmount();

    themed(<PasswordHost hasEyeButton={false} />);
    expect(screen.getByLabelText('old_password')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('CustomTextField', () => {
  // A paste arrives as one change, so the filter has to clean a whole string: the blanks and the
  // dash go, the leading "+" stays.
  it('with the telephone keyboard keeps only digits and "+" of a paste', async () => {
    const user = userEvent.setup();
    themed(<TextHost inputType="phone" withNext={false} />);
    const input = screen.getByLabelText('account') as HTMLInputElement;
    await user.click(input);
    await user.paste('+963 933-123 456');
    expect(input.value).toBe('+963933123456');
  });

  // The phone row depends on the formatter order: digits become Latin before the phone filter
  // runs, otherwise "+٩٦٣ ٩٣٣" would shrink to "+". The text keyboard is not among the numeric
  // ones, so its digits stay as pasted.
  it.each([
    ['phone', '+٩٦٣ ٩٣٣', '+963933'],
    ['number', '۱۲۳', '123'],
    ['text', '١٢٣', '١٢٣'],
  ] as const)('with the %s keyboard reads a paste of %j as %j', async (inputType, pasted, read) => {
    const user = userEvent.setup();
    themed(<TextHost inputType={inputType} withNext={false} />);
    const input = screen.getByLabelText('account') as HTMLInputElement;
    await user.click(input);
    await user.paste(pasted);
    expect(input.value).toBe(read);
  });

  // Six digits fill the mask to "12/2024", seven characters with the slash, so the caret belongs
  // at 7. Backspace puts "-" in the last place instead of shortening the text.
  it('with the date keyboard types month and year into the mask, Arabic-Indic digits included', async () => {
    const user = userEvent.setup();
    themed(<TextHost inputType="date" withNext={false} />);
    const input = screen.getByLabelText('account') as HTMLInputElement;
    await user.type(input, '١2٢024');
    expect([input.value, input.selectionStart]).toEqual(['12/2024', 7]);
    await user.type(input, '{Backspace}');
    expect(input.value).toBe('12/202-');
  });

  // Enter plays the keyboard's "next" key. Without a next field it must leave both the focus and
  // the typed text alone.
  it('moves the focus on "next" only when a next field is given', async () => {
    const user = userEvent.setup();
    const { unmount } = themed(<TextHost inputType="name" withNext />);
    await user.type(screen.getByLabelText('account'), 'Ali{Enter}');
    expect(screen.getByLabelText('next field')).toHaveFocus();
    unmount();

    themed(<TextHost inputType="name" withNext={false} />);
    const input = screen.getByLabelText('account') as HTMLInputElement;
    await user.type(input, 'Ali{Enter}');
    expect(input).toHaveFocus();
    expect(input.value).toBe('Ali');
  });
});

/*
 * Feeds the formatter single edits, pastes and whole typing sequences, and checks the shown text,
 * the caret and, in places, the parsed number. Sequences go through one formatter, with each
 * result becoming the next edit's old value, since backspace handling depends on the text shown
 * before.
 */
import { CurrencyTextInputFormatter } from './currency_text_input_formatter';
import { collapsedAt, type TextEditingValue } from './text_editing_value';

/**
 * Typed literally, these would look like ordinary spaces: U+202F separates the groups and U+00A0
 * stands before the trailing symbol.
 */
const NNBSP = '\u202F';
const NBSP = '\u00A0';

function formatter(locale: string, symbol = '$'): CurrencyTextInputFormatter {
  return new CurrencyTextInputFormatter({ locale, symbol, decimalDigits: 0 });
}

/** Replays edits as the field would: each new text is the shown text with one change. */
function replay(subject: CurrencyTextInputFormatter, edits: ReadonlyArray<(shown: string) => string>, start = ''): TextEditingValue[] {
  let shown = collapsedAt(start, start.length);
  return edits.map((edit) => {
    const text = edit(shown.text);
    // The reformatted value, not the raw edit, is what the next edit starts from.
    shown = subject.formatEditUpdate(shown, collapsedAt(text, text.length));
    return shown;
  });
}

const type = (c: string) => (shown: string) => shown + c;
const backspace = (shown: string) => shown.slice(0, -1);

describe('CurrencyTextInputFormatter', () => {
  // In "en" a backspace on "$1,234" leaves the digits 123. In "fr" it only takes the "$", so the
  // formatter has to drop the 4 itself. A second "0" turns "$0" into "$00", which empties the
  // field.
  it.each([
    ['en', [type('1'), type('2'), type('3'), type('4'), backspace], ['$1', '$12', '$123', '$1,234', '$123']],
    ['en', [type('0'), type('0')], ['$0', '']],
    ['en', [type('1'), type('0'), type('0'), type('0'), type('0'), type('0'), type('0')], ['$1', '$10', '$100', '$1,000', '$10,000', '$100,000', '$1,000,000']],
    ['en', [type('5'), backspace], ['$5', '']],
    ['fr', [type('1'), type('2'), type('3'), type('4')], [`1${NBSP}$`, `12${NBSP}$`, `123${NBSP}$`, `1${NNBSP}234${NBSP}$`]],
    ['fr', [type('1'), type('2'), type('3'), type('4'), backspace], [`1${NBSP}$`, `12${NBSP}$`, `123${NBSP}$`, `1${NNBSP}234${NBSP}$`, `123${NBSP}$`]],
    ['fr', [type('7'), backspace], [`7${NBSP}$`, '']],
  ])('locale %s: the edits show %j', (locale, edits, expected) => {
    const shown = replay(formatter(locale), edits);
    expect(shown.map((value) => value.text)).toEqual(expected);
    for (const value of shown) expect(value).toEqual(collapsedAt(value.text, value.text.length));
  });

  it('in "fr" a backspace through part of a longer symbol removes a digit and restores the symbol', () => {
    const subject = formatter('fr', 'ل.س');
    // Both digits arrive in one edit; the backspace then removes only the symbol's last letter, so
    // 12 must become 1.
    const [, shown] = replay(subject, [type('12'), backspace]);
    expect(shown.text).toBe(`1${NBSP}ل.س`);
  });

  // The decimal point is dropped like a letter, so "12a.5" becomes 125, not 12.5. "000" clears the
  // text while the number is 0.
  it.each([
    ['12a.5', '$125', 125],
    ['$1,2x3', '$123', 123],
    ['abc', '', 0],
    ['000', '', 0],
    ['007', '$7', 7],
    ['١٢٥٠٠', '$12,500', 12500],
    ['۳۰۰', '$300', 300],
  ])('a paste of %j shows %j and holds %s', (pasted, text, number) => {
    const subject = formatter('en');
    const shown = subject.formatEditUpdate(collapsedAt('', 0), collapsedAt(pasted, pasted.length));
    expect(shown).toEqual(collapsedAt(text, text.length));
    expect(subject.number).toBe(number);
  });

  it('moves the caret to the end after an edit in the middle', () => {
    const subject = formatter('en');
    // a "9" typed between "1" and "," of "$1,234"
    expect(subject.formatEditUpdate(collapsedAt('$1,234', 6), collapsedAt('$19,234', 3))).toEqual(collapsedAt('$19,234', 7));
  });

  // A minus without a usable digit stays alone, so typing can go on; with one, it goes before the
  // symbol.
  it.each([
    ['-5', collapsedAt('-$5', 3)],
    ['-', collapsedAt('-', 1)],
    ['-00', collapsedAt('-', 1)],
  ])('a leading "-" in %j is kept', (typed, expected) => {
    const subject = formatter('en');
    expect(subject.formatEditUpdate(collapsedAt('', 0), collapsedAt(typed, typed.length))).toEqual(expected);
    expect(subject.negative).toBe(true);
  });

  it('divides by the decimal digits when some are asked for', () => {
    const subject = new CurrencyTextInputFormatter({ locale: 'en', symbol: '$', decimalDigits: 2 });
    // Typed digits fill from the right: 1234 with two decimals is 1234 / 100.
    expect(subject.formatEditUpdate(collapsedAt('', 0), collapsedAt('1234', 4)).text).toBe('$12.34');
    expect(subject.number).toBe(12.34);
  });
});

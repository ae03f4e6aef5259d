/*
 * Checks that figures and outside texts keep their reading order within a line, first on the
 * function that strips direction controls, then on the components that wrap texts in bdi elements,
 * and last on the customer balance line. The tests read the text, the dir attributes and the
 * nesting of the isolates, not positions on the screen.
 */
import { render } from '@testing-library/react';
import { tr } from '../../platform/i18n/translations';
import { withoutBidiControls } from '../../util/bidi_controls';
import { LtrText, ServerText } from './bidi_text';
import { balanceAnswerText, CustomerBalanceText, translatedBalanceLabels, WRITTEN_BALANCE_LABELS } from './customer_balance_text';

// every character that can steer the order from inside a text, with a plain letter either side
const CONTROLS = ['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069', '\u200E', '\u200F', '\u061C'];

describe('texts in their own isolate', () => {
  // The title shows the hexadecimal code point, such as "202E", because the control itself would
  // be invisible or reorder the title.
  it.each(CONTROLS.map((c) => [c.codePointAt(0)!.toString(16).toUpperCase(), c]))('drops U+%s from a server text and keeps everything else', (_code, control) => {
    expect(withoutBidiControls(`سامر${control} Ali 1250`)).toBe('سامر Ali 1250');
  });

  it('keeps the joiners and marks that belong to the letters', () => {
    // a zero-width joiner and non-joiner shape Arabic and Persian words; they order nothing
    expect(withoutBidiControls('ب\u200Cه\u200Dا')).toBe('ب\u200Cه\u200Dا');
  });

  it('a name stands in an isolate of its own direction, a figure in a left-to-right one, both cleaned', () => {
    const { container } = render(
      <p>
        <ServerText>{'\u202Eسامر'}</ServerText> <LtrText>{'+963\u202E944'}</LtrText> <ServerText>{null}</ServerText>
      </p>,
    );
    // Neither text is a symbol followed by a figure, so each component draws a single bdi and the
    // three come in document order. The null child still draws one, left empty.
    const [name, figure, empty] = Array.from(container.querySelectorAll('bdi'));
    // A bdi without dir takes its direction from its own content, which suits a name that may be
    // Arabic or Latin.
    expect(name).not.toHaveAttribute('dir');
    expect(name.textContent).toBe('سامر');
    expect(figure).toHaveAttribute('dir', 'ltr');
    expect(figure.textContent).toBe('+963944');
    expect(empty.textContent).toBe('');
  });
});

describe('a figure after a right-to-left currency symbol', () => {
  // the outer isolate, when there is one, and the texts of the isolates inside it
  const drawn = (text: string) => {
    const { container } = render(
      <p>
        <LtrText>{text}</LtrText>
      </p>,
    );
    // The child selector picks the outer isolate alone; a nested one is not a direct child of the
    // paragraph.
    const outer = container.querySelector('p > bdi')!;
    // Text directly in the outer isolate, without the text of nested ones: for "ل.س-1,500.00" this
    // is the symbol, and the figure shows up under inner.
    const own = Array.from(outer.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE);
    return { text: container.textContent, dir: outer.getAttribute('dir'), own: own.map((node) => node.textContent).join(''), inner: Array.from(outer.querySelectorAll('bdi')).map((bdi) => [bdi.getAttribute('dir'), bdi.textContent]) };
  };

  // Dots and blanks after the letters belong to the symbol, and the sign belongs to the figure. So
  // "د. إ -20" splits into the letters with their trailing blank, and "-20".
  it.each([
    ['a debt', 'ل.س-1,500.00', 'ل.س', '-1,500.00'],
    ['a credit', 'ل.س1,500.00', 'ل.س', '1,500.00'],
    ['a figure signed with a plus', 'ل.س+20.00', 'ل.س', '+20.00'],
    ['Arabic-Indic digits', 'ل.س-١٬٥٠٠٫٠٠', 'ل.س', '-١٬٥٠٠٫٠٠'],
    ['a symbol of letters, dots and blanks', 'د. إ -20', 'د. إ ', '-20'],
  ])('draws %s with the symbol at its right and the whole figure, sign in front, at its left', (_name, text, symbol, figure) => {
    const seen = drawn(text);
    expect(seen.text).toBe(text);
    expect(seen.dir).toBe('rtl');
    expect(seen.own).toBe(symbol);
    expect(seen.inner).toEqual([['ltr', figure]]);
  });

  // Each of these misses the pattern of right-to-left letters followed by a figure up to the end:
  // "-1500" has no letters, "- ل.س1,500.00" starts with the sign, and "ل.س 20 ليرة" goes on after
  // the digits.
  it.each([
    ['a signed figure', '-1500'],
    ['a phone', '+963944556677'],
    ['a sign before the symbol', '- ل.س1,500.00'],
    ['the symbol after the figure', '1,500.00ل.س'],
    ['words after the figure', 'ل.س 20 ليرة'],
    ['letters alone', 'ل.س'],
  ])('leaves %s in one left-to-right isolate', (_name, text) => {
    expect(drawn(text)).toEqual({ text, dir: 'ltr', own: text, inner: [] });
  });
});

describe('CustomerBalanceText', () => {
  // The expected text is the whole line, so blanks count: the translated debt label runs straight
  // into the minus, while the credit label has a blank before the figure.
  it.each([
    ['a debt after the translated label, sign and all', '-1500', translatedBalanceLabels(), `${tr('debt_cust')}-1500`],
    ['a credit after the translated label and a blank', '2500', translatedBalanceLabels(), `${tr('credit_cust')} 2500`],
    ['a debt after the written sentence', '-1500', WRITTEN_BALANCE_LABELS, 'هذا الزبون عليه دين وقدره : -1500'],
    ['a credit after the written sentence', '200', WRITTEN_BALANCE_LABELS, 'يوجد رصيد زيادة في حساب هذا الزبون وقدره 200'],
  ])('shows %s, the figure read from the left', (_name, balance, labels, shown) => {
    const { container } = render(
      <p>
        <CustomerBalanceText balance={balance} labels={labels} />
      </p>,
    );
    expect(container.textContent).toBe(shown);
    // The first left-to-right isolate must hold the balance and nothing of the label, so that the
    // minus stays in front of its digits.
    expect(container.querySelector('bdi[dir="ltr"]')?.textContent).toBe(balance);
  });

  // The answer may arrive as a text or as a number, and "-1500" and -1500 must give the same line.
  // The number 2500.5 is shown with its one decimal, neither padded nor grouped.
  it.each([
    ['a text, as it came', '-1500', 'هذا الزبون عليه دين وقدره : -1500'],
    ['a bare negative number, as a debt', -1500, 'هذا الزبون عليه دين وقدره : -1500'],
    ['a bare number with decimals, as a credit', 2500.5, 'يوجد رصيد زيادة في حساب هذا الزبون وقدره 2500.5'],
  ])('shows an answer of %s', (_name, body, shown) => {
    const { container } = render(<CustomerBalanceText balance={balanceAnswerText(body)} labels={WRITTEN_BALANCE_LABELS} />);
    expect(container.textContent).toBe(shown);
  });
});

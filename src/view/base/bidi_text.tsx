import { withoutBidiControls } from '../../util/bidi_controls';

// letters of a right-to-left script; Arabic-Indic digits are figures, not letters
const RTL_LETTER = '(?:(?=[\\p{Script=Arabic}\\p{Script=Hebrew}\\p{Script=Syriac}\\p{Script=Thaana}\\p{Script=Nko}])[\\p{L}\\p{M}])';
/** A currency symbol of such letters (with dots and blanks between them), then a figure that may be signed. */
const SYMBOL_THEN_FIGURE = new RegExp(`^(${RTL_LETTER}(?:[.\\s]*${RTL_LETTER})*[.\\s]*)([-+]?\\p{Nd}[\\p{Nd},.\\u066B\\u066C]*)$`, 'u');

/**
 * A figure that reads left to right wherever it stands: a signed amount ("-1500"), a phone
 * ("+963…"), an id. Inside Arabic text a bare "-" or "+" would otherwise move to the figure's
 * right, and a debt would read as "1500-".
 */
export function LtrText({ children }: { children: string | number }) {
  const text = withoutBidiControls(String(children));
  const priced = SYMBOL_THEN_FIGURE.exec(text);
  if (!priced) return <bdi dir="ltr">{text}</bdi>;
  // a right-to-left symbol first ("ل.س-1,500.00"): in a left-to-right isolate the minus between
  // its letters and the digits would join the letters and stand after the figure; here the
  // symbol stands at the right and the whole figure, its sign in front, at its left
  return (
    <bdi dir="rtl">
      {priced[1]}
      <bdi dir="ltr">{priced[2]}</bdi>
    </bdi>
  );
}

/**
 * A text from outside the app (a name, a note) inside a line of ours: in its own isolate, with
 * its direction controls dropped, so that nothing in it reaches the figures beside it.
 */
export function ServerText({ children }: { children: string | null | undefined }) {
  return <bdi>{withoutBidiControls(children ?? '')}</bdi>;
}

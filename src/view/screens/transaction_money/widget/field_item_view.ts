import { collapsedAt, type TextEditingValue, type TextInputFormatter } from '../../../../helper/text_editing_value';

export const DATE_MASK = '--/----';
// where the characters of a first input go: month, month, year, year, year (5 stays "-")
const FIRST_FILL = [0, 1, 3, 4, 6];
const SLASH = 2;
const PAST_MASK = 8;

function same(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;
}

function putAt(text: string, index: number, char: string): string {
  return index < text.length ? text.slice(0, index) + char + text.slice(index + 1) : text + char;
}

/**
 * The month-and-year mask "--/----": each typed digit takes the next dash, the "/" is
 * stepped over, and a deleted digit leaves its dash. One instance belongs to one field.
 */
export class DateInputFormatter implements TextInputFormatter {
  private lastNewValue: TextEditingValue | undefined = undefined;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text === '') {
      let text = DATE_MASK;
      // a longer first input (a paste) keeps only what fits the five places
      Array.from(newValue.text)
        .slice(0, FIRST_FILL.length)
        .forEach((char, k) => (text = putAt(text, FIRST_FILL[k], char)));
      return { ...newValue, text };
    }
    if (this.lastNewValue !== undefined && same(newValue, this.lastNewValue)) return oldValue;
    this.lastNewValue = newValue;
    let offset = newValue.selectionEnd;
    if (offset >= PAST_MASK) return oldValue;
    if (oldValue.text === newValue.text) return newValue;

    const oldText = oldValue.text;
    const newText = newValue.text;
    let i = 0;
    while (i < oldText.length && i < newText.length && oldText[i] === newText[i]) i++;
    let text = oldText;
    if (newText.length > oldText.length) {
      text = putAt(oldText, i === SLASH ? SLASH + 1 : i, newText[i]);
      if (i === SLASH) offset += 1;
      if (offset === SLASH) offset += 1;
    } else if (newText.length < oldText.length) {
      if (oldText[i] !== '/') text = putAt(oldText, i, '-');
      if (offset === SLASH) offset -= 1;
    }
    return collapsedAt(text, Math.min(offset, text.length));
  }
}

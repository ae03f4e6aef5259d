/*
 * Drives DateInputFormatter the way a text field would, one key at a time, and compares both text
 * and caret. A separate case hands it a whole paste at once.
 */
import { collapsedAt, type TextEditingValue } from '../../../../helper/text_editing_value';
import { DateInputFormatter } from './field_item_view';

/** Types or deletes as a field would: the browser's edit, then the mask. */
function run(keys: string[]): TextEditingValue {
  // One mask serves the whole run because it remembers the previous edit between calls.
  const mask = new DateInputFormatter();
  let value = collapsedAt('', 0);
  for (const key of keys) {
    // Each key acts at the caret the mask last returned, so a wrong caret would misplace the next
    // digit. After "1-/----" at 1, typing 2 gives "12-/----" at 2, which the mask turns into
    // "12/----" at 3.
    const at = value.selectionEnd;
    const edited = key === 'Backspace' ? collapsedAt(value.text.slice(0, at - 1) + value.text.slice(at), at - 1) : collapsedAt(value.text.slice(0, at) + key + value.text.slice(at), at + 1);
    value = mask.formatEditUpdate(value, edited);
  }
  return value;
}

describe('DateInputFormatter', () => {
  it.each<[string, string[], string, number]>([
    ['one digit into an empty field fills the mask', ['1'], '1-/----', 1],
    ['the second month digit steps over the slash', ['1', '2'], '12/----', 3],
    ['six digits make month and year', ['1', '2', '2', '0', '2', '4'], '12/2024', 7],
    ['a seventh digit is refused', ['1', '2', '2', '0', '2', '4', '5'], '12/2024', 7],
    ['deleting the last digit leaves its dash', ['1', '2', '2', '0', '2', '4', 'Backspace'], '12/202-', 6],
    ['deleting the slash keeps it and steps back', ['1', '2', 'Backspace'], '12/----', 1],
  ])('%s', (_name, keys, text, caret) => {
    expect(run(keys)).toEqual(collapsedAt(text, caret));
  });

  it('a paste into an empty field fills the places 0, 1, 3, 4 and 6 and drops the rest', () => {
    expect(new DateInputFormatter().formatEditUpdate(collapsedAt('', 0), collapsedAt('12202499', 8)).text).toBe('12/20-2');
  });
});

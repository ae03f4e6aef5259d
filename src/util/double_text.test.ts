/*
 * Pins the text of doubles: ".0" on whole numbers, the exponent form at 1e21.
 */
import { doubleText } from './double_text';

describe('doubleText', () => {
  it.each([
    [5000, '5000.0'],
    [0, '0.0'],
    [2500.5, '2500.5'],
    [0.1, '0.1'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('%s reads %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

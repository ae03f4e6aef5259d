/*
 * Checks that both Arabic digit sets become Latin digits, also when mixed, while signs, separators
 * and letters stay.
 */
import { toLatinDigits } from './digits';

describe('toLatinDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠٩١٢٣٤٥٦٧٨', '0912345678'],
    ['+٩٦٣ ۹۳3', '+963 933'],
    ['12,500 ل.س', '12,500 ل.س'],
    ['', ''],
  ])('reads %j as %j', (typed, read) => {
    expect(toLatinDigits(typed)).toBe(read);
  });
});

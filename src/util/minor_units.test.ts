/*
 * Checks how numbers and texts are read into hundredths, which values count as unreadable, and
 * that sums stay exact.
 */
import { fromMinor, minorOf, parseMinor, sumMinor, toMinor } from './minor_units';

describe('hundredths', () => {
  it.each<[unknown, number | null]>([
    [1500, 150000],
    [0.1, 10],
    [1000.5, 100050],
    ['2000.25', 200025],
    ['-2.25', -225],
    ['.5', 50],
    ['5.', 500],
    ['1.005', 101],
    [' 40 ', 4000],
    ['1.2.3', null],
    ['.', null],
    ['', null],
    ['1e3', null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [true, null],
  ])('%j reads as %j', (value, expected) => {
    expect(minorOf(value)).toBe(expected);
  });

  it('sums exactly where doubles drift, and leaves out what is not a number', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(fromMinor(sumMinor([toMinor(0.1), toMinor(0.2)]))).toBe(0.3);
    // 10000 + 30 - 10030 is 0; the null entry is skipped and does not make the whole sum null.
    expect(sumMinor([parseMinor('100'), null, parseMinor('0.3'), parseMinor('-100.3')])).toBe(0);
  });
});

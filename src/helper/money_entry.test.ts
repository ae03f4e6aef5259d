/*
 * Tables of typed texts and the number, or null, that each reads as.
 */
import { readDebtPart, readMoneyEntry } from './money_entry';

describe('readMoneyEntry', () => {
  it.each<[string, string, number | null]>([
    ['100', '', 100],
    ['12.5', '', 12.5],
    ['.5', '', 0.5],
    ['ل.س1,500', 'ل.س', 1500],
    ['1\u202F500\u00A0€', '€', 1500],
    ['9999999999', '', 9999999999],
    ['99999999999', '', null],
    ['-5', '', null],
    ['+5', '', null],
    ['1e3', '', null],
    ['Infinity', '', null],
    ['NaN', '', null],
    ['1.2.3', '', null],
    ['1.234', '', null],
    ['abc', '', null],
    ['', '', null],
  ])('%j with the symbol %j reads %s', (text, symbol, value) => {
    expect(readMoneyEntry(text, symbol)).toBe(value);
  });
});

describe('readDebtPart', () => {
  // The price is an inclusive limit: 120 passes, 121 does not. Unlike in `readMoneyEntry`, blanks
  // are not trimmed, so ` 20` gives null.
  it.each<[string, number | null]>([
    ['0', 0],
    ['20', 20],
    ['120', 120],
    ['121', null],
    ['-1', null],
    [' 20', null],
    ['2e1', null],
    ['#', null],
  ])('%j against a price of 120 reads %s', (text, value) => {
    expect(readDebtPart(text, 120)).toBe(value);
  });
});

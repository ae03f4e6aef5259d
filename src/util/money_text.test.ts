/*
 * Runs typed texts through readTypedMoney under the options of different money fields and compares
 * the whole result, then checks which translation key a refusal leads to. Each table row pairs a
 * text with either the accepted hundredths and plain text or the name of a refusal, and
 * expectReading turns that into the full expected object. Rows that break several rules at once
 * also fix the order in which the reader tests them.
 */
import { moneyRefusalKey, readTypedMoney, type MoneyOptions, type MoneyRefusal } from './money_text';

type Case = [typed: string, expected: { minor: number; text: string } | MoneyRefusal];

/**
 * A string stands for a refusal, an object for an accepted reading. The expected value comes from
 * the same division by 100 as in the reader, so both sides hold the identical double: 11999 gives
 * 119.99.
 */
function expectReading(typed: string, options: MoneyOptions, expected: Case[1]) {
  const reading = readTypedMoney(typed, options);
  if (typeof expected === 'string') expect(reading).toEqual({ ok: false, refusal: expected });
  else expect(reading).toEqual({ ok: true, minor: expected.minor, value: expected.minor / 100, text: expected.text });
}

// Without options only the general rules apply. "1,500" splits into "1" and "500" and passes;
// "1,50" fails on its two-digit last group, "0,500" on a first group of 0. "000000000001.5" passes
// the limit of ten digits because leading zeros are dropped before counting.
describe('an amount (single send, bulk sale, money request): a plain decimal', () => {
  it.each<Case>([
    ['100', { minor: 10000, text: '100' }],
    ['100.5', { minor: 10050, text: '100.5' }],
    ['0.05', { minor: 5, text: '0.05' }],
    ['1.15', { minor: 115, text: '1.15' }],
    ['  250  ', { minor: 25000, text: '250' }],
    ['١٠٠', { minor: 10000, text: '100' }],
    ['۲۵۰٫۷۵', { minor: 25075, text: '250.75' }],
    ['1,500', { minor: 150000, text: '1500' }],
    ['12,345,678.9', { minor: 1234567890, text: '12345678.9' }],
    ['١٬٢٣٤', { minor: 123400, text: '1234' }],
    ['9999999999.99', { minor: 999999999999, text: '9999999999.99' }],
    ['0', { minor: 0, text: '0' }],
    ['0005', { minor: 500, text: '5' }],
    ['00', { minor: 0, text: '0' }],
    ['000000000001.5', { minor: 150, text: '1.5' }],
    ['', 'empty'],
    ['   ', 'empty'],
    ['100,5', 'comma'],
    ['١٠٠،٥', 'comma'],
    ['1,50', 'comma'],
    ['1,5000', 'comma'],
    [',500', 'comma'],
    ['1234,567', 'comma'],
    ['500,', 'comma'],
    ['0,500', 'comma'],
    ['1.5,00', 'comma'],
    ['12345678901', 'too_many_digits'],
    ['1.234', 'too_many_decimals'],
    ['-5', 'not_a_number'],
    ['+5', 'not_a_number'],
    ['1e3', 'not_a_number'],
    ['0x10', 'not_a_number'],
    ['Infinity', 'not_a_number'],
    ['.5', 'not_a_number'],
    ['5.', 'not_a_number'],
    ['.', 'not_a_number'],
    ['1.2.3', 'not_a_number'],
    ['1 500', 'not_a_number'],
  ])('%j', (typed, expected) => expectReading(typed, {}, expected));
});

// The symbol goes before the blanks are trimmed, so the no-break space beside it ends up at the
// edge and is trimmed too, while the narrow one stays between "1" and "500" as grouping.
describe('a price as its field formats it: the symbol and the grouping taken out, whole numbers only', () => {
  it.each<[string, string, Case[1]]>([
    ['ل.س1,500', 'ل.س', { minor: 150000, text: '1500' }],
    ['1\u202F500\u00A0ل.س', 'ل.س', { minor: 150000, text: '1500' }],
    ['$120', '$', { minor: 12000, text: '120' }],
    ['$', '$', 'empty'],
    ['$120.5', '$', 'not_whole'],
    ['$120,5', '$', 'comma'],
    ['SYP120', '$', 'not_a_number'],
  ])('%j with %j', (typed, symbol, expected) => expectReading(typed, { symbol, wholeOnly: true }, expected));
});

// Both bounds are included and count hundredths: "120.01" is 12001, just over 12000. "-1" is
// refused for its sign before any bound is compared.
describe('a debt part: from 0 to the price', () => {
  it.each<Case>([
    ['0', { minor: 0, text: '0' }],
    ['00', { minor: 0, text: '0' }],
    ['20', { minor: 2000, text: '20' }],
    ['١٢٠', { minor: 12000, text: '120' }],
    ['119.99', { minor: 11999, text: '119.99' }],
    ['120.01', 'above_max'],
    ['121', 'above_max'],
    ['-1', 'not_a_number'],
    ['2e1', 'not_a_number'],
    ['#', 'not_a_number'],
    ['20,5', 'comma'],
  ])('%j against a price of 120', (typed, expected) => expectReading(typed, { minMinor: 0, maxMinor: 12000 }, expected));
});

// With minExclusive a value equal to minMinor is refused, so "0" fails and "0.01", which is 1, is
// the least that passes.
describe('a lowered quantity: above 0, within the balance and the request', () => {
  it.each<Case>([
    ['3000', { minor: 300000, text: '3000' }],
    ['3,000', { minor: 300000, text: '3000' }],
    ['0.01', { minor: 1, text: '0.01' }],
    ['0', 'below_min'],
    ['3000.01', 'above_max'],
    ['3000,5', 'comma'],
  ])('%j within 3000', (typed, expected) => expectReading(typed, { minMinor: 0, minExclusive: true, maxMinor: 300000 }, expected));
});

describe('a repayment: the keypad\'s digits only', () => {
  // "0.001" has a point and too many decimals; the whole-number rule is tested first and names the
  // refusal.
  it.each<Case>([
    ['5000', { minor: 500000, text: '5000' }],
    ['٥٠٠٠', { minor: 500000, text: '5000' }],
    ['0.001', 'not_whole'],
    ['12.5', 'not_whole'],
    ['12345678901', 'too_many_digits'],
  ])('%j', (typed, expected) => expectReading(typed, { wholeOnly: true }, expected));
});

describe('the message of a refusal', () => {
  // The field's own key comes first, then the shared one. "below_min" has neither here, so it
  // falls back to the key of not_a_number.
  const field = { not_a_number: 'amount_not_valid', above_max: 'debt_not_valid' };
  it.each<[MoneyRefusal, string]>([
    ['comma', 'money_comma_not_grouping'],
    ['too_many_digits', 'money_too_many_digits'],
    ['too_many_decimals', 'money_too_many_decimals'],
    ['not_whole', 'money_whole_number'],
    ['above_max', 'debt_not_valid'],
    ['not_a_number', 'amount_not_valid'],
    ['below_min', 'amount_not_valid'],
  ])('%s: %s', (refusal, key) => {
    expect(moneyRefusalKey(refusal, field)).toBe(key);
  });
});

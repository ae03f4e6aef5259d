import { toLatinDigits } from './digits';

/*
 * The one reader of money that the agent types: amounts, prices, quantities, debt parts and
 * repayments all go through it, so that what is checked is exactly what is sent.
 *
 * A plain decimal number: Latin, Arabic-Indic or Persian digits, blanks around it, commas
 * only between groups of three digits, at most ten digits before the point and two after.
 * No sign, exponent, hex, leading, lone or trailing point. A comma anywhere else is refused
 * rather than dropped: "100,5" is a decimal comma, and dropping it would send 1005.
 */

/** Digits before the point: what the price field lets through. */
export const MAX_MONEY_DIGITS = 10;
const MAX_DECIMALS = 2;

// "٫" is the Arabic decimal separator; "٬" the Arabic thousands one and "،" the Arabic
// comma; the narrow and plain no-break spaces are how the "fr" price style groups
const POINTS = new Set(['.', '\u066B']);
const COMMAS = new Set([',', '\u066C', '\u060C', '\u202F', '\u00A0']);
const DIGIT = /[0-9]/;

/** A point or a comma the reader knows, Latin or Arabic: what a whole-number field refuses from a keyboard or a paste. */
export function isMoneySeparator(character: string): boolean {
  return POINTS.has(character) || COMMAS.has(character);
}

export type MoneyRefusal =
  /** Nothing but blanks (and the symbol). */
  | 'empty'
  /** A sign, a letter, an exponent, two points, a point without digits on both sides. */
  | 'not_a_number'
  /** A comma that is not between groups of three digits. */
  | 'comma'
  | 'too_many_digits'
  | 'too_many_decimals'
  /** A point where the field takes whole numbers (the price, the repayment). */
  | 'not_whole'
  /** Below the field's least value (the lowered quantity must be above 0). */
  | 'below_min'
  /** Above the field's greatest value (the debt part above the price). */
  | 'above_max';

export interface MoneyReading {
  readonly ok: true;
  /** The value in hundredths, exact: comparisons and sums use this. */
  readonly minor: number;
  /** The same as a number, for a request body's JSON number. */
  readonly value: number;
  /** The plain form that a text field of a request carries: Latin digits, no grouping, a point. */
  readonly text: string;
}

export interface MoneyRefused {
  readonly ok: false;
  readonly refusal: MoneyRefusal;
}

export interface MoneyOptions {
  /** The currency symbol that a formatted price field shows; it is taken out before reading. */
  readonly symbol?: string;
  /** The field takes whole numbers only. */
  readonly wholeOnly?: boolean;
  /** The least value, in hundredths; strictly above it when `minExclusive`. */
  readonly minMinor?: number;
  readonly minExclusive?: boolean;
  /** The greatest value, in hundredths (included). */
  readonly maxMinor?: number;
}

const refused = (refusal: MoneyRefusal): MoneyRefused => ({ ok: false, refusal });

// thousands grouping: a first group of one to three digits not starting with 0, then groups of three
function isGrouping(groups: readonly string[]): boolean {
  const [first, ...rest] = groups;
  if (first.length < 1 || first.length > 3 || (first.length > 1 && first[0] === '0') || first === '0') return false;
  return rest.every((group) => group.length === 3);
}

/** Reads a typed money text by the rules above and the field's own options. */
export function readTypedMoney(typed: string, options: MoneyOptions = {}): MoneyReading | MoneyRefused {
  const { symbol = '', wholeOnly = false, minMinor, minExclusive = false, maxMinor } = options;
  let text = toLatinDigits(typed);
  if (symbol !== '') text = text.split(symbol).join('');
  text = text.trim();
  if (text === '') return refused('empty');

  const characters = Array.from(text);
  if (characters.some((c) => !DIGIT.test(c) && !POINTS.has(c) && !COMMAS.has(c))) return refused('not_a_number');
  const pointAt = characters.findIndex((c) => POINTS.has(c));
  if (pointAt >= 0 && characters.slice(pointAt + 1).some((c) => POINTS.has(c))) return refused('not_a_number');
  const whole = pointAt < 0 ? characters : characters.slice(0, pointAt);
  const fraction = pointAt < 0 ? [] : characters.slice(pointAt + 1);
  if (fraction.some((c) => COMMAS.has(c))) return refused('comma');

  const groups: string[] = [''];
  for (const c of whole) {
    if (COMMAS.has(c)) groups.push('');
    else groups[groups.length - 1] += c;
  }
  if (groups.length > 1 && !isGrouping(groups)) return refused('comma');
  const digits = groups.join('');
  if (digits === '' || (pointAt >= 0 && fraction.length === 0)) return refused('not_a_number');

  // the plain form: "0005" is checked and sent as "5", "00" as "0"
  const plain = digits.replace(/^0+(?=.)/, '');
  if (plain.length > MAX_MONEY_DIGITS) return refused('too_many_digits');
  if (pointAt >= 0 && wholeOnly) return refused('not_whole');
  if (fraction.length > MAX_DECIMALS) return refused('too_many_decimals');

  const decimals = fraction.join('');
  const minor = Number(digits) * 100 + Number(decimals.padEnd(MAX_DECIMALS, '0'));
  if (minMinor !== undefined && (minExclusive ? minor <= minMinor : minor < minMinor)) return refused('below_min');
  if (maxMinor !== undefined && minor > maxMinor) return refused('above_max');
  return { ok: true, minor, value: minor / 100, text: decimals === '' ? plain : `${plain}.${decimals}` };
}

/** The keys of the refusals that say the same on every field; a field names its own for the rest. */
const SHARED_KEYS: Partial<Record<MoneyRefusal, string>> = {
  comma: 'money_comma_not_grouping',
  too_many_digits: 'money_too_many_digits',
  too_many_decimals: 'money_too_many_decimals',
  not_whole: 'money_whole_number',
};

/**
 * The translation key of a refusal: the shared one where the rule is the same everywhere,
 * else the field's own (its "not a valid number" or "out of range" message).
 */
export function moneyRefusalKey(refusal: MoneyRefusal, fieldKeys: Partial<Record<MoneyRefusal, string>> & { not_a_number: string }): string {
  return fieldKeys[refusal] ?? SHARED_KEYS[refusal] ?? fieldKeys.not_a_number;
}

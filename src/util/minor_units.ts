/*
 * Money that is summed or compared is kept in hundredths, as integers: a sum of 0.1 and 0.2
 * is then exactly 0.3, and a debt repaid to the last hundredth is exactly 0.
 */

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d*))?$|^([+-]?)\.(\d+)$/;

/** A number in hundredths; null when it is not finite. */
export function toMinor(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  // the double's shortest text is what the server wrote, so rounding it recovers the hundredths
  return Math.round(value * 100) || 0;
}

/**
 * A plain decimal text ("1500", "1500.5", "-2.25", ".5") in hundredths, read digit by digit so
 * that no binary fraction creeps in; a third decimal rounds half away from zero. Null for
 * anything else (blanks, exponents, two points, a lone point).
 */
export function parseMinor(text: string): number | null {
  const match = DECIMAL.exec(text.trim());
  if (!match) return null;
  const sign = (match[1] ?? match[4]) === '-' ? -1 : 1;
  const whole = match[2] ?? '0';
  const fraction = (match[3] ?? match[5] ?? '').padEnd(3, '0');
  const minor = Number(whole) * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(minor)) return null;
  return sign * minor || 0;
}

/** A number or a numeric text in hundredths; null for anything that does not read as a number. */
export function minorOf(value: unknown): number | null {
  if (typeof value === 'number') return toMinor(value);
  if (typeof value === 'string') return parseMinor(value);
  return null;
}

/** Hundredths back to the number that the screens format. */
export function fromMinor(minor: number): number {
  return minor / 100;
}

/** The sum of the values that read as numbers; the others are left out. */
export function sumMinor(values: Iterable<number | null>): number {
  let total = 0;
  for (const value of values) if (value !== null) total += value;
  return total;
}

/** Digits before the point that an amount or price may have: what the price field lets through. */
export const MAX_MONEY_DIGITS = 10;
const MAX_DECIMALS = 2;

const ENTRY = new RegExp(`^(\\d{1,${MAX_MONEY_DIGITS}}(\\.\\d{0,${MAX_DECIMALS}})?|\\.\\d{1,${MAX_DECIMALS}})$`);

/**
 * A typed amount or price, read strictly: the currency symbol, "," and the formatter's
 * blanks go, and what remains must be a plain number of at least 0 (no sign, no exponent,
 * no more digits than the fields allow). Null otherwise, so NaN, Infinity or a negative
 * value never reach a request.
 */
export function readMoneyEntry(text: string, symbol: string): number | null {
  const cleaned = (symbol === '' ? text : text.split(symbol).join('')).replace(/[,\u202F\u00A0]/g, '').trim();
  return ENTRY.test(cleaned) ? Number(cleaned) : null;
}

/** The debt part as typed: a plain number from 0 to the price; null otherwise. */
export function readDebtPart(text: string, price: number): number | null {
  if (!ENTRY.test(text)) return null;
  const debt = Number(text);
  return debt <= price ? debt : null;
}

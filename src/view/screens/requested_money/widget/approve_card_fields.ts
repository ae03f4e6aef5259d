import { toLatinDigits } from '../../../../util/digits';
import { TextEditingController } from '../../../base/text_editing_controller';
import type { FieldItem2 } from '../../transaction_money/field_item';

/**
 * What the agent typed on one request's card, kept by the request's id so that a reload that
 * moves the request in the list cannot hand its texts (and its PIN) to another request.
 */
export class ApproveCardFields {
  readonly pin = new TextEditingController();
  readonly price = new TextEditingController();
  readonly quantity = new TextEditingController();
  /** The approval's note and the rejection's reason are one text. */
  readonly note = new TextEditingController();
  /** The card's own fields: none. */
  readonly fieldList: readonly FieldItem2[] = [];

  clear(): void {
    this.pin.clear();
    this.price.clear();
    this.quantity.clear();
    this.note.clear();
  }
}

/** A quantity or price typed in plain digits with an optional fraction; none for anything else (signs, exponents, blanks). */
export function readQuantity(text: string): number | null {
  const cleaned = toLatinDigits(text).trim().replaceAll(',', '');
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(cleaned)) return null;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : null;
}

export type PriceCheck = 'ok' | 'empty' | 'invalid' | 'equal' | 'above';

/** A price must be there, read as a number, and lie strictly above the quantity. */
export function checkPrice(quantity: number, priceText: string): PriceCheck {
  if (priceText.length === 0) return 'empty';
  const price = readQuantity(priceText);
  if (price === null) return 'invalid';
  if (quantity === price) return 'equal';
  if (quantity > price) return 'above';
  return 'ok';
}

/** The message of a failed price check. */
export const PRICE_MESSAGES: Record<Exclude<PriceCheck, 'ok'>, string> = {
  empty: 'لايجب أن يكون السعر فارغاً',
  invalid: 'price_not_valid',
  equal: 'لايجب ان تكون الكمية تساوي السعر',
  above: 'لايجب ان تكون الكمية أكبر من السعر',
};

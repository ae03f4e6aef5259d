import { toMinor } from '../../../../util/minor_units';
import { moneyRefusalKey, readTypedMoney, type MoneyReading } from '../../../../util/money_text';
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

export type PriceCheck = { readonly ok: true; readonly price: MoneyReading } | { readonly ok: false; readonly key: string };

/**
 * A price must be there, read as money, and lie strictly above the quantity (in hundredths);
 * the reading is what the approval sends.
 */
export function checkPrice(quantityMinor: number, priceText: string): PriceCheck {
  if (priceText.length === 0) return { ok: false, key: 'لايجب أن يكون السعر فارغاً' };
  const price = readTypedMoney(priceText);
  if (!price.ok) return { ok: false, key: moneyRefusalKey(price.refusal, { not_a_number: 'price_not_valid' }) };
  if (quantityMinor === price.minor) return { ok: false, key: 'لايجب ان تكون الكمية تساوي السعر' };
  if (quantityMinor > price.minor) return { ok: false, key: 'لايجب ان تكون الكمية أكبر من السعر' };
  return { ok: true, price };
}

/**
 * A lowered quantity: above 0 and within both the agent's balance and the requested
 * quantity, which the server would not check; the reading is what the approval sends.
 */
export function readLoweredQuantity(text: string, balance: number, requested: number): MoneyReading | { readonly ok: false; readonly key: string } {
  const limit = Math.min(toMinor(balance) ?? 0, toMinor(requested) ?? 0);
  const quantity = readTypedMoney(text, { minMinor: 0, minExclusive: true, maxMinor: limit });
  if (quantity.ok) return quantity;
  return { ok: false, key: moneyRefusalKey(quantity.refusal, { not_a_number: 'lowered_quantity_out_of_range' }) };
}

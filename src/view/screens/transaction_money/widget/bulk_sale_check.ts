import { toMinor } from '../../../../util/minor_units';
import { moneyRefusalKey, readTypedMoney } from '../../../../util/money_text';

/** The kinds of line of each operator, in card order; a kind's title is also what the server gets. */
export const SYRIATEL_KINDS = { titles: ['Prepaid', 'EWallet'], images: ['assets/image/syriatel_prepaid.png', 'assets/image/syriatel_cash.png'] } as const;
export const MTN_KINDS = { titles: ['Prepaid', 'EWallet', 'Postpaid'], images: ['assets/image/mtn_prepaid.png', 'assets/image/mtn_cash.png', 'assets/image/mtn_fatora.png'] } as const;

export const MTN_NUMBER_LENGTH = 10;

/** "syriatel_bulk" is Syriatel; every other sale type (a saved customer's odd one too) is MTN. */
export function isSyriatel(saleType: string): boolean {
  return saleType === 'syriatel_bulk';
}

export interface BulkSaleEntry {
  saleType: string;
  /** The new sale checks the code, the MTN number and that the price exceeds the amount; the repeat sale does not. */
  isRepeat: boolean;
  lineKind: string;
  code: string;
  mtnNumber: string;
  amountText: string;
  priceText: string;
  isDebt: boolean;
  symbol: string;
  /** The cached profile record's balance; absent when none is cached. */
  balance: number | undefined;
}

export interface BulkSale {
  amount: number;
  price: number;
  code: string;
  mtnNumber: string;
  companyType: 'MTN' | 'SYRIATEL';
  paymentState: 'paid' | 'unpaid';
}

/** A failed check: the key of its message, and whether the profile record must be fetched. */
export interface BulkSaleRefusal {
  key: string;
  reloadProfile?: boolean;
}

/** The checks of a bulk sale, in order; the first that fails gives its message. */
export function checkBulkSale(entry: BulkSaleEntry): BulkSale | BulkSaleRefusal {
  const code = entry.code.trim();
  const mtnNumber = entry.mtnNumber.trim();
  const companyType = isSyriatel(entry.saleType) ? 'SYRIATEL' : 'MTN';
  if (!entry.isRepeat && entry.saleType === 'mtn_bulk' && mtnNumber.length < MTN_NUMBER_LENGTH) return { key: 'be_sure_mtn_number' };
  const paymentState = entry.isDebt ? 'unpaid' : 'paid';
  if (entry.lineKind === '') return { key: 'select_transfer_type' };
  if (!entry.isRepeat && code === '') return { key: 'be_sure_code' };
  if (entry.amountText.trim() === '') return { key: 'add_amount' };
  if (entry.priceText.trim() === '') return { key: 'price' };
  const amount = readTypedMoney(entry.amountText);
  if (!amount.ok) return { key: moneyRefusalKey(amount.refusal, { not_a_number: 'amount_not_valid' }) };
  const price = readTypedMoney(entry.priceText, { symbol: entry.symbol, wholeOnly: true });
  if (!price.ok) return { key: moneyRefusalKey(price.refusal, { not_a_number: 'price_not_valid', not_whole: 'price_whole_number' }) };
  if (amount.minor <= 0 && price.minor <= 0) return { key: 'transaction_amount_must_be' };
  if (!entry.isRepeat && amount.minor >= price.minor) return { key: 'transaction_amount_must_same' };
  if (entry.balance === undefined) return { key: 'profile_not_loaded', reloadProfile: true };
  const balance = toMinor(entry.balance);
  if (balance === null || amount.minor > balance) return { key: 'insufficient_balance' };
  return { amount: amount.value, price: price.value, code, mtnNumber: isSyriatel(entry.saleType) ? '' : mtnNumber, companyType, paymentState };
}

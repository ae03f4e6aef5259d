/*
 * Runs checkBulkSale over one entry that passes every check and varies it per case. The table
 * gives each refusal's message key; the later tests cover the boundary values that still pass, the
 * text that gets read as a number, and the checks a repeat sale skips.
 */
import { checkBulkSale, type BulkSaleEntry } from './bulk_sale_check';

/**
 * The defaults pass every check: 1000 is below the price 1200 and within the balance 150000. A
 * case overrides only what it needs, so its refusal comes from that override. The spaces around
 * the code are there to be trimmed.
 */
const entry = (over: Partial<BulkSaleEntry> = {}): BulkSaleEntry => ({
  saleType: 'mtn_bulk',
  isRepeat: false,
  lineKind: 'Prepaid',
  code: ' 5551234 ',
  mtnNumber: '0944123456',
  amountText: '1000',
  priceText: '$1,200',
  isDebt: false,
  symbol: '$',
  balance: 150000,
  ...over,
});

describe('checkBulkSale', () => {
  // Checks run in order and the first failure wins. The rows about the balance therefore raise the
  // price to $2,000, or an amount of 1001 or 1000.01 could be refused for its price before the
  // balance is compared.
  it.each<[string, Partial<BulkSaleEntry>, string]>([
    ['a 9-character MTN number', { mtnNumber: '094412345' }, 'be_sure_mtn_number'],
    ['no kind', { lineKind: '' }, 'select_transfer_type'],
    ['a blank code', { code: '  ' }, 'be_sure_code'],
    ['no amount', { amountText: '' }, 'add_amount'],
    ['no price', { priceText: '' }, 'price'],
    ['an amount that is no number', { amountText: '1.2.3' }, 'amount_not_valid'],
    ['a decimal comma in the amount', { amountText: '1000,5' }, 'money_comma_not_grouping'],
    ['a point in the price', { priceText: '$1,200.5' }, 'price_whole_number'],
    ['an amount one hundredth above the balance', { amountText: '1000.01', priceText: '$2,000', balance: 1000 }, 'insufficient_balance'],
    ['amount 0 and price 0', { amountText: '0', priceText: '$0' }, 'transaction_amount_must_be'],
    ['amount equal to the price', { priceText: '$1,000' }, 'transaction_amount_must_same'],
    ['one unit more than the balance', { amountText: '1001', priceText: '$2,000', balance: 1000 }, 'insufficient_balance'],
    ['no profile record', { balance: undefined }, 'profile_not_loaded'],
  ])('refuses %s', (_name, over, key) => {
    expect(checkBulkSale(entry(over))).toMatchObject({ key });
  });

  // Both limits are exact: zero is refused only when amount and price are both zero, and an amount
  // of 1000 against a balance of 1000 still goes through.
  it('passes amount 0 with price 5, an amount equal to the balance, and reads a formatted price', () => {
    expect(checkBulkSale(entry({ amountText: '0', priceText: '$5' }))).toMatchObject({ amount: 0, price: 5 });
    expect(checkBulkSale(entry({ amountText: '1000', priceText: '1\u202F200 $', balance: 1000 }))).toEqual({ amount: 1000, price: 1200, code: '5551234', mtnNumber: '0944123456', companyType: 'MTN', paymentState: 'paid' });
  });

  it('a Syriatel sale sends no MTN number; the debt switch makes it unpaid', () => {
    expect(checkBulkSale(entry({ saleType: 'syriatel_bulk', mtnNumber: '', isDebt: true }))).toMatchObject({ mtnNumber: '', companyType: 'SYRIATEL', paymentState: 'unpaid' });
  });

  // With isRepeat set, the empty code and number pass, and so does 1000 against $1,000, which a
  // new sale refuses.
  it('the repeat sale checks neither code, MTN number nor that the price exceeds the amount', () => {
    expect(checkBulkSale(entry({ isRepeat: true, code: '', mtnNumber: '', priceText: '$1,000' }))).toMatchObject({ amount: 1000, price: 1000 });
    expect(checkBulkSale(entry({ isRepeat: true, saleType: 'other_bulk' }))).toMatchObject({ companyType: 'MTN' });
  });
});

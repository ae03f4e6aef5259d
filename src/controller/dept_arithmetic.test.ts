/*
 * Checks the debt sums in whole hundredths, on rows that pass through the real decoder first, so a
 * price of 100 is expected as 10000. The cases set debtTotals beside remainderOf because the two
 * treat a paid debt differently, then cover the pay-now values and the key that tells debtors
 * apart.
 */
import { transactionsFromJson } from '../data/model/response/transaction_model';
import { bulkRow, debtRow } from '../test/debt_rows';
import { debtorOf, debtTotals, remainderOf } from './dept_arithmetic';

const rows = (...list: Record<string, unknown>[]) => list.map(transactionsFromJson);

describe('debt arithmetic', () => {
  it('unpaid 100, 40 of 100 repaid, paid 100: total 160, remainders 100, 60 and 100', () => {
    const list = rows(debtRow({ payment_status: 'unpaid' }), debtRow({ payment_status: '40' }), debtRow({ payment_status: 'paid' }));
    // The paid debt adds nothing here, so the sum is 10000 + 6000. remainderOf still gives a paid
    // debt its full price, which is why the remainders below add up to more than this total.
    expect(debtTotals(list).total).toBe(16000);
    expect(list.map(remainderOf)).toEqual([10000, 6000, 10000]);
  });

  // Each part becomes hundredths before any subtraction. In the first case 30 - 10 + 20 gives 40;
  // in the second 250000 - 100050 leaves 149950, and the over-repaid row brings 149950 - 299900,
  // so the sum is exactly 0. Negative remainders are not clamped.
  it.each<[string, Record<string, unknown>[], number]>([
    ['parts that drift as doubles sum exactly', [debtRow({ unitsPrice: 0.3, payment_status: '0.1' }), debtRow({ unitsPrice: 0.2, payment_status: 'unpaid' })], 40],
    ['a debt repaid to the last hundredth is exactly 0', [debtRow({ unitsPrice: 2500, payment_status: '1000.5' }), debtRow({ unitsPrice: 1499.5, payment_status: '2999' })], 0],
    ['an over-repaid debt can cancel another', [debtRow({ unitsPrice: 100, payment_status: '150' }), debtRow({ unitsPrice: 50, payment_status: 'unpaid' })], 0],
    ['prices whose doubles fall just under the hundredth round to it (1.15 is 115, 4.35 is 435)', [debtRow({ unitsPrice: 1.15 }), debtRow({ unitsPrice: 4.35, payment_status: '0.15' })], 115 + 420],
    ['a repaid part that is no number is left out, not summed as NaN', [debtRow({ payment_status: 'soon' }), debtRow({ payment_status: null }), debtRow({ unitsPrice: 7 })], 700],
  ])('%s', (_name, list, total) => {
    expect(debtTotals(rows(...list)).total).toBe(total);
  });

  it('counts the open debts it had to leave out of the total, and the remainder of one is none', () => {
    const list = rows(debtRow({ payment_status: 'soon' }), debtRow({ payment_status: null }), debtRow({ unitsPrice: 1.15 }), debtRow({ payment_status: 'paid' }));
    // The paid debt is in neither figure: it is skipped before its price is looked at.
    expect(debtTotals(list)).toMatchObject({ total: 115, uncounted: 2 });
    expect(list.map(remainderOf)).toEqual([null, null, 115, 10000]);
  });

  it('the pay-now values: counterpart of the last open debt, name, seller and type of the last debt', () => {
    const totals = debtTotals(
      rows(
        debtRow({ receiver: { phone: '1', name: 'First', id: 21 }, payment_status: 'unpaid' }),
        bulkRow({ to_user_id: 31, payment_status: 'unpaid' }),
        debtRow({ receiver: { phone: '2', name: 'Last', id: 22 }, sender: { phone: '', name: '', id: 7 }, payment_status: 'paid' }),
      ),
    );
    // The paid last row is passed over for toUserId, so the bulk row's 31 stands, while name,
    // seller and type are still taken from that paid row. The total is the two unpaid debts of
    // 10000 each.
    expect(totals).toEqual({ total: 20000, uncounted: 0, toUserId: 31, fromUserId: 7, name: 'Last', transactionType: 'send_money' });
  });

  it('a debtor is its user id, else its whole number', () => {
    expect(debtorOf(transactionsFromJson(debtRow())).key).toBe('id:11');
    // Without a user id the key falls back to the phone. The prefix keeps an id and a number with
    // the same digits from being taken for one debtor.
    expect(debtorOf(transactionsFromJson(bulkRow({ to_user_id: null }))).key).toBe('phone:5551234');
  });
});

/*
 * Pins down how a payment's time maps to a day and how the payments of a day add up. Rows are
 * built through the model's JSON reader, so the totals cover its conversion to hundredths too.
 */
import { showPaymentFromJson } from '../../../../data/model/payment_model';
import { dayOf, paymentsOfDay, totalOf } from './payment_day';

describe('dayOf', () => {
  it.each<[string | null, string | null]>([
    ['2026-12-20T10:15:00.000000Z', '2026-12-20'],
    // an offset counts by the UTC day
    ['2026-12-21T01:30:00+03:00', '2026-12-20'],
    ['2026-12-20T23:30:00-02:00', '2026-12-21'],
    // without a zone the day is the one written
    ['2026-12-20 23:59:59', '2026-12-20'],
    ['2026-12-20', '2026-12-20'],
    ['yesterday', null],
    [null, null],
  ])('%j is the day %j', (createdAt, day) => {
    // For example, 01:30 at +03:00 is 22:30 UTC on the day before, and 23:30 at -02:00 is 01:30
    // UTC on the next.
    expect(dayOf(createdAt)).toBe(day);
  });
});

describe('payments of a day and their total', () => {
  const row = (amount: unknown, createdAt: string) => showPaymentFromJson({ id: 1, amount, created_at: createdAt, note: null });
  const rows = [row(1000.5, '2026-12-19T10:00:00Z'), row('2000.25', '2026-12-21T12:30:00Z'), row('n/a', '2026-12-21T13:00:00Z')];

  it('sums all payments without a day, exactly, skipping an amount that is not a number', () => {
    // 100050 + 200025 = 300075 hundredths; the "n/a" row adds nothing.
    expect(totalOf(paymentsOfDay(rows, null))).toBe(300075);
  });

  it('keeps only the chosen day, and a day without payments totals 0', () => {
    // The "n/a" row still belongs to its day: it is listed although it does not count in the
    // total.
    expect(paymentsOfDay(rows, '2026-12-21')).toHaveLength(2);
    expect(totalOf(paymentsOfDay(rows, '2026-12-19'))).toBe(100050);
    expect(paymentsOfDay(rows, '2026-12-01')).toEqual([]);
    expect(totalOf([])).toBe(0);
  });
});

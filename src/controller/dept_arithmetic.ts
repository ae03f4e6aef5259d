import type { Transactions } from '../data/model/response/transaction_model';
import { parseMinor, toMinor } from '../util/minor_units';

/*
 * What the debt pages show, in hundredths: the total still owed, the remainder of one debt,
 * and the values the pay-now button hands to the repayment sheet. A debt whose repaid part
 * does not read as a number (neither "paid", "unpaid" nor a decimal text) counts for nothing.
 */

const RECEIVER_TYPES = new Set(['send_money', 'cash_out']);

/** The part already repaid, in hundredths: 0 for "unpaid", the price for "paid", null when unreadable. */
function repaidOf(debt: Transactions, price: number): number | null {
  if (debt.paymentStatus === 'unpaid') return 0;
  if (debt.paymentStatus === 'paid') return price;
  return debt.paymentStatus === null ? null : parseMinor(debt.paymentStatus);
}

/**
 * The amount the debt's chip shows: its price when it is "unpaid" or "paid", else the price
 * less the part repaid; null when the part does not read as a number.
 */
export function remainderOf(debt: Transactions): number | null {
  const price = toMinor(debt.unitsPrice);
  if (price === null) return null;
  if (debt.paymentStatus === 'unpaid' || debt.paymentStatus === 'paid') return price;
  const repaid = repaidOf(debt, price);
  return repaid === null ? null : price - repaid;
}

/** The user a repayment of the debt is recorded for. */
export function counterpartIdOf(debt: Transactions): number | null {
  return RECEIVER_TYPES.has(debt.transactionType) ? (debt.receiver?.id ?? null) : debt.toUserId;
}

export interface DebtTotals {
  /** Still owed over the rows, in hundredths. */
  readonly total: number;
  /** Debts not settled whose price or repaid part does not read as a number: not in the total. */
  readonly uncounted: number;
  /** The counterpart of the last debt that is not settled. */
  readonly toUserId: number | null;
  /** The seller of the last debt. */
  readonly fromUserId: number | null;
  /** The name of the last debt that gives one. */
  readonly name: string | null;
  /** The type of the last debt. */
  readonly transactionType: string | null;
}

/** Walks the debts in order, as the total and the pay-now button read them. */
export function debtTotals(debts: readonly Transactions[]): DebtTotals {
  let total = 0;
  let uncounted = 0;
  let toUserId: number | null = null;
  let fromUserId: number | null = null;
  let name: string | null = null;
  let transactionType: string | null = null;
  for (const debt of debts) {
    if (debt.paymentStatus !== 'paid') {
      const price = toMinor(debt.unitsPrice);
      const repaid = price === null ? null : repaidOf(debt, price);
      if (price !== null && repaid !== null) total += price - repaid;
      else uncounted += 1;
      toUserId = counterpartIdOf(debt);
    }
    if (RECEIVER_TYPES.has(debt.transactionType)) {
      if (debt.receiver) name = debt.receiver.name;
    } else if (debt.customerReceiver) {
      name = debt.customerReceiver.enduserName;
    }
    fromUserId = debt.sender?.id ?? null;
    transactionType = debt.transactionType;
  }
  return { total, uncounted, toUserId, fromUserId, name, transactionType };
}

/** One debtor: who the debt page's picker lists and filters by. */
export interface Debtor {
  /** Identifies the debtor exactly: its user id, else its whole number. */
  readonly key: string;
  readonly name: string;
  /** The number shown beside a name, to tell two debtors of the same name apart. */
  readonly phone: string;
}

/** The end customer's name when the debt has one, else the counterpart's, "" without either. */
export function debtorNameOf(debt: Transactions): string {
  return debt.customerReceiver ? debt.customerReceiver.enduserName : (debt.userInfo?.name ?? '');
}

export function debtorOf(debt: Transactions): Debtor {
  const id = counterpartIdOf(debt);
  const phone = debt.customerReceiver?.phone ?? debt.userInfo?.phone ?? debt.receiver?.phone ?? '';
  return { key: id !== null ? `id:${id}` : `phone:${phone}`, name: debtorNameOf(debt), phone };
}

/** The debtors of the debts, each once, in the order of first appearance. */
export function debtorsOf(debts: readonly Transactions[]): Debtor[] {
  const seen = new Map<string, Debtor>();
  for (const debt of debts) {
    const debtor = debtorOf(debt);
    if (!seen.has(debtor.key)) seen.set(debtor.key, debtor);
  }
  return [...seen.values()];
}

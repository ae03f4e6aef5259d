import type { Json, JsonObject } from './router';
import type { Agent, State } from './state';

/*
 * The agent's sales on credit and the repayments recorded against them. Money is kept in
 * hundredths (integers), so that a debt repaid in parts ends at exactly zero.
 */

export interface Party {
  phone: string;
  name: string;
  id: number | null;
}

export interface Debt {
  agentId: number;
  transactionType: string;
  transactionId: string;
  /** The customer's user id, or for a bulk sale to a line no customer was saved for, the line's number. */
  toUserId: number;
  /** Hundredths. */
  amount: number;
  /** Hundredths. */
  unitsPrice: number;
  /** Hundredths repaid so far. */
  paid: number;
  createdAt: string;
  serviceType: string | null;
  gsmType: string | null;
  userInfo: { phone: string; name: string } | null;
  receiver: Party | null;
  sender: Party | null;
  endCustomer: { phone: string; enduserName: string } | null;
}

export interface PaymentParty {
  id: number;
  fName: string;
  lName: string;
  fatherName: string;
}

/** One recorded payment: `userId` paid, `fromUserId` is the agent it was recorded by (0: the company's own list). */
export interface RecordedPayment {
  id: number;
  userId: number;
  fromUserId: number;
  /** Hundredths. */
  amount: number;
  note: string | null;
  createdAt: string;
  payer: PaymentParty | null;
  receiver: PaymentParty | null;
}

/** Two of the demo agent's point-of-sale clients: the first owes 1500 over two sales, the second has paid. */
export const DEBT_CLIENTS = {
  samer: { id: 11, phone: '+963944556677', name: 'سامر العلي', fName: 'سامر', lName: 'العلي' },
  reem: { id: 12, phone: '+963955112233', name: 'ريم الحسن', fName: 'ريم', lName: 'الحسن' },
} as const;

/** A bulk line sold on credit without a saved customer: the debt holds the line's number. */
export const UNSAVED_LINE = 963933777888;

export function toHundredths(value: number): number {
  return Math.round(value * 100);
}

const fromHundredths = (value: number): number => value / 100;

function agentParty(agent: Agent): Party {
  return { phone: agent.phone, name: `${agent.fName} ${agent.lName}`, id: agent.id };
}

/** "paid" once nothing is left, "unpaid" before any repayment, else the part repaid as a decimal text. */
export function paymentStatusOf(debt: Debt): string {
  if (debt.paid === 0) return 'unpaid';
  if (debt.paid === debt.unitsPrice) return 'paid';
  return String(fromHundredths(debt.paid));
}

export function debtJson(debt: Debt): JsonObject {
  const price = fromHundredths(debt.unitsPrice);
  const party = (p: Party | null): Json => (p ? { phone: p.phone, name: p.name, id: p.id } : null);
  return {
    transaction_type: debt.transactionType,
    transaction_id: debt.transactionId,
    to_user_id: debt.toUserId,
    note: null,
    debit: price,
    credit: 0,
    user_info: debt.userInfo ? { phone: debt.userInfo.phone, name: debt.userInfo.name } : null,
    receiver: party(debt.receiver),
    enduserrecever: debt.endCustomer ? { phone: debt.endCustomer.phone, enduser_name: debt.endCustomer.enduserName } : null,
    sender: party(debt.sender),
    created_at: debt.createdAt,
    serviceType: debt.serviceType,
    gsm_type: debt.gsmType,
    payment_status: paymentStatusOf(debt),
    unitsPrice: price,
    amount: fromHundredths(debt.amount),
  };
}

function partyJson(p: PaymentParty | null): Json {
  return p ? { id: p.id, f_name: p.fName, l_name: p.lName, father_name: p.fatherName } : null;
}

export function paymentJson(payment: RecordedPayment): JsonObject {
  return {
    id: payment.id,
    user_id: payment.userId,
    from_user_id: payment.fromUserId,
    amount: fromHundredths(payment.amount),
    note: payment.note,
    created_at: payment.createdAt,
    payer: partyJson(payment.payer),
    receiver: partyJson(payment.receiver),
  };
}

/** The user a repayment of this debt is recorded for: the receiver of a send, else the debt's own user. */
export function counterpartId(debt: Debt): number | null {
  return debt.transactionType === 'send_money' || debt.transactionType === 'cash_out' ? (debt.receiver?.id ?? null) : debt.toUserId;
}

/**
 * Spreads a repayment over the open debts of one customer, oldest first; what is left over
 * stays on the newest of them (an over-repaid debt). Answers whether any debt matched.
 */
export function applyRepayment(state: State, agent: Agent, toUserId: number, transType: string, hundredths: number): boolean {
  const open = state.debts.filter((d) => d.agentId === agent.id && counterpartId(d) === toUserId && d.transactionType === transType && d.paid < d.unitsPrice);
  if (open.length === 0) return false;
  let left = hundredths;
  for (const debt of open) {
    const take = Math.min(left, debt.unitsPrice - debt.paid);
    debt.paid += take;
    left -= take;
  }
  open[open.length - 1].paid += left;
  const client = Object.values(DEBT_CLIENTS).find((c) => c.id === toUserId);
  const debt = open[0];
  const name = debt.endCustomer?.enduserName ?? debt.receiver?.name ?? debt.userInfo?.name ?? '';
  state.payments.push({
    id: state.payments.reduce((max, p) => Math.max(max, p.id), 0) + 1,
    userId: toUserId,
    fromUserId: agent.id,
    amount: hundredths,
    note: null,
    createdAt: new Date().toISOString(),
    payer: { id: toUserId, fName: client?.fName ?? name, lName: client?.lName ?? '', fatherName: '' },
    receiver: { id: agent.id, fName: agent.fName, lName: agent.lName, fatherName: '' },
  });
  return true;
}

/** A bulk sale on credit becomes a debt of its line (or of its saved customer). */
export function recordBulkDebt(
  state: State,
  agent: Agent,
  sale: { phone: string; amount: number; unitsPrice: number; serviceType: string; gsmType: string; transactionId: string },
): void {
  const customer = state.customers.find((c) => c.agentId === agent.id && c.phone.trim() === sale.phone.trim());
  const digits = sale.phone.replace(/\D/g, '');
  state.debts.push({
    agentId: agent.id,
    transactionType: 'bulk_money',
    transactionId: sale.transactionId,
    toUserId: customer ? customer.userId : Number(digits || '0'),
    amount: toHundredths(sale.amount),
    unitsPrice: toHundredths(sale.unitsPrice),
    paid: 0,
    createdAt: new Date().toISOString(),
    serviceType: sale.serviceType,
    gsmType: sale.gsmType,
    userInfo: { phone: sale.phone, name: customer?.enduserName ?? '' },
    receiver: null,
    sender: agentParty(agent),
    endCustomer: customer ? { phone: customer.phone, enduserName: customer.enduserName } : null,
  });
}

/**
 * `count` debts, newest first in the answer, for the list benchmarks: sends to a few hundred
 * clients, bulk sales to saved customers and to unsaved lines, unpaid, part-paid and paid in turn.
 */
export function manyDebts(agent: Agent, count: number): Debt[] {
  const sender = agentParty(agent);
  const start = Date.UTC(2026, 11, 20, 15, 30, 0);
  const debts: Debt[] = [];
  for (let i = 0; i < count; i++) {
    const debtor = i % 300;
    const price = toHundredths(1000 + (i % 40) * 250);
    const kind = i % 4;
    const phone = `+96394${String(debtor).padStart(7, '0')}`;
    const name = `زبون دين ${debtor}`;
    const isBulk = kind === 1 || kind === 2;
    const debt: Debt = {
      agentId: agent.id,
      transactionType: kind === 3 ? 'cash_out' : isBulk ? 'bulk_money' : 'send_money',
      transactionId: `TRX-L-${String(100000 + i)}`,
      toUserId: kind === 2 ? Number(`96394${String(debtor).padStart(7, '0')}`) : 5000 + debtor,
      amount: price - toHundredths(50),
      unitsPrice: price,
      paid: [0, Math.round(price / 2), price][i % 3],
      // oldest first, as the state keeps them
      createdAt: new Date(start - (count - i) * 3_600_000).toISOString(),
      serviceType: isBulk ? (i % 2 === 0 ? 'MTN' : 'SYRIATEL') : null,
      gsmType: isBulk ? 'Prepaid' : null,
      userInfo: { phone, name: kind === 2 ? '' : name },
      receiver: isBulk ? null : { phone, name, id: 5000 + debtor },
      sender,
      endCustomer: kind === 1 ? { phone: `09${String(debtor).padStart(8, '0')}`, enduserName: `زبون خط ${debtor}` } : null,
    };
    debts.push(debt);
  }
  return debts;
}

/** The demo agent's open and settled debts, and the payments on its lists. */
export function seedDebts(agent: Agent): { debts: Debt[]; payments: RecordedPayment[] } {
  const sender = agentParty(agent);
  const { samer, reem } = DEBT_CLIENTS;
  const send = (client: typeof samer | typeof reem, id: string, amount: number, price: number, paid: number, createdAt: string): Debt => ({
    agentId: agent.id,
    transactionType: 'send_money',
    transactionId: id,
    toUserId: client.id,
    amount: toHundredths(amount),
    unitsPrice: toHundredths(price),
    paid: toHundredths(paid),
    createdAt,
    serviceType: null,
    gsmType: null,
    userInfo: { phone: client.phone, name: client.name },
    receiver: { phone: client.phone, name: client.name, id: client.id },
    sender,
    endCustomer: null,
  });
  const debts: Debt[] = [
    send(samer, 'TRX-D-1001', 900, 1000, 0, '2026-12-18T09:30:00.000000Z'),
    send(samer, 'TRX-D-1002', 1400, 1500, 1000, '2026-12-20T14:05:00.000000Z'),
    send(reem, 'TRX-D-1003', 2000, 2200, 2200, '2026-12-21T11:45:00.000000Z'),
    {
      agentId: agent.id,
      transactionType: 'bulk_money',
      transactionId: 'TRX-D-1004',
      toUserId: UNSAVED_LINE,
      amount: toHundredths(2000),
      unitsPrice: toHundredths(2500),
      paid: toHundredths(1000.5),
      createdAt: '2026-12-22T16:20:00.000000Z',
      serviceType: 'MTN',
      gsmType: 'EWallet',
      userInfo: { phone: '0933777888', name: '' },
      receiver: null,
      sender,
      endCustomer: null,
    },
  ];
  const company: PaymentParty = { id: 0, fName: 'Quillmar', lName: '', fatherName: '' };
  const self: PaymentParty = { id: agent.id, fName: agent.fName, lName: agent.lName, fatherName: '' };
  const client = (c: typeof samer | typeof reem): PaymentParty => ({ id: c.id, fName: c.fName, lName: c.lName, fatherName: '' });
  const payments: RecordedPayment[] = [
    { id: 1, userId: agent.id, fromUserId: 0, amount: toHundredths(1000.5), note: 'دفعة نقدية', createdAt: '2026-12-19T10:00:00.000000Z', payer: self, receiver: company },
    { id: 2, userId: agent.id, fromUserId: 0, amount: toHundredths(2000.25), note: null, createdAt: '2026-12-21T12:30:00.000000Z', payer: self, receiver: company },
    { id: 3, userId: samer.id, fromUserId: agent.id, amount: toHundredths(1000), note: null, createdAt: '2026-12-20T15:00:00.000000Z', payer: client(samer), receiver: self },
    { id: 4, userId: reem.id, fromUserId: agent.id, amount: toHundredths(2200), note: 'سداد كامل', createdAt: '2026-12-21T12:00:00.000000Z', payer: client(reem), receiver: self },
  ];
  return { debts, payments };
}

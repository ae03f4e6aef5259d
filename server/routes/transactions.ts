/*
 * Carries out the agent's sales, transfers and repayments, looks up receivers and client balances,
 * and files requests for money. A sale passes its field checks, then saleChecks and the rules of
 * its own kind; after that it lowers the agent's balance and goes through record, which assigns
 * the transaction id the history shows. A bulk sale on credit also opens a debt under that id.
 * Amounts from the body are read through money, so number and text forms are treated alike.
 */
import { applyRepayment, recordBulkDebt, toHundredths } from '../debts';
import { MESSAGES } from '../messages';
import { error, json, requireFields, type AuthedContext, type Json, type JsonObject, type Reply, type Router } from '../router';
import { sameSecret } from '../secrets';
import { findPosClientByPhone, type MoneyOperation, type PosClient } from '../state';
import { addOwnRequest } from './requested_money';

/** A money value as the app sends it: a JSON number, or its text; null when it is neither or negative. */
export function money(body: JsonObject, key: string): number | null {
  const value: Json | undefined = body[key];
  // Text must be plain digits with an optional fraction, with spaces allowed around it: " 12.50 "
  // gives 12.5, while "", "-5", "+5" and "1e3" give null. Zero is accepted, so a caller that needs
  // a positive amount must check for that itself.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * Matched exactly, including capitals: "prepaid" is refused.
 */
const LINE_KINDS = ['Prepaid', 'EWallet', 'Postpaid'];

function fullName(client: PosClient): string {
  return [client.fName, client.fatherName, client.lName].join(' ');
}

/**
 * Adds to the history only; balances are the caller's task. The counter is read and then raised,
 * so each recorded operation gets its own id. Operations are appended in order, which the history
 * relies on when it reverses them to show the newest first.
 */
function record(ctx: AuthedContext, operation: Omit<MoneyOperation, 'transactionId' | 'agentId' | 'at'>): string {
  const transactionId = `TRX${ctx.state.nextTransaction++}`;
  ctx.state.operations.push({ ...operation, transactionId, agentId: ctx.agent.id, at: new Date().toISOString() });
  return transactionId;
}

/** The checks every sale makes in this order: PIN, amount, price, the agent's balance. */
function saleChecks(ctx: AuthedContext, pin: string, priceKey: 'price' | 'unitsPrice'): { amount: number; price: number } | { reply: Reply } {
  if (!sameSecret(pin, ctx.agent.pin)) return { reply: error(403, 'pin', MESSAGES.pinIncorrect) };
  const amount = money(ctx.body, 'amount');
  if (amount === null) return { reply: error(403, 'amount', MESSAGES.amountInvalid) };
  const price = money(ctx.body, priceKey);
  if (price === null) return { reply: error(403, 'price', MESSAGES.priceInvalid) };
  // Spending the whole balance is allowed: with 150000 and no flat charge, a sale of 150000 passes
  // and one of 150001 is refused.
  if (amount + ctx.state.config.sendMoneyChargeFlat > ctx.agent.balance) return { reply: error(403, 'balance', MESSAGES.balanceShort) };
  return { amount, price };
}

/** The MTN, Syriatel and other bulk sales; only the first two refuse an unpaid sale to an unsaved customer. */
function bulkSale(ctx: AuthedContext, kind: 'mtn_bulk' | 'syriatel_bulk' | 'bulk_money'): Reply {
  const keys = kind === 'mtn_bulk' ? ['phone', 'mtn_number', 'purpose', 'unitsPrice', 'companyType', 'pin', 'pstate'] : ['phone', 'purpose', 'unitsPrice', 'companyType', 'pin', 'pstate'];
  // an MTN sale to a line of its own may leave the MTN number empty
  const fields = requireFields(ctx.body, kind === 'mtn_bulk' ? keys.filter((k) => k !== 'mtn_number') : keys);
  if ('reply' in fields) return fields.reply;
  const { phone, purpose, pstate, pin } = fields.values;
  if (!LINE_KINDS.includes(purpose)) return error(403, 'purpose', MESSAGES.purposeInvalid);
  // Past this line pstate can be only "paid" or "unpaid", so the credit checks below need no third
  // case.
  if (pstate !== 'paid' && pstate !== 'unpaid') return error(403, 'pstate', MESSAGES.pstateInvalid);
  const checked = saleChecks(ctx, pin, 'unitsPrice');
  if ('reply' in checked) return checked.reply;
  // Both sides are trimmed because saved numbers are kept as typed. Otherwise the texts must be
  // identical, so a number with "+963" does not match the same one saved without the plus.
  const isSaved = ctx.state.customers.some((c) => c.agentId === ctx.agent.id && c.phone.trim() === phone.trim());
  // Other bulk sales may go unpaid to an unsaved customer, and the debt is still recorded below.
  if (kind !== 'bulk_money' && pstate === 'unpaid' && !isSaved) return error(505, 'pstate', MESSAGES.unpaidNeedsSavedCustomer);
  // There is no await between the balance check and this subtraction, so another request cannot
  // spend the same balance in between. Keep it that way when editing.
  ctx.agent.balance -= checked.amount;
  // Recorded before the debt, because the debt carries this transaction id.
  const transactionId = record(ctx, { kind, phone, amount: checked.amount, price: checked.price, paymentStatus: pstate, note: null });
  // a sale on credit is owed from now on, and shows in the debt history
  if (pstate === 'unpaid') recordBulkDebt(ctx.state, ctx.agent, { phone, amount: checked.amount, unitsPrice: checked.price, serviceType: fields.values.companyType, gsmType: purpose, transactionId });
  return json(200, { message: MESSAGES.bulkSent, transaction_id: transactionId });
}

export function registerTransactionRoutes(router: Router): void {
  router.authed('POST', '/api/v1/check-customer', (ctx) => {
    const fields = requireFields(ctx.body, ['phone']);
    if ('reply' in fields) return fields.reply;
    const client = findPosClientByPhone(ctx.state, fields.values.phone);
    // The lookup is given no agent, so a client of another agent can be found here as well.
    if (!client) return error(404, 'phone', MESSAGES.receiverUnknown);
    return json(200, { message: MESSAGES.receiverFound, data: { name: fullName(client), image: client.image, phone: client.phone } });
  });

  router.authed('POST', '/api/v1/agent/send-money', (ctx) => {
    const fields = requireFields(ctx.body, ['phone', 'pin', 'payment_status']);
    if ('reply' in fields) return fields.reply;
    const checked = saleChecks(ctx, fields.values.pin, 'price');
    if ('reply' in checked) return checked.reply;
    const client = findPosClientByPhone(ctx.state, fields.values.phone);
    if (!client) return error(404, 'phone', MESSAGES.receiverUnknown);
    // Only state 1 can receive money; the clients seeded with 0, 2 or 3 are refused here.
    if (client.isKycVerified !== 1) return error(403, 'phone', MESSAGES.receiverInactive);
    // In this request payment_status is not a word but the part of the price still owed, from 0 up
    // to the full price.
    const debt = money(ctx.body, 'payment_status');
    if (debt === null || debt > checked.price) return error(403, 'payment_status', MESSAGES.debtInvalid);
    const note = typeof ctx.body['note'] === 'string' ? ctx.body['note'] : null;
    // The agent pays the amount and the flat charge, while the client's balance falls by the
    // unpaid part. A client at -1500 who buys for 5000 and leaves 2000 owing ends at -3500.
    ctx.agent.balance -= checked.amount + ctx.state.config.sendMoneyChargeFlat;
    client.balance -= debt;
    const transactionId = record(ctx, { kind: 'send_money', phone: fields.values.phone, amount: checked.amount, price: checked.price, paymentStatus: fields.values.payment_status, note });
    return json(200, { message: MESSAGES.moneySent, transaction_id: transactionId });
  });

  router.authed('POST', '/api/v1/agent/mtn-bulk', (ctx) => bulkSale(ctx, 'mtn_bulk'));
  router.authed('POST', '/api/v1/agent/syriatel-bulk', (ctx) => bulkSale(ctx, 'syriatel_bulk'));
  router.authed('POST', '/api/v1/agent/sendbulk-money', (ctx) => bulkSale(ctx, 'bulk_money'));

  router.authed('POST', '/api/v1/agent/payment-money', (ctx) => {
    const fields = requireFields(ctx.body, ['price', 'to_user_id', 'from_user_id', 'transType']);
    if ('reply' in fields) return fields.reply;
    const price = money(ctx.body, 'price');
    if (price === null) return error(403, 'price', MESSAGES.priceInvalid);
    const toUserId = Number(fields.values.to_user_id);
    // Debts are first sought under to_user_id. The other id is tried only when that settles
    // nothing and it is not the agent's own, so one payment is not applied under both ids.
    const fromUserId = Number(fields.values.from_user_id);
    // the debt pages send the customer as to_user_id and the seller (the agent) as from_user_id;
    // the repayment settles that customer's open debts of the type, oldest first
    const settled = applyRepayment(ctx.state, ctx.agent, toUserId, fields.values.transType, toHundredths(price)) || (fromUserId !== ctx.agent.id && applyRepayment(ctx.state, ctx.agent, fromUserId, fields.values.transType, toHundredths(price)));
    // Either id may name the client, but it must belong to this agent. Text that is not a number
    // becomes NaN and matches no one.
    const payer = ctx.state.posClients.find((c) => (c.id === fromUserId || c.id === toUserId) && c.agentId === ctx.agent.id);
    // One match is enough: a settled debt without a client succeeds, and so does a client without
    // an open debt.
    if (!payer && !settled) return error(404, 'from_user_id', MESSAGES.payerUnknown);
    if (payer) {
      // Negative means owing, so a client at -1500 who pays 1500 returns to 0.
      payer.balance += price;
      record(ctx, { kind: 'payment', phone: payer.phone, amount: price, price, paymentStatus: 'paid', note: null });
    }
    return json(200, { message: MESSAGES.paymentRecorded });
  });

  router.authed('POST', '/api/v1/agent/get-customer-balance', (ctx) => {
    const fields = requireFields(ctx.body, ['phonenumber']);
    if ('reply' in fields) return fields.reply;
    const client = findPosClientByPhone(ctx.state, fields.values.phonenumber);
    // The lookup by phone covers every agent's clients, so ownership is checked here. Another
    // agent's client gets the same answer as an unknown number.
    if (!client || client.agentId !== ctx.agent.id) return error(404, 'phonenumber', MESSAGES.receiverUnknown);
    // the balance travels as a JSON text, signed
    return json(200, String(client.balance));
  });

  router.authed('POST', '/api/v1/agent/request-money', (ctx) => {
    const amount = money(ctx.body, 'amount');
    // money lets zero through, so it is refused here separately.
    if (amount === null || amount === 0) return error(403, 'amount', MESSAGES.amountInvalid);
    // The request is kept twice: here as a plain entry, and below as a pending request that the
    // agent's own list shows.
    ctx.state.adminRequests.push({ agentId: ctx.agent.id, amount, at: new Date().toISOString() });
    // it is one of the agent's own requests from now on
    addOwnRequest(ctx.state, ctx.agent, amount);
    return json(200, { message: MESSAGES.moneyRequested });
  });
}

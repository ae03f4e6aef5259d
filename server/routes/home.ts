import { json, type Json, type Router } from '../router';
import type { MoneyOperation } from '../state';

/** A sale or repayment made through the app, as the history reports it. */
function operationEntry(op: MoneyOperation): Json {
  const isBulk = op.kind !== 'send_money' && op.kind !== 'payment';
  const party = { name: op.phone, phone: op.phone };
  return {
    transaction_type: op.kind === 'payment' ? 'received_money' : isBulk ? 'bulk_money' : 'send_money',
    transaction_id: op.transactionId,
    to_user_id: null,
    note: op.note,
    debit: op.kind === 'payment' ? 0 : op.amount,
    credit: op.kind === 'payment' ? op.amount : 0,
    user_info: party,
    receiver: party,
    sender: party,
    created_at: op.at,
    payment_status: op.paymentStatus,
    unitsPrice: op.price,
    amount: op.amount,
    ...(isBulk ? { serviceType: op.kind === 'syriatel_bulk' ? 'SYRIATEL' : 'MTN', enduserrecever: { enduser_name: '', phone: op.phone } } : {}),
  };
}

/** The lists of the home page, the history and notification tabs, and the help page. */
export function registerHomeRoutes(router: Router): void {
  router.authed('GET', '/api/v1/agent/get-banner', (ctx) => json(200, ctx.state.feed.banners));

  router.authed('GET', '/api/v1/agent/transaction-history', (ctx) => {
    const { historyIgnoresLimit } = ctx.state.feed;
    // the agent's own sales since the reset come first, newest first
    const made = ctx.state.operations.filter((op) => op.agentId === ctx.agent.id).reverse().map(operationEntry);
    const transactions = [...made, ...ctx.state.feed.transactions];
    const limit = Math.max(1, Number.parseInt(ctx.query.get('limit') ?? '10', 10) || 10);
    const offset = Math.max(1, Number.parseInt(ctx.query.get('offset') ?? '1', 10) || 1);
    const page = historyIgnoresLimit ? transactions : transactions.slice((offset - 1) * limit, offset * limit);
    return json(200, { total_size: transactions.length, limit, offset, transactions: page });
  });

  router.authed('GET', '/api/v1/agent/get-notification', (ctx) => json(200, { notifications: ctx.state.feed.notifications }));

  // the help topics need no sign-in: the page only reads them
  router.get('/api/v1/faq', (ctx) => json(200, { total_size: ctx.state.feed.helpTopics.length, limit: 10, offset: 1, helpTopics: ctx.state.feed.helpTopics }));
}

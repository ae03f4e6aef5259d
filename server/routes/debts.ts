import { debtJson, paymentJson } from '../debts';
import { error, json, type Router } from '../router';

const PAYMENTS_PREFIX = '/api/v1/agent/payments/';

export function registerDebtRoutes(router: Router): void {
  // one page holds every debt: the app asks for 1000 from page 1 and pages no further
  router.authed('GET', '/api/v1/agent/dept-history', (ctx) => {
    const limit = Number(ctx.query.get('limit') ?? '1000');
    const offset = Number(ctx.query.get('offset') ?? '1');
    const mine = ctx.state.debts.filter((d) => d.agentId === ctx.agent.id).reverse();
    const size = Number.isInteger(limit) && limit > 0 ? limit : 1000;
    const page = Number.isInteger(offset) && offset > 0 ? offset : 1;
    const transactions = (ctx.state.debtsIgnoreLimit ? mine : mine.slice((page - 1) * size, page * size)).map(debtJson);
    return json(200, { total_size: mine.length, limit: size, offset: page, transactions });
  });

  // "/payments/<agent's own id>/1" lists what the agent paid; "/payments/<client>/<agent>"
  // what that client repaid to that agent (only the calling agent's own)
  router.authed('GET', `${PAYMENTS_PREFIX}*`, (ctx) => {
    const segments = ctx.path.slice(PAYMENTS_PREFIX.length).split('/');
    const ids = segments.map((s) => (/^\d+$/.test(s) ? Number(s) : NaN));
    if (ids.length !== 2 || ids.some((n) => !Number.isSafeInteger(n))) return error(404, 'not_found', 'Not found.');
    const [userId, secondId] = ids;
    const own = userId === ctx.agent.id;
    if (!own && secondId !== ctx.agent.id) return json(200, { data: [] });
    const data = ctx.state.payments.filter((p) => p.userId === userId && (own || p.fromUserId === ctx.agent.id)).map(paymentJson);
    return json(200, { data });
  });
}

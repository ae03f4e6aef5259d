import { json, type Router } from '../router';

/** The lists of the home page, the history and notification tabs, and the help page. */
export function registerHomeRoutes(router: Router): void {
  router.authed('GET', '/api/v1/agent/get-banner', (ctx) => json(200, ctx.state.feed.banners));

  router.authed('GET', '/api/v1/agent/transaction-history', (ctx) => {
    const { transactions, historyIgnoresLimit } = ctx.state.feed;
    const limit = Math.max(1, Number.parseInt(ctx.query.get('limit') ?? '10', 10) || 10);
    const offset = Math.max(1, Number.parseInt(ctx.query.get('offset') ?? '1', 10) || 1);
    const page = historyIgnoresLimit ? transactions : transactions.slice((offset - 1) * limit, offset * limit);
    return json(200, { total_size: transactions.length, limit, offset, transactions: page });
  });

  router.authed('GET', '/api/v1/agent/get-notification', (ctx) => json(200, { notifications: ctx.state.feed.notifications }));

  // the help topics need no sign-in: the page only reads them
  router.get('/api/v1/faq', (ctx) => json(200, { total_size: ctx.state.feed.helpTopics.length, limit: 10, offset: 1, helpTopics: ctx.state.feed.helpTopics }));
}

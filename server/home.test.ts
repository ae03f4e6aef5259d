// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UNAUTHORIZED_BODY } from './router';
import { sharedTestServer } from './test_server';

/**
 * The tests share this one server, so its state carries over from one test to the next. Those that
 * depend on particular data first post a scenario name to the reset route, then sign in and read
 * the lists with the new token.
 */
const server = sharedTestServer();

const HISTORY = '/api/v1/agent/transaction-history?limit=1000&offset=1';

async function history(scenario: string): Promise<{ total_size: number; transactions: Array<Record<string, unknown>> }> {
  // Reset comes before sign-in because sessions are part of the server's state, and the token must
  // be found in the state that answers the request.
  await server.call('POST', '/__test/reset', { body: { scenario } });
  const token = await server.login();
  const response = await server.call('GET', HISTORY, { token });
  expect(response.status).toBe(200);
  return (await response.json()) as { total_size: number; transactions: Array<Record<string, unknown>> };
}

describe('home lists', () => {
  it.each(['/api/v1/agent/get-banner', HISTORY, '/api/v1/agent/get-notification'])('%s needs a live session', async (path) => {
    const response = await server.call('GET', path);
    // Without a token, authenticate finds no session and the handler never runs.
    expect([response.status, await response.json()]).toEqual([401, UNAUTHORIZED_BODY]);
  });

  it('the demo history holds every type word, newest first, the same on every reset', async () => {
    const first = await history('default');
    const types = new Set(first.transactions.map((t) => t['transaction_type']));
    // Set equality works both ways: a missing type word fails, and so does an extra one.
    expect(types).toEqual(new Set(['send_money', 'cash_in', 'cash_out', 'add_money', 'received_money', 'agent_commission', 'withdraw', 'bulk_money', 'refund_in', 'refund_out', 'loyalty_bonus']));
    const times = first.transactions.map((t) => Date.parse(t['created_at'] as string));
    // The copy matters because sort works in place; without it the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // This resets and signs in again, so a created_at taken from the clock would break the match.
    expect(await history('default')).toEqual(first);
  });

  it.each([
    ['history_1000', 1000, 1000],
    ['history_5000', 5000, 5000],
  ])('%s answers %i of %i operations', async (scenario, shown, total) => {
    const body = await history(scenario);
    expect([body.transactions.length, body.total_size]).toEqual([shown, total]);
  });

  it.each([
    ['long_lists_1000', 1000],
    ['long_lists_5000', 5000],
  ])('%s answers %i debts (past the limit of 1000 too) and as many notifications', async (scenario, count) => {
    await server.call('POST', '/__test/reset', { body: { scenario } });
    const token = await server.login();
    const debts = (await (await server.call('GET', '/api/v1/agent/dept-history?limit=1000&offset=1', { token })).json()) as { transactions: Array<{ created_at: string }> };
    const notifications = (await (await server.call('GET', '/api/v1/agent/get-notification', { token })).json()) as { notifications: unknown[] };
    expect([debts.transactions.length, notifications.notifications.length]).toEqual([count, count]);
    const times = debts.transactions.map((t) => Date.parse(t.created_at));
    // The route reverses the stored debts, so this holds only while they are stored oldest first.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The next test signs in without a reset of its own.
    await server.call('POST', '/__test/reset', { body: { scenario: 'default' } });
  });

  it('notifications come under "notifications", the help topics under "helpTopics"', async () => {
    const token = await server.login();
    const notifications = (await (await server.call('GET', '/api/v1/agent/get-notification', { token })).json()) as { notifications: unknown[] };
    expect(notifications.notifications.length).toBeGreaterThan(0);
    // No token here: the help topics are served without sign-in.
    const faq = (await (await server.call('GET', '/api/v1/faq')).json()) as { helpTopics: unknown[] };
    expect(faq.helpTopics.length).toBeGreaterThan(0);
  });
});

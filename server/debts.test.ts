// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyRepayment, DEBT_CLIENTS, paymentStatusOf, toHundredths, UNSAVED_LINE } from './debts';
import { UNAUTHORIZED_BODY } from './router';
import { createState } from './state';
import { sharedTestServer } from './test_server';

const server = sharedTestServer();

type Row = { transaction_type: string; to_user_id: number; payment_status: string; unitsPrice: number; receiver: { id: number } | null };

describe('dept-history', () => {
  it("lists the agent's debts newest first, with the record's keys", async () => {
    const token = await server.login();
    const response = await server.call('GET', '/api/v1/agent/dept-history?limit=1000&offset=1', { token });
    const body = (await response.json()) as { transactions: Row[] };
    expect(response.status).toBe(200);
    expect(body.transactions.map((t) => [t.transaction_type, t.payment_status])).toEqual([
      ['bulk_money', '1000.5'],
      ['send_money', 'paid'],
      ['send_money', '1000'],
      ['send_money', 'unpaid'],
    ]);
    expect(body.transactions[0].to_user_id).toBe(UNSAVED_LINE);
  });

  it('needs a live session', async () => {
    const response = await server.call('GET', '/api/v1/agent/dept-history?limit=1000&offset=1');
    expect([response.status, await response.json()]).toEqual([401, UNAUTHORIZED_BODY]);
  });
});

describe('payments', () => {
  it("lists the agent's own payments, and a client's to this agent only", async () => {
    const token = await server.login();
    const own = (await (await server.call('GET', '/api/v1/agent/payments/1/1', { token })).json()) as { data: Array<{ amount: number; note: string | null }> };
    expect(own.data.map((p) => [p.amount, p.note])).toEqual([
      [1000.5, 'دفعة نقدية'],
      [2000.25, null],
    ]);
    const client = (await (await server.call('GET', `/api/v1/agent/payments/${DEBT_CLIENTS.reem.id}/1`, { token })).json()) as { data: Array<{ amount: number; receiver: unknown }> };
    expect(client.data).toEqual([expect.objectContaining({ amount: 2200, receiver: { id: 1, f_name: 'محمد', l_name: 'الحلبي', father_name: '' } })]);
    const other = (await (await server.call('GET', `/api/v1/agent/payments/${DEBT_CLIENTS.reem.id}/99`, { token })).json()) as { data: unknown[] };
    expect(other.data).toEqual([]);
  });

  it('answers 404 for a path that is not two ids', async () => {
    const token = await server.login();
    expect((await server.call('GET', '/api/v1/agent/payments/1', { token })).status).toBe(404);
  });
});

describe('a repayment', () => {
  it('settles the oldest open debt first, exactly, and records a payment for the client', () => {
    const state = createState();
    const agent = state.agents[0];
    // 1000 open on one sale, 500 on the other: 0.1 + 0.2 style parts end at exactly zero
    expect(applyRepayment(state, agent, DEBT_CLIENTS.samer.id, 'send_money', toHundredths(1000.1))).toBe(true);
    expect(applyRepayment(state, agent, DEBT_CLIENTS.samer.id, 'send_money', toHundredths(499.9))).toBe(true);
    const samer = state.debts.filter((d) => d.receiver?.id === DEBT_CLIENTS.samer.id);
    expect(samer.map(paymentStatusOf)).toEqual(['paid', 'paid']);
    expect(state.payments.filter((p) => p.userId === DEBT_CLIENTS.samer.id).map((p) => p.amount)).toEqual([100000, 100010, 49990]);
    expect(applyRepayment(state, agent, DEBT_CLIENTS.samer.id, 'send_money', 100)).toBe(false);
  });
});

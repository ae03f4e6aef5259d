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
    // The seed holds these debts oldest first, so the answer is in reverse order. Reading upwards,
    // 0 of 1000 is repaid, then 1000 of 1500, 2200 of 2200 and 1000.5 of 2500; a partly repaid
    // debt shows the part repaid, not the rest.
    expect(body.transactions.map((t) => [t.transaction_type, t.payment_status])).toEqual([
      ['bulk_money', '1000.5'],
      ['send_money', 'paid'],
      ['send_money', '1000'],
      ['send_money', 'unpaid'],
    ]);
    // No customer belongs to this bulk debt, so the id field carries the line's number instead of
    // a user id.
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
    // Stored as 100050 and 200025 hundredths, and divided by 100 only when the JSON is built.
    expect(own.data.map((p) => [p.amount, p.note])).toEqual([
      [1000.5, 'دفعة نقدية'],
      [2000.25, null],
    ]);
    const client = (await (await server.call('GET', `/api/v1/agent/payments/${DEBT_CLIENTS.reem.id}/1`, { token })).json()) as { data: Array<{ amount: number; receiver: unknown }> };
    expect(client.data).toEqual([expect.objectContaining({ amount: 2200, receiver: { id: 1, f_name: 'محمد', l_name: 'الحلبي', father_name: '' } })]);
    // The client's payment was recorded by agent 1, so asking with another agent's id gives an
    // empty list rather than an error.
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
    // The first call's 100010 hundredths closed the older sale with 100000 and put the remaining
    // 10 on the newer one, which already had 100000 repaid. These 49990 bring that to 150000,
    // exactly its price, and the status is "paid" only on exact equality.
    expect(applyRepayment(state, agent, DEBT_CLIENTS.samer.id, 'send_money', toHundredths(499.9))).toBe(true);
    const samer = state.debts.filter((d) => d.receiver?.id === DEBT_CLIENTS.samer.id);
    expect(samer.map(paymentStatusOf)).toEqual(['paid', 'paid']);
    // The first entry is seeded. Each repayment adds one payment of its full amount, even when it
    // was split over two debts.
    expect(state.payments.filter((p) => p.userId === DEBT_CLIENTS.samer.id).map((p) => p.amount)).toEqual([100000, 100010, 49990]);
    // With no open debt left, the call returns before it records a payment.
    expect(applyRepayment(state, agent, DEBT_CLIENTS.samer.id, 'send_money', 100)).toBe(false);
  });
});

describe('sales and repayments reach the debt history', () => {
  // Fetches the list anew on each call, so a status read after a repayment is current. The newest
  // debt comes first, which lets the test below take index 0 for the sale it just made.
  const debts = async (token: string) =>
    ((await (await server.call('GET', '/api/v1/agent/dept-history?limit=1000&offset=1', { token })).json()) as { transactions: Array<Row & { enduserrecever: { enduser_name: string } | null }> }).transactions;

  it('an unpaid MTN sale to a saved customer becomes its debt; repayments settle it to exactly "paid"', async () => {
    const token = await server.login();
    // The customer has to be saved before the sale, because the debt looks up its customer by
    // phone when it is recorded. Without a match, to_user_id would be 5551234 and enduserrecever
    // null.
    await server.call('POST', '/api/v1/agent/save-customer', { token, body: { phone: '5551234', name: 'أبو خالد', mtn_number: '0944123456', trans_type: 'mtn_bulk', company_type: 'MTN', sim_type: 'Prepaid' } });
    // The price goes in as text and must come back as the number 1200.3. The debt is settled
    // against this price, not against the amount of 1000.
    const sale = { phone: '5551234', mtn_number: '0944123456', amount: 1000.0, purpose: 'Prepaid', unitsPrice: '1200.3', companyType: 'MTN', pin: '1234', location: '34.2555,34.32551', pstate: 'unpaid' };
    expect((await server.call('POST', '/api/v1/agent/mtn-bulk', { token, body: sale })).status).toBe(200);
    const [debt] = await debts(token);
    expect([debt.transaction_type, debt.payment_status, debt.unitsPrice, debt.enduserrecever?.enduser_name]).toEqual(['bulk_money', 'unpaid', 1200.3, 'أبو خالد']);
    // A repayment finds its debts by both user and type, so the id is taken from the debt itself
    // and transType must equal its transaction_type.
    const repay = (price: number) => server.call('POST', '/api/v1/agent/payment-money', { token, body: { price, to_user_id: debt.to_user_id, from_user_id: 1, transType: 'bulk_money' } });
    expect((await repay(1200.1)).status).toBe(200);
    expect((await debts(token))[0].payment_status).toBe('1200.1');
    // In hundredths, 120010 plus 20 is exactly 120030, the price of the sale.
    expect((await repay(0.2)).status).toBe(200);
    expect((await debts(token))[0].payment_status).toBe('paid');
  });

  it("a repayment of a client's debts names the client as to_user_id and the agent as from_user_id", async () => {
    const token = await server.login();
    const response = await server.call('POST', '/api/v1/agent/payment-money', { token, body: { price: 1000.0, to_user_id: DEBT_CLIENTS.samer.id, from_user_id: 1, transType: 'send_money' } });
    expect(response.status).toBe(200);
    const samer = (await debts(token)).filter((d) => d.receiver?.id === DEBT_CLIENTS.samer.id);
    // The whole 1000 goes to the older sale and closes it, while the newer keeps its seeded 1000
    // of 1500. The newer one is listed first.
    expect(samer.map((d) => d.payment_status)).toEqual(['1000', 'paid']);
    const balance = await server.call('POST', '/api/v1/agent/get-customer-balance', { token, body: { phonenumber: DEBT_CLIENTS.samer.phone } });
    // Of the 1500 open at the start 500 is still owed, given as a negative number in a JSON
    // string.
    expect(await balance.json()).toBe('-500');
  });
});

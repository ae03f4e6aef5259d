// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MESSAGES } from './messages';
import { sharedTestServer } from './test_server';

/**
 * Called at module level because it registers the hooks that start, reset and close the server.
 * The object is empty until `beforeAll` has run, so it may be used only inside tests. Each test
 * begins with a fresh default state, which is why the fixed balances below hold in any order.
 */
const server = sharedTestServer();

const SEND = '/api/v1/agent/send-money';
const ACTIVE = '+963944556677';
/**
 * A valid sale that the tests vary by spreading it. `amount` is what the agent is debited, while
 * `payment_status` is the part of `price` the client still owes, sent as text: here 20 of 120.
 */
const sale = { phone: ACTIVE, amount: 100.0, price: 120.0, pin: '1234', payment_status: '20', note: 'x' };

/**
 * Without a token it signs the demo agent in first, which adds a login request to the server's
 * record. Tests that compare balances pass one token throughout.
 */
async function post(path: string, body: unknown, token?: string) {
  const response = await server.call('POST', path, { token: token ?? (await server.login()), body });
  return { status: response.status, body: (await response.json()) as unknown };
}

async function agentBalance(token: string): Promise<number> {
  const response = await server.call('GET', '/api/v1/agent/get-agent', { token });
  return ((await response.json()) as { balance: number }).balance;
}

/**
 * Throws when the answer has no `errors` list, so a sale that wrongly succeeds fails the test
 * here.
 */
const firstCode = (body: unknown) => (body as { errors: Array<{ code: string }> }).errors[0].code;

describe('send-money', () => {
  it('debits the agent, books the debt part on the client and answers a fresh transaction id', async () => {
    const token = await server.login();
    const first = await post(SEND, sale, token);
    const second = await post(SEND, { ...sale, payment_status: '0' }, token);
    expect(first).toEqual({ status: 200, body: { message: MESSAGES.moneySent, transaction_id: expect.any(String) } });
    expect((second.body as { transaction_id: string }).transaction_id).not.toBe((first.body as { transaction_id: string }).transaction_id);
    // Two sales of 100 are debited by amount; the price of 120 plays no part.
    expect(await agentBalance(token)).toBe(150000 - 200);
    // The client starts at -1500 and owes 20 more from the first sale and 0 from the second,
    // giving -1520. The number is sent in local form on purpose and must find the same client.
    expect(await post('/api/v1/agent/get-customer-balance', { phonenumber: '0944556677' }, token)).toEqual({ status: 200, body: '-1520' });
  });

  // Each row holds a name, the fields to override, the expected status and the expected error
  // code. Two rows sit one past a limit: 150001 against a balance of 150000, and a debt of 121
  // against a price of 120. "2e1" would convert to 20 in JavaScript, so its refusal shows that
  // exponent notation isn't accepted.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a wrong PIN', { pin: '9999' }, 403, 'pin'],
    ['an amount that is not a number', { amount: 'abc' }, 403, 'amount'],
    ['a negative amount', { amount: -5 }, 403, 'amount'],
    ['more than the balance', { amount: 150001, price: 150002 }, 403, 'balance'],
    ['an unknown receiver', { phone: '+963911000000' }, 404, 'phone'],
    ['a receiver whose account is not active', { phone: '+963966778899' }, 403, 'phone'],
    ['a debt part above the price', { payment_status: '121' }, 403, 'payment_status'],
    ['a debt part that is not a number', { payment_status: '2e1' }, 403, 'payment_status'],
  ])('refuses %s and debits nothing', async (_name, change, status, code) => {
    const token = await server.login();
    const answer = await post(SEND, { ...sale, ...change }, token);
    expect([answer.status, firstCode(answer.body)]).toEqual([status, code]);
    expect(await agentBalance(token)).toBe(150000);
  });
});

describe('receiver check and balance', () => {
  it('names a known receiver under "data"; an unknown one is 404', async () => {
    expect(await post('/api/v1/check-customer', { phone: ACTIVE })).toEqual({
      status: 200,
      body: { message: MESSAGES.receiverFound, data: { name: 'سامر خالد العلي', image: 'client-11.png', phone: ACTIVE } },
    });
    expect((await post('/api/v1/check-customer', { phone: '0911000000' })).status).toBe(404);
  });

  it('answers the balance as a signed JSON text, local or international number alike', async () => {
    expect((await post('/api/v1/agent/get-customer-balance', { phonenumber: '0955112233' })).body).toBe('2500');
    expect((await post('/api/v1/agent/get-customer-balance', { phonenumber: ACTIVE })).body).toBe('-1500');
  });
});

describe('bulk sales, repayment, request', () => {
  const bulk = { phone: 'C-1', amount: 2500.0, purpose: 'Prepaid', unitsPrice: '1500.0', companyType: 'MTN', pin: '1234', location: '34.2555,34.32551', pstate: 'paid' };

  it('an unpaid MTN or Syriatel sale to an unsaved customer is 505; the other bulk sale and a saved customer pass', async () => {
    const token = await server.login();
    // Both refusals must come before `save-customer`, since they depend on C-1 being unknown.
    expect((await post('/api/v1/agent/mtn-bulk', { ...bulk, mtn_number: '', pstate: 'unpaid' }, token)).status).toBe(505);
    expect((await post('/api/v1/agent/syriatel-bulk', { ...bulk, pstate: 'unpaid' }, token)).status).toBe(505);
    expect((await post('/api/v1/agent/sendbulk-money', { ...bulk, pstate: 'unpaid' }, token)).status).toBe(200);
    await post('/api/v1/agent/save-customer', { phone: 'C-1', name: 'زبون' }, token);
    const saved = await post('/api/v1/agent/mtn-bulk', { ...bulk, mtn_number: '0944', pstate: 'unpaid' }, token);
    expect(saved).toEqual({ status: 200, body: { message: MESSAGES.bulkSent, transaction_id: expect.any(String) } });
    // Only the `sendbulk-money` sale and the later MTN sale went through, 2500 each; the two 505
    // answers debited nothing.
    expect(await agentBalance(token)).toBe(150000 - 5000);
  });

  it('a repayment raises the client\'s balance; an unknown payer is 404', async () => {
    const token = await server.login();
    expect((await post('/api/v1/agent/payment-money', { price: 500.0, to_user_id: 1, from_user_id: 11, transType: 'dept' }, token)).status).toBe(200);
    // Client 11 is the one behind `ACTIVE`: -1500 plus the 500 repaid is -1000.
    expect((await post('/api/v1/agent/get-customer-balance', { phonenumber: ACTIVE }, token)).body).toBe('-1000');
    expect((await post('/api/v1/agent/payment-money', { price: 5, to_user_id: 1, from_user_id: 99, transType: 'dept' }, token)).status).toBe(404);
  });

  it('a money request needs an amount above 0', async () => {
    expect(await post('/api/v1/agent/request-money', { amount: 50.0 })).toEqual({ status: 200, body: { message: MESSAGES.moneyRequested } });
    expect((await post('/api/v1/agent/request-money', { amount: 0 })).status).toBe(403);
  });

  it('records each body exactly as it arrived', async () => {
    const token = await server.login();
    // The body is passed as text because `call` would run an object through `JSON.stringify`,
    // which writes 100.0 as 100 and would lose the form being checked.
    await server.call('POST', SEND, { token, body: '{"phone":"+963944556677","amount":100.0,"price":120.0,"pin":"1234","payment_status":"20","note":null}' });
    const recorded = (await (await server.call('GET', '/__test/requests')).json()) as Array<{ path: string; bodyText: string }>;
    // The record also holds the login, so the sale is picked by path. The reset before each test
    // empties the record, so no earlier sale can match.
    expect(recorded.find((r) => r.path === SEND)?.bodyText).toBe('{"phone":"+963944556677","amount":100.0,"price":120.0,"pin":"1234","payment_status":"20","note":null}');
  });
});

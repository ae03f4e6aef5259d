// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MESSAGES } from './messages';
import { UNAUTHORIZED_BODY } from './router';
import { sharedTestServer } from './test_server';

const server = sharedTestServer();

const OWN = '/api/v1/agent/get-requested-money?limit=500&offset=1';
const INCOMING = '/api/v1/agent/get-requested-money2?limit=500&offset=1';
const APPROVE = '/api/v1/agent/request-money2/approve';
const DENY = '/api/v1/agent/request-money2/deny';

/**
 * The part of a listed request that these tests read. `type` holds the state of the request
 * (pending, approved or denied), not its kind. `sender` can be null, so check it before reading
 * the phone.
 */
interface Listed {
  id: number;
  type: string;
  amount: number;
  sender: { phone: string; name: string } | null;
  payment_status?: string;
}

async function list(token: string, path: string): Promise<Listed[]> {
  const response = await server.call('GET', path, { token });
  expect(response.status).toBe(200);
  return ((await response.json()) as { requested_money: Listed[] }).requested_money;
}

async function balance(token: string): Promise<number> {
  return ((await (await server.call('GET', '/api/v1/agent/get-agent', { token })).json()) as { balance: number }).balance;
}

/**
 * Reduces a refusal to its status and the code of its first error; further errors are ignored. A
 * success body has no `errors`, so a request that is wrongly accepted makes this throw and the
 * test fail.
 */
async function errorOf(response: Response): Promise<[number, string]> {
  const body = (await response.json()) as { errors: Array<{ code: string }> };
  return [response.status, body.errors[0].code];
}

describe('request lists', () => {
  it('list both kinds in every state, some senders without "+963", behind a session', async () => {
    const token = await server.login();
    const incoming = await list(token, INCOMING);
    expect(new Set(incoming.map((r) => r.type))).toEqual(new Set(['pending', 'approved', 'denied']));
    expect(incoming.some((r) => r.sender && !r.sender.phone.includes('+963'))).toBe(true);
    const own = await list(token, OWN);
    expect(new Set(own.map((r) => r.payment_status))).toEqual(new Set(['paid', 'unpaid']));
    // `offset` acts as a page number starting at 1: with a limit of 500, offset=2 asks for entries
    // 501 to 1000, which the demo data does not reach. Read as a number of entries to skip, it
    // would be far too small to empty the list.
    expect((await list(token, '/api/v1/agent/get-requested-money?limit=500&offset=2')).length).toBe(0);
    const anonymous = await server.call('GET', INCOMING);
    expect([anonymous.status, await anonymous.json()]).toEqual([401, UNAUTHORIZED_BODY]);
  });
});

describe('approval and rejection', () => {
  it('approves the requested quantity, takes it from the balance, and answers no second time', async () => {
    const token = await server.login();
    const before = await balance(token);
    // The id goes as a number and the amounts as text, and '5000.0' has to be accepted as the
    // quantity 5000.
    const body = { id: 101, pin: '1234', payment_status: '0', price: '5500', amount: '5000.0', note: '' };
    const response = await server.call('POST', APPROVE, { token, body });
    expect([response.status, await response.json()]).toEqual([200, { message: MESSAGES.requestApproved }]);
    // The balance falls by the quantity of 5000, not by the price of 5500.
    expect(await balance(token)).toBe(before - 5000);
    expect((await list(token, INCOMING)).find((r) => r.id === 101)?.type).toBe('approved');
    // Repeating the same body is refused on the id, because the request is no longer pending.
    // Without that rule a repeated call would take the quantity twice.
    expect(await errorOf(await server.call('POST', APPROVE, { token, body }))).toEqual([403, 'id']);
  });

  it('approves a lowered quantity up to the balance', async () => {
    const token = await server.login();
    // `added_amount` stands in for `amount` here and lowers the quantity. 150000 is the whole
    // starting balance, so this tests the upper limit itself: a quantity equal to the balance is
    // still accepted and leaves 0.
    const response = await server.call('POST', APPROVE, { token, body: { id: 102, pin: '1234', payment_status: '0', price: '160000', added_amount: '150000', note: 'x' } });
    expect(response.status).toBe(200);
    expect(await balance(token)).toBe(0);
    // The listed amount becomes the approved quantity, not the one first asked for.
    expect((await list(token, INCOMING)).find((r) => r.id === 102)).toMatchObject({ type: 'approved', amount: 150000 });
  });

  it.each([
    ['a wrong PIN', { id: 101, pin: '9999', price: '5500', amount: '5000.0' }, [403, 'pin']],
    ['an unknown request', { id: 999, pin: '1234', price: '5500', amount: '5000.0' }, [404, 'id']],
    ['an answered request', { id: 104, pin: '1234', price: '5500', amount: '3000.0' }, [403, 'id']],
    ['a price not above the quantity', { id: 101, pin: '1234', price: '5000', amount: '5000.0' }, [422, 'price']],
    ['another quantity without added_amount', { id: 101, pin: '1234', price: '9000', amount: '4000' }, [422, 'amount']],
    ['a lowered quantity of 0', { id: 102, pin: '1234', price: '10', added_amount: '0' }, [422, 'added_amount']],
    ['a lowered quantity in exponent form', { id: 102, pin: '1234', price: '9000', added_amount: '1e3' }, [422, 'added_amount']],
    ['more than the balance', { id: 102, pin: '1234', price: '200001', added_amount: '160000' }, [422, 'balance']],
    ['no price', { id: 101, pin: '1234', amount: '5000.0' }, [403, 'price']],
  ])('refuses %s and changes nothing', async (_name, body, expected) => {
    const token = await server.login();
    // `body` is spread last, so a row could override the two defaults. The rows sit close to the
    // rules: a price of 5000 for a quantity of 5000 fails because equal is not enough, and '1e3'
    // fails although Number() would read it as 1000. A missing price gets 403, while a price that
    // is present but too low gets 422.
    expect(await errorOf(await server.call('POST', APPROVE, { token, body: { payment_status: '0', note: '', ...body } }))).toEqual(expected);
    // The starting data has a balance of 150000 and three pending requests. The approvals above
    // change both, so this test needs the starting state back before each row.
    expect(await balance(token)).toBe(150000);
    expect((await list(token, INCOMING)).filter((r) => r.type === 'pending')).toHaveLength(3);
  });

  it('denies with a reason, and refuses an empty reason or a wrong PIN', async () => {
    const token = await server.login();
    // Both refusals use the same request that is denied afterwards, so the final success also
    // shows that they left it pending.
    expect(await errorOf(await server.call('POST', DENY, { token, body: { id: 103, pin: '1234', note: '' } }))).toEqual([403, 'note']);
    expect(await errorOf(await server.call('POST', DENY, { token, body: { id: 103, pin: '0000', note: 'لا' } }))).toEqual([403, 'pin']);
    const response = await server.call('POST', DENY, { token, body: { id: 103, pin: '1234', note: 'لا' } });
    expect([response.status, await response.json()]).toEqual([200, { message: MESSAGES.requestDenied }]);
    expect((await list(token, INCOMING)).find((r) => r.id === 103)?.type).toBe('denied');
    // A denial moves no money.
    expect(await balance(token)).toBe(150000);
  });
});

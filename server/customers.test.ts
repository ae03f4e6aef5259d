// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MESSAGES } from './messages';
import { UNAUTHORIZED_BODY } from './router';
import { sharedTestServer } from './test_server';

const server = sharedTestServer();

const PATH = '/api/v1/agent/save-customer';
/**
 * Serves as request body and as the source of the expected values in the list test. The refused
 * bodies spread it and override single fields, so it must stay valid for their error lists to
 * hold.
 */
const SAVED = { phone: '0944556677', name: 'أبو خالد', mtn_number: null, trans_type: 'syriatel_bulk', company_type: 'SYRIATEL', sim_type: 'Prepaid' };

describe('save-customer', () => {
  it('saves with 200 and a message, also with the nullable fields null or absent', async () => {
    const token = await server.login();
    const full = await server.call('POST', PATH, { token, body: SAVED });
    expect([full.status, await full.json()]).toEqual([200, { message: MESSAGES.customerSaved }]);
    // Here the four other keys are left out altogether, while SAVED covers the null case through
    // mtn_number.
    const bare = await server.call('POST', PATH, { token, body: { phone: '123456', name: 'x' } });
    expect(bare.status).toBe(200);
  });

  it('needs a live session', async () => {
    const response = await server.call('POST', PATH, { body: SAVED });
    expect([response.status, await response.json()]).toEqual([401, UNAUTHORIZED_BODY]);
  });

  it.each([
    ['an empty name', { ...SAVED, name: '' }, ['name']],
    ['a blank name and no phone', { ...SAVED, name: '  ', phone: null }, ['name', 'phone']],
  ])('refuses %s with 403, one error per field in order', async (_name, body, codes) => {
    const token = await server.login();
    const response = await server.call('POST', PATH, { token, body });
    expect(response.status).toBe(403);
    const text = await response.text();
    // Checked on the raw text because parsing would hide the key order: errors must come first in
    // the body, and code first in its entry.
    expect(text.startsWith('{"errors":[{"code":')).toBe(true);
    expect((JSON.parse(text) as { errors: Array<{ code: string }> }).errors.map((e) => e.code)).toEqual(codes);
  });
});

describe('client and customer lists', () => {
  it('lists the clients in every account state and the saved customers, a save included', async () => {
    const token = await server.login();
    const clients = (await (await server.call('GET', '/api/v1/agent/get-pos', { token })).json()) as Array<{ is_kyc_verified: number; phone: string }>;
    // The sets drop duplicates, so each of the four states must occur at least once and no other
    // may, however many clients there are.
    expect(new Set(clients.map((c) => c.is_kyc_verified))).toEqual(new Set([0, 1, 2, 3]));
    // Cutting four characters removes a leading +963, so some number must contain 963 again
    // further on; +963944556677 leaves 944556677 and would not count.
    expect(clients.some((c) => c.phone.slice(4).includes('963'))).toBe(true);

    const before = (await (await server.call('GET', '/api/v1/agent/get-all-customer', { token })).json()) as unknown[];
    await server.call('POST', PATH, { token, body: SAVED });
    const after = (await (await server.call('GET', '/api/v1/agent/get-all-customer', { token })).json()) as Array<Record<string, unknown>>;
    // Measured against the earlier length, so the check doesn't depend on how many customers were
    // there already.
    expect(after).toHaveLength(before.length + 1);
    // The new customer must be last in the list. The name comes back as enduser_name, and price
    // and amount are null although the save never sent them.
    expect(after[after.length - 1]).toEqual({
      user_id: expect.any(Number),
      enduser_name: SAVED.name,
      company_type: SAVED.company_type,
      phone: SAVED.phone,
      price: null,
      amount: null,
      sim_type: SAVED.sim_type,
      mtn_number: null,
      trans_type: SAVED.trans_type,
    });
  });

  it.each(['/api/v1/agent/get-pos', '/api/v1/agent/get-all-customer'])('%s needs a live session', async (path) => {
    expect((await server.call('GET', path)).status).toBe(401);
  });
});

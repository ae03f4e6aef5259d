// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MESSAGES } from './messages';
import { UNAUTHORIZED_BODY } from './router';
import { sharedTestServer } from './test_server';

const server = sharedTestServer();

const PATH = '/api/v1/agent/save-customer';
const SAVED = { phone: '0944556677', name: 'أبو خالد', mtn_number: null, trans_type: 'syriatel_bulk', company_type: 'SYRIATEL', sim_type: 'Prepaid' };

describe('save-customer', () => {
  it('saves with 200 and a message, also with the nullable fields null or absent', async () => {
    const token = await server.login();
    const full = await server.call('POST', PATH, { token, body: SAVED });
    expect([full.status, await full.json()]).toEqual([200, { message: MESSAGES.customerSaved }]);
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
    expect(text.startsWith('{"errors":[{"code":')).toBe(true);
    expect((JSON.parse(text) as { errors: Array<{ code: string }> }).errors.map((e) => e.code)).toEqual(codes);
  });
});

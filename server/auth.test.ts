// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LOGIN_FAILED_CODE, MESSAGES } from './messages';
import { UNAUTHORIZED_BODY } from './router';
import { sharedTestServer } from './test_server';

/**
 * The tests share this server, and some of them change the PIN, the two-factor flag or the
 * outstanding codes. Later ones sign in with 1234 again, so they hold only if the state is put
 * back between tests.
 */
const server = sharedTestServer();

/**
 * The login route takes the dial code in its own field. The forgotten PIN routes further down take
 * it joined to the number in a single phone field.
 */
const loginBody = (phone: string, password: string) => ({ phone, password, dial_country_code: '+963' });

describe('login', () => {
  it('answers the envelope with a fresh token in "content", members in the app\'s order', async () => {
    const first = await server.call('POST', '/api/v1/agent/auth/login', { body: loginBody('933123456', '1234') });
    expect(first.status).toBe(200);
    // Read as text first because the order of members is part of what is checked. Comparing the
    // list of keys catches a changed order, which toEqual on two objects would let pass.
    const text = await first.text();
    expect(Object.keys(JSON.parse(text))).toEqual(['response_code', 'message', 'content']);
    const body = JSON.parse(text) as { response_code: string; message: string; content: string };
    expect(body.response_code).toBe('auth_login_200');
    // At least 40 characters of the URL-safe base64 alphabet; at six bits a character that is room
    // for 240 bits.
    expect(body.content).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    const second = await server.login();
    expect(second).not.toBe(body.content);
    // both sessions live
    for (const token of [body.content, second]) expect((await server.call('GET', '/api/v1/agent/get-agent', { token })).status).toBe(200);
  });

  // Both spellings must reduce to the same stored number: one carries a leading zero, the other
  // has blanks between its groups of digits.
  it.each([
    ['the local form with its zero', '0933123456'],
    ['the spaced form', '933 123 456'],
  ])('accepts %s of the demo number', async (_name, phone) => {
    const response = await server.call('POST', '/api/v1/agent/auth/login', { body: loginBody(phone, '1234') });
    expect(((await response.json()) as { response_code: string }).response_code).toBe('auth_login_200');
  });

  // A refused login still has HTTP status 200, so a client has to read response_code to tell it
  // from a success. The last row shows that blanks, tolerated in the phone number, count as part
  // of the PIN.
  it.each([
    ['a wrong PIN', '933123456', '9999'],
    ['an unknown number', '944000000', '1234'],
    ['the PIN with a blank', '933123456', '1234 '],
  ])('refuses %s with 200, another code and a message, and no token', async (_name, phone, password) => {
    const response = await server.call('POST', '/api/v1/agent/auth/login', { body: loginBody(phone, password) });
    expect(response.status).toBe(200);
    // The whole body is compared, and the rows share one expectation: a wrong PIN and an unknown
    // number get the same answer, so the reply doesn't tell whether a number is registered.
    expect(await response.json()).toEqual({ response_code: LOGIN_FAILED_CODE, message: MESSAGES.loginFailed, content: null });
  });

  it('refuses missing fields with 403 and the errors list, first missing field first', async () => {
    // One field is empty and the other is left out; both have to be reported as missing, in the
    // order phone, password.
    const response = await server.call('POST', '/api/v1/agent/auth/login', { body: { phone: '', dial_country_code: '+963' } });
    expect(response.status).toBe(403);
    const text = await response.text();
    expect(text.startsWith('{"errors":[{"code":"phone","message":')).toBe(true);
    expect((JSON.parse(text) as { errors: Array<{ code: string }> }).errors.map((e) => e.code)).toEqual(['phone', 'password']);
  });
});

describe('sessions', () => {
  // Method, path and optional body of routes that need a session. The bodies carry plausible
  // fields, so a route that checked its input before the session would show up by answering
  // something other than 401.
  const authed: Array<[string, string, unknown?]> = [
    ['GET', '/api/v1/agent/get-agent'],
    ['POST', '/api/v1/agent/update-fcm-token', { _method: 'put', token: 'push-token' }],
    ['POST', '/api/v1/agent/logout', {}],
    ['POST', '/api/v1/agent/verify-pin', { pin: '1234' }],
    ['POST', '/api/v1/agent/change-pin', { old_pin: '1234', new_pin: '4321', confirm_pin: '4321' }],
    ['POST', '/api/v1/agent/update-two-factor', {}],
    ['POST', '/api/v1/agent/check-otp', {}],
    ['POST', '/api/v1/agent/verify-otp', { otp: '2580' }],
  ];

  it.each(authed)('%s %s answers the exact 401 body before sign-in and with an unknown token', async (method, path, body) => {
    // The text 'null' is what a null token turns into when it is put into a string, so it stands
    // for a client that has not signed in yet.
    for (const token of ['null', 'not-a-token']) {
      const response = await server.call(method, path, { body, token });
      expect(response.status).toBe(401);
      expect(response.statusText).toBe('Unauthorized');
      // Compared as raw text, so the order of members counts too. The server sends JSON.stringify
      // of the reply body, which makes the two strings equal byte for byte.
      expect(await response.text()).toBe(JSON.stringify(UNAUTHORIZED_BODY));
    }
    // A plain fetch leaves out the token altogether. The body must stay undefined for the GET row,
    // since fetch throws when a GET has one. No JSON content type is set here, but the server
    // parses any body that isn't multipart as JSON, so the request still gets as far as the
    // session check.
    const bare = await fetch(server.url + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    expect(bare.status).toBe(401);
  });

  it('logout ends only its own session', async () => {
    // The awaits inside the array run one after the other, so two separate sessions of the same
    // agent are open before the first is ended.
    const [a, b] = [await server.login(), await server.login()];
    expect(await (await server.call('POST', '/api/v1/agent/logout', { body: {}, token: a })).json()).toEqual({ message: MESSAGES.logout });
    expect((await server.call('GET', '/api/v1/agent/get-agent', { token: a })).status).toBe(401);
    expect((await server.call('GET', '/api/v1/agent/get-agent', { token: b })).status).toBe(200);
  });

  it('a reset ends every session', async () => {
    const token = await server.login();
    // The server hands the current state to the handler on each request, so a token issued before
    // the reset is looked up in the new state and is no longer known.
    await server.call('POST', '/__test/reset', { body: { scenario: 'default' } });
    expect((await server.call('GET', '/api/v1/agent/get-agent', { token })).status).toBe(401);
  });
});

describe('profile', () => {
  it('get-agent answers the demo record and keeps PIN and push token inside', async () => {
    const token = await server.login();
    // Stores a recognisable push token first; without it the check at the end that the token
    // doesn't leak would pass on a record that never held one.
    await server.call('POST', '/api/v1/agent/update-fcm-token', { token, body: { _method: 'put', token: 'secret-push-token' } });
    const response = await server.call('GET', '/api/v1/agent/get-agent', { token });
    const text = await response.text();
    const record = JSON.parse(text) as Record<string, unknown>;
    // The value types matter as well as the values: is_bulk_money is the string '1', while
    // two_factor and balance are numbers. Members not listed here are ignored by toMatchObject.
    expect(record).toMatchObject({ id: 1, phone: '+963933123456', is_bulk_money: '1', two_factor: 0, balance: 150000, unique_id: '482193', image: 'agent-demo.png' });
    expect(typeof record.f_name).toBe('string');
    expect(typeof record.real_money).toBe('number');
    expect(record.qr_code).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"[\s\S]*<\/svg>$/);
    // Looks at the member names, and the next check looks at the text, so a push token sent under
    // a harmless name is caught too. Comparing with an empty list makes a failure print the
    // offending keys.
    expect(Object.keys(record).filter((key) => /pin|password|fcm/i.test(key))).toEqual([]);
    expect(text).not.toContain('secret-push-token');
  });

  it('the push token upload accepts null and refuses a non-text token', async () => {
    const token = await server.login();
    expect((await server.call('POST', '/api/v1/agent/update-fcm-token', { token, body: { _method: 'put', token: null } })).status).toBe(200);
    expect((await server.call('POST', '/api/v1/agent/update-fcm-token', { token, body: { _method: 'put', token: 5 } })).status).toBe(403);
  });

  it('verify-pin: 200 with a message for the PIN, 403 with the errors shape otherwise', async () => {
    const token = await server.login();
    const right = await server.call('POST', '/api/v1/agent/verify-pin', { token, body: { pin: '1234' } });
    expect([right.status, await right.json()]).toEqual([200, { message: MESSAGES.pinCorrect }]);
    const wrong = await server.call('POST', '/api/v1/agent/verify-pin', { token, body: { pin: '1111' } });
    expect([wrong.status, await wrong.json()]).toEqual([403, { errors: [{ code: 'pin', message: MESSAGES.pinIncorrect }] }]);
  });

  // Each row breaks a single rule, so the expected code is unambiguous. In the two format rows the
  // confirmation equals the new PIN; otherwise the mismatch could be reported instead.
  it.each([
    ['a wrong old PIN', { old_pin: '1111', new_pin: '4321', confirm_pin: '4321' }, 'old_pin', MESSAGES.oldPinIncorrect],
    ['a confirmation that differs', { old_pin: '1234', new_pin: '4321', confirm_pin: '4322' }, 'confirm_pin', MESSAGES.pinConfirmation],
    ['a new PIN of 3 digits', { old_pin: '1234', new_pin: '432', confirm_pin: '432' }, 'new_pin', MESSAGES.pinFormat],
    ['a new PIN with letters', { old_pin: '1234', new_pin: '43a1', confirm_pin: '43a1' }, 'new_pin', MESSAGES.pinFormat],
  ])('change-pin refuses %s with 403 and keeps the PIN', async (_name, body, code, message) => {
    const token = await server.login();
    const response = await server.call('POST', '/api/v1/agent/change-pin', { token, body });
    expect([response.status, await response.json()]).toEqual([403, { errors: [{ code, message }] }]);
    await expect(server.login('1234')).resolves.toBeTypeOf('string');
  });

  it('change-pin replaces the PIN used by login and verify-pin', async () => {
    const token = await server.login();
    const response = await server.call('POST', '/api/v1/agent/change-pin', { token, body: { old_pin: '1234', new_pin: '4321', confirm_pin: '4321' } });
    expect([response.status, await response.json()]).toEqual([200, { message: MESSAGES.pinChanged }]);
    // The login helper rejects when the server refuses, with the failure code in the error's
    // message, so this proves a refused PIN and not some other breakdown.
    await expect(server.login('1234')).rejects.toThrow(LOGIN_FAILED_CODE);
    const fresh = await server.login('4321');
    expect((await server.call('POST', '/api/v1/agent/verify-pin', { token: fresh, body: { pin: '4321' } })).status).toBe(200);
  });

  it('update-two-factor flips the flag of the record and says which way', async () => {
    const token = await server.login();
    const flag = async () => ((await (await server.call('GET', '/api/v1/agent/get-agent', { token })).json()) as { two_factor: number }).two_factor;
    // The request names no target value: the route flips whatever is stored. From 0 the first call
    // gives 1 and the second gives 0 again, so a request sent twice cancels itself.
    const on = await server.call('POST', '/api/v1/agent/update-two-factor', { token, body: {} });
    expect(await on.json()).toEqual({ message: MESSAGES.twoFactorOn });
    expect(await flag()).toBe(1);
    await server.call('POST', '/api/v1/agent/update-two-factor', { token, body: {} });
    expect(await flag()).toBe(0);
  });
});

describe('transaction one-time code', () => {
  const verify = (token: string, otp: string) => server.call('POST', '/api/v1/agent/verify-otp', { token, body: { otp } });

  it('a code is checked only after check-otp, and is spent by a match', async () => {
    const token = await server.login();
    // Even the right code is refused before check-otp has run, with a message of its own that
    // differs from the one for a wrong code.
    const early = await verify(token, '2580');
    expect([early.status, await early.json()]).toEqual([403, { errors: [{ code: 'otp', message: MESSAGES.otpNotRequested }] }]);
    const sent = await server.call('POST', '/api/v1/agent/check-otp', { token, body: {} });
    expect([sent.status, await sent.json()]).toEqual([200, { message: MESSAGES.otpSent }]);
    const wrong = await verify(token, '1234');
    expect([wrong.status, await wrong.json()]).toEqual([403, { errors: [{ code: 'otp', message: MESSAGES.otpInvalid }] }]);
    // a wrong try leaves the code usable
    expect((await verify(token, '2580')).status).toBe(200);
    // The same code that passed a moment ago now fails, because the match used it up.
    expect((await verify(token, '2580')).status).toBe(403);
  });

  it('the test seam sets the code; a reset restores the default', async () => {
    await server.call('POST', '/__test/otp', { body: { code: '7777' } });
    let token = await server.login();
    await server.call('POST', '/api/v1/agent/check-otp', { token, body: {} });
    expect((await verify(token, '2580')).status).toBe(403);
    expect((await verify(token, '7777')).status).toBe(200);
    await server.call('POST', '/__test/reset', { body: {} });
    // The reset ended the session as well as restoring the code, so a new token is needed before
    // check-otp can be called.
    token = await server.login();
    await server.call('POST', '/api/v1/agent/check-otp', { token, body: {} });
    expect((await verify(token, '2580')).status).toBe(200);
  });
});

describe('forgotten PIN', () => {
  // the app sends the dial code followed by the number as typed, leading zero kept
  const phone = '+9630933123456';

  it('code, check and reset lead to a login with the new PIN', async () => {
    const asked = await server.call('POST', '/api/v1/agent/auth/forgot-password', { body: { phone } });
    expect([asked.status, await asked.json()]).toEqual([200, { message: MESSAGES.otpSent }]);
    const checked = await server.call('POST', '/api/v1/agent/auth/verify-token', { body: { phone, otp: '2580' } });
    expect([checked.status, await checked.json()]).toEqual([200, { message: MESSAGES.otpVerified }]);
    // Checking the code in the step before must not spend it, since the reset has to present the
    // same one again. Only the successful reset uses it up.
    const reset = await server.call('PUT', '/api/v1/agent/auth/reset-password', { body: { phone, otp: '2580', password: '8642', confirm_password: '8642' } });
    expect([reset.status, await reset.json()]).toEqual([200, { message: MESSAGES.passwordReset }]);
    await expect(server.login('8642')).resolves.toBeTypeOf('string');
    // the code is spent
    const again = await server.call('PUT', '/api/v1/agent/auth/reset-password', { body: { phone, otp: '2580', password: '1111', confirm_password: '1111' } });
    expect(again.status).toBe(403);
  });

  // The second row needs a state in which no code is outstanding for this number, so it would fail
  // if one were left over from the test above.
  it.each([
    ['an unknown number', '/api/v1/agent/auth/forgot-password', 'POST', { phone: '+963944000000' }, 404, 'phone', MESSAGES.phoneUnknown],
    ['a check before any code was sent', '/api/v1/agent/auth/verify-token', 'POST', { phone, otp: '2580' }, 403, 'otp', MESSAGES.otpNotRequested],
  ])('refuses %s', async (_name, path, method, body, status, code, message) => {
    const response = await server.call(method, path, { body });
    expect([response.status, await response.json()]).toEqual([status, { errors: [{ code, message }] }]);
  });

  // Together with the three-digit row for change-pin, the five-digit row pins the length to
  // exactly four.
  it.each([
    ['a wrong code', { otp: '0000', password: '8642', confirm_password: '8642' }, 'otp', MESSAGES.otpInvalid],
    ['a confirmation that differs', { otp: '2580', password: '8642', confirm_password: '8643' }, 'confirm_password', MESSAGES.pinConfirmation],
    ['a PIN of 5 digits', { otp: '2580', password: '86420', confirm_password: '86420' }, 'password', MESSAGES.pinFormat],
  ])('reset refuses %s and keeps the old PIN', async (_name, fields, code, message) => {
    // A code has to be outstanding, or the refusal could come from its absence and not from the
    // field the row is about.
    await server.call('POST', '/api/v1/agent/auth/forgot-password', { body: { phone } });
    const response = await server.call('PUT', '/api/v1/agent/auth/reset-password', { body: { phone, ...fields } });
    expect([response.status, await response.json()]).toEqual([403, { errors: [{ code, message }] }]);
    await expect(server.login('1234')).resolves.toBeTypeOf('string');
  });

  it('a code past its lifetime is refused as expired, and a new request gives it a new one', async () => {
    // A lifetime of 0 ms makes the code expire as soon as it is issued, so the test needs no
    // waiting.
    await server.call('POST', '/__test/otp', { body: { code: '2580', resetTtlMs: 0 } });
    await server.call('POST', '/api/v1/agent/auth/forgot-password', { body: { phone } });
    const late = await server.call('POST', '/api/v1/agent/auth/verify-token', { body: { phone, otp: '2580' } });
    expect([late.status, await late.json()]).toEqual([403, { errors: [{ code: 'otp', message: MESSAGES.otpExpired }] }]);

    // The digits stay 2580 and only the lifetime changes, to one minute, so the pass that follows
    // is due to the new request and not to a different code.
    await server.call('POST', '/__test/otp', { body: { code: '2580', resetTtlMs: 60_000 } });
    await server.call('POST', '/api/v1/agent/auth/forgot-password', { body: { phone } });
    const fresh = await server.call('POST', '/api/v1/agent/auth/verify-token', { body: { phone, otp: '2580' } });
    expect(fresh.status).toBe(200);
  });

  it('reset-password is a PUT', async () => {
    const response = await server.call('POST', '/api/v1/agent/auth/reset-password', { body: {} });
    // The router knows the path but not with this method, so the answer is 405 with an Allow
    // header and not 404. That is decided before the body is looked at, so the empty object plays
    // no part.
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('PUT');
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sharedTestServer, startTestServer, type TestServer } from './test_server';

/**
 * Many cases below set a fault without `times` and leave it in place, so they depend on each test
 * starting from a reset server.
 */
const server = sharedTestServer();

/**
 * Checks that the definition was accepted, so that a mistyped fault fails here and not later as a
 * puzzling real answer. Cases that expect a refusal call the seam directly.
 */
const fault = async (definition: Record<string, unknown>) => {
  const response = await server.call('POST', '/__test/fault', { body: definition });
  expect(response.status).toBe(200);
};

/**
 * The configuration needs no login, which makes it the simplest request for showing whether a
 * fault or a switch is in force.
 */
const getConfig = () => server.call('GET', '/api/v1/config');

describe('CORS', () => {
  it('answers a preflight for the app\'s headers and methods from any origin', async () => {
    // The server answers OPTIONS before it matches a route, so a path that takes POST gives 204
    // here and not 405.
    const response = await fetch(server.url + '/api/v1/agent/auth/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4174', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type,device-id,os,device-model' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // DELETE is missing on purpose: it is added for paths under `/__test` alone, and this is a
    // path of the app.
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, OPTIONS');
    expect(response.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization, device-id, os, device-model');
  });

  it('allows any origin on answers, refusals and faults alike', async () => {
    // With `times: 1` the three answers differ: the configuration succeeds, the first `get-agent`
    // gets the fault's 500, and the second reaches the real handler and is refused for want of a
    // token. The header is set before any of these branches, so all three carry it.
    await fault({ path: '/api/v1/agent/get-agent', method: 'GET', status: 500, times: 1 });
    for (const response of [await getConfig(), await server.call('GET', '/api/v1/agent/get-agent'), await server.call('GET', '/api/v1/agent/get-agent')]) {
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});

describe('routing', () => {
  // Path and method are checked before the body is parsed, so the two body cases need a route that
  // exists and its right method. `[1,2]` is valid JSON and passes the parser, but handlers are
  // promised an object, so it is refused one step later.
  it.each([
    ['an unknown path', 'GET', '/api/v1/nothing', undefined, 404, 'not_found'],
    ['a known path with another method', 'GET', '/api/v1/agent/auth/login', undefined, 405, 'method'],
    ['a malformed JSON body', 'POST', '/api/v1/agent/auth/login', '{"phone":', 400, 'body'],
    ['a JSON body that is not an object', 'POST', '/api/v1/agent/auth/login', '[1,2]', 400, 'body'],
  ])('refuses %s with the errors shape', async (_name, method, path, body, status, code) => {
    const response = await server.call(method, path, { body });
    expect(response.status).toBe(status);
    expect(((await response.json()) as { errors: Array<{ code: string }> }).errors[0].code).toBe(code);
  });

  it('hands out image URLs on the origin the client used', async () => {
    const response = await fetch(server.url.replace('127.0.0.1', 'localhost') + '/api/v1/config');
    const config = (await response.json()) as { base_urls: Record<string, string> };
    expect(config.base_urls.agent_image_url).toBe(`http://localhost:${server.port}/storage/app/public/agent`);
  });

  it('falls back to the listening address for a Host header that is not a host', async () => {
    const { request } = await import('node:http');
    const body = await new Promise<string>((resolve, reject) => {
      // `node:http` lets the Host header be set by hand. The quote and angle brackets fail the
      // server's host pattern, so the value must not end up inside the image URLs, which are built
      // on the address and port the server listens on.
      const req = request({ host: '127.0.0.1', port: server.port, path: '/api/v1/config', headers: { Host: 'evil"/><script>' } }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(text));
      });
      req.on('error', reject);
      req.end();
    });
    expect((JSON.parse(body) as { base_urls: Record<string, string> }).base_urls.banner_image_url).toBe(`${server.url}/storage/app/public/banner`);
  });
});

describe('configuration', () => {
  it('answers the full configuration of the default scenario', async () => {
    const config = (await (await getConfig()).json()) as Record<string, unknown>;
    // The comparison does not convert types: version and maintenance mode are strings, while
    // `two_factor` is a number. A change from `'0'` to `0` would fail here.
    expect(config).toMatchObject({
      agent_app_version: '44',
      agent_app_maintenance_mode: '0',
      currency_position: 'right',
      two_factor: 0,
      country: 'SY',
    });
    for (const key of ['company_name', 'company_phone', 'company_email', 'currency_symbol', 'terms_and_conditions', 'privacy_policy', 'about_us', 'agent_app_version_info']) {
      // The key is passed as the message so that a failure names the field that is missing or of
      // the wrong type.
      expect(config[key], key).toBeTypeOf('string');
    }
    // Unlike the partial match above, this compares the full key list, so an added URL fails as
    // well as a missing one. Sorting keeps the order in which the server builds the object out of
    // it.
    expect(Object.keys(config.base_urls as object).sort()).toEqual(['agent_image_url', 'banner_image_url', 'company_image_url', 'customer_image_url', 'notification_image_url']);
  });

  it.each([
    ['two_factor', { two_factor: 1 }, { two_factor: 1 }],
    ['outdated', { agent_app_version: '45' }, { two_factor: 0 }],
    ['maintenance', { agent_app_maintenance_mode: '1' }, { two_factor: 0 }],
  ])('scenario %s', async (scenario, configPart, agentPart) => {
    // Each row gives what the scenario changes in the configuration and what the agent's own
    // record then says. The agent part needs a token, so the login follows the reset and also
    // shows that signing in works in that scenario.
    expect((await server.call('POST', '/__test/reset', { body: { scenario } })).status).toBe(200);
    expect(await (await getConfig()).json()).toMatchObject(configPart);
    const token = await server.login();
    expect(await (await server.call('GET', '/api/v1/agent/get-agent', { token })).json()).toMatchObject(agentPart);
  });
});

describe('faults', () => {
  it('a status with a reason phrase reaches fetch as statusText; a text body goes out raw', async () => {
    // A string body is sent unchanged, and the given content type replaces the `text/plain` it
    // would otherwise get.
    await fault({ method: 'GET', path: '/api/v1/config', status: 500, reason: 'Server Melted', body: '<html><body>oops</body></html>', contentType: 'text/html' });
    const response = await getConfig();
    expect([response.status, response.statusText]).toEqual([500, 'Server Melted']);
    expect(response.headers.get('content-type')).toBe('text/html');
    expect(await response.text()).toBe('<html><body>oops</body></html>');
  });

  // Strings go out as they are, which is how malformed JSON can be sent at all; other values are
  // serialized. Null counts as a body and becomes the four characters `null`, unlike a fault with
  // no body. Without a `reason`, Node supplies the standard phrase for 422.
  it.each([
    ['an object, as JSON with members in order', { errors: [{ code: 'c', message: 'm' }] }, undefined, '{"errors":[{"code":"c","message":"m"}]}', 'application/json; charset=utf-8'],
    ['null, as the JSON literal', null, undefined, 'null', 'application/json; charset=utf-8'],
    ['malformed JSON with a JSON content type', '{"a":', 'application/json', '{"a":', 'application/json'],
    ['a text without a content type', 'plain', undefined, 'plain', 'text/plain; charset=utf-8'],
  ])('a body of %s', async (_name, body, contentType, wire, type) => {
    await fault({ path: '/api/v1/config', status: 422, body, contentType });
    const response = await getConfig();
    expect([response.status, response.statusText]).toEqual([422, 'Unprocessable Entity']);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(wire);
  });

  it('a status without a body answers an empty body', async () => {
    await fault({ path: '/api/v1/config', status: 503 });
    const response = await getConfig();
    expect([response.status, response.headers.get('content-length'), await response.text()]).toEqual([503, '0', '']);
  });

  it('a location makes a redirect, 302 unless a status is given, with the CORS header and its body', async () => {
    // Newer faults are tried first, so the first request meets the 302 set last. That fault is
    // then spent, and the second request falls through to the 307. `redirect: 'manual'` keeps
    // fetch from following the location, so the redirect itself can be inspected.
    await fault({ path: '/api/v1/config', status: 307, location: 'http://elsewhere.invalid/x', body: { message: 'moved' }, times: 1 });
    await fault({ path: '/api/v1/config', location: '/api/v1/faq', times: 1 });
    const first = await fetch(server.url + '/api/v1/config', { redirect: 'manual' });
    expect([first.status, first.headers.get('location'), first.headers.get('access-control-allow-origin')]).toEqual([302, '/api/v1/faq', '*']);
    const second = await fetch(server.url + '/api/v1/config', { redirect: 'manual' });
    expect([second.status, second.headers.get('location'), await second.text()]).toEqual([307, 'http://elsewhere.invalid/x', '{"message":"moved"}']);
    // An empty location is refused when the fault is set.
    expect((await server.call('POST', '/__test/fault', { body: { path: '/x', location: '' } })).status).toBe(400);
  });

  it('drop closes the connection without an answer', async () => {
    await fault({ path: '/api/v1/config', drop: true });
    // With the connection gone before any status line, fetch itself rejects; a cut, by contrast,
    // fails later, when the body is read.
    await expect(getConfig()).rejects.toThrow(TypeError);
  });

  it('a delay alone answers normally, late; with drop it drops late', async () => {
    await fault({ path: '/api/v1/config', delayMs: 300, times: 1 });
    let started = Date.now();
    const response = await getConfig();
    // The limits here sit 10 ms under the delay, because a timer and the clock can disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(((await response.json()) as { country: string }).country).toBe('SY');
    // The delay is waited out before the drop, so the failure must not come early either.
    await fault({ path: '/api/v1/config', delayMs: 200, drop: true, times: 1 });
    started = Date.now();
    await expect(getConfig()).rejects.toThrow(TypeError);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('times counts the matching requests down, then the real answer returns', async () => {
    await fault({ path: '/api/v1/config', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await getConfig()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // The POST fault leaves a GET alone. Of the two GET matches, the newer 502 answers `?x=1`, since
  // a fault without a query ignores the request's, and is then spent, leaving the 418. The fault
  // naming `?limit=1` takes exactly that query, while `?limit=2` falls back to the 418.
  it('matches by method, by path alone unless the fault names a query, newest first', async () => {
    await fault({ method: 'POST', path: '/api/v1/config', status: 500 });
    expect((await getConfig()).status).toBe(200);
    await fault({ path: '/api/v1/config', status: 418 });
    await fault({ path: '/api/v1/config', status: 502, times: 1 });
    expect((await server.call('GET', '/api/v1/config?x=1')).status).toBe(502);
    expect((await getConfig()).status).toBe(418);
    await fault({ path: '/api/v1/config?limit=1', status: 409 });
    expect((await server.call('GET', '/api/v1/config?limit=1')).status).toBe(409);
    expect((await server.call('GET', '/api/v1/config?limit=2')).status).toBe(418);
  });

  it('stands in front of authentication and routing', async () => {
    // Neither request would succeed by itself: the first carries no token and the second has no
    // route. Faults are taken before the route is matched, so a test can supply answers the server
    // does not have.
    await fault({ path: '/api/v1/agent/get-agent', status: 200, body: { id: 9 } });
    await fault({ path: '/api/v1/not-built-yet', status: 200, body: [] });
    expect(await (await server.call('GET', '/api/v1/agent/get-agent')).json()).toEqual({ id: 9 });
    expect(await (await server.call('GET', '/api/v1/not-built-yet')).json()).toEqual([]);
  });

  it('afterReal serves the request as usual and answers the fault in its place: a sale made, its answer lost', async () => {
    const token = await server.login();
    await fault({ path: '/api/v1/agent/request-money', body: '<html>portal</html>', contentType: 'text/html', afterReal: true, times: 1 });
    // Reading the list does not use up the fault although it has one use, because its path differs
    // from `request-money`. The high limit is there so that a cut-off page does not hide the new
    // entry.
    const before = (await (await server.call('GET', '/api/v1/agent/get-requested-money?limit=500&offset=1', { token })).json()) as { requested_money: unknown[] };
    const answer = await server.call('POST', '/api/v1/agent/request-money', { token, body: { amount: 50 } });
    expect([answer.status, await answer.text()]).toEqual([200, '<html>portal</html>']);
    const after = (await (await server.call('GET', '/api/v1/agent/get-requested-money?limit=500&offset=1', { token })).json()) as { requested_money: unknown[] };
    // The client saw only the portal's page, yet the list has grown by one, which proves the
    // handler ran before its answer was replaced.
    expect(after.requested_money).toHaveLength(before.requested_money.length + 1);
    // `'yes'` and `1` are truthy but not booleans, and such values are refused instead of being
    // taken as true.
    expect((await server.call('POST', '/__test/fault', { body: { path: '/x', afterReal: 'yes' } })).status).toBe(400);
    expect((await server.call('POST', '/__test/fault', { body: { path: '/x', cut: 1 } })).status).toBe(400);
  });

  it.each([
    ['the real answer', { cut: true }, 200, 'application/json; charset=utf-8'],
    ['its own answer', { cut: true, status: 200, body: { message: 'Money sent.' } }, 200, 'application/json; charset=utf-8'],
  ])('cut sends the status and headers of %s, then breaks off the body', async (_name, definition, status, type) => {
    // A cut announces the full length, sends half the bytes, and closes after a short pause. The
    // 25 bytes of `{"message":"Money sent."}` are announced as 25 and 12 are sent, so the status
    // and headers arrive but reading the body fails.
    await fault({ path: '/api/v1/config', times: 1, ...definition });
    const response = await getConfig();
    expect([response.status, response.headers.get('content-type')]).toEqual([status, type]);
    await expect(response.text()).rejects.toThrow(TypeError);
  });

  // Each row's check receives the pending answer, not an awaited one, because a drop rejects the
  // request itself while a cut rejects only the reading of its body.
  it.each<[string, Record<string, unknown>, (answer: Promise<Response>) => Promise<void>]>([
    ['a delay answers the real answer late', { delayMs: 300 }, async (answer) => expect((await answer).status).toBe(200)],
    [
      'a drop closes the connection',
      { drop: true },
      async (answer) => {
        await expect(answer).rejects.toThrow(TypeError);
      },
    ],
    [
      'a cut breaks the answer off',
      { cut: true },
      async (answer) => {
        await expect((await answer).text()).rejects.toThrow(TypeError);
      },
    ],
  ])('afterReal: the request is served first, then %s', async (_name, definition, check) => {
    const token = await server.login();
    const list = async () => ((await (await server.call('GET', '/api/v1/agent/get-requested-money?limit=500&offset=1', { token })).json()) as { requested_money: unknown[] }).requested_money.length;
    const before = await list();
    // None of the three definitions carries a status or body, so the handler's real reply is what
    // gets delayed, dropped or cut.
    await fault({ path: '/api/v1/agent/request-money', afterReal: true, times: 1, ...definition });
    const started = Date.now();
    await check(server.call('POST', '/api/v1/agent/request-money', { token, body: { amount: 50 } }));
    if (definition.delayMs) expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // Whatever the client saw, exactly one request must have been stored: one that failed on the
    // wire has still taken effect.
    expect(await list()).toBe(before + 1);
  });

  it('DELETE /__test/faults clears them all, and so does a reset', async () => {
    await fault({ path: '/api/v1/config', status: 500 });
    // Both faults here have no `times`, so they would go on answering 500; the 200 afterwards can
    // only come from the clearing.
    expect((await server.call('DELETE', '/__test/faults')).status).toBe(200);
    expect((await getConfig()).status).toBe(200);
    await fault({ path: '/api/v1/config', status: 500 });
    await server.call('POST', '/__test/reset', { body: {} });
    expect((await getConfig()).status).toBe(200);
  });

  // A bad definition has to be refused when it is set, not when it fires: Node throws on a status
  // below 100 and on a line break in the status message, which would turn the intended fault into
  // a different failure.
  it.each([
    ['no path', {}],
    ['a reason with a line break', { path: '/x', status: 500, reason: 'a\r\nSet-Cookie: x' }],
    ['a status out of range', { path: '/x', status: 99 }],
    ['a method the app never sends', { path: '/x', method: 'PATCH' }],
    ['zero times', { path: '/x', times: 0 }],
  ])('refuses a fault with %s', async (_name, definition) => {
    expect((await server.call('POST', '/__test/fault', { body: definition })).status).toBe(400);
  });
});

describe('offline', () => {
  it('drops every network request while on, the seam stays reachable', async () => {
    expect((await server.call('POST', '/__test/offline', { body: { offline: true } })).status).toBe(200);
    // The three requests cover an API call, a file download and a preflight; the offline check
    // comes before the OPTIONS branch, so the preflight is dropped too. `/__test` is not among the
    // cut-off prefixes, or the switch could not be turned back.
    await expect(getConfig()).rejects.toThrow(TypeError);
    await expect(fetch(server.url + '/quillmar_app/agent.apk')).rejects.toThrow(TypeError);
    await expect(fetch(server.url + '/api/v1/config', { method: 'OPTIONS' })).rejects.toThrow(TypeError);
    // Dropped requests leave no record, because the connection is closed before the recording
    // step.
    expect(await (await server.call('GET', '/__test/requests')).json()).toEqual([]);
    await server.call('POST', '/__test/offline', { body: { offline: false } });
    expect((await getConfig()).status).toBe(200);
  });

  it('a reset turns it off', async () => {
    await server.call('POST', '/__test/offline', { body: { offline: true } });
    await server.call('POST', '/__test/reset', { body: {} });
    expect((await getConfig()).status).toBe(200);
  });
});

describe('preflight delay', () => {
  it('holds every preflight, and only preflights, until a reset', async () => {
    // Times a bare OPTIONS request, since Node's fetch sends no preflight of its own.
    const preflight = async () => {
      const started = Date.now();
      const response = await fetch(server.url + '/api/v1/agent/get-agent', { method: 'OPTIONS', headers: { Origin: 'http://app.test', 'Access-Control-Request-Method': 'GET' } });
      return { status: response.status, ms: Date.now() - started };
    };
    expect((await server.call('POST', '/__test/preflight', { body: { delayMs: 1000 } })).status).toBe(200);
    expect(await preflight()).toMatchObject({ status: 204, ms: expect.toSatisfy((ms: number) => ms >= 990) });
    const started = Date.now();
    expect((await getConfig()).status).toBe(200);
    // Half the delay is the dividing line: well above a normal local answer, well below the 1000
    // ms a wrongly held request would take.
    expect(Date.now() - started).toBeLessThan(500);
    await server.call('POST', '/__test/reset', { body: {} });
    expect((await preflight()).ms).toBeLessThan(500);
  });

  it('refuses a delay that is no number of milliseconds', async () => {
    // A numeric string is refused too; the value must be a number.
    expect((await server.call('POST', '/__test/preflight', { body: { delayMs: '500' } })).status).toBe(400);
  });
});

describe('recorded requests', () => {
  it('records method, path, query, headers and body, including faulted ones; DELETE clears', async () => {
    // The dropped `verify-pin` call must still appear in the list, because a request is recorded
    // before its fault is taken. Its rejection is swallowed below since only the record matters
    // here.
    await fault({ path: '/api/v1/agent/verify-pin', drop: true, times: 1 });
    await server.call('POST', '/api/v1/agent/auth/login', { body: { phone: '933123456', password: '1234', dial_country_code: '+963' }, headers: { 'device-id': 'UIDBROWSER', os: 'android', 'device-model': 'Pixel' } });
    await server.call('POST', '/api/v1/agent/verify-pin', { body: { pin: '1234' } }).catch(() => undefined);
    await server.call('GET', '/api/v1/agent/transaction-history?limit=1000&offset=1');
    const recorded = (await (await server.call('GET', '/__test/requests')).json()) as Array<{ method: string; path: string; query: string; headers: Record<string, string>; body: unknown }>;
    // The exact list also shows that the calls to `/__test`, such as the one that set the fault,
    // are not recorded.
    expect(recorded.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/v1/agent/auth/login', 'POST /api/v1/agent/verify-pin', 'GET /api/v1/agent/transaction-history']);
    expect(recorded[0].body).toEqual({ phone: '933123456', password: '1234', dial_country_code: '+963' });
    // Names are in lower case because Node lowercases incoming headers. `Bearer null` is what a
    // call without a token sends.
    expect(recorded[0].headers).toMatchObject({ authorization: 'Bearer null', 'content-type': 'application/json; charset=UTF-8', 'device-id': 'UIDBROWSER', os: 'android', 'device-model': 'Pixel' });
    // The query is kept without its question mark, and an empty body is recorded as null, not as
    // an empty object.
    expect(recorded[2]).toMatchObject({ query: 'limit=1000&offset=1', body: null });
    await server.call('DELETE', '/__test/requests');
    expect(await (await server.call('GET', '/__test/requests')).json()).toEqual([]);
  });

  it('a raw body that is not JSON is kept as its text', async () => {
    // The login refuses this body, but it is recorded before being checked, with the raw text
    // standing in for the value that could not be parsed.
    await server.call('POST', '/api/v1/agent/auth/login', { body: 'phone=1' });
    const [recorded] = (await (await server.call('GET', '/__test/requests')).json()) as Array<{ body: unknown }>;
    expect(recorded.body).toBe('phone=1');
  });
});

describe('reset', () => {
  it('starts from the seed again', async () => {
    const token = await server.login();
    // After this the old PIN would no longer sign in, so the login with `1234` succeeds only if
    // the reset has undone the change.
    await server.call('POST', '/api/v1/agent/change-pin', { token, body: { old_pin: '1234', new_pin: '4321', confirm_pin: '4321' } });
    await server.call('POST', '/__test/reset', { body: {} });
    await expect(server.login('1234')).resolves.toBeTypeOf('string');
  });

  it('refuses an unknown scenario and names the known ones', async () => {
    const response = await server.call('POST', '/__test/reset', { body: { scenario: 'nope' } });
    expect(response.status).toBe(400);
    // The whole answer is searched as text, which ties the test to the names and their order but
    // not to the shape of the error.
    expect(JSON.stringify(await response.json())).toContain('default, two_factor, outdated, maintenance');
  });
});

describe('without test mode', () => {
  // Needs a server of its own, because test mode is fixed at start; it is closed here by hand.
  let plain: TestServer;
  beforeAll(async () => {
    plain = await startTestServer(false);
  });
  afterAll(() => plain.close());

  it.each([
    ['POST', '/__test/reset', {}],
    ['POST', '/__test/fault', { path: '/api/v1/config', status: 500 }],
    ['POST', '/__test/offline', { offline: true }],
    ['GET', '/__test/requests', undefined],
    ['POST', '/__test/otp', { code: '1111' }],
    ['POST', '/__test/preflight', { delayMs: 500 }],
    ['DELETE', '/__test/faults', undefined],
  ])('%s %s answers 404 and changes nothing', async (method, path, body) => {
    // Without test mode these paths get a 404 before any body is read. The following request shows
    // that neither the fault nor the offline switch took hold.
    expect((await plain.call(method, path, { body })).status).toBe(404);
    expect((await plain.call('GET', '/api/v1/config')).status).toBe(200);
  });

  it('keeps connections alive for the app', async () => {
    const response = await plain.call('GET', '/api/v1/config');
    // In test mode each answer asks for the connection to be closed, so this can be checked only
    // on the plain server.
    expect(response.headers.get('connection')).not.toBe('close');
  });
});

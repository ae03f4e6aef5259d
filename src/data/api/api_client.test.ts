/*
 * Checks ApiClient against fake fetch functions, with no network: how it turns an answer into
 * status, status text and body, what it returns when no readable answer comes, and what it sends.
 * Most tests build a client through one helper, make a request and compare the whole returned
 * object or the recorded url and init. The time-out tests swap in fake timers and must put the
 * real ones back, because later tests wait on real zero timers. The last group holds answers back
 * to show that a change of token cuts off the requests of the session before.
 */
import { tr } from '../../platform/i18n/translations';
import { ApiClient, isOfEndedSession, type FetchLike } from './api_client';
import { failureMessage } from './api_checker';
import type { DeviceInformation } from '../../platform/device/device_info';
import type { PlatformName } from '../../platform/test_seam';
import { lineActivity } from '../../util/line_activity';
import { FakeHttp, opaqueRedirect } from '../../test/fake_http';

/**
 * A field left out becomes an empty body, an empty reason phrase or no content-type header set by
 * the fake.
 */
interface Answer {
  status: number;
  statusText?: string;
  body?: string | Uint8Array;
  contentType?: string;
}

/**
 * Records each request in `seen` before answering. The Response is built anew per call because a
 * body can be read only once, and some tests send several requests through one fake.
 */
function fetchAnswering(answer: Answer, seen: Array<{ url: string; init: RequestInit }> = []): FetchLike {
  return async (url, init) => {
    seen.push({ url, init });
    const headers = new Headers();
    // A text body without this header makes Response add text/plain with UTF-8 by itself; bytes
    // add nothing. Only a body of bytes can therefore stand for an answer with no content type at
    // all.
    if (answer.contentType !== undefined) headers.set('content-type', answer.contentType);
    return new Response((answer.body ?? '') as BodyInit, { status: answer.status, statusText: answer.statusText ?? '', headers });
  };
}

const phone: DeviceInformation = { model: 'SM-A105F', isPhysicalDevice: true };
const browser: DeviceInformation = { model: null, isPhysicalDevice: null };

/**
 * Without `timeoutMs` the client's own limit applies, which the time-out tests pin at 30 seconds.
 * Any platform but 'web' gets the serial as its device id.
 */
function client(fetch: FetchLike, platform: PlatformName = 'web', info: DeviceInformation = browser, timeoutMs?: number) {
  return new ApiClient(info, platform === 'web' ? 'UIDBROWSER' : 'SERIAL-9', { platform, baseUrl: 'https://api.test', fetch, timeoutMs });
}

const NO_INTERNET = 'Connection to API server failed due to internet connection';
// the request may have been served: a sale made whose answer never came
const LOST = { statusCode: 1, statusText: NO_INTERNET, isAnswerLost: true };

/** The status and headers arrive; the body breaks off after its first bytes. */
const breakingBody: FetchLike = async () =>
  new Response(
    new ReadableStream<Uint8Array>({
      // The error makes reading the body reject although status 200 has already arrived, so a
      // client that looked at the status alone would take this for a success.
      start(stream) {
        stream.enqueue(new TextEncoder().encode('{"message":"Sent'));
        stream.error(new TypeError('network error'));
      },
    }),
    { status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' } },
  );

describe('ApiClient answers', () => {
  // Each row gives the answer, then the expected status, status text and body. For a status other
  // than 200 the first member in the raw text matters: "errors" first, with "code" first in its
  // first element, puts that element's message in place of the phrase. A first name that merely
  // starts with "message" makes the client take "message" itself, so `{"messages":["a"]}` yields
  // undefined. Otherwise the reason phrase stays.
  it.each<[string, Answer, number, string | undefined, unknown]>([
    ['200 JSON keeps the reason phrase', { status: 200, statusText: 'OK', body: '{"a":1}' }, 200, 'OK', { a: 1 }],
    ['200 non-JSON gives the text', { status: 200, statusText: 'OK', body: '<html>hi</html>' }, 200, 'OK', '<html>hi</html>'],
    ['the literal null gives the text "null"', { status: 200, statusText: 'OK', body: 'null' }, 200, 'OK', 'null'],
    ['an empty answer gives the empty text', { status: 202, statusText: 'Accepted', body: '' }, 202, 'Accepted', ''],
    [
      '422 with errors first, code before message: the first message',
      { status: 422, statusText: 'Unprocessable Entity', body: '{"errors":[{"code":"a","message":"first"},{"code":"b","message":"second"}]}' },
      422,
      'first',
      { errors: [{ code: 'a', message: 'first' }, { code: 'b', message: 'second' }] },
    ],
    [
      '422 whose first error lists message before code keeps the phrase',
      { status: 422, statusText: 'Unprocessable Entity', body: '{"errors":[{"message":"first","code":"a"}]}' },
      422,
      'Unprocessable Entity',
      { errors: [{ message: 'first', code: 'a' }] },
    ],
    [
      'errors not first keeps the phrase',
      { status: 400, statusText: 'Bad Request', body: '{"status":0,"errors":[{"code":"a","message":"m"}]}' },
      400,
      'Bad Request',
      { status: 0, errors: [{ code: 'a', message: 'm' }] },
    ],
    ['401 with message first', { status: 401, statusText: 'Unauthorized', body: '{"message":"Token expired","x":1}' }, 401, 'Token expired', { message: 'Token expired', x: 1 }],
    [
      'a first member named message… without "message" gives no status text',
      { status: 403, statusText: 'Forbidden', body: '{"messages":["a"]}' },
      403,
      undefined,
      { messages: ['a'] },
    ],
    [
      // a parsed object would put "0" first; the raw order says "message" came first
      'member order is read from the text, not the parsed object',
      { status: 409, statusText: 'Conflict', body: '{"message":"taken","0":"x"}' },
      409,
      'taken',
      { message: 'taken', 0: 'x' },
    ],
    ['500 with an HTML page keeps the phrase and the text', { status: 500, statusText: 'Internal Server Error', body: '<h1>oops</h1>' }, 500, 'Internal Server Error', '<h1>oops</h1>'],
    ['a null message first gives no status text', { status: 400, statusText: 'Bad Request', body: '{"message":null,"x":1}' }, 400, undefined, { message: null, x: 1 }],
    ['201 goes through the error rules too', { status: 201, statusText: 'Created', body: '{"message":"made"}' }, 201, 'made', { message: 'made' }],
    [
      'pretty-printed errors follow the same first-member rules',
      { status: 422, statusText: 'Unprocessable Entity', body: '{\n  "errors": [\n    {\n      "code": "a",\n      "message": "first"\n    }\n  ]\n}' },
      422,
      'first',
      { errors: [{ code: 'a', message: 'first' }] },
    ],
    [
      'pretty-printed errors with message before code keep the phrase',
      { status: 422, statusText: 'Unprocessable Entity', body: '{\r\n\t"errors" : [ {\r\n\t\t"message" : "first", "code" : "a" } ]\r\n}' },
      422,
      'Unprocessable Entity',
      { errors: [{ message: 'first', code: 'a' }] },
    ],
    ['a pretty-printed message first', { status: 401, statusText: 'Unauthorized', body: '{\n    "message": "Token expired",\n    "x": 1\n}' }, 401, 'Token expired', { message: 'Token expired', x: 1 }],
    ['a list body keeps the phrase', { status: 400, statusText: 'Bad Request', body: '[{"message":"x"}]' }, 400, 'Bad Request', [{ message: 'x' }]],
  ])('%s', async (_name, answer, status, statusText, body) => {
    const response = await client(fetchAnswering(answer)).getData('/api/v1/x');
    // toEqual treats an undefined member as absent, so undefined status texts pass either way,
    // while a stray `isAnswerLost: true` or `isRedirect: true` would fail the row.
    expect(response).toEqual({ statusCode: status, statusText, body });
  });

  it.each([
    ['no charset: UTF-8', 'application/json'],
    ['charset named', 'application/json; charset=utf-8'],
    ['no content type at all', undefined],
  ])('decodes Arabic text (%s)', async (_name, contentType) => {
    // Arabic letters take two bytes each in UTF-8, so decoding with a one-byte charset would
    // garble the name and fail the comparison.
    const bytes = new TextEncoder().encode('{"name":"وكيل تجريبي"}');
    const response = await client(fetchAnswering({ status: 200, body: bytes, contentType })).getData('/x');
    expect(response.body).toEqual({ name: 'وكيل تجريبي' });
  });

  it('honours a named Latin-1 charset', async () => {
    // The lone byte 0xe9 is é in Latin-1 but an incomplete sequence in UTF-8, where it would
    // decode to the replacement character. The row passes only if the named charset is used.
    const bytes = Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"} in Latin-1
    const response = await client(fetchAnswering({ status: 200, body: bytes, contentType: 'application/json; charset=ISO-8859-1' })).getData('/x');
    expect(response.body).toEqual({ n: 'é' });
  });

  it('turns a refused connection into status 1 with the no-internet message', async () => {
    const refusing: FetchLike = async () => {
      throw new TypeError('Failed to fetch');
    };
    // The result has no `isAnswerLost`: a fetch that rejects before any answer counts as not
    // connected, while a time-out or a broken body counts as lost.
    expect(await client(refusing).postData('/x', { a: 'b' })).toEqual({ statusCode: 1, statusText: 'Connection to API server failed due to internet connection' });
    // the upload answers the same way instead of throwing
    const file = { path: '/data/selfie.jpg', data: new Blob([new Uint8Array(4)]) };
    expect(await client(refusing).postMultipartData({ f_name: 'a' }, [{ key: 'image', file }])).toEqual({ statusCode: 1, statusText: 'Connection to API server failed due to internet connection' });
  });

  it('gives up after the time-out, but never on the upload', async () => {
    vi.useFakeTimers();
    try {
      // Rejects as soon as the request is aborted and otherwise answers after 120 seconds, so one
      // fake serves both the request that is cut off and the upload that waits.
      const hanging: FetchLike = (_url, init) =>
        new Promise((resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          setTimeout(() => resolve(new Response('{}', { status: 200, statusText: 'OK' })), 120_000);
        });
      const c = client(hanging, 'web', browser);
      const get = c.getData('/slow');
      // One millisecond short of the limit: 29,999 here plus the 1 below makes the 30,000 at which
      // the request must give up.
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      // Awaiting `get` here would hang, since the clock stands still; the flag shows whether it
      // has settled, and the empty await below lets this callback run first.
      void get.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await get).toEqual(LOST);

      // The upload starts only now, so the 120,000 ms below are counted from here: four times the
      // limit of the other requests, and it still gets its 200.
      const upload = c.postMultipartData({}, []);
      await vi.advanceTimersByTimeAsync(120_000);
      expect((await upload).statusCode).toBe(200);
    } finally {
      // Runs even when an expectation throws; fake timers left on would make later tests wait
      // forever for their zero timers.
      vi.useRealTimers();
    }
  });
});

describe('ApiClient on the line', () => {
  it.each<[string, FetchLike]>([
    ['an answer', fetchAnswering({ status: 200, body: '{}' })],
    ['a refused connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that breaks off', breakingBody],
  ])('holds the line busy until %s has been read', async (_name, answering) => {
    let release: (() => void) | undefined;
    // Waits for `release` before it answers or fails, so the line can be looked at while the
    // request is still under way.
    const held: FetchLike = (url, init) => new Promise<void>((resolve) => (release = resolve)).then(() => answering(url, init));
    const request = client(held).getData('/x');
    // Checked with no await in between: the request must take the line synchronously. The activity
    // is shared by the whole module, so the check after the request also depends on earlier tests
    // having left the line idle.
    expect(lineActivity.isIdle).toBe(false);
    release?.();
    await request;
    // Idle again after a failure too; a request that kept its hold on an error would leave the
    // line busy for good.
    expect(lineActivity.isIdle).toBe(true);
  });
});

describe('ApiClient when no readable answer comes', () => {
  it('an answer that breaks off while it is read is lost, the upload\'s too', async () => {
    // Compare with the refused connection above: same status and text, but marked as lost, because
    // the server had begun to answer and may have carried out the transfer.
    expect(await client(breakingBody).postData('/api/v1/agent/send-money', { amount: 100 })).toEqual(LOST);
    expect(await client(breakingBody).postMultipartData({ f_name: 'a' }, [])).toEqual(LOST);
  });

  // The second and fourth fakes never settle, even after the abort. Aborting alone would leave
  // those callers waiting, so the client has to end the wait by itself, both for the headers and
  // for the body.
  it.each<[string, FetchLike]>([
    ['a fetch that honours the abort', (_url, init) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))],
    ['a fetch that ignores it', () => new Promise(() => {})],
    ['a body that stalls after its headers', async (_url, init) => new Response(new ReadableStream({ start: (stream) => init.signal?.addEventListener('abort', () => stream.error(new DOMException('aborted', 'AbortError'))) }), { status: 200 })],
    ['a body that stalls and ignores the abort', async () => new Response(new ReadableStream({ start: () => {} }), { status: 200 })],
  ])('an answer past the time-out is lost: %s', async (_name, fetch) => {
    vi.useFakeTimers();
    try {
      const response = client(fetch).postData('/api/v1/agent/send-money', { amount: 100 });
      // The limit covers the whole exchange: in the last two rows the headers come at once, and
      // the body that stalls still ends the request at 30 seconds.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await response).toEqual(LOST);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ApiClient and a redirect', () => {
  // Comes from a helper because the Response constructor refuses a status outside 200–599, and an
  // opaque redirect has status 0.
  const opaque: FetchLike = async () => opaqueRedirect();
  // Carries readable JSON, so the test shows that the body is dropped even where the client could
  // have read it.
  const moved = (status: number): FetchLike => async () => new Response('{"message":"ok"}', { status, headers: { location: 'https://portal.test/', 'content-type': 'application/json' } });

  it.each<[string, FetchLike, number]>([
    ['a browser\'s opaque redirect', opaque, 0],
    ['a 302 as other fetches show it', moved(302), 302],
    ['a 307 with a readable body', moved(307), 307],
  ])('%s is not followed: an answer that says it pointed elsewhere, without its body', async (_name, fetch, status) => {
    // The status passes through unchanged, 0 included, and `isRedirect` marks the answer. It is
    // not marked as lost: an answer did come.
    expect(await client(fetch).postData('/api/v1/agent/send-money', { amount: 100 })).toEqual({ statusCode: status, statusText: tr('answer_redirected'), isRedirect: true });
  });

  it('every request asks fetch not to follow, and a non-money caller reads the redirect as a failure with words', async () => {
    const seen: Array<{ url: string; init: RequestInit }> = [];
    const c = client(async (url, init) => {
      seen.push({ url, init });
      return opaque(url, init);
    });
    const config = await c.getData('/api/v1/config');
    await c.postData('/api/v1/agent/verify-pin', { pin: '1234' });
    await c.putData({ phone: '+963933' });
    await c.postMultipartData({ f_name: 'a' }, []);
    // One entry for each kind of request, in the order sent: GET, POST, PUT and upload. With
    // fetch's default, a redirect would be followed and the caller would see the answer of another
    // address.
    expect(seen.map((s) => s.init.redirect)).toEqual(['manual', 'manual', 'manual', 'manual']);
    expect(config.statusCode >= 200 && config.statusCode < 300).toBe(false);
    // The client leaves no body and puts its own words in the status text, so failureMessage
    // returns them as they are instead of the sentence for status 0.
    expect(failureMessage(config)).toBe(tr('answer_redirected'));
  });
});

describe('ApiClient requests', () => {
  // What decides for 'web' is `isPhysicalDevice`: null sends no device headers, true sends the
  // "windows" set. In that last row the device id is not the 'UIDBROWSER' passed to the
  // constructor, and the null model goes out as the text 'null'.
  it.each<[string, PlatformName, DeviceInformation, Record<string, string>]>([
    ['a browser sends no device headers', 'web', browser, {}],
    ['Android sends its serial', 'android', phone, { 'device-id': 'SERIAL-9', os: 'android', 'device-model': 'SM-A105F' }],
    ['iOS too', 'ios', { model: 'iPhone12,1', isPhysicalDevice: false }, { 'device-id': 'SERIAL-9', os: 'ios', 'device-model': 'iPhone12,1' }],
    ['another physical device is a "windows" browser', 'web', { model: null, isPhysicalDevice: true }, { 'device-id': 'UNIDBROSWER', os: 'windows', 'device-model': 'null' }],
  ])('%s', async (_name, platform, info, device) => {
    const seen: Array<{ url: string; init: RequestInit }> = [];
    await client(fetchAnswering({ status: 200, body: '{}' }, seen), platform, info).getData('/api/v1/config');
    expect(seen[0].url).toBe('https://api.test/api/v1/config');
    // The whole set is compared, so an extra header fails the row as well. A client without a
    // token still sends Authorization, with the word null.
    expect(seen[0].init.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer null', ...device });
  });

  it('carries the token once it is given, and null again once it is dropped', async () => {
    const seen: Array<{ url: string; init: RequestInit }> = [];
    const c = client(fetchAnswering({ status: 200, body: '{}' }, seen));
    c.setToken('tok-1');
    expect(c.token).toBe('tok-1');
    await c.postData('/api/v1/agent/get-agent', {});
    c.dropToken();
    await c.getData('/api/v1/config');
    // `seen` keeps the very object handed to fetch, so this also shows that dropping the token
    // does not rewrite the headers of a request already sent.
    expect((seen[0].init.headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
    expect((seen[1].init.headers as Record<string, string>).Authorization).toBe('Bearer null');
    expect(c.token).toBeUndefined();
  });

  it('sends POST and PUT bodies as JSON and keeps query strings', async () => {
    const seen: Array<{ url: string; init: RequestInit }> = [];
    const c = client(fetchAnswering({ status: 200, body: '{}' }, seen));
    await c.postData('/api/v1/agent/auth/login', { phone: '933', password: '1234', dial_country_code: '+963' });
    // putData takes no path; its address is fixed and appears in the expected list below.
    await c.putData({ phone: '+963933' });
    await c.getData('/api/v1/agent/transaction-history?limit=1000&offset=1');
    // Bodies are compared as text, so the order of their members counts too. The GET must carry no
    // body, since fetch rejects one that does.
    expect(seen.map((s) => [s.init.method, s.url, s.init.body])).toEqual([
      ['POST', 'https://api.test/api/v1/agent/auth/login', '{"phone":"933","password":"1234","dial_country_code":"+963"}'],
      ['PUT', 'https://api.test/api/v1/agent/auth/reset-password', '{"phone":"+963933"}'],
      ['GET', 'https://api.test/api/v1/agent/transaction-history?limit=1000&offset=1', undefined],
    ]);
  });

  it('uploads text fields before the file parts, in order, skipping parts without a file', async () => {
    const seen: Array<{ url: string; init: RequestInit }> = [];
    const c = client(fetchAnswering({ status: 200, body: '{}' }, seen));
    await c.postMultipartData({ f_name: 'أحمد', l_name: 'B' }, [
      { key: 'image', file: { path: '/data/user/0/cache/selfie.jpg', data: new Blob(['img']) } },
      { key: 'empty', file: null },
      { key: 'second', file: { path: 'other.png', data: new Blob(['two']) } },
    ]);
    const { url, init } = seen[0];
    expect(url).toBe('https://api.test/api/v1/agent/update-profile');
    // Fetch writes this header itself for a FormData body, together with the boundary between the
    // parts. A value set by hand would lack the boundary and the server could not split the form.
    expect(init.headers).not.toHaveProperty('Content-Type');
    const form = init.body as FormData;
    // FormData lists entries in the order they were added. For a file the name is compared, which
    // is the last segment of its path: '/data/user/0/cache/selfie.jpg' gives 'selfie.jpg'.
    const entries = Array.from(form.entries()).map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);
    expect(entries).toEqual([
      ['f_name', 'أحمد'],
      ['l_name', 'B'],
      ['image', 'selfie.jpg'],
      ['second', 'other.png'],
    ]);
    // The blob was made without a type, so this value comes from the client.
    expect((form.get('image') as File).type).toBe('application/octet-stream');
  });
});

describe('ApiClient sessions', () => {
  /** A server that answers each request when the test says so. */
  function heldServer() {
    const http = new FakeHttp();
    // Each route is held before any request is made; the three match the GET, the POST and the
    // upload sent by the test below.
    const routes = [http.hold('GET', '/api/v1/agent/get-agent'), http.hold('POST', '/api/v1/agent/verify-pin'), http.hold('POST', '/api/v1/agent/update-profile')];
    return { fetch: http.fetch, answerAll: (status: number, raw: string) => routes.forEach((route) => route.release({ status, raw })) };
  }

  it.each<[string, (c: ApiClient) => void]>([
    ['a sign-out', (c) => c.dropToken()],
    ['another sign-in', (c) => c.setToken('tok-2')],
  ])('after %s, a request of the session before is answered at once with nothing, and its real answer goes nowhere', async (_name, end) => {
    const server = heldServer();
    const c = client(server.fetch);
    c.setToken('tok-1');
    // None is awaited, so all three are still open when the session ends on the next line.
    const pending = [c.getData('/api/v1/agent/get-agent'), c.postData('/api/v1/agent/verify-pin', { pin: '1234' }), c.postMultipartData({ f_name: 'a' }, [])];
    end(c);
    // The server has answered nothing yet. That this resolves at all shows the client ends these
    // waits itself when the token changes.
    const answers = await Promise.all(pending);
    expect(answers).toEqual(Array(3).fill({ statusCode: 1, statusText: NO_INTERNET }));
    // The answers look just like a refused connection, so only isOfEndedSession tells a caller
    // that they belong to a session that is over.
    expect(answers.every(isOfEndedSession)).toBe(true);
    // A copy, so that a later change made to the client's own object would show up in the
    // comparison at the end.
    const headers = { ...c.mainHeaders };
    const token = c.token;
    // A 401 would be the most harmful answer to arrive late: taken for the running session's, it
    // would sign the next user out.
    server.answerAll(401, '{"message":"Unauthorized."}');
    // a few turns: the answers' bodies are read in more than one
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    // the refusal reaches neither the answers already given nor the session now running
    expect(answers).toEqual(Array(3).fill({ statusCode: 1, statusText: NO_INTERNET }));
    expect(answers.every(isOfEndedSession)).toBe(true);
    expect(c.token).toBe(token);
    expect(c.mainHeaders).toEqual(headers);
  });

  it('counts the answers of the session that is running, and keeps telling an answer\'s session after it came', async () => {
    const c = client(fetchAnswering({ status: 200, body: '{"ok":true}' }));
    c.setToken('tok-1');
    const answer = await c.getData('/api/v1/agent/get-agent');
    expect(answer.body).toEqual({ ok: true });
    expect(isOfEndedSession(answer)).toBe(false);
    // The answer is not touched here, yet the next check gives the opposite result: the question
    // is settled when it is asked, not when the answer arrives.
    c.dropToken();
    // a continuation that awaited something more asks again and learns that the session is over
    expect(isOfEndedSession(answer)).toBe(true);
    // Having no token also counts as a session, the one now running, so answers to requests made
    // before sign-in are not thrown away.
    const anonymous = await c.getData('/api/v1/config');
    expect(isOfEndedSession(anonymous)).toBe(false);
  });
});

/*
 * Runs the script text from earlyRequestScript against a stubbed page fetch, then lets an
 * ApiClient pick up the result, checking both ends of the handover. The two sides share nothing
 * but window: the script leaves its request under EARLY_REQUEST_GLOBAL, and getData takes it from
 * there when address and headers fit. Each test therefore sets any window globals first, runs the
 * script second and asks the client last. The page and the client get separate fetch mocks, so the
 * calls and bodies show which of them asked the server.
 */
import type { DeviceInformation } from '../../platform/device/device_info';
import type { PlatformName } from '../../platform/test_seam';
import { ApiClient, type FetchLike } from './api_client';
import { EARLY_REQUEST_GLOBAL, SIGNED_OUT_BROWSER_HEADERS, earlyRequestScript, type EarlyRequestScriptOptions } from './early_request';

const BASE = 'https://api.test';
const OPTIONS: EarlyRequestScriptOptions = { baseUrl: BASE, path: '/api/v1/config', timeoutMs: 30_000, readsTestSeam: false };

type Holder = Record<string, unknown> & { Capacitor?: unknown; __QUILLMAR_TEST__?: unknown };
const holder = window as unknown as Holder;

let pageFetch: ReturnType<typeof vi.fn>;

/** Runs the page's script as the page would, with its fetch answering `answer`. */
function runScript(answer: () => Promise<Response>, options: Partial<EarlyRequestScriptOptions> = {}) {
  pageFetch = vi.fn((_url: string, _init: RequestInit) => answer());
  // Must precede the script, which calls the global fetch as soon as it runs.
  vi.stubGlobal('fetch', pageFetch);
  // A Function body sees globals but none of this module's imports, so the script text has to be
  // self-contained here, as in a page.
  new Function(earlyRequestScript({ ...OPTIONS, ...options }))();
}

/**
 * The default body differs from the one config gives, so an answer with from set to client proves
 * that the early request was not used.
 */
function client(platform: PlatformName = 'web', http: FetchLike = vi.fn(async () => new Response('{"from":"client"}', { status: 200 }))) {
  // With null for isPhysicalDevice on web, updateHeader adds no device headers; android gets
  // device-id SERIAL-9, os and device-model, which makes its headers differ from the script's.
  const info: DeviceInformation = platform === 'web' ? { model: null, isPhysicalDevice: null } : { model: 'SM-A105F', isPhysicalDevice: true };
  return { api: new ApiClient(info, platform === 'web' ? 'UIDBROWSER' : 'SERIAL-9', { platform, baseUrl: BASE, fetch: http }), http };
}

const config = () => Promise.resolve(new Response('{"country":"SY"}', { status: 200, statusText: 'OK', headers: { 'content-type': 'application/json; charset=utf-8' } }));

afterEach(() => {
  // A request that no client took would otherwise still be waiting on window for the next test.
  delete holder[EARLY_REQUEST_GLOBAL];
  delete holder.Capacitor;
  delete holder.__QUILLMAR_TEST__;
  vi.unstubAllGlobals();
});

describe("the page's early configuration request", () => {
  it('asks with the very headers a signed-out browser client sends', () => {
    // Ties the constant to updateHeader: without a token both must hold Authorization "Bearer
    // null", or getData would find no matching early request.
    expect(client().api.mainHeaders).toEqual(SIGNED_OUT_BROWSER_HEADERS);
    runScript(config);
    expect(pageFetch).toHaveBeenCalledTimes(1);
    const [url, init] = pageFetch.mock.calls[0];
    expect(url).toBe(`${BASE}/api/v1/config`);
    expect(init).toMatchObject({ method: 'GET', headers: SIGNED_OUT_BROWSER_HEADERS, redirect: 'manual' });
  });

  it('is taken by the first GET of the configuration, read like any answer, and never again', async () => {
    runScript(config);
    const { api, http } = client();
    const first = await api.getData('/api/v1/config');
    expect(first).toMatchObject({ statusCode: 200, statusText: 'OK', body: { country: 'SY' } });
    expect(first.answeredAt).toEqual(expect.any(Number));
    expect(http).not.toHaveBeenCalled();
    const second = await api.getData('/api/v1/config');
    expect(second.body).toEqual({ from: 'client' });
    expect(second.answeredAt).toBeUndefined();
    expect(http).toHaveBeenCalledTimes(1);
  });

  // The early answer passes through the same responseOf as others: in the 503 row errors comes
  // first and its first element opens with code, so the message replaces the status text; HTML
  // does not parse and keeps its own; a rejected fetch ends in status 1.
  it.each<[string, () => Promise<Response>, number, string | undefined]>([
    ['a refusal keeps the rules of the failure policy', () => Promise.resolve(new Response('{"errors":[{"code":"c","message":"Config unavailable"}]}', { status: 503, statusText: 'Service Unavailable' })), 503, 'Config unavailable'],
    ['an HTML error page keeps its reason phrase', () => Promise.resolve(new Response('<h1>oops</h1>', { status: 500, statusText: 'Server Melted' })), 500, 'Server Melted'],
    ['no connection is the no-internet failure', () => Promise.reject(new TypeError('Failed to fetch')), 1, 'Connection to API server failed due to internet connection'],
  ])('%s', async (_name, answer, status, statusText) => {
    runScript(answer);
    const response = await client().api.getData('/api/v1/config');
    expect(response.statusCode).toBe(status);
    expect(response.statusText).toBe(statusText);
  });

  it('is not taken by a client that sends other headers (a phone), which asks the server itself', async () => {
    runScript(config);
    const { api, http } = client('android');
    expect((await api.getData('/api/v1/config')).body).toEqual({ from: 'client' });
    expect(http).toHaveBeenCalledTimes(1);
    // and it is gone: nothing stale waits for a later request
    expect(holder[EARLY_REQUEST_GLOBAL]).toBeUndefined();
  });

  it('is left for the configuration when another address is asked first', async () => {
    runScript(config);
    const { api } = client();
    await api.getData('/api/v1/faq');
    expect((await api.getData('/api/v1/config')).body).toEqual({ country: 'SY' });
  });

  it('gives up after the time-out, as a request of the client would', async () => {
    // Fake timers go in before the script runs, so that its time-out is set on the clock advanced
    // below.
    vi.useFakeTimers();
    try {
      // A promise that never settles leaves the time-out as the one thing that can end the
      // request.
      runScript(() => new Promise<Response>(() => {}));
      const [, init] = pageFetch.mock.calls[0] as [string, RequestInit];
      expect(init.signal?.aborted).toBe(false);
      vi.advanceTimersByTime(30_000);
      expect(init.signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts nothing inside the phone apps', () => {
    holder.Capacitor = { isNativePlatform: () => true };
    runScript(config);
    expect(pageFetch).not.toHaveBeenCalled();
    expect(holder[EARLY_REQUEST_GLOBAL]).toBeUndefined();
  });

  it.each<[string, unknown, string | null]>([
    ["asks the test's stand-in", { apiBaseUrl: 'http://127.0.0.1:4321' }, 'http://127.0.0.1:4321/api/v1/config'],
    ['asks the build’s server when the test names none', {}, `${BASE}/api/v1/config`],
    ['starts nothing when the test plays a phone', { platform: 'ios', apiBaseUrl: 'http://127.0.0.1:4321' }, null],
  ])('in a test build %s', (_name, seam, url) => {
    holder.__QUILLMAR_TEST__ = seam;
    runScript(config, { readsTestSeam: true });
    if (url === null) expect(pageFetch).not.toHaveBeenCalled();
    else expect(pageFetch.mock.calls[0][0]).toBe(url);
  });

  it('leaves the seam alone in any other build', () => {
    // Either value would show if read: the address would change the URL, and the phone platform
    // would stop the request altogether.
    holder.__QUILLMAR_TEST__ = { apiBaseUrl: 'http://127.0.0.1:4321', platform: 'android' };
    runScript(config);
    expect(pageFetch.mock.calls[0][0]).toBe(`${BASE}/api/v1/config`);
  });
});

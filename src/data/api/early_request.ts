/*
 * The configuration is the first thing the app asks the server for. On a slow line the app's
 * own code takes seconds to arrive, so the page starts that request itself, from a small
 * script of its own, and the API client takes the answer already on its way instead of asking
 * again. This module writes that script (at build time) and hands its answer over (at run time);
 * it imports nothing, so that the build's configuration can load it.
 */

/** Where the page's script leaves its request. */
export const EARLY_REQUEST_GLOBAL = '__quillmarEarlyRequest';

/** An answer read to its end, before anyone asked for it. */
export interface EarlyAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly contentType: string | null;
  readonly bytes: ArrayBuffer;
  /** `performance.now()` when the last byte had come (by the page's resource timing), or when it was read. */
  readonly answeredAt: number;
}

export interface EarlyRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Rejects on no connection or after the time-out, as a request of the client would fail. */
  readonly answer: Promise<EarlyAnswer>;
}

type EarlyWindow = { [EARLY_REQUEST_GLOBAL]?: EarlyRequest };

/** The headers of a request from a browser before sign-in (no token, no device headers). */
export const SIGNED_OUT_BROWSER_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=UTF-8',
  Authorization: 'Bearer null',
};

export interface EarlyRequestScriptOptions {
  /** The API's base URL of the build, without a trailing "/". */
  readonly baseUrl: string;
  /** The path asked for, such as "/api/v1/config". */
  readonly path: string;
  readonly timeoutMs: number;
  /** A test build: the test's seam may name another server, or a phone to play (then nothing is started). */
  readonly readsTestSeam: boolean;
}

/**
 * The page's script. It starts nothing inside the phone apps, whose requests carry the device's
 * headers and whose code loads from the phone itself.
 */
export function earlyRequestScript({ baseUrl, path, timeoutMs, readsTestSeam }: EarlyRequestScriptOptions): string {
  const seam = readsTestSeam
    ? `var seam = window.__QUILLMAR_TEST__ || {};
  if (seam.platform === 'android' || seam.platform === 'ios') return;
  var base = seam.apiBaseUrl || ${JSON.stringify(baseUrl)};`
    : `var base = ${JSON.stringify(baseUrl)};`;
  return `(function () {
  var capacitor = window.Capacitor;
  if (capacitor && typeof capacitor.isNativePlatform === 'function' && capacitor.isNativePlatform()) return;
  if (typeof fetch !== 'function' || typeof AbortController !== 'function') return;
  ${seam}
  var url = base.replace(/\\/+$/, '') + ${JSON.stringify(path)};
  var headers = ${JSON.stringify(SIGNED_OUT_BROWSER_HEADERS)};
  var controller = new AbortController();
  var timer = setTimeout(function () { controller.abort(); }, ${timeoutMs});
  // the answer's time is when its last byte came, which the busy page may learn only later
  var arrivedAt = function () {
    var now = performance.now();
    var entries = typeof performance.getEntriesByName === 'function' ? performance.getEntriesByName(url) : [];
    var last = entries.length > 0 ? entries[entries.length - 1].responseEnd : 0;
    return last > 0 && last <= now ? last : now;
  };
  var answer = fetch(url, { method: 'GET', headers: headers, redirect: 'manual', signal: controller.signal }).then(function (response) {
    return response.arrayBuffer().then(function (bytes) {
      return { status: response.status, statusText: response.statusText, contentType: response.headers.get('content-type'), bytes: bytes, answeredAt: arrivedAt() };
    });
  });
  answer.then(function () { clearTimeout(timer); }, function () { clearTimeout(timer); });
  window[${JSON.stringify(EARLY_REQUEST_GLOBAL)}] = { url: url, headers: headers, answer: answer };
})();`;
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
}

/**
 * The page's request for `url`, taken at most once: the first GET of that address gets it when
 * it carries the very headers the client would send; any later one asks the server itself.
 */
export function takeEarlyRequest(url: string, headers: Readonly<Record<string, string>>): EarlyRequest | undefined {
  if (typeof window === 'undefined') return undefined;
  const holder = window as unknown as EarlyWindow;
  const early = holder[EARLY_REQUEST_GLOBAL];
  if (early === undefined || early.url !== url) return undefined;
  delete holder[EARLY_REQUEST_GLOBAL];
  return sameHeaders(early.headers, headers) ? early : undefined;
}

import type { FetchLike } from '../data/api/api_client';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  /** The parsed JSON body, or the FormData of an upload. */
  readonly body: unknown;
  /** The body's text as sent (member order, "100.0"), absent for an upload or no body. */
  readonly rawBody?: string;
}

export interface CannedAnswer {
  readonly status?: number;
  readonly statusText?: string;
  readonly body?: unknown;
  /** Sent as it is, for answers that are not JSON. */
  readonly raw?: string;
  /** Fails like a dropped connection. */
  readonly fail?: boolean;
  /** Never answers, as a server past the time-out; the request's abort ends it, as in a browser. */
  readonly stall?: boolean;
  /** The status and headers arrive, then the body breaks off after its first half. */
  readonly breakBody?: boolean;
  /**
   * A redirect to this address, which the client must not follow: as a browser shows it to a
   * `redirect: 'manual'` fetch (an opaque redirect of status 0), unless `status` gives the 3xx
   * as other fetches show it.
   */
  readonly redirectTo?: string;
}

/** What a browser's fetch answers a redirect it was told not to follow. */
export function opaqueRedirect(): Response {
  const response = new Response(null, { status: 200 });
  Object.defineProperties(response, { type: { value: 'opaqueredirect' }, status: { value: 0 }, statusText: { value: '' }, ok: { value: false } });
  return response;
}

/** A route whose answers wait until the test gives them. */
export interface HeldRoute {
  /** How many requests have come to the route so far. */
  readonly count: number;
  /** Gives this answer to every request that waits now; those that come later wait for the next. */
  release(answer: CannedAnswer): void;
}

type Handler = CannedAnswer | ((request: RecordedRequest) => CannedAnswer | Promise<CannedAnswer>);

const PHRASES: Record<number, string> = { 200: 'OK', 201: 'Created', 400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not Found', 422: 'Unprocessable Entity', 429: 'Too Many Requests', 500: 'Internal Server Error' };

/**
 * A fake HTTP layer: answers what the test set up for "METHOD /path" (query included) and
 * records every request; a request nobody expected fails the test loudly.
 */
export class FakeHttp {
  /** Every instance of the running test, checked for unexpected requests after it. */
  static readonly live = new Set<FakeHttp>();
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, { handlers: Handler[]; used: number }>();
  readonly unexpected: string[] = [];

  constructor() {
    FakeHttp.live.add(this);
  }

  /** Adds an answer for "METHOD path": requests take the answers in order, and the last one repeats. */
  on(method: string, path: string, handler: Handler): this {
    const key = `${method.toUpperCase()} ${path}`;
    const route = this.routes.get(key) ?? { handlers: [], used: 0 };
    route.handlers.push(handler);
    this.routes.set(key, route);
    return this;
  }

  /** Holds every answer for "METHOD path" until the test releases it. */
  hold(method: string, path: string): HeldRoute {
    const waiting: Array<(answer: CannedAnswer) => void> = [];
    let count = 0;
    this.on(method, path, () => {
      count++;
      return new Promise<CannedAnswer>((resolve) => waiting.push(resolve));
    });
    return {
      get count() {
        return count;
      },
      release: (answer) => waiting.splice(0).forEach((resolve) => resolve(answer)),
    };
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  readonly fetch: FetchLike = async (url, init) => {
    const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
    const method = (init.method ?? 'GET').toUpperCase();
    let body: unknown = undefined;
    if (typeof init.body === 'string') body = JSON.parse(init.body);
    else if (init.body instanceof FormData) body = init.body;
    const rawBody = typeof init.body === 'string' ? init.body : undefined;
    const request: RecordedRequest = { method, path, headers: { ...(init.headers as Record<string, string>) }, body, rawBody };
    this.requests.push(request);
    const route = this.routes.get(`${method} ${path}`);
    if (!route) {
      this.unexpected.push(`${method} ${path}`);
      throw new Error(`FakeHttp: unexpected request ${method} ${path}`);
    }
    const handler = route.handlers[Math.min(route.used++, route.handlers.length - 1)];
    const answer = typeof handler === 'function' ? await handler(request) : handler;
    if (answer.fail) throw new TypeError('Failed to fetch');
    if (answer.stall) {
      return new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError'))));
    }
    if (answer.redirectTo !== undefined && answer.status === undefined) return opaqueRedirect();
    const status = answer.status ?? 200;
    const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    const head = { status, statusText: answer.statusText ?? PHRASES[status] ?? '', headers: { 'content-type': 'application/json', ...(answer.redirectTo === undefined ? {} : { location: answer.redirectTo }) } };
    if (answer.breakBody) {
      const half = new TextEncoder().encode(text.slice(0, Math.floor(text.length / 2)));
      const broken = new ReadableStream<Uint8Array>({
        start(stream) {
          stream.enqueue(half);
          stream.error(new TypeError('network error'));
        },
      });
      return new Response(broken, head);
    }
    // a status that has no body cannot be built with one, not even an empty one
    return new Response([204, 205, 304].includes(status) ? null : text, head);
  };
}

import { error, json, ok, type Json, type JsonObject, type Router } from './router';
import { createState, isScenario, scenarioNames, type State } from './state';

/** A canned answer (or a delay, or a dropped connection) in place of the real one. */
export interface Fault {
  method?: 'GET' | 'POST' | 'PUT';
  /** Matched against the path alone, or against path and query when it holds a "?". */
  path: string;
  status?: number;
  reason?: string;
  /** A text is sent as it is; anything else as JSON (null as the JSON literal). Absent: an empty body. */
  body?: Json;
  hasBody: boolean;
  contentType?: string;
  /** Sent as the "Location" header: with a 3xx status (302 when none is given), a redirect. */
  location?: string;
  delayMs?: number;
  drop: boolean;
  /**
   * The status and headers go out with half of the body (the fault's own, or the real
   * answer's), then the connection closes: an answer that breaks off while it is read.
   */
  cut: boolean;
  /**
   * The request is served as usual (its sale made, its state changed) and only then does the
   * fault act: its delay, its drop or cut, its answer in place of the real one. An answer lost
   * or mangled on its way back.
   */
  afterReal: boolean;
  /** How many more requests it applies to; absent: until cleared. */
  times?: number;
}

// a type alias (not an interface) so that it counts as Json
export type RecordedRequest = {
  method: string;
  path: string;
  /** The raw query string without "?", "" when none. */
  query: string;
  headers: Record<string, string>;
  /** The JSON body, else its text, else null when empty. */
  body: Json;
  /** The body as it arrived ("" when empty): member order and number forms such as 100.0 show here. */
  bodyText: string;
};

const MAX_RECORDED = 10_000;
const MAX_DELAY_MS = 120_000;

export interface StateHolder {
  current: State;
}

/** Everything a test can switch; exists only when the server runs in test mode. */
export class TestSeam {
  faults: Fault[] = [];
  offline = false;
  /** How long every CORS preflight waits before its answer, as one round trip of a slow line. */
  preflightDelayMs = 0;
  requests: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    if (this.requests.length >= MAX_RECORDED) this.requests.shift();
    this.requests.push(request);
  }

  /** The newest matching fault wins, so a test can override an earlier one; each use counts down. */
  takeFault(method: string, path: string, search: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (fault.method && fault.method !== (method === 'HEAD' ? 'GET' : method)) continue;
      const target = fault.path.includes('?') ? path + search : path;
      if (fault.path !== target) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }

  reset(): void {
    this.faults = [];
    this.offline = false;
    this.preflightDelayMs = 0;
    this.requests = [];
  }
}

// node refuses reason phrases with control characters; catch them here with a readable message
const REASON_PATTERN = /^[\t\x20-\x7e\x80-\xff]*$/;

export function parseFault(body: JsonObject): Fault | string {
  const { method, path, status, reason, contentType, location, delayMs, drop, cut, afterReal, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/".';
  if (method !== undefined && method !== 'GET' && method !== 'POST' && method !== 'PUT') return '"method" must be GET, POST or PUT.';
  if (status !== undefined && !(typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599)) return '"status" must be an integer from 200 to 599.';
  if (location !== undefined && !(typeof location === 'string' && REASON_PATTERN.test(location) && location !== '')) return '"location" must be a one-line Latin-1 text.';
  if (reason !== undefined && !(typeof reason === 'string' && REASON_PATTERN.test(reason))) return '"reason" must be a one-line Latin-1 text.';
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be a text.';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}.`;
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false.';
  if (cut !== undefined && typeof cut !== 'boolean') return '"cut" must be true or false.';
  if (afterReal !== undefined && typeof afterReal !== 'boolean') return '"afterReal" must be true or false.';
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times >= 1)) return '"times" must be a positive integer.';
  const hasBody = Object.prototype.hasOwnProperty.call(body, 'body');
  return {
    method,
    path,
    status,
    reason,
    body: hasBody ? body.body : undefined,
    hasBody,
    contentType,
    location,
    delayMs,
    drop: drop ?? false,
    cut: cut ?? false,
    afterReal: afterReal ?? false,
    times,
  };
}

/** True when the fault answers by itself rather than only delaying, dropping or cutting the real answer. */
export function answersItself(fault: Fault): boolean {
  return !fault.drop && (fault.status !== undefined || fault.reason !== undefined || fault.hasBody || fault.contentType !== undefined || fault.location !== undefined);
}

export function registerTestRoutes(router: Router, seam: TestSeam, holder: StateHolder): void {
  router.post('/__test/reset', (ctx) => {
    const scenario = ctx.body.scenario ?? 'default';
    if (typeof scenario !== 'string' || !isScenario(scenario)) {
      return error(400, 'scenario', `Unknown scenario; known: ${scenarioNames().join(', ')}.`);
    }
    holder.current = createState(scenario);
    seam.reset();
    return json(200, { scenario });
  });

  router.post('/__test/fault', (ctx) => {
    const fault = parseFault(ctx.body);
    if (typeof fault === 'string') return error(400, 'fault', fault);
    seam.faults.push(fault);
    return ok('Fault set.');
  });

  router.delete('/__test/faults', () => {
    seam.faults = [];
    return ok('Faults cleared.');
  });

  router.post('/__test/offline', (ctx) => {
    if (typeof ctx.body.offline !== 'boolean') return error(400, 'offline', '"offline" must be true or false.');
    seam.offline = ctx.body.offline;
    return json(200, { offline: seam.offline });
  });

  router.post('/__test/preflight', (ctx) => {
    const delay = ctx.body.delayMs;
    if (!(typeof delay === 'number' && delay >= 0 && delay <= MAX_DELAY_MS)) return error(400, 'delayMs', `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}.`);
    seam.preflightDelayMs = delay;
    return json(200, { delayMs: delay });
  });

  router.get('/__test/requests', () => json(200, seam.requests.map((r) => ({ ...r }))));

  router.delete('/__test/requests', () => {
    seam.requests = [];
    return ok('Requests cleared.');
  });

  router.post('/__test/otp', (ctx) => {
    const code = ctx.body.code;
    if (typeof code !== 'string' || !/^\d{1,12}$/.test(code)) return error(400, 'code', '"code" must be a text of digits.');
    const ttl = ctx.body.resetTtlMs;
    if (ttl !== undefined && (typeof ttl !== 'number' || !Number.isInteger(ttl) || ttl < 0)) {
      return error(400, 'resetTtlMs', '"resetTtlMs" must be a whole number of milliseconds.');
    }
    holder.current.otp.code = code;
    if (typeof ttl === 'number') holder.current.otp.resetTtlMs = ttl;
    return ok('Code set.');
  });
}

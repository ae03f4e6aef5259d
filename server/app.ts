import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { error, notFound, Router, type Json, type JsonObject, type Reply, type RequestContext } from './router';
import { registerAuthRoutes } from './routes/auth';
import { registerConfigRoutes } from './routes/config';
import { registerCustomerRoutes } from './routes/customers';
import { registerDebtRoutes } from './routes/debts';
import { registerFileRoutes } from './routes/files';
import { registerHomeRoutes } from './routes/home';
import { registerProfileRoutes } from './routes/profile';
import { registerProfileUpdateRoutes } from './routes/profile_update';
import { registerRequestedMoneyRoutes } from './routes/requested_money';
import { registerTransactionRoutes } from './routes/transactions';
import { createState } from './state';
import { answersItself, registerTestRoutes, TestSeam, type Fault, type StateHolder } from './test_seam';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Opens the /__test/* seam and records requests; never on for a demo run. */
  testMode?: boolean;
  /** Scheme, host and port put into the image URLs of the configuration; default: the Host the client used. */
  publicOrigin?: string;
  /** One line per request (method, path without query, status); never bodies or headers. */
  log?: (line: string) => void;
}

export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

export const ALLOWED_HEADERS = 'Content-Type, Authorization, device-id, os, device-model';
export const ALLOWED_METHODS = 'GET, POST, PUT, OPTIONS';
const MAX_BODY_BYTES = 8 * 1024 * 1024;
/** What the offline switch cuts off: everything the app reaches over the network. */
const NETWORK_PREFIXES = ['/api/', '/quillmar_app/', '/storage/'];
/** How long a cut answer's first half stands before its connection closes. */
const CUT_PAUSE_MS = 50;

/** The app's routes; a new feature area adds its register call here. */
export function buildRouter(): Router {
  const router = new Router();
  registerConfigRoutes(router);
  registerAuthRoutes(router);
  registerProfileRoutes(router);
  registerProfileUpdateRoutes(router);
  registerFileRoutes(router);
  registerCustomerRoutes(router);
  registerRequestedMoneyRoutes(router);
  registerHomeRoutes(router);
  registerTransactionRoutes(router);
  registerDebtRoutes(router);
  return router;
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Uploads are read by their own handler from the raw bytes; every other body must be JSON. */
function isMultipart(contentType: string | undefined): boolean {
  return !!contentType && /^multipart\//i.test(contentType);
}

function parseJson(raw: Buffer): { value: Json } | undefined {
  try {
    return { value: JSON.parse(raw.toString('utf8')) as Json };
  } catch {
    return undefined;
  }
}

function isJsonObject(value: Json): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body a handler gets: a JSON object, {} when empty or multipart; otherwise a 400 to answer. */
function bodyObject(raw: Buffer, contentType: string | undefined): { body: JsonObject } | { refusal: Reply } {
  if (raw.length === 0 || isMultipart(contentType)) return { body: {} };
  const parsed = parseJson(raw);
  if (!parsed) return { refusal: error(400, 'body', 'The body is not valid JSON.') };
  if (!isJsonObject(parsed.value)) return { refusal: error(400, 'body', 'The body must be a JSON object.') };
  return { body: parsed.value };
}

function recordedBody(raw: Buffer): Json {
  if (raw.length === 0) return null;
  return parseJson(raw)?.value ?? raw.toString('utf8');
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  return headers;
}

const HOST_PATTERN = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

function withoutBody(status: number): boolean {
  return status === 204 || status === 304;
}

/** Sends the reply; with `cut`, a body (not a stream's) goes to it instead of out whole. */
async function send(res: ServerResponse, reply: Reply, isHead: boolean, cut?: (bytes: Buffer) => Promise<void>): Promise<void> {
  res.statusCode = reply.status;
  for (const [key, value] of Object.entries(reply.headers ?? {})) res.setHeader(key, value);
  if (reply.kind === 'stream') {
    res.flushHeaders();
    if (!isHead) await reply.write(res);
    if (!res.destroyed) res.end();
    return;
  }
  let bytes: Buffer;
  if (reply.kind === 'json') {
    bytes = Buffer.from(JSON.stringify(reply.body), 'utf8');
    // named, so that no client has to guess the encoding of the Arabic texts
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
  } else {
    bytes = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    if (reply.contentType !== undefined) res.setHeader('Content-Type', reply.contentType);
  }
  if (withoutBody(reply.status)) {
    res.end();
    return;
  }
  if (cut && !isHead) {
    await cut(bytes);
    return;
  }
  res.setHeader('Content-Length', String(bytes.length));
  res.end(isHead ? undefined : bytes);
}

// node puts the standard phrase in place of an empty one; a blank reaches the client as none
function setReason(res: ServerResponse, fault: Fault): void {
  if (fault.reason !== undefined) res.statusMessage = fault.reason === '' ? ' ' : fault.reason;
}

function faultReply(fault: Fault): Reply {
  const status = fault.status ?? (fault.location === undefined ? 200 : 302);
  const headers = fault.location === undefined ? undefined : { Location: fault.location };
  if (!fault.hasBody) return { kind: 'raw', status, body: Buffer.alloc(0), contentType: fault.contentType, headers };
  if (typeof fault.body === 'string') return { kind: 'raw', status, body: fault.body, contentType: fault.contentType ?? 'text/plain; charset=utf-8', headers };
  return { kind: 'raw', status, body: JSON.stringify(fault.body ?? null), contentType: fault.contentType ?? 'application/json; charset=utf-8', headers };
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  const log = options.log ?? (() => {});
  const holder: StateHolder = { current: createState('default') };
  const seam = testMode ? new TestSeam() : undefined;
  const router = buildRouter();
  const testRouter = new Router();
  if (seam) registerTestRoutes(testRouter, seam, holder);
  const timers = new Set<NodeJS.Timeout>();
  let port = options.port ?? 8787;

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const originOf = (req: IncomingMessage): string => {
    if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
    const hostHeader = req.headers.host;
    return hostHeader && HOST_PATTERN.test(hostHeader) ? `http://${hostHeader}` : `http://${host}:${port}`;
  };

  const dropped = new WeakSet<ServerResponse>();
  const drop = (req: IncomingMessage, res: ServerResponse) => {
    dropped.add(res);
    res.destroy();
    req.socket.destroy();
  };
  // the headers and the first half reach the client before the connection goes
  const cutter = (req: IncomingMessage, res: ServerResponse) => async (bytes: Buffer) => {
    res.setHeader('Content-Length', String(Math.max(bytes.length, 1)));
    res.flushHeaders();
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    await sleep(CUT_PAUSE_MS);
    res.destroy();
    req.socket.destroy();
  };

  /**
   * A fault's delay, then its dropped connection ("gone": nothing more to send), or whether the
   * answer is cut and the answer it puts in place of the real one, if any.
   */
  async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<'gone' | { isCut: boolean; reply?: Reply }> {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (res.destroyed) return 'gone';
    if (fault.drop) {
      drop(req, res);
      return 'gone';
    }
    if (!answersItself(fault)) return { isCut: fault.cut };
    setReason(res, fault);
    return { isCut: fault.cut, reply: faultReply(fault) };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    } catch {
      await send(res, error(400, 'url', 'Malformed request URL.'), false);
      return;
    }
    const path = url.pathname;
    res.on('close', () => {
      const outcome = dropped.has(res) ? 'dropped' : res.writableFinished ? String(res.statusCode) : `${res.statusCode}, cut off`;
      log(`${method} ${path} -> ${outcome} (${Date.now() - started} ms)`);
    });
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Length');
    // every test request on its own connection: a browser silently resends a request whose
    // reused keep-alive connection was dropped, which would hide a "drop" fault
    if (testMode) res.setHeader('Connection', 'close');

    const isSeam = path === '/__test' || path.startsWith('/__test/');
    if (isSeam && !seam) {
      await send(res, notFound(), false);
      return;
    }
    if (seam && !isSeam && seam.offline && NETWORK_PREFIXES.some((p) => path.startsWith(p))) {
      drop(req, res);
      return;
    }
    if (method === 'OPTIONS') {
      // a browser's own round trip before the request, which a slow line makes as slow as any
      if (seam && !isSeam && seam.preflightDelayMs > 0) await sleep(seam.preflightDelayMs);
      res.setHeader('Access-Control-Allow-Methods', isSeam ? `${ALLOWED_METHODS}, DELETE` : ALLOWED_METHODS);
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      res.setHeader('Access-Control-Max-Age', '600');
      res.statusCode = 204;
      res.end();
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (cause) {
      if (cause instanceof BodyTooLarge) {
        res.setHeader('Connection', 'close');
        await send(res, error(413, 'body', 'The body is too large.'), false);
        return;
      }
      throw cause;
    }

    // a fault that lets the request be served before it acts
    let late: Fault | undefined;
    let isCut = false;
    if (seam && !isSeam) {
      seam.record({ method, path, query: url.search.replace(/^\?/, ''), headers: flatHeaders(req), body: recordedBody(raw), bodyText: isMultipart(req.headers['content-type']) ? '' : raw.toString('utf8') });
      const fault = seam.takeFault(method, path, url.search);
      if (fault?.afterReal) late = fault;
      else if (fault) {
        const effect = await applyFault(fault, req, res);
        if (effect === 'gone') return;
        isCut = effect.isCut;
        if (effect.reply) {
          await send(res, effect.reply, method === 'HEAD', isCut ? cutter(req, res) : undefined);
          return;
        }
      }
    }

    const match = (isSeam ? testRouter : router).match(method, path);
    if (match.kind === 'none') {
      await send(res, notFound(), method === 'HEAD');
      return;
    }
    if (match.kind === 'wrong_method') {
      res.setHeader('Allow', match.allowed.join(', '));
      await send(res, error(405, 'method', 'Method not allowed.'), method === 'HEAD');
      return;
    }
    const parsed = bodyObject(raw, req.headers['content-type']);
    if ('refusal' in parsed) {
      await send(res, parsed.refusal, false);
      return;
    }
    const ctx: RequestContext = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body: parsed.body,
      rawBody: raw,
      state: holder.current,
      origin: originOf(req),
    };
    let reply = await match.handler(ctx);
    if (late) {
      const effect = await applyFault(late, req, res);
      if (effect === 'gone') return;
      isCut = effect.isCut;
      reply = effect.reply ?? reply;
    }
    await send(res, reply, method === 'HEAD', isCut ? cutter(req, res) : undefined);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((cause: unknown) => {
      log(`${req.method ?? '?'} ${(req.url ?? '').split('?')[0]} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
      if (res.headersSent) res.destroy();
      else void send(res, error(500, 'server', 'Internal server error.'), false);
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      port = (server.address() as AddressInfo).port;
      resolve({
        port,
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close((cause) => (cause ? fail(cause) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { Agent, State } from './state';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** What a handler answers; the app turns it into bytes on the wire. */
export type Reply =
  | { kind: 'json'; status: number; body: Json; headers?: Record<string, string> }
  | { kind: 'raw'; status: number; body: Buffer | string; contentType?: string; headers?: Record<string, string> }
  | {
      kind: 'stream';
      status: number;
      headers: Record<string, string>;
      /** Writes the body; must stop early once `res.destroyed` is set (the client went away). */
      write: (res: ServerResponse) => Promise<void>;
    };

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The JSON object of the body; {} for an empty body or one that is not JSON (e.g. multipart). */
  body: JsonObject;
  rawBody: Buffer;
  state: State;
  /** Scheme, host and port under which the client reached us, for URLs we hand out. */
  origin: string;
}

export interface AuthedContext extends RequestContext {
  agent: Agent;
  token: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;
export type AuthedHandler = (ctx: AuthedContext) => Reply | Promise<Reply>;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Route {
  method: Method;
  /** Exact path, or a prefix when it ends with "/*". */
  path: string;
  handler: Handler;
}

export type RouteMatch = { kind: 'found'; handler: Handler } | { kind: 'wrong_method'; allowed: Method[] } | { kind: 'none' };

export const json = (status: number, body: Json, headers?: Record<string, string>): Reply => ({ kind: 'json', status, body, headers });

/** A plain success with a message, the shape the app shows in its green snackbar. */
export const ok = (message: string): Reply => json(200, { message });

/** The server's error shape; "code" must precede "message" for the app to read it. */
export const errors = (status: number, list: Array<{ code: string; message: string }>): Reply =>
  json(status, { errors: list.map(({ code, message }) => ({ code, message })) });

export const error = (status: number, code: string, message: string): Reply => errors(status, [{ code, message }]);

export const UNAUTHORIZED_BODY: JsonObject = { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] };

export const unauthorized = (): Reply => json(401, UNAUTHORIZED_BODY);

export const notFound = (): Reply => error(404, 'not_found', 'Not found.');

/** Reads the session behind "Authorization: Bearer <token>"; the word null (sent before sign-in) never matches. */
export function authenticate(ctx: RequestContext): AuthedContext | undefined {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match) return undefined;
  const token = match[1];
  const agentId = ctx.state.sessions.get(token);
  if (agentId === undefined) return undefined;
  const agent = ctx.state.agents.find((a) => a.id === agentId);
  return agent ? { ...ctx, agent, token } : undefined;
}

export class Router {
  private readonly routes: Route[] = [];

  route(method: Method, path: string, handler: Handler): this {
    this.routes.push({ method, path, handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.route('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.route('POST', path, handler);
  }

  put(path: string, handler: Handler): this {
    return this.route('PUT', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.route('DELETE', path, handler);
  }

  /** A route that answers the server's 401 body unless a live session's token comes with it. */
  authed(method: Method, path: string, handler: AuthedHandler): this {
    return this.route(method, path, (ctx) => {
      const authed = authenticate(ctx);
      return authed ? handler(authed) : unauthorized();
    });
  }

  /** HEAD is answered by the GET route, without its body. */
  match(method: string, path: string): RouteMatch {
    const wanted = method === 'HEAD' ? 'GET' : method;
    const onPath = this.routes.filter((r) => (r.path.endsWith('/*') ? path.startsWith(r.path.slice(0, -1)) && path.length > r.path.length - 1 : r.path === path));
    const hit = onPath.find((r) => r.method === wanted);
    if (hit) return { kind: 'found', handler: hit.handler };
    if (onPath.length > 0) return { kind: 'wrong_method', allowed: Array.from(new Set(onPath.map((r) => r.method))) };
    return { kind: 'none' };
  }
}

/** Field readers for request bodies: the app sends texts, but a number is taken as its digits. */
export function textField(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Validation failures, in the order the fields are listed, as the server reports them (403). */
export function requireFields(body: JsonObject, keys: string[]): { values: Record<string, string> } | { reply: Reply } {
  const values: Record<string, string> = {};
  const missing: Array<{ code: string; message: string }> = [];
  for (const key of keys) {
    const value = textField(body, key);
    if (value === undefined || value.trim() === '') missing.push({ code: key, message: `The ${key} field is required.` });
    else values[key] = value;
  }
  return missing.length > 0 ? { reply: errors(403, missing) } : { values };
}

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from './app';

export interface CallOptions {
  body?: unknown;
  /** The access token; the app sends the word null before sign-in. */
  token?: string;
  headers?: Record<string, string>;
}

export interface TestServer extends RunningServer {
  /** A request with the headers the app sends; a text body goes out as it is. */
  call(method: string, path: string, options?: CallOptions): Promise<Response>;
  /** Signs the demo agent in and returns its token. */
  login(pin?: string): Promise<string>;
}

/** Starts a stand-in on a free port, for tests in this process. */
export async function startTestServer(testMode = true): Promise<TestServer> {
  const server = await startServer({ port: 0, testMode });
  const call = (method: string, path: string, options: CallOptions = {}) =>
    fetch(server.url + path, {
      method,
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: `Bearer ${options.token ?? 'null'}`,
        ...options.headers,
      },
      body: options.body === undefined ? undefined : typeof options.body === 'string' ? options.body : JSON.stringify(options.body),
    });
  const login = async (pin = '1234') => {
    const response = await call('POST', '/api/v1/agent/auth/login', { body: { phone: '933123456', password: pin, dial_country_code: '+963' } });
    const body = (await response.json()) as { response_code: string; content: unknown };
    if (body.response_code !== 'auth_login_200' || typeof body.content !== 'string') throw new Error(`demo login refused: ${body.response_code}`);
    return body.content;
  };
  return { ...server, call, login };
}

/**
 * One stand-in for a whole test file, reset before each test. The object is filled in
 * before the first test runs.
 */
export function sharedTestServer(): TestServer {
  const holder = {} as TestServer;
  beforeAll(async () => {
    Object.assign(holder, await startTestServer());
  });
  afterAll(() => holder.close());
  beforeEach(async () => {
    await holder.call('POST', '/__test/reset', { body: {} });
  });
  return holder;
}

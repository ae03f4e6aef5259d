// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from './api_client';

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  // headers and the first bytes of a body go out at once; the rest never comes
  server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"company_name":');
  });
  // Port 0 lets the system pick a free port, so the base URL can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The handler never ends its response, and close() waits for open connections, so these must be
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('ApiClient over a real connection', () => {
  it('ends a request whose body stalls after its headers in the time-out\'s status 1, the answer lost', async () => {
    const client = new ApiClient({ model: null, isPhysicalDevice: null }, 'UIDBROWSER', { platform: 'web', baseUrl, timeoutMs: 300 });
    const started = Date.now();
    const response = await client.getData('/api/v1/config');
    expect(response).toEqual({ statusCode: 1, statusText: 'Connection to API server failed due to internet connection', isAnswerLost: true });
    // The 300 ms limit should end the request; the far wider bound tolerates a slow machine but
    // still catches a request that hangs on the stalled body.
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});

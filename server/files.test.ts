// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APK_SIZE } from './assets';
import { sharedTestServer } from './test_server';

const server = sharedTestServer();

/**
 * Reads the body through the stream reader instead of arrayBuffer(), because the callers also test
 * how it arrives, not just what arrives. `progress` holds the share received after each chunk: a
 * total of 1000 in chunks of 250 would give 0.25, 0.5, 0.75 and 1. Without a content-length header
 * the total is 0 and the shares become Infinity, which the progress checks then refuse.
 */
async function download(): Promise<{ response: Response; bytes: Buffer; reads: number; progress: number[] }> {
  const response = await fetch(server.url + '/quillmar_app/agent.apk');
  const total = Number(response.headers.get('content-length'));
  const reader = response.body!.getReader();
  const chunks: Uint8Array[] = [];
  const progress: number[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    progress.push(received / total);
  }
  return { response, bytes: Buffer.concat(chunks), reads: chunks.length, progress };
}

describe('update package', () => {
  it('streams its declared length in many steps, so a client sees progress', async () => {
    const { response, bytes, reads, progress } = await download();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe(String(APK_SIZE));
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(bytes.length).toBe(APK_SIZE);
    // Chunks are counted as the client sees them, and the transport may merge or split writes, so
    // this sets a floor and not an exact number.
    expect(reads).toBeGreaterThanOrEqual(8);
    // A body that came in one piece would give a progress of [1] and fail here.
    expect(progress.some((p) => p > 0.2 && p < 0.8)).toBe(true);
    expect(progress.at(-1)).toBe(1);
  });

  it('is the same bytes every time, under a zip signature', async () => {
    // The two downloads overlap, so this also covers two streams being written at the same time.
    const [a, b] = await Promise.all([download(), download()]);
    expect(a.bytes.equals(b.bytes)).toBe(true);
    expect(a.bytes.subarray(0, 4).toString('latin1')).toBe('PK\x03\x04');
  });

  it('answers HEAD with the length and no body', async () => {
    const response = await fetch(server.url + '/quillmar_app/agent.apk', { method: 'HEAD' });
    expect([response.status, response.headers.get('content-length')]).toEqual([200, String(APK_SIZE)]);
  });

  it('can be faulted like any other path', async () => {
    await server.call('POST', '/__test/fault', { body: { path: '/quillmar_app/agent.apk', status: 404, times: 1 } });
    expect((await fetch(server.url + '/quillmar_app/agent.apk')).status).toBe(404);
  });
});

describe('images', () => {
  it.each([
    ['/storage/app/public/agent/agent-demo.png', 'image/png', '\x89PNG'],
    ['/storage/app/public/banner/any%20name.jpg', 'image/png', '\x89PNG'],
    ['/storage/app/public/notification/picture.svg', 'image/svg+xml', '<svg'],
  ])('%s resolves to a generated picture', async (path, type, start) => {
    const response = await fetch(server.url + path);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, type]);
    const bytes = Buffer.from(await response.arrayBuffer());
    // latin1 turns each byte into one character, so `start.length` is also the number of bytes to
    // compare. Decoding as UTF-8 would lose the 0x89 byte.
    expect(bytes.subarray(0, start.length).toString('latin1')).toBe(start);
  });

  it('every base URL of the configuration serves pictures', async () => {
    const config = (await (await server.call('GET', '/api/v1/config')).json()) as { base_urls: Record<string, string> };
    // The second argument of expect names the base URL in the failure message, as the loop would
    // otherwise not tell which one failed.
    for (const base of Object.values(config.base_urls)) expect((await fetch(`${base}/x.png`)).status, base).toBe(200);
  });

  it('the storage folder itself is not a picture', async () => {
    expect((await fetch(server.url + '/storage/app/public/')).status).toBe(404);
  });
});

/*
 * Checks which network answers the service worker script in public/ keeps, and under which cache
 * name. The script is read as text once and evaluated anew by each startWorker call, with fake
 * worker globals passed in as arguments. A test sends a URL through the fetch listener the script
 * registered, then looks at the map behind the fake cache or at the cache names opened.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IMAGE_CACHE_NAME } from './register_image_cache';

const API = 'http://api.test';
// the worker ships as it is written, from public/
const script = readFileSync(join(process.cwd(), 'public', 'image_cache_sw.js'), 'utf8');

/** Runs the worker's script against an in-memory cache and a scripted network. */
function startWorker(answer: (url: string) => Response) {
  const stored = new Map<string, Response>();
  const names: string[] = [];
  const cache = {
    // A clone, because a response body can be read only once and the stored entry must serve later
    // matches.
    match: async (key: string) => stored.get(key)?.clone(),
    put: async (key: string, response: Response) => void stored.set(key, response),
    keys: async () => [...stored.keys()],
    delete: async (key: string) => stored.delete(key),
  };
  const caches = { open: async (name: string) => (names.push(name), cache), keys: async () => [], delete: async () => true };
  const listeners = new Map<string, (event: unknown) => void>();
  const self = { location: { href: `http://app.test/image_cache_sw.js?origin=${encodeURIComponent(API)}` }, addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener) };
  const fetch = async (input: string | { url: string }) => answer(typeof input === 'string' ? input : input.url);
  new Function('self', 'caches', 'fetch', script)(self, caches, fetch);
  const get = async (url: string): Promise<Response> => {
    let responded: Promise<Response> | undefined;
    listeners.get('fetch')?.({ request: { method: 'GET', destination: 'image', url }, respondWith: (r: Promise<Response>) => (responded = r) });
    // As in a real worker, respondWith has to be called before the listener returns; a later call
    // comes too late for this check.
    if (!responded) throw new Error('not handled');
    return responded;
  };
  return { stored, names, get };
}

describe('the picture cache worker', () => {
  // The oversized body is 2,097,153 bytes, one past 2 MiB. The row declaring 3 MiB holds five
  // bytes, so only its header can rule it out, and the 404 carries a picture type to show that the
  // type alone lets nothing in.
  it.each([
    ['a PNG', new Response(new Uint8Array(10), { headers: { 'content-type': 'image/png' } }), true],
    ['an HTML page answered 200', new Response('<html>login</html>', { headers: { 'content-type': 'text/html' } }), false],
    ['an answer without a type', new Response('x'), false],
    ['a picture larger than 2 MiB', new Response(new Uint8Array(2 * 1024 * 1024 + 1), { headers: { 'content-type': 'image/jpeg' } }), false],
    ['a picture that declares more than 2 MiB', new Response(new Uint8Array(5), { headers: { 'content-type': 'image/jpeg', 'content-length': String(3 * 1024 * 1024) } }), false],
    ['a refusal', new Response('', { status: 404, headers: { 'content-type': 'image/png' } }), false],
  ])('keeps %s: %s', async (_name, response, isKept) => {
    const worker = startWorker(() => response);
    const shown = await worker.get(`${API}/storage/app/public/a.png`);
    expect(shown.status).toBe(response.status);
    expect(worker.stored.has(`${API}/storage/app/public/a.png`)).toBe(isKept);
  });

  it('is the cache the clearing logout deletes', async () => {
    const worker = startWorker(() => new Response(new Uint8Array(1), { headers: { 'content-type': 'image/png' } }));
    await worker.get(`${API}/storage/app/public/a.png`);
    // Fails when the name written in the worker and the constant clearImageCache deletes drift
    // apart.
    expect(worker.names).toEqual([IMAGE_CACHE_NAME]);
  });
});

import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.bin': 'application/octet-stream',
};

// what a host compresses on the way; pictures and fonts come compressed already
const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface StaticServerOptions {
  /** 0 (the default) for a free port. */
  port?: number;
}

/**
 * Serves a built app as a phone would get it from a plain host: files with their types, text
 * gzipped, files other than the page cacheable for an hour, any other path as the app's page,
 * and extra pages (the baselines) at the paths given.
 */
export async function serveStatic(root: string, extraPages: Record<string, string>, options: StaticServerOptions = {}): Promise<{ server: Server; origin: string }> {
  const base = normalize(root) + sep;
  const gzipped = new Map<string, Buffer>();
  const send = (request: { headers: Record<string, string | string[] | undefined> }, response: import('node:http').ServerResponse, key: string, type: string, body: Buffer, cacheable: boolean) => {
    const headers: Record<string, string> = { 'Content-Type': TYPES[type] ?? 'application/octet-stream', 'Cache-Control': cacheable ? 'public, max-age=3600' : 'no-cache' };
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (acceptsGzip && COMPRESSED_TYPES.has(type)) {
      let packed = gzipped.get(key);
      if (packed === undefined) gzipped.set(key, (packed = gzipSync(body)));
      headers['Content-Encoding'] = 'gzip';
      headers['Vary'] = 'Accept-Encoding';
      response.writeHead(200, headers);
      response.end(packed);
      return;
    }
    response.writeHead(200, headers);
    response.end(body);
  };
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      const extra = extraPages[path];
      if (extra !== undefined) {
        send(request, response, `extra:${path}`, '.html', Buffer.from(extra), false);
        return;
      }
      const file = normalize(join(root, path));
      const inside = file.startsWith(base) && extname(file) !== '';
      const target = inside ? file : join(root, 'index.html');
      try {
        const body = await readFile(target);
        const type = extname(target);
        send(request, response, target, type, body, type !== '.html');
      } catch {
        response.writeHead(404);
        response.end();
      }
    })();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

/* global self, caches, fetch, URL, Response, Headers */
// The disk cache of network pictures: pictures from the API and update hosts (named in this
// script's query, ?origin=...) are kept for 30 days, at most 200 of them, and served from here
// first. Only answers that are pictures (an image Content-Type) of at most 2 MiB are kept.
// Nothing else goes through this worker. The clearing logout deletes the whole cache.
const CACHE = 'network-images-v1';
const MAX_BYTES = 2 * 1024 * 1024;
const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_ENTRIES = 200;
const STAMP = 'x-image-cache-time';

const origins = new Set(new URL(self.location.href).searchParams.getAll('origin'));
// hosts that answered without CORS headers: their pictures cannot be checked, so they pass uncached
const opaqueOrigins = new Set();

self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name.startsWith('network-images-') && name !== CACHE) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.destination !== 'image') return;
  let url;
  try {
    url = new URL(request.url);
  } catch {
    return;
  }
  if (!origins.has(url.origin)) return;
  event.respondWith(cachedImage(request, url));
});

async function cachedImage(request, url) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(url.href);
  if (hit && Date.now() - Number(hit.headers.get(STAMP) ?? 0) < MAX_AGE_MS) return hit;
  if (opaqueOrigins.has(url.origin)) return hit ?? fetch(request);
  let response;
  try {
    response = await fetch(url.href, { mode: 'cors', credentials: 'omit' });
  } catch {
    if (hit) return hit; // an old picture beats none while offline
    // offline, this fails like any picture; only a host that answers without CORS is marked
    const plain = await fetch(request);
    if (plain.type === 'opaque') opaqueOrigins.add(url.origin);
    return plain;
  }
  // only a picture that really arrived is kept: a refusal must not stand in for 30 days
  if (response.status !== 200) return response;
  // an HTML error page answered 200, or a huge file, must not fill the cache
  if (!/^image\//i.test((response.headers.get('content-type') ?? '').trim())) return response;
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > MAX_BYTES) return response;
  const body = await response.blob();
  if (body.size > MAX_BYTES) return new Response(body, { status: 200, statusText: response.statusText, headers: response.headers });
  const headers = new Headers(response.headers);
  headers.set(STAMP, String(Date.now()));
  await cache.put(url.href, new Response(body, { status: 200, statusText: response.statusText, headers }));
  await trim(cache);
  return new Response(body, { status: 200, statusText: response.statusText, headers: response.headers });
}

async function trim(cache) {
  const keys = await cache.keys();
  for (let i = 0; i < keys.length - MAX_ENTRIES; i++) await cache.delete(keys[i]);
}

import { debugPrint } from '../log';

export const IMAGE_CACHE_WORKER = '/image_cache_sw.js';
/** The cache the worker keeps its pictures in (its name in image_cache_sw.js). */
export const IMAGE_CACHE_NAME = 'network-images-v1';

/**
 * Starts the disk cache of network pictures: a service worker (public/image_cache_sw.js) that
 * keeps the pictures of the given hosts for 30 days. Registered after the page has loaded, so
 * it never competes with the start. Where a web view has no service workers (iOS serves the
 * app from capacitor://) pictures simply come from the network and the browser's own cache.
 */
export function registerImageCache(hosts: readonly string[]): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const origins = new Set<string>();
  for (const host of hosts) {
    try {
      origins.add(new URL(host).origin);
    } catch {
      // a host setting that is not a URL has no pictures to cache
    }
  }
  const query = new URLSearchParams();
  for (const origin of origins) query.append('origin', origin);
  const register = () => {
    navigator.serviceWorker.register(`${IMAGE_CACHE_WORKER}?${query.toString()}`, { scope: '/' }).catch(() => debugPrint('image cache unavailable'));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** Empties the disk cache of network pictures (the clearing logout); nothing to do where there is none. */
export async function clearImageCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(IMAGE_CACHE_NAME);
  } catch {
    debugPrint('image cache not cleared');
  }
}

import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { EARLY_REQUEST_GLOBAL } from '../../src/data/api/early_request';

/** Arabic texts (the language of a fresh install), for finding controls by their names. */
export const AR = JSON.parse(readFileSync(new URL('../../assets/language/ar.json', import.meta.url), 'utf8')) as Record<string, string>;

const SPLASH_DELAY_MS = 3000;

/**
 * Run before the page's scripts: notes when the splash's timer fires (the 3 seconds after the
 * configuration's answer: a timer of 3000 ms, or of what is left of them when the page's own
 * early request had the answer before the app's code ran), and watches frame by frame for a
 * usable login screen: its number field laid out and outside any inert part, the cover
 * picture decoded and the Cairo font in use. Times are `performance.now()` values in
 * `window.__bench`.
 */
export const LOGIN_PROBE = `(() => {
  const bench = (window.__bench = window.__bench || {});
  const original = window.setTimeout;
  // the page's early request: its answer's time tells which timer is the splash's
  Object.defineProperty(window, '${EARLY_REQUEST_GLOBAL}', {
    configurable: true,
    set(early) {
      Object.defineProperty(window, '${EARLY_REQUEST_GLOBAL}', { value: early, writable: true, configurable: true });
      early.answer.then((answer) => { bench.configAnsweredAt = answer.answeredAt; }, () => {});
    },
  });
  const usable = () => {
    // only what is laid out counts: a screen drawn ahead in a hidden part is not yet there
    const shown = (element) => element.getClientRects().length > 0;
    const field = [...document.querySelectorAll('[data-testid="login-phone-number"]')].find(shown);
    if (!field || field.closest('[inert]')) return false;
    const cover = [...document.querySelectorAll('img[src*="cover"]')].find(shown);
    if (!cover || !cover.complete || cover.naturalWidth === 0) return false;
    return document.fonts.check('16px Cairo', 'أهلا');
  };
  const watch = () => {
    if (usable()) { bench.loginUsableAt = performance.now(); return; }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  const isSplashTimer = (delay) => {
    if (delay === ${SPLASH_DELAY_MS}) return true;
    if (bench.configAnsweredAt === undefined || !(delay > 0 && delay < ${SPLASH_DELAY_MS})) return false;
    return Math.abs(performance.now() + delay - (bench.configAnsweredAt + ${SPLASH_DELAY_MS})) < 3;
  };
  window.setTimeout = function (handler, delay, ...rest) {
    if (typeof handler === 'function' && bench.timerFiredAt === undefined && isSplashTimer(delay)) {
      const fire = function (...args) {
        bench.timerFiredAt = performance.now();
        return handler.apply(this, args);
      };
      return original.call(window, fire, delay, ...rest);
    }
    return original.call(window, handler, delay, ...rest);
  };
})();`;

export interface LoginTimes {
  /** Absent when the splash's timer was not seen (it was due before the app's code had run). */
  timerFiredAt?: number;
  loginUsableAt: number;
}

/** Waits for the usable login screen that LOGIN_PROBE watches for. */
export async function waitForUsableLogin(page: Page, timeout = 30_000): Promise<LoginTimes> {
  await page.waitForFunction(() => (window as unknown as { __bench?: { loginUsableAt?: number } }).__bench?.loginUsableAt !== undefined, undefined, { timeout, polling: 100 });
  return page.evaluate(() => (window as unknown as { __bench: LoginTimes }).__bench);
}

/**
 * Run before the page's scripts: keeps every event-timing entry of an interaction, so a
 * figure can read the longest input-to-next-paint after a given moment.
 */
export const INTERACTION_PROBE = `(() => {
  const bench = (window.__bench = window.__bench || {});
  bench.interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) bench.interactions.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
})();`;

/** The longest interaction that started at or after `since` (a performance.now() value); 16 when none passed the threshold. */
export async function longestInteractionSince(page: Page, since: number): Promise<number> {
  const durations = await page.evaluate(
    (from) => (window as unknown as { __bench: { interactions: { startTime: number; duration: number }[] } }).__bench.interactions.filter((e) => e.startTime >= from).map((e) => e.duration),
    since,
  );
  return durations.length === 0 ? 16 : Math.max(...durations);
}

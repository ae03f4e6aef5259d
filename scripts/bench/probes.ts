import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import { EARLY_REQUEST_GLOBAL } from '../../src/data/api/early_request';

/** Arabic texts (the language of a fresh install), for finding controls by their names. */
export const AR = JSON.parse(readFileSync(new URL('../../assets/language/ar.json', import.meta.url), 'utf8')) as Record<string, string>;

const SPLASH_DELAY_MS = 3000;

function loginProbe(fastSplash: boolean): string {
  return `(() => {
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
    const takesTyping = (selector) => {
      const field = [...document.querySelectorAll(selector)].find(shown);
      return field !== undefined && !field.disabled && !field.readOnly && !field.closest('[inert]');
    };
    if (!takesTyping('[data-testid="login-phone-number"]') || !takesTyping('#login-pin')) return false;
    const cover = [...document.querySelectorAll('img[src*="cover"]')].find(shown);
    if (!cover || !cover.complete || cover.naturalWidth === 0) return false;
    return document.fonts.check('16px Cairo', 'أهلا');
  };
  const watch = () => {
    // a frame's callbacks run before it is painted: a task queued from one runs after the paint
    if (usable()) { setTimeout(() => { bench.loginUsableAt = performance.now(); }, 0); return; }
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
        // the first to fire is the splash's: a later timer of the same delay is another's
        if (bench.timerFiredAt === undefined) bench.timerFiredAt = performance.now();
        return handler.apply(this, args);
      };
      return original.call(window, fire, ${fastSplash ? '0' : 'delay'}, ...rest);
    }
    return original.call(window, handler, delay, ...rest);
  };
})();`;
}

/**
 * Run before the page's scripts: notes when the splash's timer fires (the 3 seconds after the
 * configuration's answer: a timer of 3000 ms, or of what is left of them when the page's own
 * early request had the answer before the app's code ran), and watches frame by frame for a
 * usable login screen: its number and PIN fields laid out and taking typing (not disabled,
 * read-only or inside an inert part), the cover picture decoded and the Cairo font in use;
 * the time is that of the first such frame once it is painted. Times are `performance.now()`
 * values in `window.__bench`.
 */
export const LOGIN_PROBE = loginProbe(false);

/**
 * LOGIN_PROBE for the figures after the splash: its timer fires at once, so that a session
 * does not spend 3 seconds on every run waiting for what another figure measures.
 */
export const FAST_SPLASH_PROBE = loginProbe(true);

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
export function longestInteractionSince(page: Page, since: number): Promise<number> {
  return longestInteractionBetween(page, since, Infinity);
}

export const DEMO_AGENT = { number: '0933123456', pin: '1234' };
const PIN_PLACEHOLDER = 'كلمة المرور أو رمزك السرّي';

/** Types the demo agent's number and PIN on the usable login screen. */
export async function fillLogin(page: Page): Promise<void> {
  await waitForUsableLogin(page);
  await page.getByTestId('login-phone-number').fill(DEMO_AGENT.number);
  await page.getByPlaceholder(PIN_PLACEHOLDER).fill(DEMO_AGENT.pin);
}

/** The dashboard's tab of the given label key ("home", "history"…), in the bottom bar. */
export function tabButton(page: Page, key: string) {
  return page.locator('nav').getByRole('button', { name: AR[key], exact: true });
}

/** Signs the demo agent in from a page at the start and waits for the dashboard's Home tab. */
export async function signIn(page: Page): Promise<void> {
  await fillLogin(page);
  await page.getByRole('button', { name: AR['login'] }).tap();
  await tabButton(page, 'home').waitFor({ timeout: 30_000 });
}

/** Lets the page finish what it was doing (loads, animations) before the next interaction. */
export async function settle(page: Page, ms = 1_000): Promise<void> {
  await page.waitForTimeout(ms);
}

/** The page's clock, to take the interactions after it. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The longest interaction that started in [from, to) (performance.now() values); 16 when none passed the threshold. */
export async function longestInteractionBetween(page: Page, from: number, to: number): Promise<number> {
  const durations = await page.evaluate(
    ([start, end]) =>
      (window as unknown as { __bench: { interactions: { startTime: number; duration: number }[] } }).__bench.interactions
        .filter((e) => e.startTime >= start && e.startTime < end)
        .map((e) => e.duration),
    [from, to] as const,
  );
  return durations.length === 0 ? 16 : Math.max(...durations);
}

/** The first interaction's start at or after `since` (a performance.now() value). */
export async function interactionStartSince(page: Page, since: number): Promise<number | undefined> {
  return page.evaluate(
    (from) => {
      const starts = (window as unknown as { __bench: { interactions: { startTime: number }[] } }).__bench.interactions.filter((e) => e.startTime >= from).map((e) => e.startTime);
      return starts.length === 0 ? undefined : Math.min(...starts);
    },
    since,
  );
}

/**
 * Run before the page's scripts: `window.__benchPainted(selector)` resolves, in the page, with
 * the time of the first frame painted after an element matching the selector appeared.
 */
export const PAINT_PROBE = `(() => {
  window.__benchPainted = (selector) => new Promise((resolve) => {
    const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    if (document.querySelector(selector)) { painted(); return; }
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})();`;

/**
 * A finger's tap at the element's centre: the touch events alone, without the checks a
 * locator's tap runs in the page (they would count in the interaction's time).
 */
export async function fingerTap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap: the element is not laid out');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Types the text key by key as a keyboard does, each key a key-down (with its character) and a
 * key-up, one every `pauseMs`. Playwright's own typing inserts a letter outside the US layout
 * (an Arabic one) as text, without key events, so no interaction would be timed for it.
 */
export async function typeKeys(page: Page, cdp: CDPSession, text: string, pauseMs: number): Promise<void> {
  for (const key of text) {
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
    await page.waitForTimeout(pauseMs);
  }
}

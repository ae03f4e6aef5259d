import { test as base, expect, type Locator, type Page, type Response as PageResponse } from '@playwright/test';
import { startServer } from '../server/app';
import { readFileSync } from 'node:fs';

export type AppLanguage = 'ar' | 'en';
export type PlatformName = 'android' | 'ios' | 'web';

export interface Fault {
  method?: 'GET' | 'POST' | 'PUT';
  path: string;
  status?: number;
  reason?: string;
  body?: string | object | null;
  contentType?: string;
  /** The "Location" header: with a 3xx status (302 by default), a redirect. */
  location?: string;
  delayMs?: number;
  drop?: boolean;
  /** The status and headers, then half of the body, then the connection closes. */
  cut?: boolean;
  /** Served as usual (the sale made) before the fault's delay, drop, cut or answer. */
  afterReal?: boolean;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  /** The body exactly as sent. */
  bodyText: string;
}

/** Drives the stand-in server's test seam. */
export class StandIn {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in ${method} ${path}: ${response.status}`);
    return response;
  }

  async reset(scenario = 'default'): Promise<void> {
    await this.call('POST', '/__test/reset', { scenario });
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('POST', '/__test/fault', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__test/faults');
  }

  async offline(offline: boolean): Promise<void> {
    await this.call('POST', '/__test/offline', { offline });
  }

  /** Every CORS preflight waits this long before its answer, until the next reset. */
  async preflightDelay(delayMs: number): Promise<void> {
    await this.call('POST', '/__test/preflight', { delayMs });
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = (await (await this.call('GET', '/__test/requests')).json()) as RecordedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path);
  }

  /** The code every "sent" message carries; `resetTtlMs` how long a forgotten-PIN code stays good. */
  async setOtp(code: string, options: { resetTtlMs?: number } = {}): Promise<void> {
    await this.call('POST', '/__test/otp', { code, ...options });
  }
}

export interface TestOptions {
  appLanguage: AppLanguage;
  platform: PlatformName;
}

/** Preferences as the app stores them (Capacitor's web store: localStorage, JSON values). */
export function preferenceEntries(entries: Record<string, string | boolean>): Array<[key: string, value: string]> {
  return Object.entries(entries).map(([k, v]) => ['CapacitorStorage.' + k, JSON.stringify(v)]);
}

function preferenceScript(entries: Record<string, string | boolean>): string {
  return preferenceEntries(entries)
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
    .join('\n');
}

/** What a test's app starts with: the language the agent chose before, and the seam to its stand-in. */
export function startState(serverUrl: string, appLanguage: AppLanguage, platform: PlatformName) {
  const seam = { platform, apiBaseUrl: serverUrl, updateHost: serverUrl };
  const preferences = appLanguage === 'en' ? { language_code: 'en', agent_country_code: 'US' } : { language_code: 'ar', agent_country_code: 'SA' };
  return { seam, preferences };
}

export const test = base.extend<TestOptions & { standIn: StandIn }, { server: { url: string } }>({
  appLanguage: ['ar', { option: true }],
  platform: ['web', { option: true }],
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright's fixture signature
    async ({}, use) => {
      const server = await startServer({ port: 0, testMode: true });
      await use({ url: `http://127.0.0.1:${server.port}` });
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server }, use) => {
    const standIn = new StandIn(server.url);
    await standIn.reset();
    await use(standIn);
  },
  page: async ({ page, server, appLanguage, platform }, use) => {
    // every test starts from the seed, also one that never drives the stand-in: a sale made by
    // an earlier test of the same worker would otherwise head its history
    await new StandIn(server.url).reset();
    const { seam, preferences } = startState(server.url, appLanguage, platform);
    await page.addInitScript(`window.__QUILLMAR_TEST__ = ${JSON.stringify(seam)};
if (!sessionStorage.getItem('quillmar-e2e-seeded')) {
  sessionStorage.setItem('quillmar-e2e-seeded', '1');
  ${preferenceScript(preferences)}
}`);
    await use(page);
  },
});

/** The translation tables, for asserting on texts in the language under test. */
const table = (code: AppLanguage) => JSON.parse(readFileSync(new URL(`../assets/language/${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const TABLES: Record<AppLanguage, Record<string, string>> = { ar: table('ar'), en: table('en') };

export function text(language: AppLanguage, key: string): string {
  return TABLES[language][key] ?? TABLES.ar[key] ?? key;
}

export async function expectNoSecretsInStorage(page: Page, secrets: string[]): Promise<void> {
  const dump = await page.evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, cookies: document.cookie }));
  for (const secret of secrets) expect(dump).not.toContain(secret);
}

/** What `switchTabSoonAfterHome` saw: whether it found the tab, and whether a dialog was open already. */
export interface TabSwitch {
  switched: boolean;
  dialogOpen: boolean;
}

/**
 * Runs in the page (an init script, or a WebDriver script before the sign-in): once the home
 * page is built, switches to the tab labelled `label` `delayMs` later, at a moment the test's
 * own round trips could not hit reliably, and leaves what it saw in `window.__tabSwitch`.
 */
export function switchTabSoonAfterHome({ label, delayMs }: { label: string; delayMs: number }): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="balance"]')) return;
    observer.disconnect();
    setTimeout(() => {
      const tab = Array.from(document.querySelectorAll('nav button')).find((b) => b.textContent?.trim() === label) as HTMLElement | undefined;
      (window as unknown as { __tabSwitch: TabSwitch }).__tabSwitch = { switched: tab !== undefined, dialogOpen: document.querySelector('[role="alertdialog"]') !== null };
      tab?.click();
    }, delayMs);
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Runs in the page: keeps every text a snackbar shows from now on, however briefly, in
 * `window.__alerts` (read it with `shownAlerts`).
 */
export function recordAlerts(): void {
  const seen: string[] = [];
  (window as unknown as { __alerts: string[] }).__alerts = seen;
  new MutationObserver(() => {
    for (const alert of Array.from(document.querySelectorAll<HTMLElement>('[role="alert"]'))) {
      const message = alert.textContent ?? '';
      if (message !== '' && alert.dataset.recorded !== message) {
        alert.dataset.recorded = message;
        seen.push(message);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Runs in the page: what `recordAlerts` kept. */
export function shownAlerts(): string[] {
  return (window as unknown as { __alerts?: string[] }).__alerts ?? [];
}

/**
 * The answer to the page's next request to the path (a preflight aside), once it has come, and
 * whether it has come yet: a test's premise that something happened before that answer came.
 */
export function answerOf(page: Page, path: string): { response: Promise<PageResponse | null>; hasCome: () => boolean } {
  let hasCome = false;
  const response = page
    .waitForRequest((r) => new URL(r.url()).pathname === path && r.method() !== 'OPTIONS', { timeout: 30_000 })
    .then((request) => request.response())
    .then((answer) => {
      hasCome = true;
      return answer;
    });
  // a test that never waits for the answer must not leave its failure unhandled
  response.catch(() => {});
  return { response, hasCome: () => hasCome };
}

/**
 * When the stand-in first got a request to the path (its answer may be held back), for a request
 * made after this call: polled from now for at most 30 s, it came after `earliest` and by `latest`.
 */
export async function arrivalOf(standIn: StandIn, path: string): Promise<{ earliest: number; latest: number }> {
  let earliest = Date.now();
  for (const giveUp = earliest + 30_000; Date.now() < giveUp; ) {
    const polled = Date.now();
    const seen = await standIn.requests(path).catch(() => []);
    if (seen.length > 0) return { earliest, latest: Date.now() };
    earliest = polled;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no request to ${path} within 30 s`);
}

/** The token the logout carried, and the paths of every request after it that carried it too or any other. */
export function afterLogout(requests: RecordedRequest[]): { token: string | undefined; underToken: string[]; paths: string[] } {
  const at = requests.findIndex((r) => r.path === '/api/v1/agent/logout');
  if (at < 0) return { token: undefined, underToken: [], paths: [] };
  const token = requests[at].headers['authorization'];
  const after = requests.slice(at + 1);
  return { token, underToken: after.filter((r) => r.headers['authorization'] === token).map((r) => r.path), paths: after.map((r) => r.path) };
}

/** A page of another origin for the web view: its script runs and tells whether it reached the app's storage. */
export const FRAMED_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>framed</title></head><body>
<h1>Framed page</h1><p id="storage">not run</p>
<script>
  var storage = 'storage: open';
  try { window.localStorage.getItem('x'); } catch (e) { storage = 'storage: refused'; }
  document.getElementById('storage').textContent = storage;
</script></body></html>`;

/** Signs the demo agent in from the first page and waits for the dashboard. */
export async function signIn(page: Page, language: AppLanguage): Promise<void> {
  await page.goto('/');
  await signInFromLogin(page, language);
}

/** Signs the demo agent in on the login screen the app shows now (after a logout too), and waits for the dashboard. */
export async function signInFromLogin(page: Page, language: AppLanguage): Promise<void> {
  await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login-phone-number').fill('0933123456');
  await page.getByPlaceholder('كلمة المرور أو رمزك السرّي').fill('1234');
  await page.getByRole('button', { name: text(language, 'login') }).click();
  await expect(page.getByRole('button', { name: text(language, 'home') })).toBeVisible();
}

/** A finger's tap at the element's centre as it is drawn now, without waiting for it to stand still. */
export async function tapAtOnce(page: Page, element: Locator): Promise<void> {
  await element.waitFor();
  const box = await element.boundingBox();
  if (!box) throw new Error('not drawn');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The element's box once it has stopped moving (messages slide up, and what stands above them rises). */
export async function settledBox(page: Page, locator: Locator) {
  let box = await locator.boundingBox();
  for (let settled = false; !settled; ) {
    await page.waitForTimeout(150);
    const next = await locator.boundingBox();
    settled = next !== null && box !== null && next.x === box.x && next.y === box.y && next.height === box.height;
    box = next;
  }
  if (!box) throw new Error('not on screen');
  return box;
}

/**
 * The control stands wholly above the message at the screen's bottom, and a finger at its
 * centre touches the control, not the message. Answers that centre, for a tap there.
 */
export async function expectClearOfMessage(page: Page, control: Locator, message: Locator): Promise<{ x: number; y: number }> {
  const bar = await settledBox(page, message);
  const box = await settledBox(page, control);
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touched = await control.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  }, centre);
  expect(touched).toBe(true);
  return centre;
}

export { expect };

import { preview, type Plugin } from 'vite';
import { preferenceEntries, startState, test as base } from '../fixtures';
import { startWebKitHost, type WebKitBrowser, type WebKitHost } from './webkit_host';

/** What the page probe (e2e/page_probe.js) recorded: an error, a rejected promise or a CSP refusal. */
export interface PageError {
  kind: string;
  message: string;
  where: string;
  page: string;
}

type Element = ReturnType<WebKitBrowser['$']>;

const DEFAULT_WAIT_MS = 10_000;

// as role queries do, elements under aria-hidden (a covered page, what a dialog hides) are not found
const SHOWN = '[not(ancestor-or-self::*[@aria-hidden="true"])]';

// an XPath string literal for any text, quotes included
function xpathLiteral(value: string): string {
  if (!value.includes('"')) return `"${value}"`;
  if (!value.includes("'")) return `'${value}'`;
  return `concat(${value.split('"').map((part) => `"${part}"`).join(`, '"', `)})`;
}

function describeErrors(errors: PageError[]): string {
  return errors.map((e) => `  [${e.kind}] ${e.message}${e.where ? `\n      at ${e.where.split('\n').join('\n      ')}` : ''}\n      on ${e.page}`).join('\n');
}

/**
 * The app in a MiniBrowser session, found the way an agent sees it: by accessible names and
 * texts, and by test ids where no name tells two elements apart. Every wait that times out
 * says what the page reported.
 */
export class WebKitApp {
  constructor(
    readonly browser: WebKitBrowser,
    private readonly baseUrl: string,
  ) {}

  /** Opens a path of the app; the seam and preferences were left in storage before. */
  async open(path = '/'): Promise<void> {
    await this.browser.url(this.baseUrl + path);
  }

  testId(id: string): Element {
    return this.browser.$(`[data-testid=${JSON.stringify(id)}]`);
  }

  /** A button (or link) whose label or text is `name`, anywhere or inside `within`. */
  button(name: string, within?: Element): Element {
    const n = xpathLiteral(name);
    const path = `//*[self::button or self::a or @role="button" or @role="tab" or @role="menuitem"][@aria-label=${n} or normalize-space(.)=${n}]${SHOWN}`;
    return within ? within.$(`.${path}`) : this.browser.$(path);
  }

  /** A field named by its aria-label or by a <label> that points at it. */
  labelled(name: string, within?: Element): Element {
    const n = xpathLiteral(name);
    const path = `//*[(self::input or self::textarea or @role="textbox" or @role="searchbox" or @role="switch" or @role="slider") and (@aria-label=${n} or @id=//label[normalize-space(.)=${n}]/@for)]${SHOWN}`;
    return within ? within.$(`.${path}`) : this.browser.$(path);
  }

  heading(name: string): Element {
    const n = xpathLiteral(name);
    return this.browser.$(`//*[self::h1 or self::h2 or self::h3 or self::h4 or self::h5 or self::h6 or @role="heading"][normalize-space(.)=${n}]${SHOWN}`);
  }

  /** An input by its placeholder. */
  field(placeholder: string): Element {
    const p = xpathLiteral(placeholder);
    return this.browser.$(`//*[self::input or self::textarea][@placeholder=${p}]${SHOWN}`);
  }

  dialog(name?: string): Element {
    const named = name === undefined ? '' : `[@aria-label=${xpathLiteral(name)} or .//*[normalize-space(.)=${xpathLiteral(name)}]]`;
    return this.browser.$(`//*[@role="dialog" or @role="alertdialog"]${named}${SHOWN}`);
  }

  alert(): Element {
    return this.browser.$('[role="alert"]');
  }

  /** Waits until `probe` gives a truthy value and returns it; a timeout names what was awaited and the page's errors. */
  async waitUntil<T>(what: string, probe: () => Promise<T>, timeoutMs = DEFAULT_WAIT_MS): Promise<NonNullable<T>> {
    const deadline = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      try {
        const value = await probe();
        if (value) return value as NonNullable<T>;
        last = value;
      } catch (error) {
        last = error instanceof Error ? error.message : error;
      }
      if (Date.now() > deadline) break;
      await this.browser.pause(100);
    }
    const errors = await this.pageErrors().catch(() => []);
    const report = errors.length ? `\nthe page reported:\n${describeErrors(errors)}` : '\nthe page reported no error';
    throw new Error(`timed out after ${timeoutMs} ms waiting for ${what} (last: ${String(last)})${report}`);
  }

  async visible(element: Element, what: string, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
    await this.waitUntil(`${what} to be visible`, () => element.isDisplayed(), timeoutMs);
  }

  async gone(element: Element, what: string, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
    await this.waitUntil(`${what} to go`, async () => !(await element.isExisting()), timeoutMs);
  }

  async textOf(element: Element, what: string, expected: string, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
    await this.waitUntil(`${what} to read "${expected}"`, async () => (await element.getText()).trim() === expected, timeoutMs);
  }

  /**
   * Waits until the element stands still, as a finger waits for what it aims at: no animation
   * that ends runs anywhere on the page (a sheet that fades in, a page that zooms in, a block
   * that grows beside it), and its box is the same in two looks 100 ms apart; with `inView`, also until its centre is inside the
   * viewport. Answers the centre and the viewport's size.
   */
  private async standingStill(element: Element, what: string, { inView }: { inView: boolean }): Promise<{ x: number; y: number; width: number; height: number }> {
    let last = '';
    return this.waitUntil(`${what} to stand still${inView ? ' in view' : ''}`, async () => {
      // an element command: it finds the element again when React has replaced it
      const now = (await element.execute((handle: unknown) => {
        const el = handle as HTMLElement;
        const r = el.getBoundingClientRect();
        // anything that moves may move it: a block growing beside it lifts it (the room a snackbar
        // takes under a sheet), and under load two samples can catch such a move standing still
        const moving = document.getAnimations().some((a: Animation) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
        return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2), w: Math.round(r.width), h: Math.round(r.height), width: window.innerWidth, height: window.innerHeight, moving };
      })) as { x: number; y: number; w: number; h: number; width: number; height: number; moving: boolean };
      const key = JSON.stringify(now);
      const still = !now.moving && key === last && (!inView || (now.x > 0 && now.x < now.width && now.y > 0 && now.y < now.height));
      last = key;
      if (!still) await this.browser.pause(100);
      return still ? { x: now.x, y: now.y, width: now.width, height: now.height } : undefined;
    });
  }

  /**
   * Clicks once the element is there, stands still and nothing covers it: WebDriver refuses
   * a click that another element would take (a snackbar over a button), and the click is
   * tried again until the cover goes, as an agent would wait for it. The element itself may
   * be transparent (a code field's input over its boxes): WebDriver clicks its centre.
   */
  async tap(element: Element, what: string, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
    await this.waitUntil(`${what} to be there`, () => element.isExisting(), timeoutMs);
    // a click aimed while the element still moves lands where it was, not where it is
    await this.standingStill(element, what, { inView: false });
    await this.waitUntil(
      `${what} to take a click`,
      async () => {
        try {
          await element.click();
          return true;
        } catch (error) {
          if (error instanceof Error && /intercepted|not interactable/i.test(error.message)) return false;
          throw error;
        }
      },
      timeoutMs,
    );
  }

  /**
   * Types into a field as keys, replacing what it held. The old text goes by keys too:
   * WebDriver's own clear sets the value behind React's back, and the app's state keeps it.
   */
  async type(element: Element, what: string, value: string): Promise<void> {
    await this.tap(element, what);
    const old = await element.getValue();
    if (old) {
      // End, then one Backspace per character, as WebDriver's key code points
      await element.addValue('\uE010' + '\uE003'.repeat(Array.from(old).length));
      await this.waitUntil(`${what} to be empty`, async () => (await element.getValue()) === '');
    }
    if (value) await element.addValue(value);
  }

  /**
   * Drags an element sideways by `dx` pixels with the mouse (pointer events, as a finger's
   * would be): WebDriver's actions go through the engine's own input path.
   */
  async drag(element: Element, what: string, dx: number): Promise<void> {
    await this.visible(element, what);
    const box = await this.standingStill(element, what, { inView: true });
    const to = Math.min(Math.max(1, box.x + dx), box.width - 1);
    const steps = 8;
    let action = this.browser.action('pointer', { parameters: { pointerType: 'mouse' } }).move({ origin: 'viewport', x: box.x, y: box.y }).down();
    for (let i = 1; i <= steps; i++) action = action.move({ origin: 'viewport', x: Math.round(box.x + ((to - box.x) * i) / steps), y: box.y, duration: 30 });
    await action.up().perform();
  }

  /** Whether the page is wider than the phone, the sign of a layout that does not fit. */
  async overflowsSideways(): Promise<boolean> {
    return this.browser.execute(() => document.documentElement.scrollWidth > window.innerWidth);
  }

  /** Forgets what the page reported, for a test that causes errors on purpose. */
  async clearPageErrors(): Promise<void> {
    await this.browser.execute(() => {
      sessionStorage.removeItem('quillmar-e2e-page-errors');
      delete (window as unknown as { __QUILLMAR_E2E_ERRORS__?: unknown }).__QUILLMAR_E2E_ERRORS__;
    });
  }

  async pageErrors(): Promise<PageError[]> {
    return this.browser.execute(() => {
      const stored = JSON.parse(sessionStorage.getItem('quillmar-e2e-page-errors') || '[]') as PageError[];
      const unsaved = (window as unknown as { __QUILLMAR_E2E_ERRORS__?: PageError[] }).__QUILLMAR_E2E_ERRORS__ ?? [];
      return [...stored, ...unsaved.filter((e) => !stored.some((s) => s.message === e.message && s.page === e.page))];
    });
  }
}

/** The test build's server; a file blocked there is answered by a dropped connection. */
export interface AppServer {
  readonly url: string;
  /** Blocks every file whose path contains `part` (a screen's code: "history_screen-"). */
  block(part: string): void;
  /** How many times a file whose path contains `part` was asked for. */
  requestsFor(part: string): number;
  unblockAll(): void;
}

export const test = base.extend<{ app: WebKitApp }, { webkitHost: WebKitHost; appServer: AppServer }>({
  // the test build, served on a free port for this worker
  appServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright's fixture signature
    async ({}, use) => {
      const blocked = new Set<string>();
      const asked: string[] = [];
      const blocking: Plugin = {
        name: 'e2e-blocked-files',
        configurePreviewServer(server) {
          server.middlewares.use((req, _res, next) => {
            const url = req.url ?? '';
            asked.push(url);
            if ([...blocked].some((part) => url.includes(part))) req.socket.destroy();
            else next();
          });
        },
      };
      const server = await preview({
        configFile: false,
        logLevel: 'silent',
        plugins: [blocking],
        build: { outDir: 'dist-e2e' },
        preview: { port: 0, host: '127.0.0.1', strictPort: true, open: false },
      });
      const address = server.httpServer.address();
      if (!address || typeof address !== 'object') throw new Error('the test build is not being served');
      try {
        await use({
          url: `http://127.0.0.1:${address.port}`,
          block: (part) => blocked.add(part),
          requestsFor: (part) => asked.filter((url) => url.includes(part)).length,
          unblockAll: () => {
            blocked.clear();
            asked.length = 0;
          },
        });
      } finally {
        await server.close();
      }
    },
    { scope: 'worker' },
  ],
  webkitHost: [
    // eslint-disable-next-line no-empty-pattern -- Playwright's fixture signature
    async ({}, use) => {
      const host = await startWebKitHost();
      try {
        await use(host);
      } finally {
        await host.stop();
      }
    },
    { scope: 'worker' },
  ],
  // one session per test: a fresh MiniBrowser, so storage starts empty
  app: async ({ webkitHost, appServer, server, standIn, appLanguage, platform }, use, testInfo) => {
    void standIn; // reset before the app starts
    appServer.unblockAll();
    const baseURL = appServer.url;
    const browser = await webkitHost.openSession();
    const app = new WebKitApp(browser, baseURL);
    let errors: PageError[] = [];
    try {
      const { seam, preferences } = startState(server.url, appLanguage, platform);
      // a page of the app's origin without the app, where storage is filled before the app starts
      await browser.url(`${baseURL}/e2e/blank.html`);
      await browser.execute(
        (seamJson: string, entriesJson: string) => {
          sessionStorage.setItem('quillmar-e2e-seam', seamJson);
          for (const [key, value] of JSON.parse(entriesJson) as Array<[string, string]>) localStorage.setItem(key, value);
        },
        JSON.stringify(seam),
        JSON.stringify(preferenceEntries(preferences)),
      );
      await use(app);
    } finally {
      errors = await app.pageErrors().catch(() => []);
      if (testInfo.status !== testInfo.expectedStatus) {
        const screenshot = testInfo.outputPath('webkit-screenshot.png');
        if (await browser.saveScreenshot(screenshot).then(() => true, () => false)) await testInfo.attach('webkit-screenshot', { path: screenshot, contentType: 'image/png' });
        const output = webkitHost.driverOutput();
        if (output) await testInfo.attach('webdriver-output', { body: output, contentType: 'text/plain' });
      }
      await browser.deleteSession().catch(() => {});
    }
    if (errors.length) throw new Error(`the page reported ${errors.length} error(s) in WebKit:\n${describeErrors(errors)}`);
  },
});

export { expect, text, type AppLanguage } from '../fixtures';

/*
 * Installs and loads Lighthouse when first needed, then turns two of its category scores into
 * bench figures from 0 to 100. Both measures take their own headless Chromium from withChrome, not
 * the bench's browser, and hand Lighthouse's answer to scoreOf, which returns a number or throws.
 * The performance measure lets Lighthouse load the page itself, while the accessibility measure
 * first drives a page through puppeteer to the signed-in home screen and has it judged as it
 * stands. The loaded modules are shared through one promise.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumPath } from '../../chromium_path';
import { VIEWPORT, type Bench, type Figure } from '../bench';
import { AR, DEMO_AGENT, FAST_SPLASH_PROBE } from '../probes';

/*
 * Lighthouse's mobile scores (its own simulated Slow 4G and 4x CPU): performance of a cold
 * start (the splash, then the login screen) and accessibility of the home screen once signed
 * in. Lighthouse is no dependency of the app: the first run installs it from the npm registry
 * into node_modules/.cache (about 190 MB) and later runs reuse it; --no-lighthouse leaves
 * these figures out.
 */

const VERSION = '12.8.2';
const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const TOOL_DIR = join(ROOT, 'node_modules', '.cache', 'bench-lighthouse');

interface LighthouseResult {
  /**
   * A run can resolve and still have failed: runtimeError carries that, and a category's score may
   * be null, so scoreOf checks for both.
   */
  lhr: { categories: Record<string, { score: number | null }>; runtimeError?: { message: string } };
}
/**
 * These shapes are written by hand for just the calls made here, since the packages are loaded at
 * run time. The casts in loadTools are all that ties the two together, so a wrong shape shows only
 * when the call runs.
 */
interface LighthouseModule {
  default: (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;
  snapshot: (page: unknown, options: Record<string, unknown>) => Promise<LighthouseResult | undefined>;
}
interface ChromeLauncher {
  launch(options: { chromePath: string; chromeFlags: string[] }): Promise<{ port: number; kill(): void }>;
}
interface PuppeteerPage {
  setViewport(viewport: Record<string, unknown>): Promise<void>;
  evaluateOnNewDocument(script: string): Promise<unknown>;
  goto(url: string): Promise<unknown>;
  waitForSelector(selector: string, options?: Record<string, unknown>): Promise<{ type(text: string): Promise<void>; click(): Promise<void> } | null>;
  locator(selector: string): { setTimeout(ms: number): { click(): Promise<void> } };
}
interface Puppeteer {
  connect(options: { browserURL: string; defaultViewport: null }): Promise<{ newPage(): Promise<PuppeteerPage>; disconnect(): Promise<void> }>;
}

const MOBILE = { mobile: true, width: VIEWPORT.width, height: VIEWPORT.height, deviceScaleFactor: 2.625, disabled: false };

/**
 * Holds the promise, not its result, so that callers arriving during the install wait for the same
 * one. A rejection is kept too: after a failed install, later calls in this process get the same
 * error.
 */
let tools: Promise<{ lighthouse: LighthouseModule; launcher: ChromeLauncher; puppeteer: Puppeteer }> | undefined;

function loadTools() {
  tools ??= (async () => {
    const packageDir = (name: string) => join(TOOL_DIR, 'node_modules', name);
    // The package's presence is the only test, not its version: after a change of VERSION, the
    // folder must be removed before the new one is installed.
    if (!existsSync(join(packageDir('lighthouse'), 'package.json'))) {
      console.log(`installing Lighthouse ${VERSION} for its figures into ${TOOL_DIR} (once)…`);
      execFileSync('npm', ['install', '--prefix', TOOL_DIR, '--no-save', '--no-audit', '--no-fund', '--loglevel', 'error', `lighthouse@${VERSION}`], { stdio: 'inherit' });
    }
    // Imports by file URL, because node would not find packages under TOOL_DIR by their bare
    // names. The paths therefore name files inside each package and may have to change with
    // VERSION.
    const entry = (name: string, file: string) => import(pathToFileURL(join(packageDir(name), file)).href);
    const lighthouse = (await entry('lighthouse', 'core/index.js')) as LighthouseModule;
    const launcher = (await entry('chrome-launcher', 'dist/index.js')) as ChromeLauncher;
    const puppeteer = ((await entry('puppeteer-core', 'lib/esm/puppeteer/puppeteer-core.js')) as { default: Puppeteer }).default;
    return { lighthouse, launcher, puppeteer };
  })();
  return tools;
}

async function withChrome<T>(run: (port: number) => Promise<T>): Promise<T> {
  const { launcher } = await loadTools();
  const chrome = await launcher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    // The await is needed: with a bare return, the finally block would kill the browser before the
    // measurement had ended.
    return await run(chrome.port);
  } finally {
    chrome.kill();
  }
}

let reports = 0;

function scoreOf(result: LighthouseResult | undefined, category: string): number {
  if (result === undefined) throw new Error('Lighthouse gave no result');
  // BENCH_LIGHTHOUSE_DIR keeps every report, to see which audits cost the points
  const folder = process.env.BENCH_LIGHTHOUSE_DIR;
  if (folder) {
    mkdirSync(folder, { recursive: true });
    // Written before the checks below, so a run that fails them leaves its report too. The counter
    // keeps names apart: 1-performance.json, then 2-performance.json.
    writeFileSync(join(folder, `${++reports}-${category}.json`), JSON.stringify(result.lhr));
  }
  if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
  const score = result.lhr.categories[category]?.score;
  if (score === null || score === undefined) throw new Error(`Lighthouse gave no ${category} score`);
  // Lighthouse scores from 0 to 1: 0.874 becomes 87, on the same scale as the goal of 95.
  return Math.round(score * 100);
}

async function startPerformance(bench: Bench): Promise<number> {
  const { lighthouse } = await loadTools();
  return withChrome(async (port) => scoreOf(await lighthouse.default(bench.url('/'), { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], formFactor: 'mobile', screenEmulation: MOBILE }), 'performance'));
}

async function homeAccessibility(bench: Bench): Promise<number> {
  const { lighthouse, puppeteer } = await loadTools();
  return withChrome(async (port) => {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
    try {
      const page = await browser.newPage();
      await page.setViewport({ width: VIEWPORT.width, height: VIEWPORT.height, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
      // Has to be registered before goto, since it replaces window.setTimeout ahead of the page's
      // own scripts.
      await page.evaluateOnNewDocument(FAST_SPLASH_PROBE);
      await page.goto(bench.url('/'));
      await (await page.waitForSelector('[data-testid="login-phone-number"]', { visible: true, timeout: 30_000 }))?.type(DEMO_AGENT.number);
      await (await page.waitForSelector('input[type="password"]', { visible: true }))?.type(DEMO_AGENT.pin);
      await page.locator(`::-p-aria([name="${AR['login']}"][role="button"])`).setTimeout(10_000).click();
      await page.waitForSelector(`::-p-aria([name="${AR['home']}"][role="button"])`, { timeout: 30_000 });
      // the home page's loads and its banners come in before the page is judged
      await new Promise((resolve) => setTimeout(resolve, 2_000));
      // setViewport has already given the page its mobile size, so Lighthouse's own screen
      // emulation is turned off here.
      const settings = { onlyCategories: ['accessibility'], formFactor: 'mobile', screenEmulation: { ...MOBILE, disabled: true } };
      return scoreOf(await lighthouse.snapshot(page, { config: { extends: 'lighthouse:default', settings } }), 'accessibility');
    } finally {
      // Only lets go of the connection; the process belongs to withChrome, which kills it.
      await browser.disconnect();
    }
  });
}

/**
 * Decided once, when the module is imported. With the empty list nothing is installed, as
 * loadTools is reached only through a measure.
 */
const figures: Figure[] = process.env.BENCH_NO_LIGHTHOUSE
  ? []
  : [
      { name: 'Lighthouse mobile performance: splash and login', unit: '', runs: 3, higherIsBetter: true, subject: { label: 'app', measure: startPerformance }, baseline: { label: 'goal', value: 95 } },
      { name: 'Lighthouse accessibility: home', unit: '', runs: 1, higherIsBetter: true, subject: { label: 'app', measure: homeAccessibility }, baseline: { label: 'goal', value: 95 } },
    ];

export default figures;

import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { Scene, type Bench, type Figure } from '../bench';
import { FAST_SPLASH_PROBE, INTERACTION_PROBE, longestInteractionSince, signIn, tabButton, typeKeys } from '../probes';

/*
 * The History tab against a plain rendering of every card (plain_history/: the same header,
 * search field, controller and cards, without virtualisation), on the same data.
 */

const PLAIN_CONFIG = fileURLToPath(new URL('../plain_history/vite.config.ts', import.meta.url));
let built = false;

function buildPlainPage(): void {
  if (built) return;
  execFileSync('npx', ['vite', 'build', '--config', PLAIN_CONFIG, '--logLevel', 'warn'], { stdio: 'inherit' });
  built = true;
}

/** Resolves, in the page, once the first card has been painted after `armed`. */
const FIRST_CARD_PROBE = `(() => {
  window.__firstCard = new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector('article')) return false;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
    window.__armFirstCard = () => observer.observe(document.body, { childList: true, subtree: true });
  });
})();`;

/** Taps what shows the list and answers the time to its first painted card. */
async function tapAndTimeFirstCard(page: Page, target: Locator): Promise<number> {
  const start = await page.evaluate(() => {
    (window as unknown as { __armFirstCard(): void }).__armFirstCard();
    return performance.now();
  });
  // every card of 5000 in one render takes the plain page far beyond an action's usual time
  await target.tap({ timeout: 180_000 });
  const painted = await page.evaluate(() => (window as unknown as { __firstCard: Promise<number> }).__firstCard);
  await page.getByRole('article').first().waitFor({ timeout: 180_000 });
  return painted - start;
}

interface Opened {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
  /** Time from the tap that shows the list to its first painted card. */
  firstPaint: number;
}

async function openApp(bench: Bench, scenario: string): Promise<Opened> {
  await bench.standIn.reset(scenario);
  const cold = await bench.coldPage({ initScripts: [FAST_SPLASH_PROBE, INTERACTION_PROBE, FIRST_CARD_PROBE] });
  const { page } = cold;
  try {
    await page.goto(bench.url('/'));
    await signIn(page);
    // the home page loads the history; the tab then only draws it
    const deadline = Date.now() + 5_000;
    while (Date.now() < deadline && !(await bench.standIn.requests('/api/v1/agent/transaction-history')).length) await page.waitForTimeout(100);
    await page.waitForTimeout(1_000);
    return { page, cdp: cold.cdp, close: cold.close, firstPaint: await tapAndTimeFirstCard(page, tabButton(page, 'history')) };
  } catch (error) {
    await cold.close();
    throw error;
  }
}

async function openPlain(bench: Bench, count: number): Promise<Opened> {
  buildPlainPage();
  const cold = await bench.coldPage({ initScripts: [INTERACTION_PROBE, FIRST_CARD_PROBE] });
  const { page } = cold;
  try {
    await page.goto(bench.url(`/__bench/plain_history/index.html?count=${count}`));
    const button = page.getByRole('button', { name: 'history' });
    await button.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    return { page, cdp: cold.cdp, close: cold.close, firstPaint: await tapAndTimeFirstCard(page, button) };
  } catch (error) {
    await cold.close();
    throw error;
  }
}

type Open = (bench: Bench) => Promise<Opened>;

/** One page opened by `open`, yielding every figure its measurements give, in this order. */
function scene<K extends string>(label: string, open: Open, measures: Record<K, (opened: Opened) => Promise<number>>): Scene<K> {
  return new Scene(label, async (bench) => {
    const opened = await open(bench);
    try {
      const values = {} as Record<K, number>;
      for (const key of Object.keys(measures) as K[]) values[key] = await measures[key](opened);
      return values;
    } finally {
      await opened.close();
    }
  });
}

const domNodes = async ({ page }: Opened) => {
  await page.waitForTimeout(500);
  return page.evaluate(() => document.querySelectorAll('*').length);
};

/** Types a query that narrows the list step by step, then deletes it key by key; the slowest keystroke. */
const worstKeystroke = async ({ page, cdp }: Opened) => {
  const field = page.getByRole('textbox').first();
  await field.tap();
  await page.waitForTimeout(300);
  const since = await page.evaluate(() => performance.now());
  await typeKeys(page, cdp, 'trx0987', 120);
  for (let i = 0; i < 7; i++) await page.keyboard.press('Backspace', { delay: 30 }).then(() => page.waitForTimeout(120));
  await page.waitForTimeout(1_000);
  return longestInteractionSince(page, since);
};

const firstPaint = async (opened: Opened) => opened.firstPaint;

const app1000 = scene('app', (bench) => openApp(bench, 'history_1000'), { nodes: domNodes, keystroke: worstKeystroke, firstPaint });
const plain1000 = scene('every card', (bench) => openPlain(bench, 1000), { nodes: domNodes, keystroke: worstKeystroke });
const app5000 = scene('app', (bench) => openApp(bench, 'history_5000'), { firstPaint });

// far inside their goals: 3 runs of the app serve, and the plain page, the same on every run,
// is taken once; the 5000 operations' first paint is held against the app's with 1000 (a
// list drawn in windows costs the same whatever its length)
const figures: Figure[] = [
  { name: 'history: DOM nodes with 1000 operations', unit: 'nodes', runs: 3, subject: app1000.side('nodes'), baseline: plain1000.side('nodes'), baselineRuns: 1 },
  { name: 'history: worst search keystroke to next paint (1000)', runs: 3, subject: app1000.side('keystroke'), baseline: plain1000.side('keystroke'), baselineRuns: 1 },
  { name: 'history: tab first paint with 5000 operations', runs: 3, subject: app5000.side('firstPaint'), baseline: { ...app1000.side('firstPaint'), label: 'app with 1000' } },
];

export default figures;

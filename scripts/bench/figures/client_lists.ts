import type { CDPSession, Page } from '@playwright/test';
import { Scene, type Figure } from '../bench';
import { AR, FAST_SPLASH_PROBE, INTERACTION_PROBE, longestInteractionSince, signIn, typeKeys } from '../probes';

/*
 * The client grid and the saved-customer list with 1000 entries each: DOM nodes once the list
 * shows, and the worst keystroke-to-next-paint while a search is typed. The baseline is the
 * same build whose scroll area is stretched to 130,000 pixels (the phone's viewport stays),
 * so that the virtualised list draws every card, as a list without virtualisation would.
 */
const TALL_AREA_PX = 130_000;

interface ListCase {
  readonly name: string;
  readonly tile: string;
  /** The text typed one key at a time; every key changes the shown list. */
  readonly query: string;
  /** A card of the list, to know it is shown. */
  readonly card: (page: Page) => ReturnType<Page['locator']>;
}

const LISTS: readonly ListCase[] = [
  { name: 'client grid', tile: 'send_money_', query: 'رقم99', card: (page) => page.getByRole('button', { name: /أحمد رقم\d+$/ }).first() },
  { name: 'saved customers', tile: 'my_customers', query: 'زبون 99', card: (page) => page.getByRole('article').first() },
];

/** Opens the list from the home grid of a signed-in page and waits for its cards (all of them drawn, when `tall`). */
async function openList(page: Page, list: ListCase, tall: boolean): Promise<void> {
  const tile = page.getByTestId('action-grid').getByRole('button', { name: AR[list.tile] });
  await tile.waitFor({ timeout: 30_000 });
  await tile.click();
  await list.card(page).waitFor({ timeout: 60_000 });
  if (tall) {
    await page.evaluate((height) => {
      // the scroll area around the search field
      let area = document.querySelector('input[type="search"]')?.parentElement ?? null;
      while (area && getComputedStyle(area).overflowY !== 'auto') area = area.parentElement;
      if (!area) throw new Error('no scroll area');
      area.style.flex = 'none';
      area.style.height = `${height}px`;
    }, TALL_AREA_PX);
  }
  await page.waitForTimeout(500);
}

/** Elements of the shown screen: the pages beneath stay mounted, hidden, and are not counted. */
async function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => Array.from(document.body.getElementsByTagName('*')).filter((e) => e.checkVisibility()).length);
}

async function worstKeystroke(page: Page, cdp: CDPSession, query: string): Promise<number> {
  const field = page.getByRole('searchbox');
  await field.click();
  await page.waitForTimeout(200);
  const since = await page.evaluate(() => performance.now());
  await typeKeys(page, cdp, query, 200);
  await page.waitForTimeout(200);
  return longestInteractionSince(page, since);
}

type ListValues = Record<'gridNodes' | 'gridKeystroke' | 'customersNodes' | 'customersKeystroke', number>;

/** Both lists, one after the other, in one signed-in session (with every card drawn or not): each list's DOM nodes, then a search typed. */
function scene(tall: boolean): Scene<keyof ListValues> {
  return new Scene(tall ? 'every card drawn' : 'app', async (bench) => {
    await bench.standIn.reset('many_clients');
    const cold = await bench.coldPage({ initScripts: [FAST_SPLASH_PROBE, INTERACTION_PROBE] });
    const { page, cdp } = cold;
    try {
      await page.goto(bench.url('/'));
      await signIn(page);
      const values: Partial<ListValues> = {};
      for (const [list, nodesKey, keystrokeKey] of [
        [LISTS[0], 'gridNodes', 'gridKeystroke'],
        [LISTS[1], 'customersNodes', 'customersKeystroke'],
      ] as const) {
        await openList(page, list, tall);
        values[nodesKey] = await domNodes(page);
        values[keystrokeKey] = await worstKeystroke(page, cdp, list.query);
        // back to the home grid for the next list
        await page.getByRole('button', { name: AR['back'] }).first().click();
      }
      return values as ListValues;
    } finally {
      await cold.close();
    }
  });
}

const app = scene(false);
const tall = scene(true);

// far inside their goals: 3 runs of the app serve, and the every-card pages, the same on every
// run, are taken once
const figures: Figure[] = [
  { name: 'client grid (1000): DOM nodes', unit: 'nodes', runs: 3, subject: app.side('gridNodes'), baseline: tall.side('gridNodes'), baselineRuns: 1 },
  { name: 'client grid (1000): worst search keystroke to next paint', runs: 3, subject: app.side('gridKeystroke'), baseline: tall.side('gridKeystroke'), baselineRuns: 1 },
  { name: 'saved customers (1000): DOM nodes', unit: 'nodes', runs: 3, subject: app.side('customersNodes'), baseline: tall.side('customersNodes'), baselineRuns: 1 },
  { name: 'saved customers (1000): worst search keystroke to next paint', runs: 3, subject: app.side('customersKeystroke'), baseline: tall.side('customersKeystroke'), baselineRuns: 1 },
];

export default figures;

import type { Page } from '@playwright/test';
import { Scene, type Bench, type Figure } from '../bench';
import { AR, FAST_SPLASH_PROBE, INTERACTION_PROBE, PAINT_PROBE, fingerTap, interactionStartSince, pageNow, settle, signIn, tabButton } from '../probes';

/*
 * The notifications and the debt page with as many entries as the server can send (stand-in
 * scenarios `long_lists_1000` and `long_lists_5000`: that many notifications and debts), in one
 * signed-in session each: the Notification tab tapped, then the debt page opened from the home
 * grid. For each list: the shown screen's elements once its first row is painted, the time
 * from the tap to that painted row, and the longest frame while the list is scrolled by a
 * mouse wheel.
 */

const NOTIFICATION_ROW = 'ul[data-testid="virtuoso-item-list"] > li';
const DEBT_CARD = '[data-testid="dept-card"]';
// a mouse wheel's notches, a dozen down and as many back up
const WHEEL_STEPS = 24;
const WHEEL_STEP_PX = 100;
const WHEEL_PAUSE_MS = 50;

/** Run before the page's scripts: `__benchFrames.start()`, then `stop()` answers the longest gap between two frames, in whole milliseconds. */
const FRAME_PROBE = `(() => {
  let gaps = [];
  let last;
  let running = false;
  const tick = (time) => {
    if (!running) return;
    if (last !== undefined) gaps.push(Math.round(time - last));
    last = time;
    requestAnimationFrame(tick);
  };
  window.__benchFrames = {
    start() { gaps = []; last = undefined; running = true; requestAnimationFrame(tick); },
    stop() { running = false; return gaps.length === 0 ? 0 : Math.max(...gaps); },
  };
})();`;

/** Elements of the shown screen: the pages beneath stay mounted, hidden, and are not counted. */
function shownNodes(page: Page): Promise<number> {
  return page.evaluate(() => Array.from(document.body.getElementsByTagName('*')).filter((e) => e.checkVisibility()).length);
}

/** The tap's start to the first painted frame that holds a row. */
async function tapToFirstRow(page: Page, tap: () => Promise<void>, row: string): Promise<number> {
  const since = await pageNow(page);
  const painted = page.evaluate((selector) => (window as unknown as { __benchPainted(s: string): Promise<number> }).__benchPainted(selector), row);
  await tap();
  const paintedAt = await painted;
  return paintedAt - ((await interactionStartSince(page, since)) ?? since);
}

/** Wheel steps over the list, down and back up; the longest frame meanwhile. */
async function longestScrollFrame(page: Page, row: string): Promise<number> {
  const box = await page.locator(row).first().boundingBox();
  if (box === null) throw new Error('no row to scroll over');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => (window as unknown as { __benchFrames: { start(): void } }).__benchFrames.start());
  for (const direction of [1, -1]) {
    for (let i = 0; i < WHEEL_STEPS / 2; i++) {
      await page.mouse.wheel(0, direction * WHEEL_STEP_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { __benchFrames: { stop(): number } }).__benchFrames.stop());
}

type Values = Record<'notificationsNodes' | 'notificationsFirst' | 'notificationsScroll' | 'debtsNodes' | 'debtsFirst' | 'debtsScroll', number>;

async function session(bench: Bench, scenario: string): Promise<Values> {
  await bench.standIn.reset(scenario);
  const cold = await bench.coldPage({ initScripts: [FAST_SPLASH_PROBE, INTERACTION_PROBE, PAINT_PROBE, FRAME_PROBE] });
  const { page } = cold;
  try {
    await page.goto(bench.url('/'));
    await signIn(page);
    // the home page's loads (the notifications among them) come in before the tab is tapped
    await settle(page, 1_500);
    const notificationsFirst = await tapToFirstRow(page, () => fingerTap(page, tabButton(page, 'notification')), NOTIFICATION_ROW);
    await settle(page, 300);
    const notificationsNodes = await shownNodes(page);
    const notificationsScroll = await longestScrollFrame(page, NOTIFICATION_ROW);

    await fingerTap(page, tabButton(page, 'home'));
    const tile = page.getByTestId('action-grid').getByRole('button', { name: AR['manage_payment'] });
    await tile.waitFor({ timeout: 30_000 });
    await settle(page, 500);
    await tile.tap();
    const choice = page.getByRole('button', { name: 'إدارة ديون البائعين' });
    await choice.waitFor({ timeout: 30_000 });
    await settle(page, 500);
    const debtsFirst = await tapToFirstRow(page, () => fingerTap(page, choice), DEBT_CARD);
    await settle(page, 300);
    const debtsNodes = await shownNodes(page);
    const debtsScroll = await longestScrollFrame(page, DEBT_CARD);
    return { notificationsNodes, notificationsFirst, notificationsScroll, debtsNodes, debtsFirst, debtsScroll };
  } finally {
    await cold.close();
  }
}

const NODES = { label: 'goal', value: 800 };
const FIRST_ROW = { label: 'goal', value: 500 };
const FRAME = { label: 'goal', value: 50 };

function figures(count: number): Figure[] {
  const scene = new Scene('app', (bench) => session(bench, `long_lists_${count}`));
  return [
    { name: `notifications (${count}): DOM nodes`, unit: 'nodes', runs: 3, aggregate: 'worst', subject: scene.side('notificationsNodes'), baseline: NODES },
    { name: `notifications (${count}): tab tapped to first row painted`, runs: 3, subject: scene.side('notificationsFirst'), baseline: FIRST_ROW },
    { name: `notifications (${count}): longest frame while scrolled (worst run)`, runs: 3, aggregate: 'worst', subject: scene.side('notificationsScroll'), baseline: FRAME },
    { name: `debt page (${count}): DOM nodes`, unit: 'nodes', runs: 3, aggregate: 'worst', subject: scene.side('debtsNodes'), baseline: NODES },
    { name: `debt page (${count}): opened to first card painted`, runs: 3, subject: scene.side('debtsFirst'), baseline: FIRST_ROW },
    { name: `debt page (${count}): longest frame while scrolled (worst run)`, runs: 3, aggregate: 'worst', subject: scene.side('debtsScroll'), baseline: FRAME },
  ];
}

// 3 runs: each is a signed-in session of a dozen seconds, and the full run must stay short
export default [...figures(1000), ...figures(5000)];

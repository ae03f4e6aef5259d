import type { Page } from '@playwright/test';
import { Scene, type Bench, type Figure } from '../bench';
import { AR, FAST_SPLASH_PROBE, INTERACTION_PROBE, PAINT_PROBE, fillLogin, fingerTap, interactionStartSince, longestInteractionBetween, pageNow, settle, tabButton } from '../probes';

/*
 * One signed-in session of the demo agent, one interaction after the other as an agent goes:
 * the sign-in tap, the Home tab tapped again (the page is built anew), the History tab's first
 * visit (its tap's next paint, and the frame in which its cards are painted), and a
 * point-of-sale client's sheet. Each figure is the longest input-to-next-paint of
 * its own interaction (an INP for one press); the sheet's figure runs to the frame in which the
 * sheet itself is painted.
 */

/** A tap, and the longest interaction from it until the page settled. */
async function tapAndTime(page: Page, tap: () => Promise<void>, settleMs = 1_000): Promise<number> {
  const since = await pageNow(page);
  await tap();
  await settle(page, settleMs);
  return longestInteractionBetween(page, since, await pageNow(page));
}

async function session(bench: Bench): Promise<Record<'signIn' | 'homeTab' | 'historyTab' | 'historyCards' | 'clientSheet', number>> {
  const cold = await bench.coldPage({ initScripts: [FAST_SPLASH_PROBE, INTERACTION_PROBE, PAINT_PROBE] });
  const { page } = cold;
  try {
    await page.goto(bench.url('/'));
    await fillLogin(page);
    // let the typing's own work settle, so that only the tap is measured
    await settle(page, 500);
    const signIn = await tapAndTime(page, async () => {
      await fingerTap(page, page.getByRole('button', { name: AR['login'] }));
      await tabButton(page, 'home').waitFor({ timeout: 30_000 });
    });
    // the home page's loads (profile, requests, banners, history) come in before the next tap
    await settle(page, 1_500);
    const homeTab = await tapAndTime(page, () => fingerTap(page, tabButton(page, 'home')));
    const historySince = await pageNow(page);
    const cardsPainted = page.evaluate(() => (window as unknown as { __benchPainted(selector: string): Promise<number> }).__benchPainted('article'));
    const historyTab = await tapAndTime(page, async () => {
      await fingerTap(page, tabButton(page, 'history'));
      await page.getByRole('article').first().waitFor({ timeout: 30_000 });
    });
    const historyCards = (await cardsPainted) - ((await interactionStartSince(page, historySince)) ?? historySince);
    await tabButton(page, 'home').tap();
    const tile = page.getByTestId('action-grid').getByRole('button', { name: AR['send_money_'] });
    await tile.waitFor({ timeout: 30_000 });
    await settle(page, 1_000);
    await tile.tap();
    const card = page.getByRole('button', { name: /^سامر/ }).first();
    await card.waitFor({ timeout: 30_000 });
    await card.scrollIntoViewIfNeeded();
    await settle(page, 1_500);
    const since = await pageNow(page);
    const painted = page.evaluate(() => (window as unknown as { __benchPainted(selector: string): Promise<number> }).__benchPainted('[role="dialog"] h2'));
    await fingerTap(page, card);
    const paintedAt = await painted;
    const start = (await interactionStartSince(page, since)) ?? since;
    return { signIn, homeTab, historyTab, historyCards, clientSheet: paintedAt - start };
  } finally {
    await cold.close();
  }
}

const signedIn = new Scene('app', session);
const TARGET = { label: 'target', value: 200 };

const figures: Figure[] = [
  { name: 'sign-in tap to next paint (INP)', subject: signedIn.side('signIn'), baseline: TARGET },
  { name: 'Home tab tapped again to next paint (INP)', subject: signedIn.side('homeTab'), baseline: TARGET },
  { name: 'History tab tapped the first time to next paint (INP, worst run)', subject: signedIn.side('historyTab'), baseline: TARGET, aggregate: 'worst' },
  { name: 'History tab tapped the first time to its cards painted (worst run)', subject: signedIn.side('historyCards'), baseline: TARGET, aggregate: 'worst' },
  { name: 'client tapped to its sheet painted', subject: signedIn.side('clientSheet'), baseline: TARGET },
];

export default figures;

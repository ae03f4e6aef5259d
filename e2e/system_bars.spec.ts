import type { Page } from '@playwright/test';
import { expect, signIn, test, text } from './fixtures';

// what Capacitor's Android bridge writes on the page of a phone with a 28 px status bar and a
// 24 px gesture bar
const TOP = 28;
const BOTTOM = 24;
const HEIGHT = 740;

/** The insets as the bridge writes them, once the page is there. */
async function playSystemBars(page: Page): Promise<void> {
  await page.evaluate(
    ([top, bottom]) => {
      const root = document.documentElement.style;
      root.setProperty('--safe-area-inset-top', `${top}px`);
      root.setProperty('--safe-area-inset-bottom', `${bottom}px`);
      root.setProperty('--safe-area-inset-left', '0px');
      root.setProperty('--safe-area-inset-right', '0px');
    },
    [TOP, BOTTOM],
  );
}

/** The colour at a spot of the screen, as the topmost element there paints it. */
function colourAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(([px, py]) => {
    let el = document.elementFromPoint(px, py);
    while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
    return el ? getComputedStyle(el).backgroundColor : 'none';
  }, [x, y] as const);
}

test.describe('the system bars', () => {
  test.use({ platform: 'android' });

  test('keep the pages, the tabs and the snackbar clear, with black behind them', async ({ page, appLanguage }, info) => {
    await page.goto('/');
    const language = page.getByRole('button', { name: text(appLanguage, 'language') });
    await expect(language).toBeVisible({ timeout: 10_000 });
    await playSystemBars(page);
    // the header stands 32 below the page's top, which is the status bar's bottom
    expect((await language.boundingBox())!.y).toBeGreaterThanOrEqual(TOP + 32 - 1);
    expect(await colourAt(page, 180, TOP / 2)).toBe('rgb(0, 0, 0)');
    expect(await colourAt(page, 180, HEIGHT - BOTTOM / 2)).toBe('rgb(0, 0, 0)');

    // a sign-in without the PIN is told at the bottom, above the gesture bar
    await page.getByRole('button', { name: text(appLanguage, 'login') }).click();
    const alert = page.getByRole('alert').filter({ hasText: text(appLanguage, 'enter_pass') });
    await expect(alert).toBeVisible();
    await expect.poll(async () => {
      const box = await alert.boundingBox();
      return box ? box.y + box.height : 0;
    }).toBeLessThanOrEqual(HEIGHT - BOTTOM);

    await signIn(page, appLanguage);
    await playSystemBars(page);
    await page.screenshot({ path: info.outputPath(`dashboard-${appLanguage}.png`) });
    const history = page.getByRole('button', { name: text(appLanguage, 'history') });
    const box = (await history.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(HEIGHT - BOTTOM);
    // a finger's tap where the tab is drawn reaches it
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const heading = page.getByRole('heading', { name: text(appLanguage, 'transaction_history') });
    await expect(heading).toBeVisible();
    expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(TOP);
    expect(await colourAt(page, 180, TOP / 2)).toBe('rgb(0, 0, 0)');
  });
});

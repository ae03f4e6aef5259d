/*
 * Drives the History tab in a browser against a server whose data and failures the tests set: the
 * cards' signs, the search, an offline opening and a reload that fails. Each test signs in first
 * and finds the tab by its translated label, so the same steps serve whichever language the run
 * uses. The data set has to be chosen before the sign-in, and a fault set after the first load, so
 * that it meets the reload.
 */
import { expect, signIn, test, text } from './fixtures';

const HISTORY = '/api/v1/agent/transaction-history';

test.describe('history', () => {
  test('lists the operations with signs and states, and the search narrows them as typed', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'history') }).click();
    const cards = page.getByRole('article');
    await expect(cards.first()).toBeVisible();
    // the newest operation is a send: money out, with its payment state
    await expect(cards.first().getByTestId('price')).toHaveText(/^- /);
    // The plus is escaped because a bare one would be a quantifier in the pattern.
    await expect(cards.nth(1).getByTestId('price')).toHaveText(/^\+ /);

    const search = page.getByRole('textbox', { name: text(appLanguage, 'search_for_previous') });
    await search.fill('trx0987650');
    await expect(cards).toHaveCount(1);
    await search.fill('');
    // A fourth card can show only if clearing the field undid the narrowing to one.
    await expect(cards.nth(3)).toBeVisible();
  });

  test("the tabs' code comes once the home is shown and the line quiet: offline at its first tap, the History tab opens with its cards", async ({ page, context, appLanguage }) => {
    // The wait starts before the sign-in and is awaited after it; begun later, it could miss a
    // response that had already come.
    const historyCode = page.waitForResponse((response) => /\/assets\/history_screen-[^/]*\.js$/.test(response.url()));
    await signIn(page, appLanguage);
    await historyCode;
    await context.setOffline(true);
    await page.getByRole('button', { name: text(appLanguage, 'history') }).click();
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(page.getByRole('main').getByRole('alert')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('a failed reload says why and keeps the cards; 1000 operations keep the page small', async ({ page, standIn, appLanguage }) => {
    await standIn.reset('history_1000');
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'history') }).click();
    await expect(page.getByRole('article').first()).toBeVisible();
    // With 1000 operations, fewer than 800 elements means less than one element per operation, so
    // the cards cannot all be in the document at once.
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(800);

    // Set once the first load is done, so the single fault is spent on the reload; its 1.5 seconds
    // leave time to see the progress bar.
    await standIn.fault({ path: HISTORY, status: 500, reason: '', body: '<html><body>upstream down</body></html>', contentType: 'text/html', delayMs: 1500, times: 1 });
    const list = page.locator('[data-virtuoso-scroller]');
    const box = (await list.boundingBox())!;
    // The pull starts 20 pixels inside the list and travels 180 down in eight moves, so the page
    // sees a drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByRole('progressbar', { name: text(appLanguage, 'loading') })).toBeVisible();
    await expect(page.getByRole('alert')).toBeVisible({ timeout: 5_000 });
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Two requests are the first load and the failed reload; a third would mean the page had
    // retried by itself.
    await expect.poll(async () => (await standIn.requests(HISTORY)).length).toBe(2);
  });
});

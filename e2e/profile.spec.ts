/*
 * Covers two things reached from the profile page: help texts whose HTML comes from the server,
 * hostile in this case, and the logout that also clears the storage. The first test looks for
 * traces of a script in two ways, through browser dialogs and through a marker on window, and
 * checks that an outside address opens in a tab of its own. The second reads local storage and the
 * last configuration request after the login form is back.
 */
import { expect, signIn, test, text } from './fixtures';

test.describe('profile and help pages', () => {
  test('a terms page carrying a script, an onerror, a javascript: link and an image map runs none of them and stays in place', async ({ page, standIn, appLanguage }) => {
    await standIn.reset('hostile_html');
    const dialogs: string[] = [];
    // once a listener is attached Playwright no longer dismisses dialogs itself, and one left open
    // would block the page, so each is noted and dismissed here
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'profile') }).click();
    await page.getByRole('button', { name: new RegExp(text(appLanguage, 'terms')) }).click();
    await expect(page.getByRole('heading', { name: 'Terms', level: 2 })).toBeVisible();
    await page.getByText('click me').click();
    // nothing signals that a script did not run, so one set off by the tap gets half a second to
    // leave its trace
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __hostileRan?: string }).__hostileRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // a tap on the image map's area opens its address outside, and the app's page stays
    const appUrl = page.url();
    const map = await page.getByRole('img', { name: 'map' }).boundingBox();
    if (!map) throw new Error('no image map');
    // set on the context and not on the page, because the address opens in a new page; the answer
    // is made here, so no outside server is needed
    await page.context().route('https://quillmar.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'outside' }));
    // the wait starts before the click and is awaited after it: a tab opened before anyone listens
    // would be missed
    const outside = page.context().waitForEvent('page', { timeout: 10_000 });
    // the area's corner: the picture may be drawn taller than the area's rectangle
    await page.mouse.click(map.x + 10, map.y + 10);
    const tab = await outside;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://quillmar.example/map');
    expect(page.url()).toBe(appUrl);
    await expect(page.getByRole('heading', { name: 'Terms', level: 2 })).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: new RegExp(text(appLanguage, 'faq')) }).click();
    await page.getByRole('button', { name: 'Hostile' }).click();
    await expect(page.getByText('Read carefully.')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __hostileRan?: string }).__hostileRan)).toBeUndefined();
  });

  test('the clearing logout ends on the splash and leaves nothing of the agent stored; the next request carries no token', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'profile') }).click();
    await page.getByRole('button', { name: new RegExp(text(appLanguage, 'logout_title')) }).click();
    await page.getByRole('button', { name: text(appLanguage, 'clear_logout') }).click();
    await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 15_000 });
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // the digits stand without a leading 0 or a country code, so the number is found in either
    // form
    expect(stored).not.toContain('933123456');
    const afterLogout = (await standIn.requests()).filter((r) => r.path === '/api/v1/config').pop();
    // without a token the header is still sent, with the word null in its place
    expect(afterLogout?.headers['authorization']).toBe('Bearer null');
  });
});

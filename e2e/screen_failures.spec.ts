/*
 * Breaks or slows what the app fetches while it starts or opens a screen, and checks what the
 * agent sees meanwhile and how the app gets out of it. Script and table files are held up in the
 * browser with page.route, the configuration is refused by the test server, and lost connections
 * come from context.setOffline. Blocks and delays are laid before the first load, because a file
 * that has already arrived can no longer be held up. Where a test recovers, it lifts the block
 * first and then waits for the real screen and for the message to go.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, text } from './fixtures';

// a reload would lose the session held in memory: the mark tells whether the page was kept
async function markPage(page: Page): Promise<void> {
  // The mark lives on the window object: moving between screens inside the app keeps it, while a
  // reload brings a new window without it. It is therefore set after sign-in, once the page is
  // loaded.
  await page.evaluate(() => {
    (window as unknown as { __kept?: boolean }).__kept = true;
  });
}

async function isPageKept(page: Page): Promise<boolean> {
  // The comparison turns a missing mark into false, so a reloaded page gives a plain answer
  // instead of undefined.
  return page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept === true);
}

// slowed from the start, so that a fetch ahead of the tap cannot have brought it
async function slowCode(page: Page, chunk: string): Promise<void> {
  // Fits the built file by its screen name and whatever follows the hyphen, so pos_screen matches
  // assets/pos_screen-x1.js. It has to be called before the page is first loaded.
  await page.route(`**/assets/${chunk}-*.js`, async (route) => {
    // 2.5 seconds are long enough to catch the indicator and well within the 10 seconds the tests
    // then allow for the screen.
    await new Promise((resolve) => setTimeout(resolve, 2_500));
    await route.continue();
  });
}

test.describe("a screen's code that cannot be fetched", () => {
  test('a tab offline at its first visit says so, and opens once the connection returns, still signed in', async ({ page, context, standIn, appLanguage }) => {
    // blocked from the start too, so that a fetch ahead of the tap cannot have brought it
    const historyCode = '**/assets/history_screen-*.js';
    await page.route(historyCode, (route) => route.abort('internetdisconnected'));
    await signIn(page, appLanguage);
    await markPage(page);

    // The blocked file alone would look like a failed download; taking the connection away as well
    // makes the later return something the app can notice.
    await context.setOffline(true);
    await page.getByRole('button', { name: text(appLanguage, 'history') }).click();
    // Looked for inside the main part, so that an alert elsewhere on the page does not count as
    // the screen's own message.
    const failure = page.getByRole('main').getByRole('alert');
    // Compares just the first 20 characters, since the alert also holds the retry button's words.
    await expect(failure).toHaveText(new RegExp(text(appLanguage, 'screen_not_loaded').slice(0, 20)));
    await expect(failure.getByRole('button', { name: text(appLanguage, 'retry') })).toBeVisible();
    // the bar stays, and the agent may go elsewhere meanwhile
    const homeTab = page.getByRole('navigation').getByRole('button', { name: text(appLanguage, 'home'), exact: true });
    await expect(homeTab).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`tab-offline-${appLanguage}.png`) });

    // The block goes before the connection returns. The other way round, a fetch set off by the
    // return could still run into it.
    await page.unroute(historyCode);
    await context.setOffline(false);
    // Nobody presses retry here: the screen has to open by itself once the connection is back.
    await expect(page.getByRole('heading', { name: text(appLanguage, 'transaction_history') })).toBeVisible();
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(failure).toHaveCount(0);

    expect(await isPageKept(page)).toBe(true);
    await homeTab.click();
    await expect(page.getByTestId('agent-phone')).toHaveText('0933123456');
    // A request sent with a lost session would carry the text "Bearer null". The auth paths are
    // left out, as signing in comes before there is a token.
    const unsigned = (await standIn.requests()).filter((r) => r.path.startsWith('/api/v1/agent/') && !r.path.startsWith('/api/v1/agent/auth/') && r.headers['authorization'] === 'Bearer null');
    // Comparing paths instead of a count makes a failure name the requests concerned.
    expect(unsigned.map((r) => r.path)).toEqual([]);
  });

  test('a page whose code comes slowly shows the page and a progress indicator meanwhile, then opens', async ({ page, appLanguage }) => {
    await slowCode(page, 'pos_screen');
    await signIn(page, appLanguage);
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'send_money_') }).click();
    const waiting = page.getByRole('progressbar', { name: text(appLanguage, 'loading') });
    await expect(waiting).toBeVisible();
    // the page's own background, not the black behind the pages
    const background = await page.evaluate(() => {
      const indicator = document.querySelector('[role="progressbar"]');
      return indicator?.parentElement ? getComputedStyle(indicator.parentElement).backgroundColor : '';
    });
    expect(background).not.toBe('rgb(0, 0, 0)');
    // Playwright counts an element with opacity 0 as visible, so the visibility check above would
    // pass before the indicator can be seen. The poll waits until it has faded in fully.
    await expect.poll(() => waiting.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await page.screenshot({ path: test.info().outputPath(`slow-code-${appLanguage}.png`) });
    await expect(page.getByRole('heading', { name: text(appLanguage, 'عملائك') })).toBeVisible({ timeout: 10_000 });
    await expect(waiting).toHaveCount(0);
  });

  test('a tab whose code comes slowly shows a progress indicator in place of the last tab, then opens', async ({ page, appLanguage }) => {
    await slowCode(page, 'history_screen');
    await signIn(page, appLanguage);
    await page.getByRole('navigation').getByRole('button', { name: text(appLanguage, 'history') }).click();
    const waiting = page.getByRole('progressbar', { name: text(appLanguage, 'loading') });
    // The delay has to outlast this check and the ones up to the screenshot, which describe the
    // waiting state.
    await expect(waiting).toBeVisible();
    // the home is gone, not left usable under the history's name
    await expect(page.getByTestId('action-grid')).toHaveCount(0);
    await expect.poll(() => waiting.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await page.screenshot({ path: test.info().outputPath(`slow-tab-${appLanguage}.png`) });
    await expect(page.getByRole('heading', { name: text(appLanguage, 'transaction_history') })).toBeVisible({ timeout: 10_000 });
    await expect(waiting).toHaveCount(0);
  });

  test("the login screen's code blocked when the splash moves on says so, and its retry opens the login", async ({ page, appLanguage }) => {
    const loginCode = '**/assets/login_screen-*.js';
    // Here the connection itself stays up, so no return of it can help: the way on is the retry
    // button.
    await page.route(loginCode, (route) => route.abort('failed'));
    await page.goto('/');
    const failure = page.getByRole('alert').filter({ hasText: text(appLanguage, 'screen_not_loaded').slice(0, 20) });
    // The default wait could be too short, as the splash stands for some seconds before it moves
    // on to the login.
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: test.info().outputPath(`login-blocked-${appLanguage}.png`) });

    // Lifted before the tap, or the retry would meet the same block.
    await page.unroute(loginCode);
    await failure.getByRole('button', { name: text(appLanguage, 'retry') }).click();
    await expect(page.getByTestId('login-phone-number')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});

test.describe('a refused configuration', () => {
  test('a 429 on the configuration says so on the splash, is fetched again, and sign-in leads to the home with its balance', async ({ page, standIn, appLanguage }) => {
    // Refuses the first fetch alone; the next one gets the usual configuration.
    await standIn.fault({ method: 'GET', path: '/api/v1/config', status: 429, body: { message: 'Too Many Attempts.' }, times: 1 });
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('Too Many Attempts.');
    await expect(page.getByRole('img', { name: 'quillmar Agent' })).toBeVisible();
    // Passes both for a hidden field and for one that is not there at all, so it holds however the
    // splash keeps the login back.
    await expect(page.getByTestId('login-phone-number')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath(`config-429-${appLanguage}.png`) });
    // fetched again 5 seconds on, then the usual 3 seconds on the splash
    await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 15_000 });
    // Two in all: the refused fetch and one repeat. A third would mean the app went on asking
    // after it had its answer.
    expect((await standIn.requests('/api/v1/config')).length).toBe(2);

    await page.getByTestId('login-phone-number').fill('0933123456');
    await page.getByPlaceholder('كلمة المرور أو رمزك السرّي').fill('1234');
    await page.getByRole('button', { name: text(appLanguage, 'login') }).click();
    await expect(page.getByTestId('balance')).toHaveText('150000.0');
    await expect(page.getByTestId('action-grid')).toBeVisible();
  });
});

test.describe("the splash's red bar", () => {
  test('put up while the splash moves on, it goes from over the login screen when the connection returns', async ({ page, context, appLanguage }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'quillmar Agent' })).toBeVisible();
    // the configuration is in: the splash is counting its 3 seconds
    await page.waitForFunction(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some((entry) => entry.name.endsWith('/api/v1/config') && entry.responseEnd > 0));
    // Cut off after the configuration has arrived, so its fetch cannot fail and hold the splash
    // back.
    await context.setOffline(true);
    const bar = page.getByRole('alert').filter({ hasText: text(appLanguage, 'no_connection') });
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 10_000 });
    // Checked again over the login screen. Had the bar gone with the splash, its absence at the
    // end would say nothing about the connection's return.
    await expect(bar).toBeVisible();
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
    await expect(page.getByTestId('login-phone-number')).toBeVisible();
  });
});

test.describe("the translation tables' fetch", () => {
  test('a table that never comes ends, after the requests’ time-out, on the page that says so in both languages', async ({ page }) => {
    // Runs before the page's own scripts, so the shorter time-out is in place for the first fetch.
    // It writes into an object that must already exist, or the assignment would throw.
    await page.addInitScript(() => {
      (window as unknown as { __QUILLMAR_TEST__: { apiTimeoutMs: number } }).__QUILLMAR_TEST__.apiTimeoutMs = 3_000;
    });
    // asked for, never answered
    await page.route('**/assets/ar-*.json', () => {});
    await page.goto('/');
    const failure = page.getByRole('alert');
    // 8 seconds leave room for the time-out of 3 seconds and for drawing the page.
    await expect(failure).toContainText('تعذّر تشغيل التطبيق', { timeout: 8_000 });
    // Both sentences are expected in the same alert, as without its table the app has no
    // translated text to show.
    await expect(failure).toContainText('The app could not start');
    await expect(failure.getByRole('button')).toBeVisible();
  });
});

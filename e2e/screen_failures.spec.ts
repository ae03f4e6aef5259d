import type { Page } from '@playwright/test';
import { expect, signIn, test, text } from './fixtures';

// a reload would lose the session held in memory: the mark tells whether the page was kept
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __kept?: boolean }).__kept = true;
  });
}

async function isPageKept(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept === true);
}

test.describe("a screen's code that cannot be fetched", () => {
  test('a tab offline at its first visit says so, and opens once the connection returns, still signed in', async ({ page, context, standIn, appLanguage }) => {
    // blocked from the start too, so that a fetch ahead of the tap cannot have brought it
    const historyCode = '**/assets/history_screen-*.js';
    await page.route(historyCode, (route) => route.abort('internetdisconnected'));
    await signIn(page, appLanguage);
    await markPage(page);

    await context.setOffline(true);
    await page.getByRole('button', { name: text(appLanguage, 'history') }).click();
    const failure = page.getByRole('main').getByRole('alert');
    await expect(failure).toHaveText(new RegExp(text(appLanguage, 'screen_not_loaded').slice(0, 20)));
    await expect(failure.getByRole('button', { name: text(appLanguage, 'retry') })).toBeVisible();
    // the bar stays, and the agent may go elsewhere meanwhile
    const homeTab = page.getByRole('navigation').getByRole('button', { name: text(appLanguage, 'home'), exact: true });
    await expect(homeTab).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`tab-offline-${appLanguage}.png`) });

    await page.unroute(historyCode);
    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: text(appLanguage, 'transaction_history') })).toBeVisible();
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(failure).toHaveCount(0);

    expect(await isPageKept(page)).toBe(true);
    await homeTab.click();
    await expect(page.getByTestId('agent-phone')).toHaveText('0933123456');
    const unsigned = (await standIn.requests()).filter((r) => r.path.startsWith('/api/v1/agent/') && !r.path.startsWith('/api/v1/agent/auth/') && r.headers['authorization'] === 'Bearer null');
    expect(unsigned.map((r) => r.path)).toEqual([]);
  });

  test("the login screen's code blocked when the splash moves on says so, and its retry opens the login", async ({ page, appLanguage }) => {
    const loginCode = '**/assets/login_screen-*.js';
    await page.route(loginCode, (route) => route.abort('failed'));
    await page.goto('/');
    const failure = page.getByRole('alert').filter({ hasText: text(appLanguage, 'screen_not_loaded').slice(0, 20) });
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: test.info().outputPath(`login-blocked-${appLanguage}.png`) });

    await page.unroute(loginCode);
    await failure.getByRole('button', { name: text(appLanguage, 'retry') }).click();
    await expect(page.getByTestId('login-phone-number')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});

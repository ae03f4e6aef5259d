import { expect, signIn, switchTabSoonAfterHome, test, text, type TabSwitch } from './fixtures';

test.describe('home', () => {
  test('shows the real money and the grid; a tile opens its screen; a pull reloads everything', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await expect(page.getByTestId('real-money')).toHaveText('ل.س75,000.00');
    const grid = page.getByTestId('action-grid');
    for (const key of ['send_money_', 'request_status', 'request_money_', 'manage_payment', 'bulk_money', 'my_customers']) {
      await expect(grid.getByRole('button', { name: text(appLanguage, key) })).toBeVisible();
    }
    await grid.getByRole('button', { name: text(appLanguage, 'request_money_') }).click();
    await expect(grid).toBeHidden();
    await page.goBack();
    await expect(grid).toBeVisible();

    await standIn.clearFaults();
    // The configuration has been fetched before this point, so the pull is judged by the
    // difference and not by a fixed total.
    const before = (await standIn.requests('/api/v1/config')).length;
    const box = await page.getByTestId('real-money').boundingBox();
    if (!box) throw new Error('no real money figure');
    await page.mouse.move(box.x + 10, box.y);
    await page.mouse.down();
    // The mouse goes down 200 pixels in two stretches of small steps, since a single jump would
    // not resemble a finger's drag.
    await page.mouse.move(box.x + 10, box.y + 100, { steps: 5 });
    await page.mouse.move(box.x + 10, box.y + 200, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await standIn.requests('/api/v1/config')).length).toBe(before + 1);
    await expect(grid).toBeVisible();
  });

  test('under maintenance the dialog takes no back action and logs out to the splash', async ({ page, standIn, appLanguage }) => {
    await standIn.reset('maintenance');
    await signIn(page, appLanguage);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('التطبيق في حالة الصيانة');
    // Browser back and Escape are two separate ways to dismiss a dialog, and it has to outlast
    // both.
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'خروج' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await standIn.requests('/api/v1/agent/logout')).length).toBe(1);
  });

  test('under maintenance a switch to another tab within the second does not dodge the dialog', async ({ page, standIn, appLanguage }) => {
    await standIn.reset('maintenance');
    // the dialog is due one second after the home page: the switch comes well before
    await page.addInitScript(switchTabSoonAfterHome, { label: text(appLanguage, 'history'), delayMs: 200 });
    await signIn(page, appLanguage);
    const history = page.getByRole('button', { name: text(appLanguage, 'history') });
    await expect(history).toHaveAttribute('aria-current', 'page');
    // The injected script leaves its result on the window. The value dialogOpen: false proves that
    // the tab changed before the dialog came; otherwise the test would pass without trying the
    // case it is for.
    expect(await page.evaluate(() => (window as unknown as { __tabSwitch?: TabSwitch }).__tabSwitch)).toEqual({ switched: true, dialogOpen: false });

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('التطبيق في حالة الصيانة');
    // Exactly one: the tab change must neither lose the dialog nor bring up a second.
    await expect(dialog).toHaveCount(1);
    // the tab bar lies under the barrier: a finger's tap there reaches nothing
    const profile = await page.getByRole('button', { name: text(appLanguage, 'profile') }).boundingBox();
    if (!profile) throw new Error('no profile tab');
    // A raw click at the tab's centre lands on whatever lies on top there. A locator's click would
    // instead wait for the covered button to become reachable and time out.
    await page.mouse.click(profile.x + profile.width / 2, profile.y + profile.height / 2);
    await page.goBack();
    await expect(dialog).toBeVisible();
    // History is still the current tab, so neither the tap on the profile tab nor the back action
    // got past the dialog.
    await expect(history).toHaveAttribute('aria-current', 'page');
    await dialog.getByRole('button', { name: 'خروج' }).click();
    await expect(page.locator('img[src$="logo.gif"]')).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toHaveCount(0);
  });

  test('an agent without bulk sales has two rows and a failed customer load says so', async ({ page, standIn, appLanguage }) => {
    await standIn.reset('non_bulk');
    // Planted before the sign-in, because the customers are loaded without any further action in
    // this test. The text expected below is the reason phrase, not the HTML body.
    await standIn.fault({ path: '/api/v1/agent/get-all-customer', status: 500, reason: 'Server Melted', body: '<html>down</html>', contentType: 'text/html', times: 1 });
    await signIn(page, appLanguage);
    const grid = page.getByTestId('action-grid');
    // Four tiles, against the six looked up in the first test.
    await expect(grid.getByRole('button')).toHaveCount(4);
    await expect(page.getByText('Server Melted')).toBeVisible();
  });
});

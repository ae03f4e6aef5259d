import { expect, signIn, test, text } from './fixtures';

test.describe('home', () => {
  test('shows the real money and the grid; the operator choice opens the bulk sale; a pull reloads everything', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await expect(page.getByTestId('real-money')).toHaveText('ل.س75,000.00');
    const grid = page.getByTestId('action-grid');
    for (const key of ['send_money_', 'request_status', 'request_money_', 'manage_payment', 'bulk_money', 'my_customers']) {
      await expect(grid.getByRole('button', { name: text(appLanguage, key) })).toBeVisible();
    }
    await grid.getByRole('button', { name: text(appLanguage, 'bulk_money') }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'MTN' }).click();
    await expect(page.getByRole('heading', { name: text(appLanguage, 'mtn_bulk') })).toBeVisible();
    // the choice stays under the bulk sale page and closes when that page is left
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // the bulk tile may have scrolled the page; a pull starts from its top
    await page.getByTestId('real-money').hover();
    await page.mouse.wheel(0, -2000);

    await standIn.clearFaults();
    const before = (await standIn.requests('/api/v1/config')).length;
    const box = await page.getByTestId('real-money').boundingBox();
    if (!box) throw new Error('no real money figure');
    await page.mouse.move(box.x + 10, box.y);
    await page.mouse.down();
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
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'خروج' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await standIn.requests('/api/v1/agent/logout')).length).toBe(1);
  });

  test('an agent without bulk sales has two rows and a failed customer load says so', async ({ page, standIn, appLanguage }) => {
    await standIn.reset('non_bulk');
    await standIn.fault({ path: '/api/v1/agent/get-all-customer', status: 500, reason: 'Server Melted', body: '<html>down</html>', contentType: 'text/html', times: 1 });
    await signIn(page, appLanguage);
    const grid = page.getByTestId('action-grid');
    await expect(grid.getByRole('button')).toHaveCount(4);
    await expect(page.getByText('Server Melted')).toBeVisible();
  });
});

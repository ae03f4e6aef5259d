import { expect, FRAMED_PAGE, test } from './fixtures';

test.describe('web view', () => {
  test('shows a page of another origin in its frame, whose script runs but reaches none of the app', async ({ page, standIn }) => {
    await standIn.fault({ method: 'GET', path: '/web/page.html', body: FRAMED_PAGE, contentType: 'text/html; charset=utf-8' });
    await page.goto('/');
    await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 10_000 });
    // Goes through the app's test hook, since the route is opened without a tap.
    await page.evaluate((url) => window.__QUILLMAR_TEST__?.openRoute?.(`/show_web_view_screen?url=${url}`), `${standIn.url}/web/page.html`);

    const frame = page.frameLocator('iframe[title="web"]');
    await expect(frame.getByRole('heading', { name: 'Framed page' })).toBeVisible();
    await expect(frame.locator('#storage')).toHaveText('storage: refused');
    // the page probe keeps every policy refusal and error of the app's page
    const errors = await page.evaluate(() => sessionStorage.getItem('quillmar-e2e-page-errors'));
    // No stored entry counts as no errors.
    expect(JSON.parse(errors ?? '[]')).toEqual([]);
  });
});

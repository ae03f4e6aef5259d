import { expect, test } from './fixtures';

// a page of another origin: its script runs, and tells whether it reached the app's storage
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>framed</title></head><body>
<h1>Framed page</h1><p id="storage">not run</p>
<script>
  var storage = 'storage: open';
  try { window.localStorage.getItem('x'); } catch (e) { storage = 'storage: refused'; }
  document.getElementById('storage').textContent = storage;
</script></body></html>`;

test.describe('web view', () => {
  test('shows a page of another origin in its frame, whose script runs but reaches none of the app', async ({ page, standIn }) => {
    await standIn.fault({ method: 'GET', path: '/web/page.html', body: PAGE, contentType: 'text/html; charset=utf-8' });
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
    });
    await page.goto('/');
    await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 10_000 });
    await page.evaluate((url) => window.__QUILLMAR_TEST__?.openRoute?.(`/show_web_view_screen?url=${url}`), `${standIn.url}/web/page.html`);

    const frame = page.frameLocator('iframe[title="web"]');
    await expect(frame.getByRole('heading', { name: 'Framed page' })).toBeVisible();
    await expect(frame.locator('#storage')).toHaveText('storage: refused');
    expect(refusals).toEqual([]);
    const errors = await page.evaluate(() => sessionStorage.getItem('quillmar-e2e-page-errors'));
    expect(JSON.parse(errors ?? '[]')).toEqual([]);
  });
});

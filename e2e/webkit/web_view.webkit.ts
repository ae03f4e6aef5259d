import { expect, test } from './fixtures';
import { openLogin } from './flows';

// a page of another origin: its script runs, and tells whether it reached the app's storage
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>framed</title></head><body>
<h1>Framed page</h1><p id="storage">not run</p>
<script>
  var storage = 'storage: open';
  try { window.localStorage.getItem('x'); } catch (e) { storage = 'storage: refused'; }
  document.getElementById('storage').textContent = storage;
</script></body></html>`;

test.describe('web view', () => {
  // iOS's web view is this engine: the page's policy must let the sandboxed frame load
  test('shows a page of another origin in its frame, whose script runs but reaches none of the app', async ({ app, standIn }) => {
    await standIn.fault({ method: 'GET', path: '/web/page.html', body: PAGE, contentType: 'text/html; charset=utf-8' });
    await openLogin(app);
    await app.browser.execute((url: string) => window.__QUILLMAR_TEST__?.openRoute?.(`/show_web_view_screen?url=${url}`), `${standIn.url}/web/page.html`);
    const frame = app.browser.$('iframe[title="web"]');
    await app.visible(frame, 'the frame');
    await app.browser.switchToFrame(await frame.getElement());
    try {
      await app.waitUntil('the framed page to have run', async () => (await app.browser.$('#storage').getText()) === 'storage: refused');
      expect(await app.browser.$('h1').getText()).toBe('Framed page');
    } finally {
      await app.browser.switchToParentFrame();
    }
  });
});

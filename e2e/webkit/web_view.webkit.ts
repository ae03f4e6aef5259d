import { FRAMED_PAGE } from '../fixtures';
import { expect, test } from './fixtures';
import { openLogin } from './flows';

const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

test.describe('web view', () => {
  // iOS's web view is this engine: the page's policy must let the sandboxed frame load
  test('shows a page of another origin in its frame, whose script runs but reaches none of the app', async ({ app, standIn }) => {
    await standIn.fault({ method: 'GET', path: '/web/page.html', body: FRAMED_PAGE, contentType: 'text/html; charset=utf-8' });
    await openLogin(app);
    await app.browser.execute((url: string) => window.__QUILLMAR_TEST__?.openRoute?.(`/show_web_view_screen?url=${url}`), `${standIn.url}/web/page.html`);
    const frame = app.browser.$('iframe[title="web"]');
    await app.visible(frame, 'the frame');
    // WebKitWebDriver takes only a bare element reference as the frame's id, not webdriverio's element
    await app.browser.switchToFrame({ [ELEMENT_KEY]: (await frame.getElement()).elementId });
    try {
      await app.waitUntil('the framed page to have run', async () => (await app.browser.$('#storage').getText()) === 'storage: refused');
      expect(await app.browser.$('h1').getText()).toBe('Framed page');
    } finally {
      await app.browser.switchToParentFrame();
    }
  });
});

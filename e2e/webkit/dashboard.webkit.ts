import { expect, test, text } from './fixtures';
import { signIn } from './flows';

const TABS = ['home', 'history', 'notification', 'profile'];

test.describe('dashboard', () => {
  test('each of the four tabs opens its screen, with its masked icon, inside the phone', async ({ app, appLanguage }) => {
    await signIn(app, appLanguage);
    // visit in an order that leaves and comes back to the first
    for (const tab of [...TABS.slice(1), TABS[0]]) {
      const button = app.button(text(appLanguage, tab));
      await app.tap(button, `the ${tab} tab`);
      await app.waitUntil(`the ${tab} tab to be current`, async () => (await button.getAttribute('aria-current')) === 'page');
      await app.waitUntil(`the ${tab} screen`, async () => (await app.browser.$('main').getText()).trim() !== '');
      expect(await app.overflowsSideways()).toBe(false);
    }
    // the icons are CSS masks, which WebKit knows only under its prefixed name in older versions
    const masks = await app.browser.execute(() =>
      Array.from(document.querySelectorAll('nav [data-image]')).map((icon) => {
        const style = getComputedStyle(icon) as CSSStyleDeclaration & { webkitMaskImage?: string };
        return style.maskImage && style.maskImage !== 'none' ? style.maskImage : (style.webkitMaskImage ?? 'none');
      }),
    );
    expect(masks).toHaveLength(TABS.length);
    for (const mask of masks) expect(mask).toMatch(/^url\(/);
  });

  // Known WebKit difference: its back action skips history entries the agent never interacted
  // on. The guard entry is pushed at start, before any tap, and the page's own entry below it
  // has had no tap either, so back leaves the app instead of asking. Chromium keeps the entry.
  // Marked as failing until the browser back handling pushes its guard after a first tap.
  test('the back action asks before leaving, and "no" keeps the dashboard on its tab', async ({ app, appLanguage }) => {
    test.fail();
    await signIn(app, appLanguage);
    const history = app.button(text(appLanguage, 'history'));
    await app.tap(history, 'the history tab');
    await app.browser.back();
    const question = app.dialog(text(appLanguage, 'exit'));
    await app.visible(question, 'the exit question', 5_000);
    await app.tap(question.$(`.//button[normalize-space(.)="${text(appLanguage, 'no')}"]`), 'its "no" button');
    await app.gone(app.dialog(), 'the exit question');
    expect(await history.getAttribute('aria-current')).toBe('page');
  });
});

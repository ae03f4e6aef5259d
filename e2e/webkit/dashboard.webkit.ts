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

  // WebKit's back skips history entries pushed before any tap: the guard pushed again at the
  // first tap is what keeps the agent in the app here
  test('the back action asks before leaving, and "no" keeps the dashboard on its tab', async ({ app, appLanguage }) => {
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

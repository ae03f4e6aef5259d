/*
 * Switches the app from Arabic to English on the language screen and checks the texts, the
 * direction and the lang attribute of the page. Labels are looked up in Arabic up to the save and
 * in English after it, so the test depends on the app starting in Arabic.
 */
import { expect, test, text } from './fixtures';
import { openLogin } from './flows';

test.describe('language', () => {
  test('the language screen turns the app to English, left to right, and the choice outlives a reload', async ({ app }) => {
    await openLogin(app);
    await app.tap(app.button(text('ar', 'language')), 'the language button');
    await app.visible(app.heading(text('ar', 'select_language')), 'the language screen');
    expect(await app.overflowsSideways()).toBe(false);

    const english = app.button('English');
    await app.tap(english, 'the English tile');
    // The tile must report itself as pressed before the save, or the save could come ahead of the
    // choice.
    await app.waitUntil('the English tile to be marked', async () => (await english.getAttribute('aria-pressed')) === 'true');
    await app.tap(app.button(text('ar', 'save')), 'the save button');

    await app.visible(app.button(text('en', 'login')), 'the login screen in English');
    expect(await app.browser.$('html').getAttribute('dir')).toBe('ltr');
    expect(await app.browser.$('html').getAttribute('lang')).toBe('en');
    expect(await app.overflowsSideways()).toBe(false);

    // The fixture fills the storage once, before the app first opens, and not at a reload. English
    // after this point therefore comes from what the app itself kept.
    await app.browser.refresh();
    await app.visible(app.button(text('en', 'login')), 'the login screen in English after a reload', 15_000);
    expect(await app.browser.$('html').getAttribute('dir')).toBe('ltr');
  });
});

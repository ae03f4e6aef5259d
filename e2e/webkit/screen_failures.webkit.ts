import { expect, test, text, type WebKitApp } from './fixtures';
import { DEMO_NUMBER, signIn } from './flows';

// WebDriver cannot take the browser offline: the page is told so, as the browser tells it
async function setOnline(app: WebKitApp, isOnline: boolean): Promise<void> {
  await app.browser.execute((online: boolean) => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }, isOnline);
}

test.describe("a screen's code that cannot be fetched", () => {
  test('a tab offline at its first visit says so, and opens by itself once the connection returns, still signed in', async ({ app, appServer, standIn, appLanguage }) => {
    // a slow answer keeps the line busy, so that the tabs' code is not fetched ahead before the
    // page is offline (WebKit keeps a failed module for good: it must not be asked for meanwhile)
    await standIn.fault({ path: '/api/v1/agent/get-banner', delayMs: 10_000, times: 1 });
    await signIn(app, appLanguage);
    appServer.block('history_screen-');
    await setOnline(app, false);
    await app.tap(app.button(text(appLanguage, 'history')), 'the history tab');
    const failure = app.browser.$('main [role="alert"]');
    await app.visible(failure, 'the words of a tab that could not load');
    expect(await failure.getText()).toContain(text(appLanguage, 'screen_not_loaded').slice(0, 20));
    expect(appServer.requestsFor('history_screen-')).toBe(0);

    appServer.unblockAll();
    await setOnline(app, true);
    await app.visible(app.heading(text(appLanguage, 'transaction_history')), 'the history', 15_000);
    await app.gone(failure, 'the words');
    await app.tap(app.button(text(appLanguage, 'home')), 'the home tab');
    await app.textOf(app.testId('agent-phone'), "the agent's number", DEMO_NUMBER);
  });
});

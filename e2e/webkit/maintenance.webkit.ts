import { switchTabSoonAfterHome, type TabSwitch } from '../fixtures';
import { expect, test, text } from './fixtures';
import { DEMO_NUMBER, DEMO_PIN, signIn, submitLogin } from './flows';

const MAINTENANCE_TEXT = 'التطبيق في حالة الصيانة، الرجاء المحاولة مرة أخرى لاحقا';

test.describe('maintenance', () => {
  test('a switch to another tab within the second does not dodge the dialog, which only the logout ends', async ({ app, standIn, appLanguage }) => {
    // an agent who has used History before: its screen is there at once, so the switch is
    // complete well within the second
    await signIn(app, appLanguage);
    const history = app.button(text(appLanguage, 'history'));
    await app.tap(history, 'the history tab');
    await app.visible(app.heading(text(appLanguage, 'transaction_history')), 'the history screen');
    await app.tap(app.button(text(appLanguage, 'profile')), 'the profile tab');
    await app.tap(app.browser.$(`//button[contains(normalize-space(.), "${text(appLanguage, 'logout_title')}")]`), 'the logout row');

    // the service goes into maintenance: the splash after the logout reads it
    const config = (await (await fetch(`${standIn.url}/api/v1/config`)).json()) as Record<string, unknown>;
    await standIn.fault({ method: 'GET', path: '/api/v1/config', body: { ...config, agent_app_maintenance_mode: '1' } });
    await app.tap(app.button(text(appLanguage, 'logout'), app.dialog()), 'the plain logout');
    await app.visible(app.testId('login-phone-number'), 'the login screen', 15_000);

    // the dialog is due one second after the home page: the switch comes well before, from
    // inside the page, since a WebDriver round trip here may take most of that second
    await app.browser.execute(switchTabSoonAfterHome, { label: text(appLanguage, 'history'), delayMs: 200 });
    await submitLogin(app, appLanguage, DEMO_NUMBER, DEMO_PIN);
    await app.waitUntil('the history tab to be current', async () => (await history.getAttribute('aria-current')) === 'page', 15_000);
    expect(await app.browser.execute(() => (window as unknown as { __tabSwitch?: TabSwitch }).__tabSwitch)).toEqual({ switched: true, dialogOpen: false });

    const dialog = app.dialog(MAINTENANCE_TEXT);
    await app.visible(dialog, 'the maintenance dialog');
    await app.browser.back();
    await app.browser.pause(300);
    expect(await dialog.isDisplayed()).toBe(true);
    expect((await app.browser.$$('[role="alertdialog"]').getElements()).length).toBe(1);
    expect(await history.getAttribute('aria-current')).toBe('page');

    await app.tap(app.button('خروج', dialog), 'its exit button');
    await app.visible(app.browser.$('img[src$="logo.gif"]'), 'the splash', 15_000);
    await app.gone(app.dialog(), 'the maintenance dialog');
    expect((await standIn.requests('/api/v1/agent/logout')).length).toBe(2);
  });
});

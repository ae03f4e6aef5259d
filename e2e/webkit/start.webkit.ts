/*
 * Follows the app from its opening to the dashboard: the splash while the configuration loads, a
 * refused configuration, and a wrong PIN followed by the right one. Faults on the configuration
 * are set before the app is opened, because opening it is what asks for them.
 */
import { MESSAGES } from '../../server/messages';
import { expect, test, text } from './fixtures';
import { DEMO_NUMBER, DEMO_PIN, openLogin, submitLogin } from './flows';

const LOGIN = '/api/v1/agent/auth/login';

test.describe('start and sign-in', () => {
  test('the splash paints right to left and gives way to a login screen that fits the phone', async ({ app, standIn }) => {
    // Holds the configuration back so that the splash is still up when its logo is looked for.
    await standIn.fault({ method: 'GET', path: '/api/v1/config', delayMs: 500, times: 1 });
    await app.open('/');
    await app.visible(app.browser.$('img[alt="quillmar Agent"]'), 'the splash logo');
    expect(await app.browser.$('html').getAttribute('dir')).toBe('rtl');
    await app.visible(app.testId('login-phone-number'), 'the login screen', 15_000);
    expect(await app.overflowsSideways()).toBe(false);
  });

  test('a 429 on the configuration says so on the splash, is fetched again, and sign-in leads to the home with its balance', async ({ app, standIn, appLanguage }) => {
    // Only the first fetch is refused; the second gets the real configuration. The wait for the
    // login screen below must cover 5 + 3 = 8 seconds.
    await standIn.fault({ method: 'GET', path: '/api/v1/config', status: 429, body: { message: 'Too Many Attempts.' }, times: 1 });
    await app.open('/');
    await app.textOf(app.alert(), 'the refusal', 'Too Many Attempts.');
    // fetched again 5 seconds on, then the usual 3 seconds on the splash
    await app.visible(app.testId('login-phone-number'), 'the login screen', 15_000);
    await submitLogin(app, appLanguage, DEMO_NUMBER, DEMO_PIN);
    await app.textOf(app.testId('balance'), 'the balance', '150000.0', 15_000);
    await app.visible(app.testId('action-grid'), 'the tiles');
  });

  test('a wrong PIN shows the server message and keeps the screen; the right one, typed in Arabic-Indic digits, signs in', async ({ app, standIn, appLanguage }) => {
    await openLogin(app);
    await submitLogin(app, appLanguage, DEMO_NUMBER, '9999');
    await app.textOf(app.alert(), 'the refusal', MESSAGES.loginFailed);
    // The refusal must not clear the number the agent typed.
    expect(await app.testId('login-phone-number').getValue()).toBe(DEMO_NUMBER);

    // an Arabic keyboard's digits, typed as keys, reach the fields as Latin ones
    await submitLogin(app, appLanguage, '٠٩٣٣١٢٣٤٥٦', '١٢٣٤');
    await app.visible(app.button(text(appLanguage, 'profile')), 'the dashboard');
    const logins = await standIn.requests(LOGIN);
    // Both attempts are listed in order, one request each. The typed ٠٩٣٣١٢٣٤٥٦ is sent as
    // 933123456, without its leading zero, and the country code goes in its own field. The
    // Arabic-Indic PIN above must spell DEMO_PIN, so the two change together.
    expect(logins.map((r) => r.body)).toEqual([
      { phone: '933123456', password: '9999', dial_country_code: '+963' },
      { phone: '933123456', password: DEMO_PIN, dial_country_code: '+963' },
    ]);
  });
});

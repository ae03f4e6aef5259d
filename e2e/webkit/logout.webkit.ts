import { afterLogout, recordAlerts, shownAlerts } from '../fixtures';
import { expect, test, text } from './fixtures';
import { signIn } from './flows';

test.describe('logout', () => {
  test('the clearing logout sends nothing more under the ended token and ends on the splash without an error', async ({ app, standIn, appLanguage }) => {
    await signIn(app, appLanguage);
    // The recorder has to be in the page before the logout, or an alert shown on the way out would
    // be missed.
    await app.browser.execute(recordAlerts);
    await app.tap(app.button(text(appLanguage, 'profile')), 'the profile tab');
    await app.tap(app.browser.$(`//button[contains(normalize-space(.), "${text(appLanguage, 'logout_title')}")]`), 'the logout row');
    await app.tap(app.button(text(appLanguage, 'clear_logout'), app.dialog()), 'the clearing logout');

    await app.visible(app.browser.$('img[src$="logo.gif"]'), 'the splash', 15_000);
    await app.visible(app.testId('login-phone-number'), 'the login screen', 15_000);
    // whatever a home page would have asked for has had its time to go out
    await app.browser.pause(1_500);

    const { token, underToken, paths } = afterLogout(await standIn.requests());
    // Requires a real token: "Bearer null" is refused. Without this, an empty list of requests
    // under the token would prove nothing.
    expect(token).toMatch(/^Bearer (?!null$)/);
    expect(underToken).toEqual([]);
    // The exact list allows one configuration request after the logout and nothing beside it.
    expect(paths).toEqual(['/api/v1/config']);
    expect(await app.browser.execute(shownAlerts)).toEqual([]);
  });
});

/*
 * Checks two races between a slow answer and what the agent does meanwhile: a 401 for an ended
 * session that comes after a new sign-in, and a profile record that comes after two taps on
 * accept. In both, the fault is set before the sign-in that leads to the request and applies once,
 * so later requests to the same path are answered normally.
 */
import { arrivalOf, recordAlerts, shownAlerts } from '../fixtures';
import { expect, test, text } from './fixtures';
import { DEMO_NUMBER, DEMO_PIN, signIn, submitLogin } from './flows';

const NOTIFICATIONS = '/api/v1/agent/get-notification';
const UNAUTHORIZED = { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] };
const LATE_MS = 10_000;

test.describe('sessions and late answers', () => {
  test('a request of the ended session refused with 401 after the agent signed in again leaves the new session signed in, with no message', async ({ app, standIn, appLanguage }) => {
    // the home page's first load of the notifications is answered late, and refused
    await standIn.fault({ method: 'GET', path: NOTIFICATIONS, status: 401, body: UNAUTHORIZED, delayMs: LATE_MS, times: 1 });
    // Started before the sign-in so that the request's arrival is not missed, and awaited only
    // once the second session stands.
    const asked = arrivalOf(standIn, NOTIFICATIONS);
    await signIn(app, appLanguage);
    await app.browser.execute(recordAlerts);
    await app.tap(app.button(text(appLanguage, 'profile')), 'the profile tab');
    await app.tap(app.browser.$(`//button[contains(normalize-space(.), "${text(appLanguage, 'logout_title')}")]`), 'the logout row');
    await app.tap(app.button(text(appLanguage, 'logout'), app.dialog()), 'the logout');
    await app.visible(app.testId('login-phone-number'), 'the login screen', 15_000);
    await submitLogin(app, appLanguage, DEMO_NUMBER, DEMO_PIN);
    await app.visible(app.button(text(appLanguage, 'home')), 'the dashboard', 15_000);
    const { earliest, latest } = await asked;
    // the new session's dashboard stood before the old request's refusal was released
    expect(Date.now()).toBeLessThan(earliest + LATE_MS);

    // Waits until 1.5 seconds after the latest possible release. With an arrival at second 2 and
    // the clock at 9, that is 2 + 10 + 1.5 - 9 = 4.5 seconds; a moment already past gives 0.
    await app.browser.pause(Math.max(0, latest + LATE_MS + 1_500 - Date.now()));
    expect(await app.testId('login-phone-number').isExisting()).toBe(false);
    expect(await app.testId('balance').isDisplayed()).toBe(true);
    expect(await app.browser.execute(shownAlerts)).toEqual([]);
  });

  test('the approval waiting for the profile record opens one dialog for two taps', async ({ app, standIn, appLanguage }) => {
    await standIn.fault({ method: 'GET', path: '/api/v1/agent/get-agent', delayMs: 4_000, afterReal: true, times: 1 });
    await app.open('/');
    await app.visible(app.testId('login-phone-number'), 'the login screen', 15_000);
    await submitLogin(app, appLanguage, DEMO_NUMBER, DEMO_PIN);
    await app.visible(app.button(text(appLanguage, 'home')), 'the dashboard', 15_000);
    await app.tap(app.browser.$(`//button[starts-with(@aria-label, "${text(appLanguage, 'requests_to_me')}")]`), 'the request button');
    const card = app.browser.$('article[aria-label="سامر العلي"]');
    await app.visible(card, "Samer's request");
    const accept = app.button(text(appLanguage, 'accept'), card);
    await app.tap(accept, 'accept');
    // Comes while the profile answer is still held back, so neither tap has a dialog to meet yet.
    await app.tap(accept, 'accept again');
    await app.visible(app.dialog(), 'the approval dialog', 10_000);
    // Gives a second dialog time to appear before the count.
    await app.browser.pause(500);
    expect(await app.browser.$$('[role="dialog"]').length).toBe(1);
  });
});

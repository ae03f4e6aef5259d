import { expect, test, text } from './fixtures';
import { signIn } from './flows';

const LOGOUT = '/api/v1/agent/logout';

test.describe('logout', () => {
  test('the clearing logout sends nothing more under the ended token and ends on the splash without an error', async ({ app, standIn, appLanguage }) => {
    await signIn(app, appLanguage);
    // every snackbar from here on, however briefly it shows
    await app.browser.execute(() => {
      const seen: string[] = [];
      (window as unknown as { __alerts: string[] }).__alerts = seen;
      new MutationObserver(() => {
        for (const alert of Array.from(document.querySelectorAll<HTMLElement>('[role="alert"]'))) {
          const message = alert.textContent ?? '';
          if (message !== '' && alert.dataset.recorded !== message) {
            alert.dataset.recorded = message;
            seen.push(message);
          }
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await app.tap(app.button(text(appLanguage, 'profile')), 'the profile tab');
    await app.tap(app.browser.$(`//button[contains(normalize-space(.), "${text(appLanguage, 'logout_title')}")]`), 'the logout row');
    await app.tap(app.button(text(appLanguage, 'clear_logout'), app.dialog()), 'the clearing logout');

    await app.visible(app.browser.$('img[src$="logo.gif"]'), 'the splash');
    await app.visible(app.testId('login-phone-number'), 'the login screen', 15_000);
    // whatever a home page would have asked for has had its time to go out
    await app.browser.pause(1_500);

    const requests = await standIn.requests();
    const logoutAt = requests.findIndex((r) => r.path === LOGOUT);
    expect(logoutAt).toBeGreaterThan(0);
    const token = requests[logoutAt].headers['authorization'];
    expect(token).not.toBe('Bearer null');
    const after = requests.slice(logoutAt + 1);
    expect(after.filter((r) => r.headers['authorization'] === token).map((r) => r.path)).toEqual([]);
    expect(after.map((r) => r.path)).toEqual(['/api/v1/config']);
    expect(await app.browser.execute(() => (window as unknown as { __alerts: string[] }).__alerts)).toEqual([]);
  });
});

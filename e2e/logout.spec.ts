import { expect, signIn, test, text } from './fixtures';

const LOGOUT = '/api/v1/agent/logout';

test.describe('logout', () => {
  for (const kind of ['logout', 'clear_logout'] as const) {
    test(`"${kind}" sends nothing more under the ended token and ends on the splash without an error`, async ({ page, standIn, appLanguage }) => {
      const alerts: string[] = [];
      await page.exposeFunction('recordAlert', (message: string) => alerts.push(message));
      await page.addInitScript(() => {
        // every snackbar the app shows, however briefly
        new MutationObserver(() => {
          for (const alert of Array.from(document.querySelectorAll('[role="alert"]'))) {
            const message = alert.textContent ?? '';
            if (message !== '' && (alert as HTMLElement).dataset.recorded !== message) {
              (alert as HTMLElement).dataset.recorded = message;
              void (window as unknown as { recordAlert(m: string): Promise<void> }).recordAlert(message);
            }
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await signIn(page, appLanguage);
      await page.getByRole('button', { name: text(appLanguage, 'profile') }).click();
      await page.getByRole('button', { name: new RegExp(text(appLanguage, 'logout_title')) }).click();
      await page.getByRole('button', { name: text(appLanguage, kind), exact: true }).click();

      await expect(page.locator('img[src$="logo.gif"]')).toBeVisible();
      await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 15_000 });
      // whatever the home page would have asked for has had its time to go out
      await page.waitForTimeout(1_500);

      const requests = await standIn.requests();
      const logoutAt = requests.findIndex((r) => r.path === LOGOUT);
      expect(logoutAt).toBeGreaterThan(0);
      const token = requests[logoutAt].headers['authorization'];
      expect(token).not.toBe('Bearer null');
      const after = requests.slice(logoutAt + 1);
      expect(after.filter((r) => r.headers['authorization'] === token).map((r) => r.path)).toEqual([]);
      // the splash's configuration, and nothing that needs a session
      expect(after.map((r) => r.path)).toEqual(['/api/v1/config']);
      expect(alerts).toEqual([]);
    });
  }
});

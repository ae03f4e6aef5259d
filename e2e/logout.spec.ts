import { afterLogout, expect, recordAlerts, shownAlerts, signIn, test, text } from './fixtures';

test.describe('logout', () => {
  for (const kind of ['logout', 'clear_logout'] as const) {
    test(`"${kind}" sends nothing more under the ended token and ends on the splash without an error`, async ({ page, standIn, appLanguage }) => {
      await page.addInitScript(recordAlerts);
      await signIn(page, appLanguage);
      await page.getByRole('button', { name: text(appLanguage, 'profile') }).click();
      await page.getByRole('button', { name: new RegExp(text(appLanguage, 'logout_title')) }).click();
      // exact, since a plain name also matches a button whose label merely contains it
      await page.getByRole('button', { name: text(appLanguage, kind), exact: true }).click();

      await expect(page.locator('img[src$="logo.gif"]')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 15_000 });
      // whatever the home page would have asked for has had its time to go out
      await page.waitForTimeout(1_500);

      const { token, underToken, paths } = afterLogout(await standIn.requests());
      // the lookahead turns down "Bearer null", the header of an app without a session: with that
      // as the ended token, an empty underToken would prove nothing
      expect(token).toMatch(/^Bearer (?!null$)/);
      expect(underToken).toEqual([]);
      // the splash's configuration, and nothing that needs a session
      expect(paths).toEqual(['/api/v1/config']);
      expect(await page.evaluate(shownAlerts)).toEqual([]);
    });
  }
});

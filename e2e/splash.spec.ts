/*
 * Checks the way from the splash to the login screen, which depends on the answer to the
 * configuration request. The tests mostly delay, refuse or drop that answer before the page opens,
 * then look at what the splash says, when it gives way and how often the configuration was asked
 * for. A good answer leads to the login screen after 3 seconds. A failed one keeps the splash up
 * with a message until a tap, the app's own retry or the return of the network brings a good one.
 */
import { expect, test, text } from './fixtures';

const NO_INTERNET = 'Connection to API server failed due to internet connection';

test.describe('splash', () => {
  test('paints the logo, then moves to the login screen 3 seconds after the configuration', async ({ page, standIn, appLanguage }) => {
    // The delay sets the answer apart from the page's opening. A splash that counted its 3 seconds
    // from the opening could show the login screen only about 2,500 ms after the answer, and the
    // check below would fail.
    await standIn.fault({ method: 'GET', path: '/api/v1/config', delayMs: 500, times: 1 });
    await page.goto('/some/deep/link');
    await expect(page.locator('html')).toHaveAttribute('dir', appLanguage === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByRole('img', { name: 'quillmar Agent' })).toBeVisible();
    await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 10_000 });
    // the 3 seconds run from the answer, which the page's own early request may have had
    // before the app's code ran
    const { now, answered } = await page.evaluate(() => ({
      now: performance.now(),
      answered: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => entry.name.endsWith('/api/v1/config'))?.responseEnd ?? Infinity,
    }));
    // Both times are milliseconds from the same page start. If no entry for the configuration is
    // found, answered is Infinity and the difference is -Infinity, so the check fails.
    expect(now - answered).toBeGreaterThanOrEqual(3_000);
    // the splash is gone from the stack: back does not return to it
    await page.goBack().catch(() => {});
    await expect(page.getByTestId('login-phone-number')).toBeVisible();
    // asked once: the splash took the answer of the page's early request
    const requests = await standIn.requests('/api/v1/config');
    expect(requests).toHaveLength(1);
    expect(requests[0].headers['authorization']).toBe('Bearer null');
  });

  test('carries the stored number to the login screen', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      // The value is stored as JSON, so the quotes are part of it: "933123456" is kept with them
      // and has to appear in the field without them.
      localStorage.setItem('CapacitorStorage.agent_number', JSON.stringify('933123456'));
      localStorage.setItem('CapacitorStorage.country_code', JSON.stringify('+963'));
    });
    await standIn.reset();
    await page.goto('/');
    await expect(page.getByTestId('login-phone-number')).toHaveValue('933123456');
  });

  const refusals = [
    { name: 'a 500 HTML page shows its reason phrase', fault: { status: 500, reason: 'Server Melted', body: '<html><body>oops</body></html>', contentType: 'text/html' }, message: 'Server Melted' },
    { name: 'a 422 errors body shows its first message', fault: { status: 422, body: { errors: [{ code: 'config', message: 'Config unavailable' }, { code: 'x', message: 'second' }] } }, message: 'Config unavailable' },
    { name: 'no connection shows the no-internet message', fault: { drop: true }, message: NO_INTERNET },
  ];
  for (const { name, fault, message } of refusals) {
    test(name, async ({ page, standIn }) => {
      // No number of times is set, since the refusal has to outlast any retry the app makes during
      // the wait below.
      await standIn.fault({ method: 'GET', path: '/api/v1/config', ...fault });
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText(message);
      // Longer than the 3 seconds of a normal splash, so a refusal wrongly taken as an answer
      // would have led to the login screen by now.
      await page.waitForTimeout(3_500);
      await expect(page.getByRole('img', { name: 'quillmar Agent' })).toBeVisible();
      // the login screen may be drawn ahead, hidden, while the splash waits
      await expect(page.getByTestId('login-phone-number')).toBeHidden();
    });
  }

  test('a refused configuration stays said under the logo, with a retry that fetches it at once', async ({ page, standIn, appLanguage }) => {
    // The two refusals are for the first load and the first tap. The second tap gets the good
    // answer, which makes the 3 requests counted at the end.
    await standIn.fault({ method: 'GET', path: '/api/v1/config', status: 500, reason: 'Server Melted', body: '<html><body>oops</body></html>', contentType: 'text/html', times: 2 });
    await page.goto('/');
    const reason = page.getByRole('status').filter({ hasText: 'Server Melted' });
    await expect(reason).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`config-refused-${appLanguage}.png`) });
    // the words are below the logo, and the retry is tapped where it is drawn
    const logo = await page.getByRole('img', { name: 'quillmar Agent' }).boundingBox();
    const retry = reason.getByRole('button', { name: text(appLanguage, 'retry') });
    // The place is measured again for each tap, as the message may have been redrawn. A mouse
    // click at coordinates lands on whatever is topmost there, so a covered button would not be
    // reached, and nothing is scrolled into view first.
    const tapAt = async () => {
      const box = await retry.boundingBox();
      expect(box!.y).toBeGreaterThanOrEqual(logo!.y + logo!.height);
      expect(box!.y + box!.height).toBeLessThanOrEqual(740);
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    };
    await tapAt();
    await expect.poll(async () => (await standIn.requests('/api/v1/config')).length).toBe(2);
    await expect(reason).toBeVisible();
    await tapAt();
    await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 10_000 });
    expect((await standIn.requests('/api/v1/config')).length).toBe(3);
  });

  test('a configuration answered 500 once is fetched again by itself, and the login screen follows', async ({ page, standIn }) => {
    await standIn.fault({ method: 'GET', path: '/api/v1/config', status: 500, reason: 'Internal Server Error', times: 1 });
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('Internal Server Error');
    // the first retry comes within 10 seconds, then the usual 3 seconds on the splash
    await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 15_000 });
    expect((await standIn.requests('/api/v1/config')).length).toBe(2);
  });

  test('losing and regaining the network shows both states and fetches again', async ({ page, context, standIn, appLanguage }) => {
    await standIn.fault({ method: 'GET', path: '/api/v1/config', drop: true });
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(NO_INTERNET);
    await context.setOffline(true);
    await expect(page.getByRole('alert')).toHaveText(text(appLanguage, 'no_connection'));
    // The faults are cleared while the page is still offline, so the fetch that the network's
    // return sets off is answered. In the other order it could be dropped as well.
    await standIn.clearFaults();
    await context.setOffline(false);
    await expect(page.getByRole('alert')).toHaveText(text(appLanguage, 'connected'));
    await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 10_000 });
    // The exact number is left open, because a retry of the app's own may fall in the same
    // stretch.
    expect((await standIn.requests('/api/v1/config')).length).toBeGreaterThanOrEqual(1);
  });
});

/*
 * Takes the login screen from the typed number and PIN to the request the server records, and on
 * to the dashboard, a refusal or the update sheet. Most tests open the screen, sign in through the
 * local helper and then compare what the page shows with what the server received. The Android
 * group uses a data set that calls for an update, and follows the download as far as the installer
 * fake kept in the page's window. Faults and data sets belong before the press that triggers the
 * request they are meant for.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { MESSAGES } from '../server/messages';
import { expect, expectNoSecretsInStorage, test, text, type AppLanguage } from './fixtures';

const LOGIN = '/api/v1/agent/auth/login';
const APK = '/quillmar_app/agent.apk';
const DEMO_PIN = '1234';

/**
 * Reads the calls recorded by the installer fake inside the page; the result is a copy, so it must
 * be read again after each step that could install.
 */
const installs = (page: Page) => page.evaluate(() => (window.__QUILLMAR_TEST__?.fakes?.['updateInstaller'] as { installs: unknown[] }).installs);

async function openLoginScreen(page: Page): Promise<void> {
  await page.goto('/');
  // the splash moves on 3 seconds after the configuration
  await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 10_000 });
}

/**
 * Stops at the press without waiting for an outcome, because callers expect different ones: a
 * dashboard, a refusal or an update sheet. Filling replaces what a field held, so it can be called
 * again after a refusal.
 */
async function signIn(page: Page, language: AppLanguage, number: string, pin: string): Promise<void> {
  await page.getByTestId('login-phone-number').fill(number);
  await page.getByPlaceholder('كلمة المرور أو رمزك السرّي').fill(pin);
  await page.getByRole('button', { name: text(language, 'login') }).click();
}

test.describe('login', () => {
  test('the demo agent signs in: the server gets the local number, the trimmed PIN and "+963", and the dashboard follows', async ({ page, standIn, appLanguage }) => {
    const consoleLines: string[] = [];
    // Attached before the page opens, so that lines logged during loading are searched for secrets
    // too.
    page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
    await openLoginScreen(page);
    // All three leading zeros have to go, not just one: 000933123456 is sent as 933123456. The
    // spaces around the PIN must not reach the server.
    await signIn(page, appLanguage, '000933123456', `  ${DEMO_PIN} `);

    await expect(page.getByRole('button', { name: text(appLanguage, 'profile') })).toBeVisible();
    await expect(page.getByRole('button', { name: text(appLanguage, 'home') })).toBeVisible();
    // Read only after the dashboard shows, when the sign-in request has surely been recorded.
    const [login] = await standIn.requests(LOGIN);
    expect(login.body).toEqual({ phone: '933123456', password: DEMO_PIN, dial_country_code: '+963' });

    // the profile reload after the sign-in carries the new token
    await expect.poll(async () => (await standIn.requests('/api/v1/agent/get-agent')).length).toBeGreaterThan(0);
    const [profile] = await standIn.requests('/api/v1/agent/get-agent');
    const authorization = profile.headers['authorization'];
    expect(authorization).toMatch(/^Bearer \S+$/);
    // The pattern above would accept the word null as a token, so that case is excluded
    // separately.
    expect(authorization).not.toBe('Bearer null');
    const token = authorization.slice('Bearer '.length);

    for (const line of consoleLines) {
      expect(line).not.toContain(token);
      // The word boundaries matter: 0933123456 itself contains 1234, and a logged phone number
      // must not count as a leaked PIN.
      expect(line).not.toMatch(new RegExp(`\\b${DEMO_PIN}\\b`));
    }
    // the stored number holds the PIN's digits, so the PIN is looked for as a whole stored value
    await expectNoSecretsInStorage(page, [token, `"${DEMO_PIN}"`, `\\"${DEMO_PIN}\\"`]);
  });

  test('a refusal answered 200 with another response code shows the server message and stays', async ({ page, standIn, appLanguage }) => {
    await openLoginScreen(page);
    await signIn(page, appLanguage, '0933123456', '9999');
    await expect(page.getByRole('alert')).toHaveText(MESSAGES.loginFailed);
    // The field keeps the number as typed, with its leading zero; only the request carries the
    // shortened form.
    await expect(page.getByTestId('login-phone-number')).toHaveValue('0933123456');
    // No profile request means that the refusal, although answered 200, was not taken for a
    // sign-in.
    expect((await standIn.requests('/api/v1/agent/get-agent')).length).toBe(0);
    // the screen is usable again
    await signIn(page, appLanguage, '0933123456', DEMO_PIN);
    await expect(page.getByRole('button', { name: text(appLanguage, 'profile') })).toBeVisible();
  });

  test.describe('on Android with an outdated app', () => {
    test.use({ platform: 'android' });

    test('the button opens the update sheet instead of signing in, and the download runs to 100%', async ({ page, standIn, appLanguage }) => {
      // The data set is switched before the page opens, since the app loads its configuration at
      // the start.
      await standIn.reset('outdated');
      await openLoginScreen(page);
      await signIn(page, appLanguage, '0933123456', DEMO_PIN);
      await expect(page.getByRole('heading', { name: 'تحديث التطبيق' })).toBeVisible();
      await expect(page.getByText('الإصدار 45 متوفر الآن')).toBeVisible();
      // The sheet is already on screen here, so an empty list shows that the press led to it
      // without a sign-in being sent.
      expect(await standIn.requests(LOGIN)).toHaveLength(0);

      await page.getByRole('button', { name: 'تحديث الآن' }).click();
      await expect(page.getByTestId('update-progress')).toHaveText('100%');
      await expect(page.getByRole('button', { name: 'تحديث الآن' })).toHaveCount(0);
      // This constant hides the helper of the same name for the rest of the test.
      const installs = await page.evaluate(() => (window.__QUILLMAR_TEST__?.fakes?.['updateInstaller'] as { installs: unknown[] }).installs);
      // Only the end of the path is fixed, so the folder the file lands in may differ.
      expect(installs).toEqual([{ path: expect.stringMatching(/\/agent\.apk$/), appId: 'com.pradol.quillmra_agent' }]);
      expect(await standIn.requests('/quillmar_app/agent.apk')).toHaveLength(1);

      // the back action closes the sheet; the next attempt opens it again
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: 'تحديث التطبيق' })).toHaveCount(0);
      await page.getByRole('button', { name: text(appLanguage, 'login') }).click();
      await expect(page.getByRole('button', { name: 'تحديث الآن' })).toBeVisible();
      // Still none after the second press: closing the sheet does not let the sign-in through.
      expect(await standIn.requests(LOGIN)).toHaveLength(0);
    });

    test('a download whose connection drops or that is refused says why, and the next try downloads it whole', async ({ page, standIn, appLanguage }) => {
      await standIn.reset('outdated');
      // the newest fault acts first: the dropped connection, then the HTML 500
      await standIn.fault({ method: 'GET', path: APK, status: 500, reason: '', body: '<html><body>Bad gateway</body></html>', contentType: 'text/html', times: 1 });
      await standIn.fault({ method: 'GET', path: APK, drop: true, times: 1 });
      await openLoginScreen(page);
      await signIn(page, appLanguage, '0933123456', DEMO_PIN);
      await page.getByRole('button', { name: 'تحديث الآن' }).click();
      // A locator is looked up afresh at each use, so this one serves for both messages and for
      // the check that no alert remains.
      const alert = page.getByRole('dialog').getByRole('alert');
      await expect(alert).toHaveText(text(appLanguage, 'update_failed_connection'));
      await expect(page.getByTestId('update-progress')).toHaveCount(0);

      await page.getByRole('button', { name: text(appLanguage, 'retry') }).click();
      // The translated text has a slot for the status, filled here with 500 to match what the page
      // should show.
      await expect(alert).toHaveText(text(appLanguage, 'update_failed_status').replace('{status}', '500'));

      await page.getByRole('button', { name: text(appLanguage, 'retry') }).click();
      // Both faults are spent by now, so the third request gets the real file.
      await expect(page.getByTestId('update-progress')).toHaveText('100%');
      await expect(alert).toHaveCount(0);
      expect(await installs(page)).toHaveLength(1);
      // Three requests for one install: the dropped one, the refused one and the whole one. A
      // failed download must never reach the installer.
      expect(await standIn.requests(APK)).toHaveLength(3);
    });

    test('without the permission to install apps nothing downloads; back from the settings with it, the update goes on', async ({ page, standIn, appLanguage }) => {
      await standIn.reset('outdated');
      await openLoginScreen(page);
      // The fake lives in the page's window, so it is changed after the page has opened and before
      // the press that asks it for permission.
      await page.evaluate(() => Object.assign(window.__QUILLMAR_TEST__!.fakes!['updateInstaller'] as object, { installAllowed: false, settingsAnswer: true }));
      await signIn(page, appLanguage, '0933123456', DEMO_PIN);
      await page.getByRole('button', { name: 'تحديث الآن' }).click();
      await expect(page.getByRole('dialog').getByRole('status')).toHaveText(text(appLanguage, 'update_allow_install'));
      await expect(page.getByRole('button', { name: text(appLanguage, 'go_to_settings') })).toBeVisible();
      expect(await standIn.requests(APK)).toHaveLength(0);

      // the page shown again, as Android's web view reports the app's return
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      // Nothing is pressed between the return and this point, so the update has to resume by
      // itself.
      await expect(page.getByTestId('update-progress')).toHaveText('100%');
      expect(await installs(page)).toHaveLength(1);
      // One request in all: the press made without permission added none.
      expect(await standIn.requests(APK)).toHaveLength(1);
    });
  });
});

test.describe('login, one request per press', () => {
  test('five quick Enters send one sign-in, and the dashboard follows', async ({ page, standIn, appLanguage }) => {
    await openLoginScreen(page);
    // a slow answer leaves time for the presses that follow
    await standIn.fault({ method: 'POST', path: LOGIN, delayMs: 1_500, times: 1 });
    // Filled by hand and not through the helper, whose click would already send a sign-in before
    // the Enters.
    await page.getByTestId('login-phone-number').fill('0933123456');
    const pin = page.getByPlaceholder('كلمة المرور أو رمزك السرّي');
    await pin.fill(DEMO_PIN);
    // the field and the button may already be gone (signed in) or inert: a press then has nothing to reach
    for (let i = 0; i < 5; i++) await pin.press('Enter', { noWaitAfter: true, timeout: 1_000 }).catch(() => {});
    await page.getByRole('button', { name: text(appLanguage, 'login') }).click({ force: true, noWaitAfter: true, timeout: 1_000 }).catch(() => {});
    // The count below waits for the dashboard, so that the slowed answer is in and extra presses
    // have had time to send something.
    await expect(page.getByRole('button', { name: text(appLanguage, 'profile') })).toBeVisible();
    expect(await standIn.requests(LOGIN)).toHaveLength(1);
  });

  test('a number and PIN typed in Arabic-Indic digits reach the server in Latin digits', async ({ page, standIn, appLanguage }) => {
    await openLoginScreen(page);
    await signIn(page, appLanguage, '٠٩١٢٣٤٥٦٧٨', '٤٨٢١');
    // The refusal is only a signal that the server has answered; what matters is the recorded
    // request below.
    await expect(page.getByRole('alert')).toHaveText(MESSAGES.loginFailed);
    const [login] = await standIn.requests(LOGIN);
    // The digits are converted before the leading zero is dropped from the number: ٠٩١٢٣٤٥٦٧٨
    // becomes 0912345678, then 912345678. The PIN ٤٨٢١ becomes 4821.
    expect(login.body).toEqual({ phone: '912345678', password: '4821', dial_country_code: '+963' });
  });

  test('a 500 with an empty reason phrase and an HTML body says what failed', async ({ page, standIn, appLanguage }) => {
    await openLoginScreen(page);
    // Without a times limit, unlike the other faults here, this one is not confined to a single
    // request.
    await standIn.fault({ method: 'POST', path: LOGIN, status: 500, reason: '', body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' });
    await signIn(page, appLanguage, '0933123456', DEMO_PIN);
    await expect(page.getByRole('alert')).toHaveText(text(appLanguage, 'server_error_status').replace('{status}', '500'));
    await expect(page.getByTestId('login-phone-number')).toBeVisible();
  });
});

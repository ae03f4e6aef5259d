import type { Page } from '@playwright/test';
import { afterLogout, answerOf, expect, recordAlerts, shownAlerts, signIn, signInFromLogin, test, text, type AppLanguage } from './fixtures';

const NOTIFICATIONS = '/api/v1/agent/get-notification';
const INCOMING = '/api/v1/agent/get-requested-money2';
const OWN = '/api/v1/agent/get-requested-money';
const DEBTS = '/api/v1/agent/dept-history';
const AGENT = '/api/v1/agent/get-agent';
const SEND = '/api/v1/agent/send-money';
const UNAUTHORIZED = { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] };

/** Long enough for what an answer sets off to have begun (a request, a message). */
const SETTLE_MS = 1_000;

/** The plain logout from the profile tab, to the login screen the splash gives way to. */
async function logOut(page: Page, language: AppLanguage): Promise<void> {
  await page.getByRole('button', { name: text(language, 'profile') }).click();
  await page.getByRole('button', { name: new RegExp(text(language, 'logout_title')) }).click();
  // A string name also matches buttons that merely contain it, and a click that finds two buttons
  // fails, hence the exact match.
  await page.getByRole('button', { name: text(language, 'logout'), exact: true }).click();
  await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 15_000 });
}

test.describe('an ended session', () => {
  test('its request refused with 401 after the agent signed in again leaves the new session signed in, with no message', async ({ page, standIn, appLanguage }) => {
    // An init script runs only in documents loaded after it is added, so it has to come before
    // signIn opens the app.
    await page.addInitScript(recordAlerts);
    // the home page's first load of the notifications is answered late, and refused
    await standIn.fault({ method: 'GET', path: NOTIFICATIONS, status: 401, body: UNAUTHORIZED, delayMs: 9_000, times: 1 });
    // Watching starts before the sign-in, because the request goes out with the home page's first
    // load and could otherwise be missed.
    const refused = answerOf(page, NOTIFICATIONS);
    await signIn(page, appLanguage);
    await logOut(page, appLanguage);
    await signInFromLogin(page, appLanguage);
    // the new session's dashboard stood before the old request's refusal came
    expect(refused.hasCome()).toBe(false);
    // If no response came, the status is undefined and the test stops here, so the checks below
    // never run without a refusal having arrived.
    expect((await refused.response)?.status()).toBe(401);
    // The app reacts after the response is in. The login screen is absent already, so the check
    // for it would pass at once without this wait.
    await page.waitForTimeout(SETTLE_MS);
    await expect(page.getByTestId('balance')).toBeVisible();
    await expect(page.getByTestId('login-phone-number')).toHaveCount(0);
    expect(await page.evaluate(shownAlerts)).toEqual([]);
    // the new session's token still works
    await page.getByRole('button', { name: text(appLanguage, 'notification') }).click();
    await expect(page.getByRole('button', { name: /تحديث الأسعار/ })).toBeVisible();
  });

  test('after a plain logout, the next session whose fetches fail shows none of the old requests or debts', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: new RegExp(`^${text(appLanguage, 'requests_to_me')}`) }).click();
    // The old request has to be seen in the first session, or its absence in the second would
    // prove nothing. The debts' total below is read for the same reason.
    await expect(page.getByRole('article', { name: 'سامر العلي' })).toBeVisible();
    await page.goBack();
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'manage_payment') }).click();
    await page.getByRole('button', { name: 'إدارة ديون البائعين' }).click();
    await expect(page.getByTestId('dept-total')).toHaveText('ل.س2,999.50');
    await page.goBack();
    await expect(page.getByTestId('action-grid')).toBeVisible();
    await logOut(page, appLanguage);
    // The faults are set between the two sessions: earlier they would spoil the first session's
    // lists, later the new session might already have fetched good ones.
    for (const path of [INCOMING, OWN, DEBTS]) await standIn.fault({ method: 'GET', path, status: 500, body: '<html>down</html>', contentType: 'text/html' });
    await signInFromLogin(page, appLanguage);

    // The dashboard may have asked for the requests already, so the count is taken before the page
    // is opened. If it is 2 here, the poll below waits for a third.
    const incomingAsked = (await standIn.requests(INCOMING)).length;
    await page.getByRole('button', { name: new RegExp(`^${text(appLanguage, 'requests_to_me')}`) }).click();
    await expect.poll(async () => (await standIn.requests(INCOMING)).length).toBeGreaterThan(incomingAsked);
    // the chips count what the new session has: nothing, since its fetch failed
    await expect(page.getByRole('button', { name: `${text(appLanguage, 'pending')}(0)` })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);
    await expect(page.getByRole('button', { name: text(appLanguage, 'accept'), exact: true })).toHaveCount(0);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `test-results/session-requests-${appLanguage}.png` });
    await page.goBack();

    const debtsAsked = (await standIn.requests(DEBTS)).length;
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'manage_payment') }).click();
    await page.getByRole('button', { name: 'إدارة ديون البائعين' }).click();
    await expect.poll(async () => (await standIn.requests(DEBTS)).length).toBeGreaterThan(debtsAsked);
    // the debts are not known, so none is shown: neither the old ones nor a total of them
    await expect(page.getByRole('status')).toContainText(text(appLanguage, 'debts_not_loaded'));
    // The text is matched as a part, so the old total is found with or without its currency sign.
    await expect(page.getByText('2,999.50')).toHaveCount(0);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `test-results/session-debts-${appLanguage}.png` });
  });

  test('a sale answered after the logout asks for nothing more and tells nothing', async ({ page, standIn, appLanguage }) => {
    await page.addInitScript(recordAlerts);
    await signIn(page, appLanguage);
    // the sale is made at once; its answer comes well after the agent has left
    await standIn.fault({ method: 'POST', path: SEND, delayMs: 8_000, afterReal: true, times: 1 });
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'send_money_') }).click();
    await page.getByRole('searchbox').fill('سامر');
    await page.getByRole('button', { name: 'سامر خالد العلي' }).click();
    await page.getByRole('dialog').getByRole('button', { name: text(appLanguage, 'ارسال رصيد') }).click();
    // The amount is in Arabic-Indic digits (١٠٠ is 100) and the price in Western ones, so the form
    // has to take both.
    await page.getByLabel(text(appLanguage, 'add_amount')).fill('١٠٠');
    await page.getByLabel(text(appLanguage, 'add_price')).pressSequentially('120');
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    await page.getByLabel(text(appLanguage, '4digit_pin')).pressSequentially('1234');
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    const knob = page.getByRole('slider', { name: text(appLanguage, 'swipe_to_confirm') });
    await expect(knob).toBeVisible();
    const answer = answerOf(page, SEND);
    // End takes a slider to its far end, so the confirmation does not depend on which way the
    // track runs.
    await knob.press('End');
    await expect.poll(async () => (await standIn.requests(SEND)).length).toBe(1);
    await page.goBack();
    await logOut(page, appLanguage);
    // Leaving and logging out have to fit within the 8 seconds of delay. On a slower run the test
    // fails here instead of passing with an answer that came before the logout.
    expect(answer.hasCome()).toBe(false);
    expect((await answer.response)?.status()).toBe(200);
    await page.waitForTimeout(SETTLE_MS);

    // No path is given, so the whole log is examined and a follow-up request to another address
    // counts too.
    const { underToken, paths } = afterLogout(await standIn.requests());
    expect(underToken).toEqual([]);
    expect(paths).not.toContain(AGENT);
    expect(await page.evaluate(shownAlerts)).toEqual([]);
    await expect(page.getByTestId('login-phone-number')).toBeVisible();
  });
});

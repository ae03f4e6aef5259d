import type { Page } from '@playwright/test';
import { answerOf, expect, signIn, tapAtOnce, test, text, type AppLanguage, type StandIn } from './fixtures';

const AGENT = '/api/v1/agent/get-agent';
const LATE_MS = 4_000;

/**
 * Signs in while the home page's first load of the profile record comes late, and opens the
 * requests addressed to the agent; `record` is that late answer.
 */
async function openRequestsBeforeTheRecord(page: Page, standIn: StandIn, language: AppLanguage) {
  await standIn.fault({ method: 'GET', path: AGENT, delayMs: LATE_MS, afterReal: true, times: 1 });
  const record = answerOf(page, AGENT);
  await signIn(page, language);
  await page.getByRole('button', { name: new RegExp(`^${text(language, 'requests_to_me')}`) }).click();
  const accept = page.getByRole('article', { name: 'سامر العلي' }).getByRole('button', { name: text(language, 'accept'), exact: true });
  return { accept, record };
}

test.describe('the approval waiting for the profile record', () => {
  test('two taps open one dialog once the record has come', async ({ page, standIn, appLanguage }) => {
    const { accept, record } = await openRequestsBeforeTheRecord(page, standIn, appLanguage);
    await tapAtOnce(page, accept);
    await tapAtOnce(page, accept);
    // both taps came while the record was still on its way
    expect(record.hasCome()).toBe(false);
    await expect(page.getByRole('dialog')).toHaveCount(1, { timeout: LATE_MS + 5_000 });
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.screenshot({ path: `test-results/late-approval-${appLanguage}.png` });
    await page.getByRole('dialog').getByRole('button', { name: text(appLanguage, 'no') }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a back before the record has come opens nothing over the dashboard', async ({ page, standIn, appLanguage }) => {
    const { accept, record } = await openRequestsBeforeTheRecord(page, standIn, appLanguage);
    await accept.click();
    expect(record.hasCome()).toBe(false);
    await page.goBack();
    await expect(page.getByTestId('action-grid')).toBeVisible();
    // the record comes, and with it the balance on the dashboard
    await expect(page.getByTestId('balance')).not.toHaveText('', { timeout: LATE_MS + 5_000 });
    expect((await record.response)?.status()).toBe(200);
    await expect(page.getByTestId('balance')).toHaveText('150000.0');
    // what the record's arrival set off has had its moment
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

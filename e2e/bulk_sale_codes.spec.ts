import type { Page } from '@playwright/test';
import { expect, expectClearOfMessage, signIn, test, text, type AppLanguage } from './fixtures';

const MTN = '/api/v1/agent/mtn-bulk';
const CUSTOMER = 'مكتبة النور';
/** The stand-in's words for a bulk sale made. */
const BULK_SENT = 'The sale was completed successfully.';
/** Long enough for the agent to start a second sale while the first one's answer is awaited. */
const SLOW_MS = 9000;

/** The saved MTN customer's repeat sale, its kind chosen. */
async function openRepeatSale(page: Page, language: AppLanguage): Promise<void> {
  // Needs the dashboard on show, so a caller coming back from a sale has to wait for the grid
  // first.
  await page.getByTestId('action-grid').getByRole('button', { name: text(language, 'my_customers') }).click();
  await page.getByRole('article').filter({ hasText: CUSTOMER }).getByRole('button', { name: 'ارسال رصيد' }).click();
  await page.getByRole('button', { name: 'Prepaid' }).click();
}

/** The figures and the PIN, then the arrow: the slide sheet of that sale. */
async function toSheet(page: Page, language: AppLanguage, amount: string, price?: string) {
  // fill replaces the old amount, but pressSequentially adds its keys to whatever the field holds.
  // A caller whose form already has a price therefore leaves `price` out.
  await page.getByLabel(text(language, 'add_amount')).fill(amount);
  if (price !== undefined) await page.getByLabel(text(language, 'add_price')).pressSequentially(price);
  await page.getByLabel(text(language, '4digit_pin')).pressSequentially('1234');
  await page.getByRole('button', { name: text(language, 'next') }).click();
  const sheet = page.getByRole('dialog', { name: `${text(language, 'confirm_to')} ${text(language, 'request_money')}` });
  await expect(sheet.getByText(amount, { exact: false })).toBeVisible();
  return sheet;
}

/**
 * The callback runs inside the page and can't see this scope, so the code goes in as an argument.
 */
const push = (page: Page, code: '999' | '998') =>
  page.evaluate((titleLocKey) => {
    const fakes = window.__QUILLMAR_TEST__?.fakes?.push as { emitMessage(m: unknown): void };
    fakes.emitMessage({ notification: { title: 'Agent', body: 'تم', titleLocKey }, data: {} });
  }, code);

const awaited = (language: AppLanguage) => text(language, 'money_earlier_awaited').replace('{seconds}', '30');
/**
 * The amounts are compared as numbers in order of arrival: [700] while the second sale is held,
 * [700, 300] once both went out.
 */
const amountsSent = async (standIn: { requests(path: string): Promise<Array<{ body: unknown }>> }) => (await standIn.requests(MTN)).map((r) => (r.body as { amount: number }).amount);

test.describe('a bulk sale whose wait a push code ended', () => {
  test.use({ platform: 'android' });

  const LEAVE: ReadonlyArray<['999' | '998', string]> = [
    ['999', 'its result, left for the dashboard and the same customer again'],
    ['998', 'its slide again, closed for other figures on the same page'],
  ];
  for (const [code, how] of LEAVE) {
    test(`"${code}" shows ${how}: the second sale is held with a message, and each sale is told its own answer`, async ({ page, standIn, appLanguage }) => {
      await signIn(page, appLanguage);
      // Set before the slide, and for one request only: the 700 sale waits, the 300 sale is
      // answered without delay.
      await standIn.fault({ path: MTN, delayMs: SLOW_MS, times: 1 });
      await openRepeatSale(page, appLanguage);
      const first = await toSheet(page, appLanguage, '700', '800');
      await first.getByRole('slider').press('End');
      // Proves the sale is under way, so that the push ends a real wait.
      await expect(first.getByRole('progressbar')).toBeVisible();
      await push(page, code);
      if (code === '999') {
        await first.getByRole('button', { name: text(appLanguage, 'back_to_home') }).click();
        await expect(page.getByTestId('action-grid')).toBeVisible();
        await openRepeatSale(page, appLanguage);
        // This form was opened afresh and needs its own price; the other branch stays on the page
        // where 800 was typed.
        await page.getByLabel(text(appLanguage, 'add_price')).pressSequentially('400');
      } else {
        await expect(first.getByRole('slider')).toBeVisible();
        await first.getByRole('button', { name: text(appLanguage, 'close') }).click();
        await expect(first).toHaveCount(0);
      }
      const second = await toSheet(page, appLanguage, '300');
      await second.getByRole('slider').press('End');
      await expect(page.getByRole('alert')).toHaveText(awaited(appLanguage));
      await expect(second.getByRole('slider')).toBeVisible();
      // the knob that answers the message stays clear of it
      await expectClearOfMessage(page, second.getByRole('slider'), page.getByRole('alert'));
      await page.screenshot({ path: `test-results/bulk-held-${code}-${appLanguage}.png` });
      expect(await amountsSent(standIn)).toEqual([700]);
      // the first sale's answer is told where the agent is, with its own id
      await expect(page.getByRole('alert')).toHaveText(`${BULK_SENT} · ${text(appLanguage, 'trx_id')}: TRX100001`, { timeout: SLOW_MS + 5000 });
      // An absent text passes at once, so this check only means something after the first answer
      // was seen above.
      await expect(second.getByText('TRX100001')).toHaveCount(0);
      await expect(second.getByText(text(appLanguage, 'cash_out_successful'))).toHaveCount(0);
      await second.getByRole('slider').press('End');
      await expect(second.getByText('TRX100002')).toBeVisible();
      expect(await amountsSent(standIn)).toEqual([700, 300]);
    });
  }
});

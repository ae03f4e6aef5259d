import { expect, expectClearOfMessage, signIn, test, text } from './fixtures';
import type { Page } from '@playwright/test';

const PAY = '/api/v1/agent/payment-money';

/**
 * Starts from the dashboard's action grid, so it can be called again after a repayment has led
 * back there. It returns once the total is on screen.
 */
async function openDebts(page: Page, appLanguage: 'ar' | 'en') {
  await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'manage_payment') }).click();
  await page.getByRole('button', { name: 'إدارة ديون البائعين' }).click();
  await expect(page.getByTestId('dept-total')).toBeVisible();
}

/**
 * The name becomes an unanchored pattern, so a button that also shows other text, such as a
 * number, still matches. Characters with a meaning in regular expressions would need escaping.
 */
async function pickDebtor(page: Page, name: string) {
  await page.getByRole('button', { name: /اختر زبون/ }).click();
  await page.getByRole('button', { name: new RegExp(name) }).click();
}

/**
 * Goes as far as the passcode lock and returns it still open, leaving the caller to enter a right
 * or a wrong code. A debtor must be picked first, since the pay button is absent until then.
 */
async function repay(page: Page, appLanguage: 'ar' | 'en', digits: string) {
  await page.getByRole('button', { name: text(appLanguage, 'pay_now') }).click();
  // The keypad is found as the element two levels above its "1" key, so the digit clicks stay
  // inside it. A change in the keypad's nesting has to be followed here.
  const keypad = page.getByRole('button', { name: '1', exact: true }).locator('..').locator('..');
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).click();
  // The End key takes the slider to its end without a drag, so no direction has to be chosen for
  // Arabic.
  await page.getByRole('slider', { name: text(appLanguage, 'swipe_to_confirm') }).press('End');
  const lock = page.getByRole('dialog', { name: 'Please enter passcode.' });
  await expect(lock).toBeVisible();
  return lock;
}

test.describe('debts', () => {
  test('the total owed, one debtor, and a repayment through keypad, lock and slide that changes the debt by exactly its amount', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await openDebts(page, appLanguage);
    await expect(page.getByTestId('dept-total')).toHaveText('ل.س2,999.50');
    // Without a chosen debtor the page shows the sum of all debts and offers no payment.
    await expect(page.getByRole('button', { name: text(appLanguage, 'pay_now') })).toHaveCount(0);
    await pickDebtor(page, 'سامر العلي');
    await expect(page.getByTestId('dept-total')).toHaveText('ل.س1,500.00');
    await page.screenshot({ path: `test-results/debts-${appLanguage}.png` });

    const lock = await repay(page, appLanguage, '1000');
    // a wrong code sends nothing and lets the agent try again
    for (const d of '9999') await page.keyboard.press(d);
    await expect(page.getByText('تأكيد التسديد')).toHaveCount(0);
    // a keyboard set to Arabic sends Arabic-Indic digits
    for (const d of '١٢٣٤') await page.evaluate((key) => window.dispatchEvent(new KeyboardEvent('keydown', { key })), d);
    await expect(page.getByText('هل أنت متأكد من تسديد الدفعة للعميل سامر العلي بمبلغ وقدره 1000.0')).toBeVisible();
    const yes = page.getByRole('button', { name: 'نعم سدد' });
    // The double click checks that an impatient second press doesn't pay twice: the list of sent
    // bodies below holds a single entry.
    await yes.dblclick();
    await expect(lock).toHaveCount(0);
    await expect(page.getByText(text(appLanguage, 'payment_send_successful'))).toBeVisible();
    const sent = await standIn.requests(PAY);
    // The raw text is compared because parsing would turn 1000.0 into 1000 and hide how the amount
    // was written.
    expect(sent.map((r) => r.bodyText)).toEqual(['{"price":1000.0,"to_user_id":11,"from_user_id":1,"transType":"send_money"}']);

    await openDebts(page, appLanguage);
    // The repayment of 1000 lowers both figures by the same amount: the total from 2,999.50 to
    // 1,999.50, and this debtor's share from 1,500.00 to 500.00.
    await expect(page.getByTestId('dept-total')).toHaveText('ل.س1,999.50');
    await pickDebtor(page, 'سامر العلي');
    await expect(page.getByTestId('dept-total')).toHaveText('ل.س500.00');
  });

  test('the repayment takes digits only: a point from a keyboard is refused with a message, and the record carries the digits', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await openDebts(page, appLanguage);
    await pickDebtor(page, 'سامر العلي');
    await page.getByRole('button', { name: text(appLanguage, 'pay_now') }).click();
    // a keyboard set to Arabic sends its own digits; the point comes from a hardware keyboard
    for (const key of ['1', '٢', '.', '5']) await page.evaluate((k) => window.dispatchEvent(new KeyboardEvent('keydown', { key: k })), key);
    await expect(page.getByRole('alert')).toHaveText(text(appLanguage, 'money_whole_number'));
    // Only the point is dropped. The keys 1, ٢, . and 5 leave 125, with the Arabic-Indic digit
    // converted, and not 12.5 or an emptied field.
    await expect(page.getByTestId('repayment-amount')).toHaveText('125');
    await page.getByRole('slider', { name: text(appLanguage, 'swipe_to_confirm') }).press('End');
    for (const d of '1234') await page.keyboard.press(d);
    await page.getByRole('button', { name: 'نعم سدد' }).click();
    await expect(page.getByText(text(appLanguage, 'payment_send_successful'))).toBeVisible();
    expect((await standIn.requests(PAY)).map((r) => r.bodyText)).toEqual(['{"price":125.0,"to_user_id":11,"from_user_id":1,"transType":"send_money"}']);
  });

  test('a repayment answered 500, and one sent offline, each say so and lead to the dashboard, recorded at most once', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await openDebts(page, appLanguage);
    await pickDebtor(page, 'سامر العلي');
    // The fault applies to one request only and answers with HTML, so the app has to cope with a
    // failed status whose body is not JSON.
    await standIn.fault({ path: PAY, status: 500, reason: '', body: '<html>oops</html>', contentType: 'text/html', times: 1 });
    await repay(page, appLanguage, '5');
    for (const d of '1234') await page.keyboard.press(d);
    await page.getByRole('button', { name: 'نعم سدد' }).click();
    await expect(page.getByText(text(appLanguage, 'payment_send_error'))).toBeVisible();
    await expect(page.getByTestId('action-grid')).toBeVisible();

    await openDebts(page, appLanguage);
    await pickDebtor(page, 'سامر العلي');
    // The connection is cut only after the debts page is open and the debtor picked, so the
    // failure falls on the repayment itself.
    await standIn.offline(true);
    await repay(page, appLanguage, '5');
    for (const d of '1234') await page.keyboard.press(d);
    await page.getByRole('button', { name: 'نعم سدد' }).click();
    // the dashboard follows; its own loads, offline too, then say that there is no connection
    await expect(page.getByRole('button', { name: text(appLanguage, 'home') })).toBeVisible();
    // Several loads may fail with the same words, and `first()` keeps the locator from being
    // rejected for matching more than one element.
    await expect(page.getByText('Connection to API server failed due to internet connection').first()).toBeVisible();
    await standIn.offline(false);
    // Two repayments were confirmed but one request is on record, so neither attempt was repeated
    // behind the agent's back.
    expect((await standIn.requests(PAY)).length).toBe(1);
  });
});

test.describe('bulk sales', () => {
  const MTN = '/api/v1/agent/mtn-bulk';

  // Fills the form up to the price and stops before the debt switch, the PIN and the next button,
  // which the caller handles. A `code` or `mtn` left out means its field is not touched at all.
  // The price is typed key by key, so the field's handling of each keystroke runs as it would for
  // a person.
  async function fillSale(page: Page, appLanguage: 'ar' | 'en', operator: 'MTN' | 'سيريتل', fields: { code?: string; mtn?: string; amount: string; price: string }) {
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'bulk_money') }).click();
    await page.getByRole('button', { name: operator, exact: true }).click();
    await page.getByRole('button', { name: 'Prepaid' }).click();
    if (fields.code !== undefined) await page.getByLabel(text(appLanguage, 'enter_bulk_code')).fill(fields.code);
    if (fields.mtn !== undefined) await page.getByLabel(text(appLanguage, 'enter_bulk_number')).fill(fields.mtn);
    await page.getByLabel(text(appLanguage, 'add_amount')).fill(fields.amount);
    await page.getByLabel(text(appLanguage, 'add_price')).pressSequentially(fields.price);
  }

  test('an unpaid MTN sale to an unsaved customer gets the warning; saved from the sheet, slid again it succeeds, sent exactly', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    // The blanks around the code are deliberate: the bodies expected below carry "5551234" without
    // them.
    await fillSale(page, appLanguage, 'MTN', { code: ' 5551234 ', mtn: '0944123456', amount: '1000', price: '1200' });
    await page.getByRole('switch', { name: text(appLanguage, 'debt') }).check();
    // Arabic-Indic digits go in, and the request must carry the PIN as "1234".
    await page.getByLabel(text(appLanguage, '4digit_pin')).pressSequentially('١٢٣٤');
    // The second click of the pair must not start another PIN check, which the count at the end of
    // the test confirms.
    await page.getByRole('button', { name: text(appLanguage, 'next') }).dblclick();
    const slider = page.getByRole('slider', { name: text(appLanguage, 'swipe_to_confirm') });
    await slider.press('End');
    const warning = page.getByRole('alert').filter({ hasText: 'انتبه: انت تقوم بإرسال رصيد غير مدفوع . يجب عليك حفظ معلومات الزبون' });
    await expect(warning).toBeVisible();
    // two lines at the screen's bottom, yet the knob that answers them stays clear: a finger
    // at its centre touches the knob
    await expectClearOfMessage(page, slider, warning);
    // the warning's own close button closes it
    await warning.getByRole('button').click();
    await expect(warning).toHaveCount(0);
    await page.getByText(text(appLanguage, 'حفظ معلومات الزبون'), { exact: true }).first().click();
    await page.getByLabel('أدخل اسم الزبون').fill('أبو خالد');
    await page.getByRole('button', { name: text(appLanguage, 'yes') }).click();
    // The second slide has to wait for this message, since the sale is accepted only once the
    // customer is stored.
    await expect(page.getByText(text(appLanguage, 'saved'))).toBeVisible();
    await slider.press('End');
    await expect(page.getByText(/TRX/)).toBeVisible();
    await page.screenshot({ path: `test-results/bulk-${appLanguage}.png` });
    const sent = await standIn.requests(MTN);
    // The first body belongs to the slide that was warned about, the second to the one that
    // succeeded. Comparing text also fixes the order of the keys and the types: `amount` is the
    // number 1000.0, while `unitsPrice` is the string "1200.0".
    expect(sent.map((r) => r.bodyText)).toEqual([
      '{"phone":"5551234","mtn_number":"0944123456","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1200.0","companyType":"MTN","pin":"1234","location":"34.2555,34.32551","pstate":"unpaid"}',
      '{"phone":"5551234","mtn_number":"0944123456","amount":1000.0,"purpose":"Prepaid","unitsPrice":"1200.0","companyType":"MTN","pin":"1234","location":"34.2555,34.32551","pstate":"unpaid"}',
    ]);
    // One PIN check serves the whole sale, despite the double click and the repeated slide.
    expect((await standIn.requests('/api/v1/agent/verify-pin')).length).toBe(1);
  });
});

test.describe('bulk sales to saved customers and their push codes', () => {
  test('a Syriatel sale to a saved customer from its card succeeds, sent once exactly', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'my_customers') }).click();
    // The card is narrowed down by the customer's name first, because the send button's label
    // alone doesn't tell whose card it is.
    await page.getByRole('article').filter({ hasText: 'أبو خالد' }).getByRole('button', { name: 'ارسال رصيد' }).click();
    await expect(page.getByText('تحويل جملة إلى: 7788991')).toBeVisible();
    await page.getByRole('button', { name: 'EWallet' }).click();
    await page.getByLabel(text(appLanguage, 'add_amount')).fill('500');
    await page.getByLabel(text(appLanguage, 'add_price')).pressSequentially('600');
    await page.getByLabel(text(appLanguage, '4digit_pin')).pressSequentially('1234');
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    const slider = page.getByRole('slider', { name: text(appLanguage, 'swipe_to_confirm') });
    await slider.press('End');
    await expect(page.getByText(/TRX/)).toBeVisible();
    // Compared with an MTN sale the body has no `mtn_number`, and `pstate` is "paid" because the
    // debt switch was left alone. The phone is the number saved on the card, never typed in this
    // test.
    expect((await standIn.requests('/api/v1/agent/syriatel-bulk')).map((r) => r.bodyText)).toEqual([
      '{"phone":"7788991","amount":500.0,"purpose":"EWallet","unitsPrice":"600.0","companyType":"SYRIATEL","pin":"1234","location":"34.2555,34.32551","pstate":"paid"}',
    ]);
  });

  test.describe('on Android', () => {
    test.use({ platform: 'android' });

    // Delivers a foreground message through the app's fake push object. The key "999" in
    // `titleLocKey` sets it apart from an ordinary notification.
    const push999 = (page: Page) =>
      page.evaluate(() => {
        const push = window.__QUILLMAR_TEST__?.fakes?.push as { emitMessage(m: unknown): void };
        push.emitMessage({ notification: { title: 'Agent', body: 'تم', titleLocKey: '999' }, data: {} });
      });

    test('a "999" while an MTN sale waits shows the success, and the later answer adds its id; with no sale waiting it changes nothing', async ({ page, standIn, appLanguage }) => {
      await signIn(page, appLanguage);
      await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'my_customers') }).click();
      await page.getByRole('article').filter({ hasText: 'مكتبة النور' }).getByRole('button', { name: 'ارسال رصيد' }).click();
      await page.getByRole('button', { name: 'Prepaid' }).click();
      await page.getByLabel(text(appLanguage, 'add_amount')).fill('700');
      await page.getByLabel(text(appLanguage, 'add_price')).pressSequentially('800');
      await page.getByLabel(text(appLanguage, '4digit_pin')).pressSequentially('1234');
      await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
      const slider = page.getByRole('slider', { name: text(appLanguage, 'swipe_to_confirm') });
      // before any sale, a code changes nothing: the slide stays
      await push999(page);
      await expect(slider).toBeVisible();
      // Holding the answer back for four seconds, once, opens a window in which the push can
      // arrive while the sale is still waiting.
      await standIn.fault({ path: '/api/v1/agent/mtn-bulk', delayMs: 4000, times: 1 });
      await slider.press('End');
      // The progress bar shows that the sale is under way. A push sent before that would find no
      // waiting sale and change nothing, as the step above showed.
      await expect(page.getByRole('dialog').last().getByRole('progressbar')).toBeVisible();
      await push999(page);
      await expect(page.getByRole('button', { name: text(appLanguage, 'back_to_home') })).toBeVisible();
      // The success is already on screen but has no transaction id yet, so it came from the push
      // and not from the delayed answer.
      await expect(page.getByText(/TRX/)).toHaveCount(0);
      // The longer timeout leaves room for the four-second delay before the answer brings the id.
      await expect(page.getByText(/TRX/)).toBeVisible({ timeout: 10_000 });
      expect((await standIn.requests('/api/v1/agent/mtn-bulk')).length).toBe(1);
    });
  });
});

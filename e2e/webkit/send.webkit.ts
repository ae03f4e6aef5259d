import type { Fault } from '../fixtures';
import { expect, test, text, type AppLanguage, type WebKitApp } from './fixtures';
import { DEMO_PIN, signIn } from './flows';

const SEND = '/api/v1/agent/send-money';
/**
 * The client's button is found by this whole name, though the search is given only its first word.
 * The phone number in the expected request body belongs to this client.
 */
const CLIENT = 'سامر خالد العلي';

/** From the dashboard through the client grid and the client's sheet to the send screen. */
async function openSendScreen(app: WebKitApp, language: AppLanguage): Promise<void> {
  await app.tap(app.button(text(language, 'send_money_'), app.testId('action-grid')), 'the send tile');
  await app.type(app.browser.$('[role="searchbox"], input[type="search"]'), 'the client search', 'سامر');
  await app.tap(app.button(CLIENT), 'the client');
  // Looked up inside the dialog, so that a button with the same label on the page behind cannot be
  // taken instead.
  await app.tap(app.button(text(language, 'ارسال رصيد'), app.dialog()), 'the sheet\'s send button');
  await app.visible(app.heading(text(language, 'send_money')), 'the send screen');
}

/** From the dashboard to the slide sheet of a sale of the amount at 120, the PIN accepted. */
async function toSlideSheet(app: WebKitApp, language: AppLanguage, amount = '100') {
  await openSendScreen(app, language);
  await app.type(app.labelled(text(language, 'add_amount')), 'the amount', amount);
  await app.type(app.labelled(text(language, 'add_price')), 'the price', '120');
  await app.tap(app.button(text(language, 'next')), 'next');
  await app.type(app.labelled(text(language, '4digit_pin')), 'the PIN', DEMO_PIN);
  await app.tap(app.button(text(language, 'next')), 'next after the PIN');
  // The sheet's name is two messages joined by a space. Callers keep the returned sheet and read
  // the outcome in it after the slide.
  const sheet = app.dialog(`${text(language, 'confirm_to')} ${text(language, 'send_money')}`);
  await app.visible(sheet, 'the confirmation sheet');
  return sheet;
}

/**
 * Waits for no outcome: each caller does that itself, since the sheet may show success, progress
 * or an unknown result.
 */
async function slide(app: WebKitApp, language: AppLanguage, sheet: ReturnType<WebKitApp['dialog']>) {
  // the track runs towards the start of the line: leftwards in Arabic
  await app.drag(app.labelled(text(language, 'swipe_to_confirm'), sheet), 'the knob', language === 'ar' ? -280 : 280);
}

test.describe('single send', () => {
  test('amounts typed in Arabic-Indic digits, the PIN, and the slide send once, in the exact body', async ({ app, standIn, appLanguage }) => {
    await signIn(app, appLanguage);
    const sheet = await toSlideSheet(app, appLanguage, '١٠٠');
    await slide(app, appLanguage, sheet);
    await app.waitUntil('the transaction id', async () => (await sheet.getText()).includes('TRX100001'));
    expect(await sheet.getText()).toContain(text(appLanguage, 'send_money_successful'));
    // Comparing the whole list checks three things at once: a second request, an extra field or an
    // amount still in Arabic-Indic digits would each fail. The typed ١٠٠ must arrive as the number
    // 100.
    expect((await standIn.requests(SEND)).map((r) => r.body)).toEqual([
      { phone: '+963944556677', amount: 100, price: 120, pin: DEMO_PIN, payment_status: '0', note: '' },
    ]);
  });

  test('back during a slow send leads to the dashboard, and the sale\'s outcome is told there with its id', async ({ app, standIn, appLanguage }) => {
    await signIn(app, appLanguage);
    const sheet = await toSlideSheet(app, appLanguage);
    // The 4 seconds leave room to see the progress bar and go back while the answer is still
    // outstanding.
    await standIn.fault({ path: SEND, delayMs: 4000, times: 1 });
    await slide(app, appLanguage, sheet);
    await app.visible(sheet.$('[role="progressbar"]'), 'the sheet waiting');
    await app.browser.back();
    await app.visible(app.testId('action-grid'), 'the dashboard');
    const told = `${text(appLanguage, 'send_money_successful')} · ${text(appLanguage, 'trx_id')}: TRX100001`;
    // The alert must hold exactly this text, and the wait has to outlast what is left of the
    // 4-second delay.
    await app.waitUntil('the sale told on the dashboard', async () => (await app.alert().getText()).trim() === told, 15_000);
    expect(await standIn.requests(SEND)).toHaveLength(1);
  });

  // the sale is made each time, and its answer does not say so
  const UNKNOWN: ReadonlyArray<[string, Fault]> = [
    ['an HTML 200 (a captive portal\'s page)', { path: SEND, body: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html', afterReal: true, times: 1 }],
    ['a 201 with the server\'s own words', { path: SEND, status: 201, body: { message: 'Money sent successfully.', transaction_id: 'TRX100001' }, afterReal: true, times: 1 }],
    ['a gateway\'s 504', { path: SEND, status: 504, reason: 'Gateway Timeout', body: '<html><body>504 Gateway Time-out</body></html>', contentType: 'text/html', afterReal: true, times: 1 }],
    ['a redirect to a page that answers 200', { path: SEND, location: '/api/v1/config', afterReal: true, times: 1 }],
  ];
  // Registers one test per fault, so each starts with its own sign-in and its own sale.
  for (const [name, fault] of UNKNOWN) {
    test(`${name} on the send: the outcome unknown in the sheet, no success, and the balance fetched again`, async ({ app, standIn, appLanguage }) => {
      await signIn(app, appLanguage);
      const sheet = await toSlideSheet(app, appLanguage);
      await standIn.fault(fault);
      await slide(app, appLanguage, sheet);
      await app.waitUntil('the unknown outcome in the sheet', async () => (await sheet.getText()).includes(text(appLanguage, 'money_outcome_unknown')));
      expect(await sheet.getText()).not.toContain(text(appLanguage, 'send_money_successful'));
      await app.tap(app.button(text(appLanguage, 'back_to_home'), sheet), 'back to home');
      await openSendScreen(app, appLanguage);
      // The sale of 100 takes the balance from 150000 to 149900; the price of 120 plays no part.
      // An old balance kept on the screen would fail here.
      await app.waitUntil('the balance after the sale', async () => (await app.testId('available-balance').getText()).includes('149900.00'));
      // Counted last, so a repeat sent while returning home or reopening the send screen would
      // show too.
      expect(await standIn.requests(SEND)).toHaveLength(1);
    });
  }
});

import { expect, test, text, type AppLanguage, type WebKitApp } from './fixtures';
import { DEMO_PIN, signIn } from './flows';

const SEND = '/api/v1/agent/send-money';
const CLIENT = 'سامر خالد العلي';

/** From the dashboard through the client grid and the client's sheet to the send screen. */
async function openSendScreen(app: WebKitApp, language: AppLanguage): Promise<void> {
  await app.tap(app.button(text(language, 'send_money_'), app.testId('action-grid')), 'the send tile');
  await app.type(app.browser.$('[role="searchbox"], input[type="search"]'), 'the client search', 'سامر');
  await app.tap(app.button(CLIENT), 'the client');
  await app.tap(app.button(text(language, 'ارسال رصيد'), app.dialog()), 'the sheet\'s send button');
  await app.visible(app.heading(text(language, 'send_money')), 'the send screen');
}

test.describe('single send', () => {
  test('amounts typed in Arabic-Indic digits, the PIN, and the slide send once, in the exact body', async ({ app, standIn, appLanguage }) => {
    await signIn(app, appLanguage);
    await openSendScreen(app, appLanguage);
    await app.type(app.labelled(text(appLanguage, 'add_amount')), 'the amount', '١٠٠');
    await app.type(app.labelled(text(appLanguage, 'add_price')), 'the price', '120');
    await app.tap(app.button(text(appLanguage, 'next')), 'next');
    await app.type(app.labelled(text(appLanguage, '4digit_pin')), 'the PIN', DEMO_PIN);
    await app.tap(app.button(text(appLanguage, 'next')), 'next after the PIN');

    const sheet = app.dialog(`${text(appLanguage, 'confirm_to')} ${text(appLanguage, 'send_money')}`);
    await app.visible(sheet, 'the confirmation sheet');
    const knob = app.labelled(text(appLanguage, 'swipe_to_confirm'), sheet);
    // the track runs towards the start of the line: leftwards in Arabic
    await app.drag(knob, 'the knob', appLanguage === 'ar' ? -280 : 280);
    await app.waitUntil('the transaction id', async () => (await sheet.getText()).includes('TRX100001'));
    expect(await sheet.getText()).toContain(text(appLanguage, 'send_money_successful'));
    expect((await standIn.requests(SEND)).map((r) => r.body)).toEqual([
      { phone: '+963944556677', amount: 100, price: 120, pin: DEMO_PIN, payment_status: '0', note: '' },
    ]);
  });
});

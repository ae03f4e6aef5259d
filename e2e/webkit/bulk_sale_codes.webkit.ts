import { expect, test, text, type AppLanguage, type WebKitApp } from './fixtures';
import { DEMO_PIN, signIn } from './flows';

const MTN = '/api/v1/agent/mtn-bulk';
const CUSTOMER = 'مكتبة النور';
/** The stand-in's words for a bulk sale made. */
const BULK_SENT = 'The sale was completed successfully.';
/** Long enough for the agent to start a second sale while the first one's answer is awaited. */
const SLOW_MS = 12_000;

/** The saved MTN customer's repeat sale, its kind chosen. */
async function openRepeatSale(app: WebKitApp, language: AppLanguage): Promise<void> {
  await app.tap(app.button(text(language, 'my_customers'), app.testId('action-grid')), 'the saved customers tile');
  const card = app.browser.$(`//article[contains(normalize-space(.), "${CUSTOMER}")]`);
  await app.tap(app.button('ارسال رصيد', card), "the customer's send button");
  await app.tap(app.button('Prepaid'), 'the Prepaid kind');
}

/** The figures and the PIN, then the arrow: the slide sheet of that sale. */
async function toSheet(app: WebKitApp, language: AppLanguage, amount: string, price?: string) {
  await app.type(app.labelled(text(language, 'add_amount')), 'the amount', amount);
  // Without a price the field is left as it is; the second sale relies on this, its price being in
  // the form already.
  if (price !== undefined) await app.type(app.labelled(text(language, 'add_price')), 'the price', price);
  await app.type(app.labelled(text(language, '4digit_pin')), 'the PIN', DEMO_PIN);
  await app.tap(app.button(text(language, 'next')), 'the arrow');
  const sheet = app.dialog(`${text(language, 'confirm_to')} ${text(language, 'request_money')}`);
  // Waiting for the figure, such as 300.0 for an amount of 300, makes sure the sheet is that of
  // this sale and not of an earlier one.
  await app.waitUntil(`the sheet of ${amount}`, async () => (await sheet.getText()).includes(`${amount}.0`));
  return sheet;
}

// the track runs towards the start of the line: leftwards in Arabic
const slide = (app: WebKitApp, language: AppLanguage, sheet: ReturnType<WebKitApp['dialog']>) => app.drag(app.labelled(text(language, 'swipe_to_confirm'), sheet), 'the knob', language === 'ar' ? -280 : 280);

/**
 * The function runs inside the page and cannot see variables from here, so the code is handed over
 * as an argument.
 */
const push = (app: WebKitApp, code: '999' | '998') =>
  app.browser.execute((titleLocKey: string) => {
    const fakes = (window as unknown as { __QUILLMAR_TEST__: { fakes: { push: { emitMessage(m: unknown): void } } } }).__QUILLMAR_TEST__.fakes;
    fakes.push.emitMessage({ notification: { title: 'Agent', body: 'تم', titleLocKey }, data: {} });
  }, code);

test.describe('a bulk sale whose wait a push code ended', () => {
  test.use({ platform: 'android' });

  for (const code of ['999', '998'] as const) {
    test(`"${code}": a sale of other figures is held with a message, and each sale is told its own answer`, async ({ app, standIn, appLanguage }) => {
      await signIn(app, appLanguage);
      await standIn.fault({ path: MTN, delayMs: SLOW_MS, times: 1 });
      await openRepeatSale(app, appLanguage);
      const first = await toSheet(app, appLanguage, '700', '800');
      await slide(app, appLanguage, first);
      // The push must find a sale being waited for, so it is sent only once the progress bar
      // shows.
      await app.visible(first.$('[role="progressbar"]'), 'the sheet waiting');
      await push(app, code);
      // The codes leave the agent in different places: 999 offers the way home, so the form is
      // opened afresh, while 998 brings back the slide and the sheet is closed.
      if (code === '999') {
        await app.tap(app.button(text(appLanguage, 'back_to_home'), first), 'back to home');
        await app.visible(app.testId('action-grid'), 'the dashboard');
        await openRepeatSale(app, appLanguage);
        await app.type(app.labelled(text(appLanguage, 'add_price')), 'the price', '400');
      } else {
        await app.visible(app.labelled(text(appLanguage, 'swipe_to_confirm'), first), 'the slide again');
        await app.tap(app.button(text(appLanguage, 'close'), first), 'the close button');
        await app.gone(first, 'the first sheet');
      }
      const second = await toSheet(app, appLanguage, '300');
      await slide(app, appLanguage, second);
      const held = text(appLanguage, 'money_earlier_awaited').replace('{seconds}', '30');
      await app.textOf(app.alert(), 'the message that it waits', held);
      await app.visible(app.labelled(text(appLanguage, 'swipe_to_confirm'), second), 'the slide kept');
      // The amounts are still [700], so sliding the sale of 300 has sent nothing yet.
      expect((await standIn.requests(MTN)).map((r) => (r.body as { amount: number }).amount)).toEqual([700]);
      await app.textOf(app.alert(), 'the first sale told', `${BULK_SENT} · ${text(appLanguage, 'trx_id')}: TRX100001`, SLOW_MS + 5000);
      expect(await second.getText()).not.toContain('TRX100001');
      await slide(app, appLanguage, second);
      await app.waitUntil('the second sale done with its own id', async () => (await second.getText()).includes('TRX100002'));
      // Exactly two requests: had the held slide been queued and sent later as well, the list
      // would be [700, 300, 300].
      expect((await standIn.requests(MTN)).map((r) => (r.body as { amount: number }).amount)).toEqual([700, 300]);
    });
  }
});

/*
 * Answers money requests as the agent who received them, by accepting, denying, or accepting with
 * a smaller quantity, in a WebKit build of the app. A test signs in, opens the list, fills the
 * dialog of one card and hands over to the shared confirm step, then waits for the card to leave
 * the list. At the end it compares the recorded bodies in full, so an extra request or a changed
 * field fails as well.
 */
import { expect, test, text, type AppLanguage, type WebKitApp } from './fixtures';
import { DEMO_PIN, signIn } from './flows';

const APPROVE = '/api/v1/agent/request-money2/approve';
const DENY = '/api/v1/agent/request-money2/deny';
// the seeded requests addressed to the demo agent (balance 150000): 101 asks 5000, 102 asks 200000
const SAMER = 'سامر العلي';
const REEM = 'ريم الحسن';

/** From the dashboard through the home bar's request button to the requests addressed to the agent. */
async function openRequests(app: WebKitApp, language: AppLanguage): Promise<void> {
  // its name carries the count its badge shows once the requests have come
  await app.tap(app.browser.$(`//button[starts-with(@aria-label, "${text(language, 'requests_to_me')}")]`), 'the request button');
  // The list loads on its own time; a card on show means that the buttons can be used.
  await app.visible(app.browser.$(`article[aria-label="${SAMER}"]`), "Samer's request");
}

/**
 * The label is matched whole, so the name must be written just as it is seeded.
 */
const card = (app: WebKitApp, name: string) => app.browser.$(`article[aria-label="${name}"]`);

/** Presses "yes" and waits for the dialog to go and the success message to show. */
async function confirm(app: WebKitApp, language: AppLanguage, successKey: string): Promise<void> {
  // Expects the dialog's fields to be filled already. The message is read only after the dialog
  // has gone, so a refusal that leaves it open fails at that wait.
  const dialog = app.dialog();
  await app.tap(app.button(text(language, 'yes'), dialog), '"yes"');
  await app.gone(dialog, 'the dialog');
  await app.textOf(app.alert(), 'the message', text(language, successKey));
}

test.describe('requests addressed to the agent', () => {
  test('accepted with a price above the quantity, typed in Arabic-Indic digits, in one request', async ({ app, standIn, appLanguage }) => {
    await signIn(app, appLanguage);
    await openRequests(app, appLanguage);
    await app.tap(app.button(text(appLanguage, 'accept'), card(app, SAMER)), 'accept');
    const dialog = app.dialog();
    await app.visible(dialog, 'the approval dialog');
    // 5500 for a quantity of 5000: a price above the quantity is allowed. The digits ٥٥٠٠ go out
    // as '5500'.
    await app.type(app.labelled(text(appLanguage, 'add_price'), dialog), 'the price', '٥٥٠٠');
    await app.type(app.labelled(text(appLanguage, 'اكتب ملاحظة'), dialog), 'the note', 'دفعة أولى');
    await app.type(app.labelled(text(appLanguage, '4_Digit_PIN'), dialog), 'the PIN', DEMO_PIN);
    await confirm(app, appLanguage, 'request_Approved_successfully');
    // the reloaded list no longer holds it among the pending requests
    await app.gone(card(app, SAMER), "Samer's pending request");
    // The quantity was not typed: it comes from the request and goes out as the text '5000.0'. No
    // debt was entered, and payment_status is then '0'.
    expect((await standIn.requests(APPROVE)).map((r) => r.body)).toEqual([
      { id: 101, pin: DEMO_PIN, payment_status: '0', price: '5500', amount: '5000.0', note: 'دفعة أولى' },
    ]);
  });

  test('denied with a reason; a request above the balance is accepted with a lowered quantity', async ({ app, standIn, appLanguage }) => {
    await signIn(app, appLanguage);
    await openRequests(app, appLanguage);

    await app.tap(app.button(text(appLanguage, 'deny'), card(app, SAMER)), 'deny');
    const denial = app.dialog();
    await app.visible(denial, 'the rejection dialog');
    await app.type(app.labelled(text(appLanguage, 'اكتب سبب الرفض'), denial), 'the reason', 'الطلب مكرر');
    await app.type(app.labelled(text(appLanguage, '4_Digit_PIN'), denial), 'the PIN', DEMO_PIN);
    await confirm(app, appLanguage, 'request_denied_successfully');
    // This card has to be gone before the second request is taken up, so the two dialogs cannot be
    // mixed up.
    await app.gone(card(app, SAMER), "Samer's pending request");

    // 200000 asked, 150000 held: the dialog asks for a quantity the balance covers
    await app.tap(app.button(text(appLanguage, 'accept'), card(app, REEM)), 'accept');
    const lowered = app.dialog();
    await app.visible(app.labelled(text(appLanguage, 'ضع الكمية المناسبة'), lowered), 'the lowered quantity field');
    // 1000 in Arabic-Indic digits, well within the 150000 held.
    await app.type(app.labelled(text(appLanguage, 'ضع الكمية المناسبة'), lowered), 'the quantity', '١٠٠٠');
    await app.type(app.labelled(text(appLanguage, 'add_price'), lowered), 'the price', '1200');
    await app.type(app.labelled(text(appLanguage, '4_Digit_PIN'), lowered), 'the PIN', DEMO_PIN);
    await confirm(app, appLanguage, 'request_Approved_successfully');
    await app.gone(card(app, REEM), "Reem's pending request");

    // Denying has its own address, so the two answers are checked apart: id 101 must appear only
    // here and id 102 only among the approvals.
    expect((await standIn.requests(DENY)).map((r) => r.body)).toEqual([{ id: 101, pin: DEMO_PIN, note: 'الطلب مكرر' }]);
    // A lowered quantity travels as added_amount, with no amount beside it. The note was not typed
    // in this test; the app supplies this text to explain the change.
    expect((await standIn.requests(APPROVE)).map((r) => r.body)).toEqual([
      { id: 102, pin: DEMO_PIN, payment_status: '0', price: '1200', added_amount: '1000', note: 'تم تعديل الكمية من خلال الوكيل لأن رصيده لايكفي' },
    ]);
  });
});

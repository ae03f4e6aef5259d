/*
 * Plays a sale to one client from the dashboard to its result, and checks what reaches the server
 * and what the agent is told. The usual path runs through openSendScreen, enterSale, the next
 * button, confirmPin and slide, in that order, since each step works on the screen the one before
 * it opens. Faults are laid just before the step they are to hit and are used up by one request,
 * so the following try meets the normal server. The count of send requests is the main guard: a
 * sale must not go out twice, whatever happens to its answer.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, text, type AppLanguage, type Fault } from './fixtures';

const SEND = '/api/v1/agent/send-money';
const CLIENT = 'سامر خالد العلي';
/** The requests' time-out in these tests, in place of 30 seconds. */
const TIME_OUT_MS = 4000;

/** From the dashboard through the client grid and the client's sheet to the send screen. */
async function openSendScreen(page: Page, language: AppLanguage): Promise<void> {
  await page.getByTestId('action-grid').getByRole('button', { name: text(language, 'send_money_') }).click();
  // The search may leave several clients in the grid; the full name then picks the one.
  await page.getByRole('searchbox').fill('سامر');
  await page.getByRole('button', { name: CLIENT }).click();
  // Looked for inside the client's sheet, so a button of the same name on the page behind it is
  // not taken.
  await page.getByRole('dialog').getByRole('button', { name: text(language, 'ارسال رصيد') }).click();
  // Callers fill in the fields straight away, so the helper does not return before the send screen
  // is there.
  await expect(page.getByRole('heading', { name: text(language, 'send_money') })).toBeVisible();
}

/**
 * A sale of 100 at a price of 120. Debt and note are entered when they are given, so a test
 * without them also covers the untouched fields.
 */
async function enterSale(page: Page, language: AppLanguage, { debt, note }: { debt?: string; note?: string } = {}): Promise<void> {
  // Typed in Arabic-Indic digits: the request has to carry 100 in ordinary ones.
  await page.getByLabel(text(language, 'add_amount')).fill('١٠٠');
  // Key by key, since the price field puts the currency symbol in front while it is typed: 120
  // stands there as ل.س120.
  await page.getByLabel(text(language, 'add_price')).pressSequentially('120');
  if (debt !== undefined) {
    // The switch is turned on before the debt field is used, the order an agent follows.
    await page.getByRole('switch', { name: text(language, 'debt_credit') }).check();
    await page.getByLabel(text(language, 'debt_inter')).fill(debt);
  }
  if (note !== undefined) await page.getByLabel(text(language, 'أدخل ملاحظتك هنا')).fill(note);
}

/**
 * Types behind whatever the field already holds. A second call after a refused PIN therefore
 * relies on the app having emptied it: otherwise 9999 and 1234 would become 99991234.
 */
async function confirmPin(page: Page, language: AppLanguage, pin = '1234'): Promise<void> {
  await page.getByLabel(text(language, '4digit_pin')).pressSequentially(pin);
  await page.getByRole('button', { name: text(language, 'next') }).click();
}

/** Drags the knob to the end of its track, which runs towards the start of the line's reading. */
async function slide(page: Page, language: AppLanguage): Promise<void> {
  const knob = page.getByRole('slider', { name: text(language, 'swipe_to_confirm') });
  await expect(knob).toBeVisible();
  // the sheet rises above a message while one slides in: wait until the knob stands still
  let box = await knob.boundingBox();
  // Compares two places 100 ms apart and stops when they agree: with y at 600, 560, 560 it ends on
  // the third. While the knob cannot be measured it goes on, up to the test's own time-out. A
  // press aimed at an old place would miss the knob.
  for (let settled = false; !settled; ) {
    await page.waitForTimeout(100);
    const next = await knob.boundingBox();
    settled = next !== null && box !== null && next.y === box.y && next.x === box.x;
    box = next;
  }
  // The loop ends with a measured box, so this mainly tells the type checker that null is ruled
  // out from here on.
  if (!box) throw new Error('no knob');
  // The knob travels with the reading direction, so in Arabic the same distance is taken to the
  // left.
  const sign = language === 'ar' ? -1 : 1;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 28 px each, so the slider sees a drag with places in between and not one jump.
  // 280 px have to be enough to reach the end of the track.
  await page.mouse.move(box.x + box.width / 2 + sign * 280, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
}

/**
 * The locator is looked up anew at each use, so it can be made before the sheet opens and still
 * serves after it closes.
 */
const sheetOf = (page: Page, language: AppLanguage) => page.getByRole('dialog', { name: `${text(language, 'confirm_to')} ${text(language, 'send_money')}` });

test.describe('single send', () => {
  test('100 at 120 with a debt part of 20 and a note: one send in the exact body, the result with its id, the new balance next time', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await openSendScreen(page, appLanguage);
    await expect(page.getByTestId('available-balance')).toContainText('150000.00');
    // The note holds markup on purpose: it has to be shown and sent as plain characters.
    await enterSale(page, appLanguage, { debt: '٢٠', note: 'بعد <b>الظهر</b>' });
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();

    // The same text may also stand in a page kept underneath; the filter leaves the one on show.
    await expect(page.getByText(CLIENT, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('+963944556677', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('بعد <b>الظهر</b>').filter({ visible: true })).toBeVisible();
    await confirmPin(page, appLanguage);

    const sheet = sheetOf(page, appLanguage);
    await expect(sheet).toBeVisible();
    // Laid after the PIN check and right before the slide. The second of delay gives the next tap
    // a send that is still running.
    await standIn.fault({ path: SEND, delayMs: 1000, times: 1 });
    await slide(page, appLanguage);
    // slid and tapped again while it runs: nothing more goes out
    await sheet.getByLabel(text(appLanguage, 'loading')).click({ force: true });
    await expect(sheet.getByText('TRX100001')).toBeVisible();
    await expect(sheet).toContainText(text(appLanguage, 'send_money_successful'));

    const sends = await standIn.requests(SEND);
    // Compared as raw text, because parsing would lose what matters: 100.0 would become 100, and
    // the order of the fields would no longer count. The debt part goes out as the text "20", not
    // as a number.
    expect(sends.map((r) => r.bodyText)).toEqual(['{"phone":"+963944556677","amount":100.0,"price":120.0,"pin":"1234","payment_status":"20","note":"بعد <b>الظهر</b>"}']);

    // the system back action leads to a fresh dashboard, and the next send shows the server's balance
    await page.goBack();
    await expect(page.getByTestId('action-grid')).toBeVisible();
    await openSendScreen(page, appLanguage);
    // 150000 less the amount of 100. The price of 120 is what the client pays and does not touch
    // this balance.
    await expect(page.getByTestId('available-balance')).toContainText('149900.00');
    expect(await standIn.requests(SEND)).toHaveLength(1);
  });

  test('two-factor on in the configuration and the profile: the code dialog after the PIN, the sheet after the code', async ({ page, standIn, appLanguage }) => {
    // Chosen before sign-in, so that configuration and profile are both loaded with two-factor on.
    await standIn.reset('two_factor');
    await signIn(page, appLanguage);
    await openSendScreen(page, appLanguage);
    await enterSale(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    await confirmPin(page, appLanguage);
    const codeDialog = page.getByRole('dialog', { name: text(appLanguage, 'otp_verification') });
    await expect(codeDialog).toBeVisible();
    // The slide sheet must wait for the code: at this point the PIN alone has been accepted.
    await expect(sheetOf(page, appLanguage)).toHaveCount(0);
    // Arabic-Indic digits again, for 2580, so the code field has to understand them too.
    await codeDialog.getByLabel(text(appLanguage, 'otp_verification')).pressSequentially('٢٥٨٠');
    await expect(sheetOf(page, appLanguage)).toBeVisible();
    await expect(codeDialog).toHaveCount(0);
    await slide(page, appLanguage);
    await expect(sheetOf(page, appLanguage).getByText('TRX100001')).toBeVisible();
    expect(await standIn.requests(SEND)).toHaveLength(1);
  });

  test('a refused PIN, a refused receiver check, an HTML 500, a dropped connection and offline each say so and leave the way open', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await openSendScreen(page, appLanguage);
    await enterSale(page, appLanguage);

    // Refuses the first receiver check; the second press of next below sends the same form again
    // and gets through.
    await standIn.fault({ path: '/api/v1/check-customer', status: 404, body: { errors: [{ code: 'phone', message: 'No customer with this phone number.' }] }, times: 1 });
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    await expect(page.getByText('No customer with this phone number.')).toBeVisible();
    await expect(page.getByRole('heading', { name: text(appLanguage, 'send_money') })).toBeVisible();
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();

    await confirmPin(page, appLanguage, '9999');
    await expect(page.getByText('Incorrect PIN.')).toBeVisible();
    // The emptied field is what lets the next call type the right PIN from the start.
    await expect(page.getByLabel(text(appLanguage, '4digit_pin'))).toHaveValue('');
    await confirmPin(page, appLanguage);
    const sheet = sheetOf(page, appLanguage);

    // The body is a page and not JSON, so there is no message to read from it, and the status
    // line's own words are expected on the screen.
    await standIn.fault({ path: SEND, status: 500, reason: 'Server Melted', body: '<html><body>oops</body></html>', contentType: 'text/html', times: 1 });
    await slide(page, appLanguage);
    await expect(page.getByText('Server Melted')).toBeVisible();
    // The slider being back is what "the way open" means in this test: the agent can slide again
    // without entering the sale anew.
    await expect(sheet.getByRole('slider')).toBeVisible();

    await standIn.fault({ path: SEND, drop: true, times: 1 });
    await slide(page, appLanguage);
    await expect(page.getByText('Connection to API server failed due to internet connection')).toBeVisible();
    await expect(sheet.getByRole('slider')).toBeVisible();

    // With no connection the slide must end in a message before anything leaves, which is why the
    // final count is three: the 500, the dropped one and the sale that went through.
    await page.context().setOffline(true);
    await slide(page, appLanguage);
    await expect(page.getByText(text(appLanguage, 'no_connection'))).toBeVisible();
    await expect(sheet.getByRole('slider')).toBeVisible();
    await page.context().setOffline(false);

    await slide(page, appLanguage);
    await expect(sheet.getByText('TRX100001')).toBeVisible();
    // the 500 and the dropped one arrived; offline nothing left; one sale went through
    expect(await standIn.requests(SEND)).toHaveLength(3);
  });
});

test.describe('single send at its edges', () => {
  test('a debt part typed in a form the reader changes goes out as it was checked: "020", "1,000", "20٫5" and 110 of 120', async ({ page, standIn, appLanguage }) => {
    // Four whole sales run in this one test, more than the usual time allows for safely.
    test.setTimeout(120_000);
    await signIn(page, appLanguage);
    // each sale its own amount: an amount typed again brings back the price it went for
    const sales = [
      { amount: '100', price: '120', debt: '020', sent: '20' },
      { amount: '101', price: '1200', debt: '1,000', sent: '1000' },
      { amount: '102', price: '120', debt: '20٫5', sent: '20.5' },
      // above the amount, within the price
      { amount: '103', price: '120', debt: '110', sent: '110' },
    ];
    // Each debt is typed in one form and expected in another: 020 loses its zero, the comma of
    // 1,000 is grouping and goes, and the Arabic decimal sign of 20٫5 becomes a point. The sale at
    // 1200 makes room for a debt of 1000.
    for (const [i, { amount, price, debt, sent }] of sales.entries()) {
      await openSendScreen(page, appLanguage);
      await page.getByLabel(text(appLanguage, 'add_amount')).fill(amount);
      await page.getByLabel(text(appLanguage, 'add_price')).pressSequentially(price);
      await page.getByRole('switch', { name: text(appLanguage, 'debt_credit') }).check();
      await page.getByLabel(text(appLanguage, 'debt_inter')).pressSequentially(debt);
      await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
      await confirmPin(page, appLanguage);
      await slide(page, appLanguage);
      await expect(sheetOf(page, appLanguage).getByText(text(appLanguage, 'send_money_successful'))).toBeVisible();
      const sends = await standIn.requests(SEND);
      // One more than before in each round, so sends[i] is surely this round's sale and none was
      // sent twice.
      expect(sends).toHaveLength(i + 1);
      expect(sends[i].body).toMatchObject({ amount: Number(amount), price: Number(price), payment_status: sent });
      // Back to the dashboard, where the next round's openSendScreen starts.
      await page.goBack();
      await expect(page.getByTestId('action-grid')).toBeVisible();
    }
  });

  test('a decimal comma in the amount and a point in the price are refused with their messages; nothing is asked of the server', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await openSendScreen(page, appLanguage);
    // A single digit follows the comma, so it cannot separate thousands. Read as grouping, the
    // entry would turn 100.5 into 1005.
    await page.getByLabel(text(appLanguage, 'add_amount')).fill('١٠٠,٥');
    await page.getByLabel(text(appLanguage, 'add_price')).pressSequentially('120.');
    await expect(page.getByRole('alert')).toHaveText(text(appLanguage, 'price_whole_number'));
    // The refused point does not stay in the field: what was typed before it is kept behind the
    // symbol.
    await expect(page.getByLabel(text(appLanguage, 'add_price'))).toHaveValue('ل.س120');
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    await expect(page.getByRole('alert')).toHaveText(text(appLanguage, 'money_comma_not_grouping'));
    // The amount is turned down on the device, before the receiver is looked up.
    expect(await standIn.requests('/api/v1/check-customer')).toHaveLength(0);
  });

  test('back during a slow receiver check, then another client: no confirmation opens over that client\'s sheet', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await openSendScreen(page, appLanguage);
    await enterSale(page, appLanguage);
    // 1.5 seconds leave time to go back and open another client's sheet before the answer comes.
    await standIn.fault({ path: '/api/v1/check-customer', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    await page.goBack();
    // the first client's sheet again: closed, and another client's opened
    await page.getByRole('dialog').getByRole('button', { name: text(appLanguage, 'close') }).click();
    await page.getByRole('searchbox').fill('ريم');
    await page.getByRole('button', { name: 'ريم يوسف الحسن' }).click();
    const other = page.getByRole('dialog', { name: new RegExp('ريم يوسف الحسن') });
    await expect(other).toBeVisible();
    // Makes sure the check really went out. Without it, a confirmation that fails to appear would
    // prove nothing.
    await expect.poll(async () => (await standIn.requests('/api/v1/check-customer')).length).toBe(1);
    // Longer than the delay of 1.5 seconds, so the late answer has come in by the time the page is
    // looked at.
    await page.waitForTimeout(2000);
    await expect(page.getByRole('heading', { name: `${text(appLanguage, 'send_money')} 0` })).toHaveCount(0);
    await expect(other).toBeVisible();
  });

  test('back during a slow PIN check: the slide sheet does not open over the send screen', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await openSendScreen(page, appLanguage);
    await enterSale(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    // The receiver check is over by now, so the delay falls on the PIN check alone.
    await standIn.fault({ path: '/api/v1/agent/verify-pin', delayMs: 1500, times: 1 });
    await confirmPin(page, appLanguage);
    await page.goBack();
    // Shows that back led to the send screen and that the entered sale is still there.
    await expect(page.getByLabel(text(appLanguage, 'add_amount'))).toHaveValue('100');
    await expect.poll(async () => (await standIn.requests('/api/v1/agent/verify-pin')).length).toBe(1);
    // Again waits past the delayed answer, as a sheet opened by it would appear only then.
    await page.waitForTimeout(2000);
    await expect(sheetOf(page, appLanguage)).toHaveCount(0);
    await expect(page.getByLabel(text(appLanguage, 'add_amount'))).toBeVisible();
  });

  test('back during a slow send: the send screen says why it waits, and the sale\'s outcome is told with its id', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await openSendScreen(page, appLanguage);
    await enterSale(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    await confirmPin(page, appLanguage);
    await expect(sheetOf(page, appLanguage)).toBeVisible();
    // Four seconds cover the way back, the walk to a new send screen and the notice there while
    // the sale is still running.
    await standIn.fault({ path: SEND, delayMs: 4000, times: 1 });
    await slide(page, appLanguage);
    // The send must be under way before going back; otherwise this would be a sale given up and
    // not one left running.
    await expect(sheetOf(page, appLanguage).getByLabel(text(appLanguage, 'loading'))).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('action-grid')).toBeVisible();
    await openSendScreen(page, appLanguage);
    await expect(page.getByRole('status')).toHaveText(text(appLanguage, 'sale_still_sending'));
    // The outcome arrives on a different screen from the one that sent it, so the message carries
    // the id that ties it to the sale. The wait of 10 seconds outlasts the 4 of the delay.
    await expect(page.getByRole('alert')).toHaveText(`${text(appLanguage, 'send_money_successful')} · ${text(appLanguage, 'trx_id')}: TRX100001`, { timeout: 10_000 });
    await expect(page.getByRole('status')).toHaveCount(0);
    // The open screen takes over the new balance by itself, with no return to the dashboard in
    // between.
    await expect(page.getByTestId('available-balance')).toContainText('149900.00');
    expect(await standIn.requests(SEND)).toHaveLength(1);
  });

  // the sale is made each time, and its answer does not reach the app in a readable form
  const LOST_ANSWERS: ReadonlyArray<[string, Fault]> = [
    ['an HTML 200 (a captive portal\'s page)', { path: SEND, body: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html', afterReal: true, times: 1 }],
    ['no answer within the time-out', { path: SEND, delayMs: TIME_OUT_MS + 3000, afterReal: true, times: 1 }],
    ['an answer that breaks off while it is read', { path: SEND, cut: true, afterReal: true, times: 1 }],
    ['a 201 with the server\'s own words', { path: SEND, status: 201, body: { message: 'Money sent successfully.', transaction_id: 'TRX100001' }, afterReal: true, times: 1 }],
    ['a gateway\'s 504', { path: SEND, status: 504, reason: 'Gateway Timeout', body: '<html><body>504 Gateway Time-out</body></html>', contentType: 'text/html', afterReal: true, times: 1 }],
    ['a redirect to a page that answers 200', { path: SEND, location: '/api/v1/config', afterReal: true, times: 1 }],
  ];
  // Makes one test for each lost answer, so a failure names the case and the others still run.
  for (const [name, fault] of LOST_ANSWERS) {
    test(`${name} on the send: the outcome unknown in the sheet, no success, no plain failure, and the balance fetched again`, async ({ page, standIn, appLanguage }) => {
      // Passed as text with the number already written in, since a function would run in the page,
      // where the constant does not exist. With 4 seconds the answer delayed by 7 comes too late.
      await page.addInitScript(`window.__QUILLMAR_TEST__.apiTimeoutMs = ${TIME_OUT_MS};`);
      await signIn(page, appLanguage);
      await openSendScreen(page, appLanguage);
      await expect(page.getByTestId('available-balance')).toContainText('150000.00');
      await enterSale(page, appLanguage);
      await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
      await confirmPin(page, appLanguage);
      await standIn.fault(fault);
      // Counted just before the slide, so a higher number later stands for a load that the unclear
      // outcome set off.
      const profileLoads = (await standIn.requests('/api/v1/agent/get-agent')).length;
      await slide(page, appLanguage);
      const sheet = sheetOf(page, appLanguage);
      await expect(sheet.getByText(text(appLanguage, 'money_outcome_unknown'))).toBeVisible({ timeout: TIME_OUT_MS + 5000 });
      await expect(sheet.getByText(text(appLanguage, 'send_money_successful'))).toHaveCount(0);
      // With no slider left, the same sale cannot be slid a second time from this sheet.
      await expect(sheet.getByRole('slider')).toHaveCount(0);
      // told once, in the sheet: no red "failed" that would invite a second send
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByText('Connection to API server failed due to internet connection')).toHaveCount(0);
      // A number above the earlier one is enough, since the profile may be loaded more than once.
      await expect.poll(async () => (await standIn.requests('/api/v1/agent/get-agent')).length).toBeGreaterThan(profileLoads);
      await sheet.getByRole('button', { name: text(appLanguage, 'back_to_home') }).click();
      await openSendScreen(page, appLanguage);
      // 100 less than before, once: the sale did go through although its answer was lost, and the
      // agent can see it from the balance.
      await expect(page.getByTestId('available-balance')).toContainText('149900.00');
      // The app must not repeat the send by itself when it cannot tell the outcome, as that could
      // move the money twice.
      expect(await standIn.requests(SEND)).toHaveLength(1);
    });
  }
});

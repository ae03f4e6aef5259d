import { expect, expectClearOfMessage, signIn, test, text } from './fixtures';

const NO_INTERNET = 'Connection to API server failed due to internet connection';

// taps by coordinates, as a finger does: a locator's click would scroll or reach past what covers it
test.describe('a message at the bottom leaves free the control that answers it', () => {
  test('login: the two-line no-connection message, and the sign-in button above it, pressed at its centre', async ({ page, standIn, appLanguage }) => {
    await page.goto('/');
    await page.getByTestId('login-phone-number').fill('0933123456');
    await page.getByPlaceholder('كلمة المرور أو رمزك السرّي').fill('1234');
    // cut only once the page has loaded and the form is filled, so that the sign-in request is
    // what fails
    await standIn.offline(true);
    const signInButton = page.getByRole('button', { name: text(appLanguage, 'login') });
    await signInButton.click();
    const message = page.getByRole('alert').filter({ hasText: NO_INTERNET });
    await expect(message).toBeVisible();
    // taller than the button it would cover
    expect((await message.boundingBox())!.height).toBeGreaterThan((await signInButton.boundingBox())!.height);
    const centre = await expectClearOfMessage(page, signInButton, message);
    await page.screenshot({ path: `test-results/login-message-${appLanguage}.png` });

    await standIn.offline(false);
    // the message has to be up still, or the press would say nothing about the button being clear
    // of it
    await expect(message).toBeVisible();
    await page.mouse.click(centre.x, centre.y);
    await expect(page.getByRole('button', { name: text(appLanguage, 'home') })).toBeVisible();
  });

  test('the amount page: its next button above the message of an empty amount, pressed at its centre', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'request_money_') }).click();
    const next = page.getByRole('button', { name: text(appLanguage, 'next') });
    await next.click();
    const message = page.getByRole('alert').filter({ hasText: text(appLanguage, 'please_input_amount') });
    await expect(message).toBeVisible();
    const centre = await expectClearOfMessage(page, next, message);
    // filling the field leaves the message standing, so the centre measured above is still the
    // point to press; ٥٠ is 50 in Arabic-Indic digits
    await page.getByLabel(text(appLanguage, 'add_amount')).fill('٥٠');
    await expect(message).toBeVisible();
    await page.mouse.click(centre.x, centre.y);
    await expect(page.getByRole('alert').filter({ hasText: text(appLanguage, 'request_send_successful') })).toBeVisible();
    // the raw text is compared, because parsed JSON cannot tell 50.0 from 50; a single entry also
    // shows that the first press, with the amount empty, sent nothing
    expect((await standIn.requests('/api/v1/agent/request-money')).map((r) => r.bodyText)).toEqual(['{"amount":50.0}']);
  });

  test('the bulk sale form: its arrow, at the end of the scrolled form, rises above the message about the entries, and a tap there answers', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'bulk_money') }).click();
    await page.getByRole('button', { name: 'MTN', exact: true }).click();
    await page.getByRole('button', { name: 'Prepaid' }).click();
    const arrow = page.getByRole('button', { name: text(appLanguage, 'next') });
    await arrow.click();
    const message = page.getByRole('alert');
    await expect(message).toBeVisible();
    const centre = await expectClearOfMessage(page, arrow, message);
    await page.screenshot({ path: `test-results/bulk-message-${appLanguage}.png` });
    // the tap reaches the arrow: its check runs again and says so with a new message
    const first = await message.elementHandle();
    await page.mouse.click(centre.x, centre.y);
    // the handle stays tied to the old element while the locator searches afresh, so the two
    // checks together show one message replaced by another; the locator alone would be content
    // with the old one
    await expect.poll(() => first!.evaluate((element) => element.isConnected)).toBe(false);
    await expect(message).toBeVisible();
  });

  test('the forgotten-PIN page: its bottom button above the message of an empty number, pressed at its centre', async ({ page, standIn, appLanguage }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 10_000 });
    // the route is opened through the app's test seam. The wait for the login field has to come
    // first: the optional chaining would let a call made before the seam is ready pass without
    // doing anything.
    await page.evaluate(() => window.__QUILLMAR_TEST__?.openRoute?.('/f_phone_number'));
    const send = page.getByRole('button', { name: text(appLanguage, 'Send_for_OTP') });
    await send.click();
    const message = page.getByRole('alert');
    await expect(message).toBeVisible();
    const centre = await expectClearOfMessage(page, send, message);
    await page.getByRole('textbox', { name: text(appLanguage, 'account') }).fill('٠٩٣٣١٢٣٤٥٦');
    await expect(message).toBeVisible();
    await page.mouse.click(centre.x, centre.y);
    // exactly one, so the press with the empty number sent no request of its own
    await expect.poll(async () => (await standIn.requests('/api/v1/agent/auth/forgot-password')).length).toBe(1);
  });
});

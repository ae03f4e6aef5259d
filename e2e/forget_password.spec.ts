import type { Page } from '@playwright/test';
import { MESSAGES } from '../server/messages';
import { expect, test, text, type AppLanguage } from './fixtures';

const FORGOT = '/api/v1/agent/auth/forgot-password';
const VERIFY = '/api/v1/agent/auth/verify-token';
const RESET = '/api/v1/agent/auth/reset-password';

/** The flow is opened by its route: no screen of the app links to it. */
async function openForgottenPin(page: Page, language: AppLanguage): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 10_000 });
  // The optional calls do nothing if the hook is absent; the text awaited next is what would show
  // that the page never opened.
  await page.evaluate(() => window.__QUILLMAR_TEST__?.openRoute?.('/f_phone_number?phone-number=&country-code=+963'));
  await expect(page.getByText(text(language, 'forget_pass_long_text'))).toBeVisible();
}

/**
 * Expects the number page on show and returns only once the code page has replaced it, so a code
 * can be typed right after.
 */
async function askForCode(page: Page, language: AppLanguage, number: string): Promise<void> {
  await page.getByRole('textbox', { name: text(language, 'account') }).fill(number);
  await page.getByRole('button', { name: text(language, 'Send_for_OTP') }).click();
  await expect(page.getByText(text(language, 'Phone_Number_Verification'))).toBeVisible();
}

test.describe('forgotten PIN', () => {
  test('a new PIN set with the texted code signs the agent in', async ({ page, standIn, appLanguage }) => {
    await openForgottenPin(page, appLanguage);
    await askForCode(page, appLanguage, '٠٩٣٣١٢٣٤٥٦');
    // No button follows: the fourth digit alone sends the code.
    await page.getByLabel(text(appLanguage, 'otp_verification')).pressSequentially('2580');

    await expect(page.getByText(text(appLanguage, 'Set_new_4_digit_pin')).first()).toBeVisible();
    await page.getByLabel(text(appLanguage, 'new_password')).fill('8642');
    await page.getByLabel(text(appLanguage, 'confirm_pin')).fill('8642');
    const go = page.getByRole('button', { name: text(appLanguage, 'Set_new_4_digit_pin') });
    // Two quick clicks must still make one reset; a second would add an entry to the exact list
    // compared below.
    await go.dblclick();

    // the login screen follows with the number in local form
    await expect(page.getByTestId('login-phone-number')).toHaveValue('0933123456');
    // Arabic digits arrive as Latin ones behind the country code, with the leading zero kept:
    // ٠٩٣٣١٢٣٤٥٦ becomes +963 followed by 0933123456.
    expect((await standIn.requests(FORGOT)).map((r) => r.body)).toEqual([{ phone: '+9630933123456' }]);
    expect((await standIn.requests(VERIFY)).map((r) => r.body)).toEqual([{ phone: '+9630933123456', otp: '2580' }]);
    expect((await standIn.requests(RESET)).map((r) => r.body)).toEqual([{ phone: '+9630933123456', otp: '2580', password: '8642', confirm_password: '8642' }]);

    // Signing in with 8642 shows that the new PIN was really stored, not merely accepted.
    await page.getByPlaceholder('كلمة المرور أو رمزك السرّي').fill('8642');
    await page.getByRole('button', { name: text(appLanguage, 'login') }).click();
    await expect(page.getByRole('button', { name: text(appLanguage, 'profile') })).toBeVisible();
  });

  test('a number typed with blanks reaches the code screen and the check as typed, and the reset goes through', async ({ page, standIn, appLanguage }) => {
    await openForgottenPin(page, appLanguage);
    await askForCode(page, appLanguage, '0933 123 456');
    await expect(page.getByText('+9630933 123 456', { exact: true })).toBeVisible();
    await page.getByLabel(text(appLanguage, 'otp_verification')).pressSequentially('2580');
    await expect(page.getByText(text(appLanguage, 'Set_new_4_digit_pin')).first()).toBeVisible();
    await page.getByLabel(text(appLanguage, 'new_password')).fill('8642');
    await page.getByLabel(text(appLanguage, 'confirm_pin')).fill('8642');
    await page.getByRole('button', { name: text(appLanguage, 'Set_new_4_digit_pin') }).click();
    await expect(page.getByTestId('login-phone-number')).toBeVisible();
    const phones = async (path: string) => (await standIn.requests(path)).map((r) => (r.body as { phone: string }).phone);
    // One entry for each of the three steps, blanks included; a step that stripped them would name
    // a different phone from the one the code was asked for.
    expect([...(await phones(FORGOT)), ...(await phones(VERIFY)), ...(await phones(RESET))]).toEqual(['+9630933 123 456', '+9630933 123 456', '+9630933 123 456']);
  });

  test('a wrong code and an expired one keep the code page with the server message', async ({ page, standIn, appLanguage }) => {
    await openForgottenPin(page, appLanguage);
    await askForCode(page, appLanguage, '0933123456');
    const code = page.getByLabel(text(appLanguage, 'otp_verification'));
    await code.pressSequentially('1111');
    await expect(page.getByRole('alert')).toHaveText(MESSAGES.otpInvalid);
    // The refused digits are cleared, leaving the field ready for another try.
    await expect(code).toHaveValue('');

    // With a lifetime of zero the right code is already too old when checked, so the answer is the
    // expiry message and not the one for a wrong code.
    await standIn.setOtp('2580', { resetTtlMs: 0 });
    // Leads back to the number page, which askForCode needs to request a new code.
    await page.getByRole('button', { name: '(Change Number)' }).click();
    await askForCode(page, appLanguage, '0933123456');
    await page.getByLabel(text(appLanguage, 'otp_verification')).pressSequentially('2580');
    await expect(page.getByRole('alert')).toHaveText(MESSAGES.otpExpired);
    await expect(page.getByText(text(appLanguage, 'Phone_Number_Verification'))).toBeVisible();
    expect(await standIn.requests(RESET)).toHaveLength(0);
  });
});

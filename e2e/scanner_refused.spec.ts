/*
 * Plays a QR code holding a web address to the scanner through a fake camera, and checks that the
 * agent sees the refusal message while the dialog offered for a client stays away.
 */
import { fakeCameraLaunch, qrCodeVideo } from './fake_camera';
import { expect, signIn, test, text } from './fixtures';

test.use({ platform: 'android', permissions: ['camera'], launchOptions: fakeCameraLaunch(qrCodeVideo('url', 'https://example.org/<script>alert(1)</script>')) });

test.describe('QR scanner with a code that is not a customer’s', () => {
  test('says the code is not a customer code and opens nothing', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'scanner') }).click();
    await expect(page.getByText(text(appLanguage, 'invalid_qr_code'))).toBeVisible({ timeout: 15_000 });
    // Counted after the message shows, so the code has been read by then.
    await expect(page.getByRole('dialog', { name: text(appLanguage, 'اختر طريقة') })).toHaveCount(0);
  });
});

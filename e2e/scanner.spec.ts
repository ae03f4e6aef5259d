/*
 * Runs the Android scanner page against a fake camera that films one customer's QR code. Once the
 * code is read, a chooser offers two operations, and each leads to a screen for that customer. As
 * the code stays in the picture, a chooser could open at any moment, so the tests wait and count
 * choosers to see when the page reads and when it holds back.
 */
import { fakeCameraLaunch, qrCodeVideo } from './fake_camera';
import { expect, signIn, test, text } from './fixtures';

/**
 * becomes the text of the QR code as JSON; its phone number turns up again in the request checked
 * below, which ties that request to the filmed code
 */
const CUSTOMER = { name: 'سامر الخطيب', phone: '+963944555666', type: 'customer', image: '' };

// the launch options are the worker's: one video per file
test.use({ platform: 'android', permissions: ['camera'], launchOptions: fakeCameraLaunch(qrCodeVideo('customer', JSON.stringify(CUSTOMER))) });

test.describe('QR scanner on Android', () => {
  test('the centre button films a customer code and offers the two operations for that customer', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'scanner') }).click();
    await expect(page.getByRole('heading', { name: text(appLanguage, 'scanner') })).toBeVisible();
    const chooser = page.getByRole('dialog', { name: text(appLanguage, 'اختر طريقة') });
    // the camera has to start and a frame has to be decoded first, hence the longer wait
    await expect(chooser).toBeVisible({ timeout: 15_000 });
    // the code stays in view: still one chooser
    await page.waitForTimeout(600);
    // a page that answered each frame anew would have put a second chooser over the first by now
    await expect(chooser).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('chooser.png') });

    await chooser.getByRole('button', { name: text(appLanguage, 'send_money') }).click();
    await expect(chooser).toHaveCount(0);
    await expect(page.getByRole('heading', { name: text(appLanguage, 'send_money') })).toBeVisible();
    // while the send page covers the camera page, no chooser opens over it
    await page.waitForTimeout(600);
    await expect(chooser).toHaveCount(0);
    // the send goes to the number the code holds
    await page.getByLabel(text(appLanguage, 'add_amount')).fill('١٠٠');
    await page.getByLabel(text(appLanguage, 'add_price')).fill('120');
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    // the quotes belong to the match, so the number has to be the whole value and not a part of a
    // longer one; the list of one entry means it was checked once
    await expect.poll(async () => (await standIn.requests('/api/v1/check-customer')).map((r) => r.bodyText)).toEqual([expect.stringContaining('"+963944555666"')]);

    // back on the camera page the scanner reads again
    await page.getByRole('button', { name: text(appLanguage, 'back') }).click();
    await expect(page.getByRole('heading', { name: text(appLanguage, 'scanner') })).toBeVisible();
    // the same code is still being filmed, so a reader that remembered it as dealt with would
    // never offer the chooser again
    await expect(chooser).toBeVisible({ timeout: 15_000 });
    await chooser.getByRole('button', { name: text(appLanguage, 'تسديد دفعة مالية') }).click();
    // the heading goes on after these words, so only its beginning is matched
    await expect(page.getByRole('heading', { name: /^تسديد دفعة للعميل / })).toBeVisible();
  });

  test('a tap outside the chooser leaves the camera page open, which offers it again', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'scanner') }).click();
    const chooser = page.getByRole('dialog', { name: text(appLanguage, 'اختر طريقة') });
    await expect(chooser).toBeVisible({ timeout: 15_000 });
    // near the corner, because a click lands at the centre by default, where the chooser may lie
    // over the barrier
    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    // the tap must not pass for a step back, which would leave the camera page
    await expect(page.getByRole('heading', { name: text(appLanguage, 'scanner') })).toBeVisible();
    await expect(chooser).toBeVisible({ timeout: 15_000 });
  });
});

import type { Page } from '@playwright/test';
import { fakeCameraLaunch, qrCodeVideo } from './fake_camera';
import { expect, signIn, test, text, type AppLanguage } from './fixtures';

const UPDATE = '/api/v1/agent/update-profile';

// any film will do: the test scripts what the face detector sees in it
test.use({ platform: 'android', permissions: ['camera'], launchOptions: fakeCameraLaunch(qrCodeVideo('selfie', 'no code')) });

/** The edit page is opened by its route: no menu of the app links to it. */
async function openEditProfile(page: Page, language: AppLanguage): Promise<void> {
  await signIn(page, language);
  await page.evaluate(() => window.__QUILLMAR_TEST__?.openRoute?.('/edit_profile_screen'));
  await expect(page.getByRole('heading', { name: text(language, 'edit_profile') })).toBeVisible();
}

/** Three frames with closed eyes pass the blink test; the still picture then shows one open-eyed face. */
async function scriptPassingSelfie(page: Page): Promise<void> {
  await page.evaluate(() => {
    const face = (open: number) => ({ headEulerAngleX: 0, headEulerAngleY: 0, headEulerAngleZ: 0, rightEyeOpenProbability: open, leftEyeOpenProbability: open });
    const detector = window.__QUILLMAR_TEST__?.fakes?.faceDetector as { next: (...answers: unknown[]) => void; answer: unknown };
    detector.next([face(0)], [face(0)], [face(0)], [face(1)]);
    detector.answer = [face(1)];
  });
}

test.describe('profile edit', () => {
  test('a selfie that passed the blink check and the new names go out in one upload, once', async ({ page, standIn, appLanguage }) => {
    await openEditProfile(page, appLanguage);
    await scriptPassingSelfie(page);
    await page.getByRole('button', { name: text(appLanguage, 'face_verification') }).click();
    // the selfie's success brings a new edit page, holding the picture
    await expect(page.getByRole('heading', { name: text(appLanguage, 'edit_profile') })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('img', { name: text(appLanguage, 'edit_profile') })).toBeVisible();

    const firstName = page.getByRole('textbox', { name: text(appLanguage, 'first_name') });
    await firstName.fill('  أحمد ');
    await page.getByRole('textbox', { name: text(appLanguage, 'type_email_address') }).fill('ahmad@example.com');
    await page.getByRole('button', { name: text(appLanguage, 'save') }).dblclick();

    await expect(page.getByRole('alert')).toHaveText('Profile updated successfully.');
    const uploads = await standIn.requests(UPDATE);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    // the stand-in kept the trimmed name and the picture, which is the still the camera took
    const headers = { Authorization: uploads[0].headers['authorization'] };
    const record = (await (await fetch(`${standIn.url}/api/v1/agent/get-agent`, { headers })).json()) as { f_name: string; email: string; image: string };
    expect(record).toMatchObject({ f_name: 'أحمد', email: 'ahmad@example.com' });
    const picture = await fetch(`${standIn.url}/storage/app/public/agent/${record.image}`);
    expect(picture.headers.get('content-type')).toMatch(/^image\/(jpeg|png|webp)$/);
    // the edit page closed on the accepted upload
    await expect(page.getByRole('heading', { name: text(appLanguage, 'edit_profile') })).toHaveCount(0);
  });

  test('an e-mail address without a dot after "@" is refused with a message and nothing is sent', async ({ page, standIn, appLanguage }) => {
    await openEditProfile(page, appLanguage);
    await page.getByRole('textbox', { name: text(appLanguage, 'type_email_address') }).fill('ahmad@example');
    await page.getByRole('button', { name: text(appLanguage, 'save') }).click();
    await expect(page.getByRole('alert')).toHaveText(text(appLanguage, 'please_provide_valid_email'));
    expect(await standIn.requests(UPDATE)).toHaveLength(0);
  });
});

/*
 * Checks where the banner, the badge, the close buttons, the server's texts and the camera button
 * stand in the language under test. Functions from `./geometry` are passed to `page.evaluate` and
 * measure inside the page, and the expectations then judge the returned boxes in the test process.
 * Measurements are taken again whenever a sheet opens or the page changes, as a tap relies on the
 * coordinates of that moment.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, text, type AppLanguage } from './fixtures';
import { bannerAtRest, bannerOnShow, buttonInDialog, centreOf, expectAtLowerRight, expectAtUpperRight, expectBadgeAtTopEnd, expectInsideBand, labelledOverPicture, oneBannerAnswer, ONE_BANNER, requestBadge, settled, textAsSeen, type Box } from './geometry';

// Where things stand on a phone in Arabic and in English, measured on the screen and tapped at
// coordinates as a finger does: a locator's click would scroll a clipped element into view first.

const CLIENT = 'سامر خالد العلي';

/**
 * Reads the addresses handed to the app's fake launcher, so a test can tell what a tap opened
 * without leaving the page.
 */
const launched = (page: Page) => page.evaluate(() => (window.__QUILLMAR_TEST__?.fakes?.urlLauncher as { launched: Array<{ url: string }> }).launched.map((l) => l.url));

/**
 * The touch goes to whatever lies on top at that point, so a covered or clipped target makes the
 * test fail. The browser context needs touch support for it.
 */
async function tapAt(page: Page, box: Box): Promise<void> {
  const { x, y } = centreOf(box);
  await page.touchscreen.tap(x, y);
}

/**
 * Expects the amount form of a chosen client to be open. It goes through the amount and PIN steps
 * and returns the slide sheet's accessible name, by which the caller measures it and later checks
 * that it has gone.
 */
async function openSlideSheet(page: Page, language: AppLanguage): Promise<string> {
  await page.getByLabel(text(language, 'add_amount')).fill('100');
  await page.getByLabel(text(language, 'add_price')).pressSequentially('120');
  await page.getByRole('button', { name: text(language, 'next') }).click();
  await page.getByLabel(text(language, '4digit_pin')).pressSequentially('1234');
  await page.getByRole('button', { name: text(language, 'next') }).click();
  const name = `${text(language, 'confirm_to')} ${text(language, 'send_money')}`;
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  return name;
}

test.describe('directions as a person sees them', () => {
  test.use({ platform: 'android' });

  test('home: the banner on show lies in its band and opens at a tap on its centre; the badge is a circle at the icon’s top end', async ({ page, standIn, appLanguage }) => {
    // Set before signing in, because the home page asks for its banners as soon as it opens.
    await standIn.fault(oneBannerAnswer);
    await signIn(page, appLanguage);

    const badge = await settled(() => page.evaluate(requestBadge));
    expect(badge.text).toBe('3');
    expectBadgeAtTopEnd(badge, appLanguage);

    // Boxes and taps use viewport coordinates, so the banner is scrolled into view before it is
    // measured.
    await page.getByTestId('banner-track').evaluate((track) => track.scrollIntoView({ block: 'center' }));
    const shown = await bannerAtRest(() => page.evaluate(bannerOnShow));
    expectInsideBand(shown);
    await tapAt(page, shown.slide);
    await expect.poll(() => launched(page)).toEqual([ONE_BANNER.url]);
  });

  test('both sheets have their close button at the right, and a tap there closes them', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'send_money_') }).click();
    await page.getByRole('searchbox').fill('سامر');
    await page.getByRole('button', { name: CLIENT }).click();

    const clientSheet = `${text(appLanguage, 'العميل: ')}${CLIENT}`;
    const close = text(appLanguage, 'close');
    let found = await settled(() => page.evaluate(buttonInDialog, [clientSheet, close]));
    expectAtUpperRight(found);
    await tapAt(page, found.button);
    await expect(page.getByRole('dialog', { name: clientSheet })).toHaveCount(0);

    await page.getByRole('button', { name: CLIENT }).click();
    await page.getByRole('dialog', { name: clientSheet }).getByRole('button', { name: text(appLanguage, 'ارسال رصيد') }).click();
    const slideSheet = await openSlideSheet(page, appLanguage);
    // This is another sheet with its own position, so the button is measured afresh and the
    // earlier box is not reused.
    found = await settled(() => page.evaluate(buttonInDialog, [slideSheet, close]));
    expectAtUpperRight(found);
    await tapAt(page, found.button);
    await expect(page.getByRole('dialog', { name: slideSheet })).toHaveCount(0);
    // Closing the slide sheet also clears the PIN, so another attempt has to enter it again.
    await expect(page.getByLabel(text(appLanguage, '4digit_pin'))).toHaveValue('');
  });

  test('server texts keep their own direction; the debtor picker reads a number from the left; the camera sits at the picture’s lower right', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'notification') }).click();
    // an English sentence ends with its full stop on the right, an Arabic one on the left, in either language
    await expect.poll(() => page.evaluate(textAsSeen, 'The service pauses from 2 to 3 AM.')).toBe('The service pauses from 2 to 3 AM.');
    // `textAsSeen` gives the characters as they stand from left to right, so the full stop that
    // ends an Arabic sentence comes first.
    expect(await page.evaluate(textAsSeen, 'أهلاً بك في تطبيق الوكيل.')).toMatch(/^\./);
    await page.evaluate(() => window.__QUILLMAR_TEST__?.openRoute?.('/faq'));
    await expect.poll(() => page.evaluate(textAsSeen, 'How do I change my PIN?')).toBe('How do I change my PIN?');
    await page.goBack();

    await page.getByRole('button', { name: text(appLanguage, 'home') }).click();
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'manage_payment') }).click();
    await page.getByRole('button', { name: 'إدارة ديون البائعين' }).click();
    await page.getByRole('button', { name: /اختر زبون/ }).click();
    await expect.poll(() => page.evaluate(textAsSeen, '+963955112233')).toBe('+963955112233');

    await page.evaluate(() => window.__QUILLMAR_TEST__?.openRoute?.('/edit_profile_screen'));
    const camera = await settled(() => page.evaluate(labelledOverPicture, text(appLanguage, 'face_verification')));
    expectAtLowerRight(camera);
  });
});

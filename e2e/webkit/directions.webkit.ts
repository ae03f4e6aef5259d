/*
 * Checks in Arabic and in English where things sit on the rendered page: the banner, the
 * notification badge, the close buttons of two sheets, text of mixed direction and the camera
 * button. Functions from the geometry module run inside the page through execute and bring back
 * boxes or text; settled and bannerAtRest wrap the box readings, and the expect helpers then judge
 * them. Some taps go to the centre of such a measured box instead of to an element, so a box has
 * to be taken at rest before it is tapped.
 */
import { expect, test, text, type AppLanguage, type WebKitApp } from './fixtures';
import { DEMO_PIN, signIn } from './flows';
import {
  bannerAtRest,
  bannerOnShow,
  buttonInDialog,
  centreOf,
  expectAtLowerRight,
  expectAtUpperRight,
  expectBadgeAtTopEnd,
  expectInsideBand,
  labelledOverPicture,
  ONE_BANNER,
  oneBannerAnswer,
  requestBadge,
  settled,
  textAsSeen,
  type Box,
} from '../geometry';

// iOS's engine places and mirrors as Chromium does: the same measures, and taps by pointer
// actions at coordinates, which reach whatever lies there as a finger would.

const CLIENT = 'سامر خالد العلي';

/**
 * Presses for 50 ms at the centre of the box in viewport coordinates. Unlike app.tap it neither
 * waits for the element nor learns that something covers it, so the box must be freshly measured
 * and inside the viewport.
 */
async function tapAt(app: WebKitApp, box: Box): Promise<void> {
  const { x, y } = centreOf(box);
  await app.browser.action('pointer', { parameters: { pointerType: 'mouse' } }).move({ origin: 'viewport', x, y }).down().pause(50).up().perform();
}

/**
 * Reads the addresses that the page's fake launcher has recorded. If the test seam is absent the
 * property access throws, which waitUntil treats as not yet.
 */
const launched = (app: WebKitApp) => app.browser.execute(() => (window.__QUILLMAR_TEST__?.fakes?.urlLauncher as { launched: Array<{ url: string }> }).launched.map((l) => l.url));
/**
 * The void drops whatever the hook returns, so nothing has to be sent back to the test. Without
 * the hook the call does nothing, and it is the wait that follows which fails.
 */
const openRoute = (app: WebKitApp, route: string) => app.browser.execute((name: string) => void window.__QUILLMAR_TEST__?.openRoute?.(name), route);

// The language goes into the describe title as well, since the test titles are the same in both
// rounds.
for (const language of ['ar', 'en'] as const satisfies readonly AppLanguage[]) {
  test.describe(`directions in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ appLanguage: language, platform: 'android' });

    test('the banner on show lies in its band and opens at a tap on its centre; the badge is a circle at the icon’s top end', async ({ app, standIn }) => {
      // Set before the sign-in, so the answer is already in place when the app first asks for it.
      await standIn.fault(oneBannerAnswer);
      await signIn(app, language);
      const badge = await settled(() => app.browser.execute(requestBadge), 'the badge');
      expect(badge.text).toBe('3');
      expectBadgeAtTopEnd(badge, language);

      // The tap below uses viewport coordinates, so the banner has to be scrolled into view before
      // it is measured.
      await app.browser.execute(() => document.querySelector('[data-testid="banner-track"]')?.scrollIntoView({ block: 'center' }));
      const shown = await bannerAtRest(() => app.browser.execute(bannerOnShow));
      expectInsideBand(shown);
      await tapAt(app, shown.slide);
      // The wait ends at the first launch; comparing the whole list afterwards also catches a tap
      // that opened the address twice.
      await app.waitUntil('the banner’s address to open', async () => (await launched(app)).length > 0);
      expect(await launched(app)).toEqual([ONE_BANNER.url]);
    });

    test('both sheets have their close button at the right, and a tap there closes them', async ({ app }) => {
      await signIn(app, language);
      await app.tap(app.button(text(language, 'send_money_'), app.testId('action-grid')), 'the send tile');
      await app.type(app.browser.$('[role="searchbox"], input[type="search"]'), 'the client search', 'سامر');
      await app.tap(app.button(CLIENT), 'the client');

      const close = text(language, 'close');
      // The sheet is found by its full name, a translated prefix followed by the client's name.
      // The Arabic string is itself the key handed to text, trailing space included.
      const clientSheet = `${text(language, 'العميل: ')}${CLIENT}`;
      let found = await settled(() => app.browser.execute(buttonInDialog, [clientSheet, close]), 'the client sheet');
      expectAtUpperRight(found);
      await tapAt(app, found.button);
      await app.gone(app.dialog(clientSheet), 'the client sheet');

      // The first tap on the close button ended this sheet, so it is opened a second time to go on
      // to the send screen.
      await app.tap(app.button(CLIENT), 'the client again');
      // a click lands where the button was when it was found: the sheet must have stopped sliding
      await settled(() => app.browser.execute(buttonInDialog, [clientSheet, close]), 'the client sheet');
      await app.tap(app.button(text(language, 'ارسال رصيد'), app.dialog()), 'the sheet’s send button');
      await app.type(app.labelled(text(language, 'add_amount')), 'the amount', '100');
      await app.type(app.labelled(text(language, 'add_price')), 'the price', '120');
      await app.tap(app.button(text(language, 'next')), 'next');
      await app.type(app.labelled(text(language, '4digit_pin')), 'the PIN', DEMO_PIN);
      await app.tap(app.button(text(language, 'next')), 'next after the PIN');
      // The slide sheet's name is two translated texts joined by one space; app.dialog and
      // buttonInDialog both look for this exact string.
      const slideSheet = `${text(language, 'confirm_to')} ${text(language, 'send_money')}`;
      found = await settled(() => app.browser.execute(buttonInDialog, [slideSheet, close]), 'the slide sheet');
      expectAtUpperRight(found);
      await tapAt(app, found.button);
      await app.gone(app.dialog(slideSheet), 'the slide sheet');
    });

    test('server texts keep their own direction; the debtor picker reads a number from the left; the camera sits at the picture’s lower right', async ({ app }) => {
      await signIn(app, language);
      await app.tap(app.button(text(language, 'notification')), 'the notification tab');
      const sentence = 'The service pauses from 2 to 3 AM.';
      // The full stop gives the direction away: laid out right to left, the sentence would be seen
      // as ".The service pauses from 2 to 3 AM", and the comparison would fail.
      await app.waitUntil('the English sentence to end on the right', async () => (await app.browser.execute(textAsSeen, sentence)) === sentence);
      // Here the opposite holds: an Arabic sentence ends on the left, so its full stop comes first
      // when the line is read from left to right.
      expect(await app.browser.execute(textAsSeen, 'أهلاً بك في تطبيق الوكيل.')).toMatch(/^\./);
      await openRoute(app, '/faq');
      const question = 'How do I change my PIN?';
      await app.waitUntil('the English question to end on the right', async () => (await app.browser.execute(textAsSeen, question)) === question);
      await app.browser.back();

      await app.tap(app.button(text(language, 'home')), 'the home tab');
      await app.tap(app.button(text(language, 'manage_payment'), app.testId('action-grid')), 'the payments tile');
      // This label and the next are given as Arabic literals, not through text, so the same words
      // are looked for in the English round too.
      await app.tap(app.button('إدارة ديون البائعين'), 'the sellers’ debts');
      await app.tap(app.button('اختر زبون'), 'the debtor picker');
      // In a right-to-left line a leading plus sign would move to the other end and show as
      // 963955112233+, so equality with the stored form proves the number's own direction.
      await app.waitUntil('the number to read from the left', async () => (await app.browser.execute(textAsSeen, '+963955112233')) === '+963955112233');

      await openRoute(app, '/edit_profile_screen');
      expectAtLowerRight(await settled(() => app.browser.execute(labelledOverPicture, text(language, 'face_verification')), 'the camera button'));
    });
  });
}

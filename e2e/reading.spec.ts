/*
 * Drives the app in a browser and checks how numbers, names, buttons and banners are drawn in the
 * running language. A test that needs special data lays it on the test server before it signs in,
 * then walks to a screen and measures there. The measuring functions from geometry run inside the
 * page through page.evaluate, so they get their values as its argument and hand plain data back.
 * Where things may still be moving, the reading goes through settled or a poll. The expected side
 * turns round with appLanguage: Arabic starts at the right, otherwise the left.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, text, type AppLanguage } from './fixtures';
import {
  bannerScales,
  boxesOf,
  dialogButtons,
  expectAtLayoutSide,
  expectUpArrowInSight,
  lineKindRow,
  lockPlaces,
  messageInBar,
  requestBadge,
  settled,
  textAsSeen,
  textInBlock,
} from './geometry';
import { debtsRepaidBeyond, debtsUnderName, PHONE, RLO, statementRoute } from './reading_fixtures';

// What an agent reads on the screen: figures, numbers and names in the order they are drawn,
// and boxes measured where they stand.

const openRoute = (page: Page, route: string) => page.evaluate((name) => window.__QUILLMAR_TEST__?.openRoute?.(name), route);

/**
 * Must start on the home, where the action grid is, and ends with the client's sheet open. The
 * search takes part of a name or a phone number; the button name is matched as a part too, so it
 * has to fit a single result, or the click fails.
 */
async function openClient(page: Page, language: AppLanguage, search: string, name: string) {
  await page.getByTestId('action-grid').getByRole('button', { name: text(language, 'send_money_') }).click();
  await page.getByRole('searchbox').fill(search);
  await page.getByRole('button', { name }).click();
}

/**
 * Starts on the home as well. Waiting for the total keeps callers from reading the page before its
 * debts are drawn.
 */
async function openDebts(page: Page, language: AppLanguage) {
  await page.getByTestId('action-grid').getByRole('button', { name: text(language, 'manage_payment') }).click();
  // The label is written out in Arabic instead of looked up, so this step expects the same words
  // in either language.
  await page.getByRole('button', { name: 'إدارة ديون البائعين' }).click();
  await expect(page.getByTestId('dept-total')).toBeVisible();
}

test.describe('what an agent reads', () => {
  test.use({ platform: 'android' });

  test('the bulk sale’s chosen line kind keeps its whole card, also while a message shows: the form scrolls instead', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'bulk_money') }).click();
    await page.getByRole('button', { name: 'MTN', exact: true }).click();
    await page.getByRole('button', { name: 'Prepaid' }).click();
    // Called twice, without and with the message, so both states are held to the same sizes. The
    // row of 145 leaves the enlarged card of 130 just 15 px to spare; the tolerance of 1 px takes
    // up fractions of a pixel.
    const whole = (found: NonNullable<ReturnType<typeof lineKindRow>>) => {
      expect(Math.abs(found.row.height - 145)).toBeLessThanOrEqual(1);
      // grown by 1.3, and still inside its row from top to bottom
      expect(Math.abs(found.chosen.height - 130)).toBeLessThanOrEqual(1);
      // The height alone would not show a card pushed out of place: in a row from 300 to 445, a
      // card of 130 that starts at 320 would end at 450, below the row.
      expect(found.chosen.top).toBeGreaterThanOrEqual(found.row.top);
      expect(found.chosen.bottom).toBeLessThanOrEqual(found.row.bottom);
    };
    whole(await settled(() => page.evaluate(lineKindRow), 'the line kinds'));
    // the arrow without a code: a message, and the room it takes
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    // The message has to be up before the second measuring, or that would just repeat the first
    // one.
    await expect(page.getByRole('alert')).toHaveText(text(appLanguage, 'be_sure_mtn_number'));
    const withMessage = await settled(() => page.evaluate(lineKindRow), 'the line kinds under the message');
    whole(withMessage);
    // Content taller than its visible part shows that the form took up the lost room by scrolling,
    // while the row kept its height.
    expect(withMessage.form.scrollHeight).toBeGreaterThan(withMessage.form.clientHeight);
  });

  test('the shared statement reads the number from the left beside the name, also a name that carries a direction override', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    for (const [name, shown] of [
      ['سامر العلي', 'سامر العلي'],
      [`سامر ${RLO}العلي`, 'سامر العلي'],
    ]) {
      // The name travels inside the link's encoded contact, so the override reaches the page as
      // data, just as the sender wrote it.
      await openRoute(page, statementRoute(name));
      await expect.poll(() => page.evaluate(textAsSeen, PHONE)).toBe(PHONE);
      // the override is gone, and the name stands where the line starts: at the right in Arabic
      const [nameBox, phoneBox] = await page.evaluate(boxesOf, [shown, PHONE]);
      // Both rounds look for the name without the override. The check also comes before the
      // comparisons, which read the box as present.
      expect(nameBox).not.toBeNull();
      if (appLanguage === 'ar') expect(nameBox!.left).toBeGreaterThan(phoneBox!.right);
      else expect(nameBox!.right).toBeLessThan(phoneBox!.left);
      await page.goBack();
    }
  });

  test('a debt keeps its minus in front: the client sheet’s balance, the request card’s debts and the history’s prices', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await openClient(page, appLanguage, 'سامر', 'سامر خالد العلي');
    await page.getByRole('button', { name: text(appLanguage, 'check_balance') }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // In a right-to-left line a leading minus can be drawn behind its number, as 1500-, though the
    // text itself still holds -1500. That is why the drawn order is compared and not the element's
    // text.
    await expect.poll(() => page.evaluate(textAsSeen, '-1500')).toBe('-1500');
    await page.getByRole('button', { name: 'ok' }).click();

    // Signing in again starts the second half from the home, with nothing left open from the
    // client's sheet.
    await signIn(page, appLanguage);
    // The pattern is tied to the start and open at the end, so the button is found also when
    // something follows its label.
    await page.getByRole('button', { name: new RegExp(`^${text(appLanguage, 'requests_to_me')}`) }).click();
    await page.getByRole('article', { name: 'سامر العلي' }).getByRole('button', { name: text(appLanguage, 'فحص ديونه') }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect.poll(() => page.evaluate(textAsSeen, '-1500')).toBe('-1500');
    await page.getByRole('button', { name: 'ok' }).click();
    await page.getByRole('button', { name: text(appLanguage, 'back') }).click();

    await page.getByRole('button', { name: text(appLanguage, 'history') }).click();
    const price = page.getByTestId('price').first();
    // The string is taken in the order it is written, then looked up as drawn. A price written "-
    // 100" but drawn "100 -" would pass the first check and fail the second.
    const written = await price.textContent();
    expect(written).toMatch(/^- /);
    expect(await page.evaluate(textAsSeen, written!)).toMatch(/^- \d/);
  });

  test('a debt repaid beyond its price reads its minus in front of the figure, the symbol after it, as a debt still owed reads its figure first', async ({ page, standIn, appLanguage }) => {
    // Laid before sign-in, so that no earlier load of the debts can bring the usual list. It gives
    // 1500 - 3000 = -1500 and 2500, together 1000: the three figures read below.
    await standIn.fault(debtsRepaidBeyond());
    await signIn(page, appLanguage);
    await openDebts(page, appLanguage);
    await expect(page.getByTestId('dept-chip')).toHaveCount(2);
    // The left value is the text as written, symbol first. Drawn from the left, the figure comes
    // first and the symbol's letters follow in reverse, so ل.س2,500.00 is expected as 2,500.00 and
    // then س.ل.
    for (const [written, figure] of [
      ['ل.س-1,500.00', '-1,500.00'],
      ['ل.س2,500.00', '2,500.00'],
      ['ل.س1,000.00', '1,000.00'],
    ]) {
      // from the left as drawn: the figure whole, then the symbol, whose letters run from the right
      await expect.poll(() => page.evaluate(textAsSeen, written)).toBe(`${figure}س.ل`);
    }
  });

  test('a debtor’s name that carries a direction override turns nothing round; the code lock fills from the left and hides the sheet behind it', async ({ page, standIn, appLanguage }) => {
    await standIn.fault(debtsUnderName(`سامر ${RLO}العلي`));
    await signIn(page, appLanguage);
    await openDebts(page, appLanguage);
    await page.getByRole('button', { name: /اختر زبون/ }).click();
    // Matches the part of the name before the override, so the debtor is found whether or not the
    // character is still there.
    await page.getByRole('button', { name: /سامر/ }).click();
    await page.getByRole('button', { name: text(appLanguage, 'pay_now') }).click();
    // Two steps up from the key 1 stands the element taken as the keypad, which keeps the digit
    // clicks inside it. Another wrapper around a key would make this a smaller part without the
    // other digits.
    const keypad = page.getByRole('button', { name: '1', exact: true }).locator('..').locator('..');
    for (const d of '1250') await keypad.getByRole('button', { name: d, exact: true }).click();
    await expect(page.getByTestId('repayment-amount')).toHaveText('1250');
    // End moves the slider to its last position by keyboard, so this test needs no dragging.
    await page.getByRole('slider', { name: text(appLanguage, 'swipe_to_confirm') }).press('End');
    await expect(page.getByRole('dialog', { name: 'Please enter passcode.' })).toBeVisible();

    // Stops after two of the four digits, because a half-filled lock shows the side it fills from:
    // filled from the right it would read false, false, true, true.
    for (const d of '12') await page.keyboard.press(d);
    const lock = await settled(() => page.evaluate(lockPlaces), 'the lock');
    expect(lock.filled).toEqual([true, true, false, false]);
    // nothing of the sheet's keypad shows through
    expect(lock.background).toMatch(/^rgb\(/);

    for (const d of '34') await page.keyboard.press(d);
    await expect(page.getByText('تأكيد التسديد')).toBeVisible();
    // the dialog turns in mirrored: only the drawing it comes to rest on counts
    await expect.poll(() => page.evaluate(textAsSeen, { containing: '1250.0' })).toBe('1250.0');
    // The drawn text has to be free of the character itself, not just look right, since the
    // override would turn round whatever follows it in the same paragraph.
    expect(await page.evaluate(textAsSeen, { containing: 'سامر' })).not.toContain(RLO);
    // Declines the last question. The empty request list then shows that neither the slide nor the
    // passcode sends the payment by itself.
    await page.getByRole('button', { name: 'لا', exact: true }).click();
    expect(await standIn.requests('/api/v1/agent/payment-money')).toEqual([]);
  });

  for (const width of [320, 360]) {
    test(`the logout dialog’s buttons say all they do at ${width} px`, async ({ page, appLanguage }) => {
      // Set before sign-in, so the app is laid out at this width from its first screen on.
      await page.setViewportSize({ width, height: 740 });
      await signIn(page, appLanguage);
      await page.getByRole('button', { name: text(appLanguage, 'profile') }).click();
      // The name is matched as a part and may fit several buttons; first() settles on one where
      // the click would otherwise fail.
      await page.getByRole('button', { name: text(appLanguage, 'logout') }).first().click();
      const found = await settled(() => page.evaluate(dialogButtons, text(appLanguage, 'logout')), 'the logout dialog');
      expect(found.buttons.map((b) => b.text)).toEqual([text(appLanguage, 'clear_logout'), text(appLanguage, 'logout')]);
      const [first, second] = found.buttons;
      // Label inside button, button inside dialog, and below this dialog inside screen: together
      // they keep the words on the screen. isCut is asked separately, since a shortened label can
      // still have its box within the button.
      for (const button of found.buttons) {
        expect(button.isCut, `"${button.text}" is cut`).toBe(false);
        expect(button.label.left).toBeGreaterThanOrEqual(button.button.left);
        expect(button.label.right).toBeLessThanOrEqual(button.button.right);
        expect(button.label.top).toBeGreaterThanOrEqual(button.button.top);
        expect(button.label.bottom).toBeLessThanOrEqual(button.button.bottom);
        expect(button.button.left).toBeGreaterThanOrEqual(found.dialog.left);
        expect(button.button.right).toBeLessThanOrEqual(found.dialog.right);
      }
      expect(found.dialog.left).toBeGreaterThanOrEqual(0);
      expect(found.dialog.right).toBeLessThanOrEqual(width);
      // side by side, the one that also wipes the data first: on the right in Arabic
      if (appLanguage === 'ar') expect(first.button.left).toBeGreaterThanOrEqual(second.button.right);
      else expect(first.button.right).toBeLessThanOrEqual(second.button.left);
    });
  }

  test('a text in its own direction stands at the layout’s side: a Latin name, an English answer, Arabic names on cards, messages short and wrapped', async ({ page, standIn, appLanguage }) => {
    const LOGIN = '/api/v1/agent/auth/login';
    // Used up by a single login, so each round of the loop gets its own message and the later
    // signIn is not refused.
    const refusal = (message: string) => ({ path: LOGIN, body: { response_code: 'auth_login_403', message, content: null }, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 10_000 });
    // Filled in by hand because signIn expects to succeed. The fields are filled once for all
    // three refused tries.
    await page.getByTestId('login-phone-number').fill('0933123456');
    await page.getByPlaceholder('كلمة المرور أو رمزك السرّي').fill('1234');
    for (const message of [
      'Blocked.',
      'This account is blocked until the administrator has checked the documents you sent with your request.',
      'تم إيقاف هذا الحساب مؤقتاً حتى يراجع مدير النظام الوثائق التي أرسلتها مع طلبك في أقرب وقت.',
    ]) {
      await standIn.fault(refusal(message));
      await page.getByRole('button', { name: text(appLanguage, 'login') }).click();
      // The last round's message may still be in the bar. Giving null until the text is the new
      // one makes settled wait, so the old message's place is not measured.
      const shown = await settled(async () => {
        const found = await page.evaluate(messageInBar);
        return found?.message === message ? found : null;
      }, message);
      expectAtLayoutSide(shown, appLanguage);
    }

    await signIn(page, appLanguage);
    await openClient(page, appLanguage, '0977889900', 'Rami Fadi Haddad');
    await page.getByRole('dialog').getByRole('button', { name: text(appLanguage, 'ارسال رصيد') }).click();
    await page.getByLabel(text(appLanguage, 'add_amount')).fill('100');
    // Typed key by key, as an agent would, since the price field rewrites its value during typing.
    await page.getByLabel(text(appLanguage, 'add_price')).pressSequentially('120');
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();
    expectAtLayoutSide(await settled(() => page.evaluate(textInBlock, 'Rami Fadi Haddad'), 'the receiver'), appLanguage);

    await signIn(page, appLanguage);
    await openRoute(page, '/faq');
    await page.getByRole('button', { name: 'How do I change my PIN?' }).click();
    expectAtLayoutSide(await settled(() => page.evaluate(textInBlock, 'Open Profile, then Change PIN.'), 'the answer'), appLanguage);
    await page.goBack();

    await openDebts(page, appLanguage);
    expectAtLayoutSide(await settled(() => page.evaluate(textInBlock, 'ريم الحسن'), 'a debtor'), appLanguage);
  });

  test('the request badge leaves the up arrow in sight; the banner on show is enlarged, its neighbours smaller, and they change in step with a turn', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    expectUpArrowInSight(await settled(() => page.evaluate(requestBadge), 'the badge'));

    // Brings the banners to the middle of the screen before their sizes are read.
    await page.getByTestId('banner-track').evaluate((track) => track.scrollIntoView({ block: 'center' }));
    // A reading during a turn counts as none, so the sizes kept here belong to banners at rest and
    // can serve as the measure for the turn below.
    const atRest = await settled(async () => {
      const found = await page.evaluate(bannerScales);
      return found && !found.isTurning ? found : null;
    }, 'the banners');
    expect(atRest.scales[atRest.shown]).toBeCloseTo(1, 3);
    // Needs a banner on both sides of the one on show: at index 0 the left neighbour would be
    // undefined and the check would fail.
    for (const neighbour of [atRest.shown - 1, atRest.shown + 1]) {
      expect(atRest.scales[neighbour]).toBeGreaterThan(0.8);
      expect(atRest.scales[neighbour]).toBeLessThan(0.95);
    }
    // during a turn the pages between the two sizes
    await expect
      .poll(async () => {
        // Asked again every 30 ms for up to 10 seconds, because a turn is short and one reading
        // would easily miss it.
        const found = await page.evaluate(bannerScales);
        // The margin of 0.01 leaves out the two resting sizes: with neighbours at 0.9, a scale has
        // to lie between 0.91 and 0.99.
        return found !== null && found.isTurning && found.scales.some((s) => s > atRest.scales[atRest.shown + 1] + 0.01 && s < 0.99);
      }, { timeout: 10_000, intervals: [30] })
      .toBe(true);
  });

  test('a PIN field spreads the typed digits, not the words of its hint', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await openRoute(page, '/change_pin_screen');
    const field = page.getByLabel(text(appLanguage, 'old_password'));
    await expect(field).toBeVisible();
    // A placeholder inherits letter-spacing from its input, so without a rule of its own the hint
    // would be spread by 10px as well.
    const spacing = await field.evaluate((input) => ({ typed: getComputedStyle(input).letterSpacing, hint: getComputedStyle(input, '::placeholder').letterSpacing }));
    expect(spacing).toEqual({ typed: '10px', hint: 'normal' });
  });
});

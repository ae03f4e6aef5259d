import { expect, test, text, type AppLanguage, type WebKitApp } from './fixtures';
import { signIn } from './flows';
import { boxesOf, buttonInDialog, dialogButtons, expectAtLayoutSide, lineKindRow, lockPlaces, settled, textAsSeen, textInBlock } from '../geometry';
import { debtsRepaidBeyond, debtsUnderName, PHONE, RLO, statementRoute } from '../reading_fixtures';

// iOS's engine draws figures, numbers and names as Chromium does: the same measures of what an
// agent reads, in the order the characters stand on the screen.

const openRoute = (app: WebKitApp, route: string) => app.browser.execute((name: string) => void window.__QUILLMAR_TEST__?.openRoute?.(name), route);

/**
 * Needs the dashboard on screen, since the send tile is looked up inside its action grid, and
 * returns with the client's sheet open and at rest.
 */
async function openClientSheet(app: WebKitApp, language: AppLanguage) {
  const client = 'سامر خالد العلي';
  await app.tap(app.button(text(language, 'send_money_'), app.testId('action-grid')), 'the send tile');
  await app.type(app.browser.$('[role="searchbox"], input[type="search"]'), 'the client search', 'سامر');
  // The search gets only the first name, but this lookup compares the whole label or text, so
  // another client sharing that first name is not tapped.
  await app.tap(app.button(client), 'the client');
  // a click lands where the button was when it was found: the sheet must have stopped sliding
  await settled(() => app.browser.execute(buttonInDialog, [`${text(language, 'العميل: ')}${client}`, text(language, 'close')]), 'the client sheet');
}

/** The innermost text holding `what` once it reads as `expected`: a dialog turns in mirrored first. */
const readsAs = (app: WebKitApp, what: string | { containing: string }, expected: string) =>
  app.waitUntil(`"${expected}" in the drawn order`, async () => (await app.browser.execute(textAsSeen, what)) === expected);

for (const language of ['ar', 'en'] as const satisfies readonly AppLanguage[]) {
  test.describe(`reading in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ appLanguage: language, platform: 'android' });

    test('the bulk sale’s chosen line kind keeps its whole card, also while a message shows', async ({ app }) => {
      await signIn(app, language);
      await app.tap(app.button(text(language, 'bulk_money'), app.testId('action-grid')), 'the bulk tile');
      await app.tap(app.button('MTN'), 'MTN');
      await app.tap(app.button('Prepaid'), 'the prepaid card');
      // The second pass depends on the first: pressing the arrow at the end of pass one raises the
      // message, and pass two measures the same row beneath it.
      for (const moment of ['without a message', 'under the message']) {
        const found = await settled(() => app.browser.execute(lineKindRow), `the line kinds ${moment}`);
        // One pixel of rounding is allowed either way, so 144 to 146 passes.
        expect(Math.abs(found.row.height - 145)).toBeLessThanOrEqual(1);
        expect(found.chosen.top).toBeGreaterThanOrEqual(found.row.top);
        expect(found.chosen.bottom).toBeLessThanOrEqual(found.row.bottom);
        if (moment === 'without a message') {
          await app.tap(app.button(text(language, 'next')), 'the arrow');
          await app.visible(app.alert(), 'the message');
        }
      }
    });

    test('the statement reads the number from the left beside a name, one carrying a direction override too', async ({ app }) => {
      await signIn(app, language);
      for (const name of ['سامر العلي', `سامر ${RLO}العلي`]) {
        await openRoute(app, statementRoute(name));
        // Also serves as the wait for the statement, so the boxes below are not measured before
        // the number is drawn.
        await readsAs(app, PHONE, PHONE);
        const [nameBox, phoneBox] = await app.browser.execute(boxesOf, ['سامر العلي', PHONE]);
        // The two layouts mirror each other: the name stands wholly to the right of the number in
        // Arabic and wholly to its left in English, with no overlap in either.
        if (language === 'ar') expect(nameBox!.left).toBeGreaterThan(phoneBox!.right);
        else expect(nameBox!.right).toBeLessThan(phoneBox!.left);
        await app.browser.back();
      }
    });

    test('a debt keeps its minus in front in the client sheet’s balance and the request card’s debts', async ({ app }) => {
      await signIn(app, language);
      await openClientSheet(app, language);
      await app.tap(app.button(text(language, 'check_balance'), app.dialog()), 'the balance check');
      // A minus drawn behind the figure would come back as "1500-" and never match.
      await readsAs(app, '-1500', '-1500');
      await app.tap(app.button('ok'), 'ok');

      // Signing in again loads the app afresh from its start path, which leaves the client sheet
      // behind before the request card is opened.
      await signIn(app, language);
      await app.tap(app.browser.$(`//header//button[starts-with(@aria-label, "${text(language, 'requests_to_me')}")]`), 'the request badge');
      await app.tap(app.button(text(language, 'فحص ديونه'), app.browser.$('//article[@aria-label="سامر العلي"]')), 'the debts check');
      await readsAs(app, '-1500', '-1500');
    });

    test('a debt repaid beyond its price reads its minus in front of the figure, the symbol after it, as a debt still owed does its figure', async ({ app, standIn }) => {
      await standIn.fault(debtsRepaidBeyond());
      await signIn(app, language);
      await app.tap(app.button(text(language, 'manage_payment'), app.testId('action-grid')), 'the payments tile');
      // This label is written out in Arabic because the same words are looked up in both language
      // runs.
      await app.tap(app.button('إدارة ديون البائعين'), 'the sellers’ debts');
      // from the left as drawn: the figure whole, then the symbol, whose letters run from the right
      await readsAs(app, 'ل.س-1,500.00', '-1,500.00س.ل');
      // Amounts without a minus keep the same order: the string starts with the symbol, yet the
      // drawn line starts with the figure's 2.
      await readsAs(app, 'ل.س2,500.00', '2,500.00س.ل');
      await readsAs(app, 'ل.س1,000.00', '1,000.00س.ل');
    });

    test('a debtor’s name carrying a direction override leaves the repayment’s amount as typed; the lock fills from the left, opaque', async ({ app, standIn }) => {
      await standIn.fault(debtsUnderName(`سامر ${RLO}العلي`));
      await signIn(app, language);
      await app.tap(app.button(text(language, 'manage_payment'), app.testId('action-grid')), 'the payments tile');
      await app.tap(app.button('إدارة ديون البائعين'), 'the sellers’ debts');
      await app.tap(app.button('اختر زبون'), 'the debtor picker');
      // A partial match is needed because the override character inside the name would defeat an
      // exact comparison. Being a raw XPath, it has to repeat the aria-hidden condition that the
      // button lookup adds by itself.
      await app.tap(app.browser.$('//button[contains(normalize-space(.), "سامر")][not(ancestor-or-self::*[@aria-hidden="true"])]'), 'the debtor');
      await app.tap(app.button(text(language, 'pay_now')), 'pay now');
      for (const digit of '1250') await app.tap(app.button(digit), `the key ${digit}`);
      await app.textOf(app.testId('repayment-amount'), 'the amount', '1250');
      // The knob travels towards the end of the reading direction, leftwards in Arabic. From a
      // centre at x = 340, -280 aims at 60; the drag helper keeps the target inside the viewport.
      await app.drag(app.labelled(text(language, 'swipe_to_confirm')), 'the knob', language === 'ar' ? -280 : 280);
      await app.visible(app.dialog('Please enter passcode.'), 'the lock');
      await app.browser.keys(['1', '2']);
      const lock = await settled(() => app.browser.execute(lockPlaces), 'the lock');
      // Two of the four digits are typed, so the first two places from the left must be filled, in
      // Arabic as well.
      expect(lock.filled).toEqual([true, true, false, false]);
      // A computed colour with any transparency is written as rgba(, which this pattern rejects.
      expect(lock.background).toMatch(/^rgb\(/);
      await app.browser.keys(['3', '4']);
      await readsAs(app, { containing: '1250.0' }, '1250.0');
      expect(await standIn.requests('/api/v1/agent/payment-money')).toEqual([]);
    });

    test('the logout dialog’s buttons say all they do', async ({ app }) => {
      await signIn(app, language);
      await app.tap(app.button(text(language, 'profile')), 'the profile tab');
      await app.tap(app.browser.$(`//button[contains(normalize-space(.), "${text(language, 'logout_title')}")]`), 'the logout entry');
      const found = await settled(() => app.browser.execute(dialogButtons, text(language, 'logout')), 'the logout dialog');
      // The comparison covers order too: the clearing logout comes first, the plain one second.
      expect(found.buttons.map((b) => b.text)).toEqual([text(language, 'clear_logout'), text(language, 'logout')]);
      for (const button of found.buttons) {
        expect(button.isCut, `"${button.text}" is cut`).toBe(false);
        expect(button.label.right).toBeLessThanOrEqual(button.button.right);
        expect(button.label.bottom).toBeLessThanOrEqual(button.button.bottom);
      }
    });

    test('a text in its own direction stands at the layout’s side: an English answer, an Arabic name on a card', async ({ app }) => {
      await signIn(app, language);
      await openRoute(app, '/faq');
      await app.tap(app.button('How do I change my PIN?'), 'the question');
      // Each run has one text that goes against its layout: this English answer in Arabic, the
      // Arabic name below in English.
      expectAtLayoutSide(await settled(() => app.browser.execute(textInBlock, 'Open Profile, then Change PIN.'), 'the answer'), language);
      // Leaves the FAQ for the dashboard, where the next tap expects the action grid.
      await app.browser.back();
      await app.tap(app.button(text(language, 'manage_payment'), app.testId('action-grid')), 'the payments tile');
      await app.tap(app.button('إدارة ديون البائعين'), 'the sellers’ debts');
      expectAtLayoutSide(await settled(() => app.browser.execute(textInBlock, 'ريم الحسن'), 'a debtor'), language);
    });
  });
}

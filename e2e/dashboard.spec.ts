import { expect, signIn, test, text } from './fixtures';

test.describe('dashboard', () => {
  test('the back action asks before leaving; the barrier does not close the question', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'history') }).click();
    await expect(page.getByRole('heading', { name: text(appLanguage, 'transaction_history') })).toBeVisible();

    await page.goBack();
    const question = page.getByRole('dialog', { name: text(appLanguage, 'exit') });
    await expect(question).toBeVisible();
    // The click lands near the barrier's corner, because at its centre the dialog could be in the
    // way.
    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: text(appLanguage, 'no') }).click();
    await expect(question).toHaveCount(0);
    // still on the dashboard, on the tab it was on
    await expect(page.getByRole('heading', { name: text(appLanguage, 'transaction_history') })).toBeVisible();
  });

  test.describe('on Android', () => {
    test.use({ platform: 'android' });

    test('has the scanner button, and a push message in the foreground shows a notification and reloads', async ({ page, standIn, appLanguage }) => {
      await signIn(page, appLanguage);
      await expect(page.getByRole('button', { name: text(appLanguage, 'scanner') })).toBeVisible();
      // One load belongs to the sign-in. Waiting for it here makes the later count of 2
      // attributable to the push message.
      await expect.poll(async () => (await standIn.requests('/api/v1/agent/get-agent')).length).toBe(1);

      await page.evaluate(() => {
        const push = window.__QUILLMAR_TEST__?.fakes?.push as { emitMessage(m: unknown): void };
        push.emitMessage({ notification: { title: 'تم', body: 'وصلك رصيد', titleLocKey: 'balance' }, data: {} });
      });
      await expect
        .poll(() => page.evaluate(() => (window.__QUILLMAR_TEST__?.fakes?.localNotifications as { shown: Array<{ id: number; channel: { id: string }; title: string }> }).shown))
        .toEqual([expect.objectContaining({ id: 0, title: 'تم', channel: expect.objectContaining({ id: 'mossgat_delivery channel id' }) })]);
      await expect.poll(async () => (await standIn.requests('/api/v1/agent/get-agent')).length).toBe(2);
    });
  });
});

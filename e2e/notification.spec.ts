/*
 * Follows the notification list from its opening, through one entry's dialog, to a pull that loads
 * it again. The request count taken just before the pull is the baseline that shows the gesture
 * fetched exactly once.
 */
import { expect, signIn, test, text } from './fixtures';

const PATH = '/api/v1/agent/get-notification';

test('notifications: listed with pictures, a tap opens the dialog, a pull fetches again', async ({ page, standIn, appLanguage }) => {
  await signIn(page, appLanguage);
  await page.getByRole('button', { name: text(appLanguage, 'notification') }).click();
  const entry = page.getByRole('button', { name: /تحديث الأسعار/ });
  await expect(entry).toBeVisible();
  await expect(entry.locator('[data-status="loaded"]')).toBeVisible();

  await entry.click();
  const dialog = page.getByRole('dialog', { name: 'تحديث الأسعار' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: text(appLanguage, 'close') }).click();
  await expect(dialog).toHaveCount(0);

  const before = (await standIn.requests(PATH)).length;
  // holds the next answer back for a second, which leaves time to see the progress bar and the old
  // entries together
  await standIn.fault({ path: PATH, delayMs: 1000, times: 1 });
  const box = (await page.getByRole('list').boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 10);
  await page.mouse.down();
  // 240 pixels down in eight moves, so the page sees a drag in progress and not a single jump
  await page.mouse.move(box.x + 100, box.y + 250, { steps: 8 });
  await page.mouse.up();
  // the old entries stay while the new answer is awaited
  await expect(page.getByRole('progressbar', { name: text(appLanguage, 'loading') })).toBeVisible();
  await expect(entry).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect((await standIn.requests(PATH)).length).toBe(before + 1);
});

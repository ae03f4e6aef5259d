import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, text, type AppLanguage } from './fixtures';

const MTN_BULK = '/api/v1/agent/mtn-bulk';

/** The element's box once it has stopped moving (sheets slide in, messages slide up). */
async function settledBox(page: Page, locator: Locator) {
  let box = await locator.boundingBox();
  // Two equal readings 150 ms apart count as rest. A null reading can't settle the loop, so an
  // element that is not shown yet keeps it waiting.
  for (let settled = false; !settled; ) {
    await page.waitForTimeout(150);
    const next = await locator.boundingBox();
    settled = next !== null && box !== null && next.x === box.x && next.y === box.y && next.height === box.height;
    box = next;
  }
  if (!box) throw new Error('not on screen');
  return box;
}

async function slide(page: Page, language: AppLanguage) {
  const box = await settledBox(page, page.getByRole('slider', { name: text(language, 'swipe_to_confirm') }));
  // Confirming runs leftwards in Arabic and rightwards otherwise: from a centre at x = 320 the
  // drag ends at 40 or at 600. The ten steps give the page intermediate moves of 28 pixels instead
  // of one jump.
  const sign = language === 'ar' ? -1 : 1;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + sign * 280, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
}

test.describe('bulk sale', () => {
  test('an unpaid MTN sale to an unsaved line: the 505 warning leaves the knob free; saved, the same slide goes through', async ({ page, standIn, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByTestId('action-grid').getByRole('button', { name: text(appLanguage, 'bulk_money') }).click();
    await page.getByRole('button', { name: 'MTN' }).click();
    await page.getByRole('button', { name: 'Prepaid' }).click();
    await page.getByLabel(text(appLanguage, 'enter_bulk_code')).fill('0999888777');
    await page.getByLabel(text(appLanguage, 'enter_bulk_number')).fill('0944000111');
    await page.getByLabel(text(appLanguage, 'add_amount')).fill('100');
    await page.getByLabel(text(appLanguage, 'add_price')).pressSequentially('120');
    await page.getByRole('switch', { name: text(appLanguage, 'debt') }).check();
    await page.getByLabel(text(appLanguage, '4digit_pin')).pressSequentially('1234');
    await page.getByRole('button', { name: text(appLanguage, 'next') }).click();

    await slide(page, appLanguage);
    const warning = page.getByRole('alert').filter({ hasText: 'انتبه: انت تقوم بإرسال رصيد غير مدفوع' });
    await expect(warning).toBeVisible();
    const knob = page.getByRole('slider', { name: text(appLanguage, 'swipe_to_confirm') });
    const bar = await settledBox(page, warning);
    const thumb = await settledBox(page, knob);
    // y grows downwards, so the knob's lower edge may at most touch the message's upper edge.
    expect(thumb.y + thumb.height).toBeLessThanOrEqual(bar.y);
    // what a finger at the knob's centre touches is the knob, not the message
    const touched = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="slider"]') !== null, { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 });
    expect(touched).toBe(true);

    await page.getByRole('button', { name: text(appLanguage, 'حفظ معلومات الزبون') }).first().click();
    await page.getByLabel('أدخل اسم الزبون').fill('خط أبو سمير');
    await page.getByRole('button', { name: text(appLanguage, 'yes') }).click();
    await expect(page.getByText(text(appLanguage, 'saved'))).toBeVisible();
    await slide(page, appLanguage);
    await expect(page.getByText('TRX100001')).toBeVisible();
    // Both slides reached the server with the same customer and the unpaid state, so the warning
    // came after a request and the form kept its values.
    expect((await standIn.requests(MTN_BULK)).map((r) => r.body)).toEqual([
      expect.objectContaining({ phone: '0999888777', mtn_number: '0944000111', pstate: 'unpaid' }),
      expect.objectContaining({ phone: '0999888777', mtn_number: '0944000111', pstate: 'unpaid' }),
    ]);
  });
});

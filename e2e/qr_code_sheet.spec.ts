/*
 * Opens the agent's QR sheet from the profile page, saves the code, and shares it while the
 * message about the saving is still up. Fakes behind the app's test seam take the place of the
 * device's gallery and sharing and keep what they are handed, so the results are read from them
 * inside the page. The sheet's position is measured last, once the message has gone.
 */
import { expect, expectClearOfMessage, signIn, test, text } from './fixtures';

test.use({ platform: 'android' });

/**
 * One picture as the fake gallery keeps it. The keys of bytes are positions, so counting the keys
 * gives the size.
 */
interface SavedFile {
  file: { name: string; path: string; bytes: Record<string, number> };
  album: string;
}

test.describe('the agent’s QR code', () => {
  test('the profile card opens the QR sheet, which saves the code to the album and shares it, its buttons above the message', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'profile') }).click();
    await page.getByRole('button', { name: text(appLanguage, 'my_qr_code') }).click();
    const sheet = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: text(appLanguage, 'my_qr_code') }) });
    await expect(sheet.getByRole('img', { name: text(appLanguage, 'my_qr_code') })).toBeVisible();

    await sheet.getByRole('button', { name: text(appLanguage, 'download') }).click();
    await expect(page.getByText(text(appLanguage, 'QR code save to your Gallery'))).toBeVisible();
    // boiled down to name, album and size inside the page, so the picture's bytes need not be
    // carried over to the test
    const saved = await page.evaluate(() => (window.__QUILLMAR_TEST__?.fakes?.gallery as { saved: SavedFile[] }).saved.map((s) => ({ name: s.file.name, album: s.album, size: Object.keys(s.file.bytes).length })));
    expect(saved).toEqual([{ name: 'qr.png', album: 'zorbi', size: expect.any(Number) }]);
    // rules out a file that was saved under the right name but is empty or nearly so
    expect(saved[0].size).toBeGreaterThan(1000);
    // back on the sheet, whose buttons stand above the message: a finger reaches share at its centre
    const message = page.getByRole('alert').filter({ hasText: text(appLanguage, 'QR code save to your Gallery') });
    await expectClearOfMessage(page, sheet.getByRole('button', { name: text(appLanguage, 'download') }), message);
    const share = await expectClearOfMessage(page, sheet.getByRole('button', { name: text(appLanguage, 'share_QR_code') }), message);
    await page.mouse.click(share.x, share.y);
    // polled, as the files may reach the fake some time after the tap; one inner list with one
    // name means a single share of a single file
    await expect
      .poll(() => page.evaluate(() => (window.__QUILLMAR_TEST__?.fakes?.share as { shared: { name: string }[][] }).shared.map((files) => files.map((f) => f.name))))
      .toEqual([['share.png']]);
    // the server's SVG was drawn as a picture: nothing of it became markup of the page
    expect(await page.evaluate(() => document.querySelectorAll('svg script, [onload]').length)).toBe(0);
    // the sheet comes down again as the message goes
    await expect(message).toHaveCount(0, { timeout: 10_000 });
    const sheetBox = await sheet.boundingBox();
    // top plus height is the sheet's bottom edge, rounded because a layout may end on a fraction
    // of a pixel
    expect(Math.round(sheetBox!.y + sheetBox!.height)).toBe(740);
  });
});

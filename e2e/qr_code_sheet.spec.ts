import { expect, signIn, test, text } from './fixtures';

test.use({ platform: 'android' });

interface SavedFile {
  file: { name: string; path: string; bytes: Record<string, number> };
  album: string;
}

test.describe('the agent’s QR code', () => {
  test('the profile card opens the QR sheet, which saves the code to the album and shares it', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await page.getByRole('button', { name: text(appLanguage, 'profile') }).click();
    await page.getByRole('button', { name: text(appLanguage, 'my_qr_code') }).click();
    const sheet = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: text(appLanguage, 'my_qr_code') }) });
    await expect(sheet.getByRole('img', { name: text(appLanguage, 'my_qr_code') })).toBeVisible();

    await sheet.getByRole('button', { name: text(appLanguage, 'download') }).click();
    await expect(page.getByText(text(appLanguage, 'QR code save to your Gallery'))).toBeVisible();
    const saved = await page.evaluate(() => (window.__QUILLMAR_TEST__?.fakes?.gallery as { saved: SavedFile[] }).saved.map((s) => ({ name: s.file.name, album: s.album, size: Object.keys(s.file.bytes).length })));
    expect(saved).toEqual([{ name: 'qr.png', album: 'zorbi', size: expect.any(Number) }]);
    expect(saved[0].size).toBeGreaterThan(1000);
    // back on the sheet
    await expect(sheet.getByRole('button', { name: text(appLanguage, 'share_QR_code') })).toBeVisible();

    await sheet.getByRole('button', { name: text(appLanguage, 'share_QR_code') }).click();
    await expect
      .poll(() => page.evaluate(() => (window.__QUILLMAR_TEST__?.fakes?.share as { shared: { name: string }[][] }).shared.map((files) => files.map((f) => f.name))))
      .toEqual([['share.png']]);
    // the server's SVG was drawn as a picture: nothing of it became markup of the page
    expect(await page.evaluate(() => document.querySelectorAll('svg script, [onload]').length)).toBe(0);
  });
});

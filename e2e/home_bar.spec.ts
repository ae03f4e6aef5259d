/*
 * Checks the home page's top bar and its banners with the Android platform set: balance, local
 * number, linking-code card and the opening of banner links. A fake launcher records the
 * addresses, so the test reads that list.
 */
import { expect, signIn, test, text } from './fixtures';

test.describe('home app bar and banners', () => {
  test.use({ platform: 'android' });

  test('shows the balance and the local number, opens the linking-code card, and a banner opens only a web address', async ({ page, appLanguage }) => {
    await signIn(page, appLanguage);
    await expect(page.getByTestId('balance')).toHaveText('150000.0');
    await expect(page.getByTestId('agent-phone')).toHaveText('0933123456');

    await page.getByRole('button', { name: text(appLanguage, 'linking_code') }).click();
    const card = page.getByRole('dialog');
    await expect(card).toContainText('482193');
    await page.goBack();
    await expect(card).toHaveCount(0);

    const launched = () => page.evaluate(() => (window.__QUILLMAR_TEST__?.fakes?.urlLauncher as { launched: Array<{ url: string }> }).launched.map((l) => l.url));
    const banner = page.getByRole('button', { name: 'عروض الصيف' });
    await expect(banner).toBeVisible();
    await banner.click();
    await expect.poll(launched).toEqual(['https://example.org/summer']);
    // the carousel turns by itself to the banner whose address must not open
    const unsafe = page.getByRole('button', { name: 'رابط غير آمن' });
    // A tabindex of 0 marks the banner on show, so this waits for the carousel's turn before
    // clicking.
    await expect(unsafe).toHaveAttribute('tabindex', '0', { timeout: 15_000 });
    await unsafe.click();
    // A launch that must not happen cannot be waited for, so a short pause gives it time to show
    // up in the list.
    await page.waitForTimeout(300);
    expect(await launched()).toEqual(['https://example.org/summer']);
  });
});

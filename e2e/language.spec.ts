/*
 * Switches the app from the language under test to the other one, starting at the login screen. It
 * follows the change through the pressed tile, the page direction, the texts and finally the
 * stored preference.
 */
import { expect, test, text } from './fixtures';

test.describe('language', () => {
  test('the login screen\'s pill opens the language screen; the other language and "save" turn every text and the layout at once', async ({ page, appLanguage }) => {
    const other = appLanguage === 'ar' ? 'en' : 'ar';
    // The tiles carry the same names in both languages, so they are not looked up through text().
    const tiles = { ar: 'Arabic', en: 'English' } as const;
    const dir = { ar: 'rtl', en: 'ltr' } as const;
    await page.goto('/');
    await page.getByRole('button', { name: text(appLanguage, 'language') }).click({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: text(appLanguage, 'language'), exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: tiles[appLanguage] })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: tiles[other] }).click();
    // a tap only moves the mark
    await expect(page.getByRole('button', { name: tiles[other] })).toHaveAttribute('aria-pressed', 'true');
    // The direction is still the old one here: the choice takes effect with the save button.
    await expect(page.locator('html')).toHaveAttribute('dir', dir[appLanguage]);
    await page.getByRole('button', { name: text(appLanguage, 'save') }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', dir[other]);
    await expect(page.getByText(text(other, 'Welcome_back'))).toBeVisible();
    await expect(page.getByRole('button', { name: text(other, 'language') })).toBeVisible();
    const stored = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.language_code'), localStorage.getItem('CapacitorStorage.agent_country_code')]);
    // The quotes belong to the stored values, which are JSON strings. Switching to English leaves
    // "en" with "US", and switching to Arabic leaves "ar" with "SA".
    expect(stored).toEqual(other === 'en' ? ['"en"', '"US"'] : ['"ar"', '"SA"']);
  });
});

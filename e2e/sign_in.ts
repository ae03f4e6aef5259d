/*
 * Fills in the login form of a freshly opened app and returns once the home button shows, so
 * callers can act at once.
 */
import type { Page } from '@playwright/test';
import { expect, text, type AppLanguage } from './fixtures';

/** Signs the demo agent in and waits for the dashboard. */
export async function signIn(page: Page, language: AppLanguage): Promise<void> {
  await page.goto('/');
  // The splash stands for some seconds first, hence the longer wait.
  await expect(page.getByTestId('login-phone-number')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-phone-number').fill('0933123456');
  await page.getByPlaceholder('كلمة المرور أو رمزك السرّي').fill('1234');
  await page.getByRole('button', { name: text(language, 'login') }).click();
  await expect(page.getByRole('button', { name: text(language, 'home') })).toBeVisible();
}

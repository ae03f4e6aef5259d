import { defineConfig } from '@playwright/test';
import type { TestOptions } from './e2e/fixtures';

// The WebKit layer: the test build in WebKitGTK's MiniBrowser through its WebDriver server, under
// Xvfb. Each worker starts its own display, driver, stand-in and file server on free ports.
export default defineConfig<TestOptions>({
  testDir: 'e2e/webkit',
  testMatch: '**/*.webkit.ts',
  outputDir: 'test-results/webkit',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // each worker runs a browser of its own: a few are enough for this layer's flows
  workers: 4,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  projects: [{ name: 'webkit', use: { appLanguage: 'ar' } }],
});

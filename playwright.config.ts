import { defineConfig, devices } from '@playwright/test';
import { createHash } from 'node:crypto';
import { chromiumPath } from './scripts/chromium_path';
import type { TestOptions } from './e2e/fixtures';

// one port per checkout: several checkouts on one machine must never test each other's build
const PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT) || 4174 + (createHash('sha1').update(process.cwd()).digest().readUInt16BE(0) % 800);

export default defineConfig<TestOptions>({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'ar', use: { appLanguage: 'ar' } },
    { name: 'en', use: { appLanguage: 'en' } },
  ],
  webServer: {
    command: `npx vite preview --outDir dist-e2e --port ${PREVIEW_PORT} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${PREVIEW_PORT}`,
    // a server left on this port is this checkout's own (see PREVIEW_PORT), never another's
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});

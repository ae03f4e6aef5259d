/*
 * Runs the app, server and script tests under jsdom, with both host settings fixed so that no
 * environment file decides them.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * `define` substitutes source text, so each address needs JSON.stringify to arrive as a quoted
 * string.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    'import.meta.env.VITE_API_BASE_URL': JSON.stringify('http://api.test'),
    'import.meta.env.VITE_UPDATE_HOST': JSON.stringify('http://update.test'),
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    restoreMocks: true,
    testTimeout: 15000,
  },
});

import { defineConfig } from 'vitest/config';

// The native projects' checks parse XML with jsdom's DOMParser, after `cap sync` has copied the web build into them.
export default defineConfig({
  define: {
    'import.meta.env.VITE_API_BASE_URL': JSON.stringify('https://api.test'),
    'import.meta.env.VITE_UPDATE_HOST': JSON.stringify('https://update.test'),
  },
  test: { environment: 'jsdom', include: ['native/**/*.test.ts'], root: '.' },
});

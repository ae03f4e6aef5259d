import { defineConfig } from 'vitest/config';

// The native projects' checks parse XML with jsdom's DOMParser, after `cap sync` has copied the web build into them.
export default defineConfig({
  test: { environment: 'jsdom', include: ['native/**/*.test.ts'], root: '.' },
});

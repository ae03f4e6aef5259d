import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// built by the history figures into the bench's site, beside the app
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__bench/plain_history/',
  publicDir: false,
  plugins: [react()],
  build: { outDir: fileURLToPath(new URL('../../../dist-bench/__bench/plain_history/', import.meta.url)), emptyOutDir: true, target: 'es2022' },
});

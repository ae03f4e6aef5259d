import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // no PIN, code or token may reach the console: diagnostics go through one logger
      'no-console': 'error',
    },
  },
  {
    // only the platform layer may touch the Capacitor plugins
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '@aparajita/*', '@capacitor-mlkit/*'], message: 'Platform plugins are reached through src/platform/.' }] }],
    },
  },
  {
    // one rule for directions (src/theme/direction_cache.ts): physical places, mirrored by the style cache
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name=/^(inset|margin|padding|border|scrollMargin|scrollPadding)Inline|^border(Start|End)(Start|End)Radius$/]',
          message: 'Logical properties are not mirrored by the style cache: write the English side (left, ml, pr…), or noflip() for a side that stays.',
        },
        {
          selector: "Property[key.name='textAlign'] Literal[value=/^(start|end)$/]",
          message: "Write textAlign as in English ('left', 'right'); the style cache mirrors it in Arabic.",
        },
        {
          selector: "Property[key.name='direction'] > Literal[value=/^(ltr|rtl)$/]",
          message: 'The style cache turns CSS direction round in Arabic: set the text direction with the dir attribute.',
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*', 'e2e/**/*.ts', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', URL: 'readonly', fetch: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures name their callback "use"; it is not React's
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import layers from './scripts/lint/layer_imports.js';
import entrySteps from './scripts/lint/entry_steps.js';

// The layers of src/, lowest first: a file may import its own layer and those below it.
// Tests and the test support in src/test/ fill and drive every layer, so they are not held.
const LAYER_ORDER = ['bottom', 'data', 'controller', 'view', 'app'];
const LAYERS = [
  { path: 'src/platform/', layer: 'bottom' },
  { path: 'src/util/', layer: 'bottom' },
  { path: 'src/theme/', layer: 'bottom' },
  { path: 'src/data/', layer: 'data' },
  { path: 'src/controller/', layer: 'controller' },
  // helpers that build or open screens are views; the container's filling sees everything
  { path: 'src/helper/get_di', layer: 'app' },
  { path: 'src/helper/lazy_screen', layer: 'view' },
  { path: 'src/helper/open_qr_scanner', layer: 'view' },
  { path: 'src/helper/open_requested_money', layer: 'view' },
  { path: 'src/helper/routes', layer: 'view' },
  { path: 'src/helper/scanned_customer_pages', layer: 'view' },
  { path: 'src/helper/screen_code', layer: 'view' },
  { path: 'src/helper/screen_targets', layer: 'view' },
  { path: 'src/helper/', layer: 'controller' },
  { path: 'src/payment/', layer: 'view' },
  { path: 'src/view/', layer: 'view' },
  { path: 'src/app', layer: 'app' },
  { path: 'src/main', layer: 'app' },
  { path: 'src/startup', layer: 'app' },
];
// Upward imports that the app's design asks for; each names why.
const LAYER_EXCEPTIONS = [
  { from: 'src/util/app_constants', to: 'src/data/model/response/language_model', reason: 'the constants list the supported languages as LanguageModel records' },
  { from: 'src/controller/camera_screen_controller', to: 'src/view/base/animated_custom_dialog', reason: 'the camera controller shows the selfie result dialog itself' },
  { from: 'src/controller/camera_screen_controller', to: 'src/view/screens/camera/widget/loader_dialog', reason: 'the selfie result dialog it shows reads only this controller' },
  { from: 'src/controller/camera_screen_controller', to: 'src/view/screens/camera/widget/camera_permission_dialog', reason: 'the camera controller shows the two dialogs of a refused camera permission' },
  { from: 'src/controller/camera_screen_controller', to: 'src/view/base/not_available_screen', reason: 'after the selfie the controller replaces the camera page by the next page' },
  { from: 'src/controller/profile_controller', to: 'src/view/screens/profile/widget/logout_dialog', reason: 'ProfileController.logOut() is the logout dialog' },
  { from: 'src/controller/qr_code_scanner_controller', to: 'src/helper/scanned_customer_pages', reason: 'a scan opens the chooser and the page chosen in it from the controller' },
  { from: 'src/controller/screen_shot_widget_controller', to: 'src/view/screens/transaction_money/widget/share_statement_widget', reason: 'the controller pushes the statement page that it captures' },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-phone', 'dist-bench', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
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
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@aparajita/*', '@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@capacitor-mlkit/*', '@capgo/*', '@quillmar/*'], message: 'Platform plugins are reached through src/platform/.' }],
          // a screen that React's lazy() failed to fetch stays failed until the page is reloaded
          paths: [{ name: 'react', importNames: ['lazy'], message: "Load a screen's code with lazyScreen (src/helper/lazy_screen.tsx), which can fetch it again." }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { layers },
    rules: { 'layers/layer-imports': ['error', { root: path.dirname(fileURLToPath(import.meta.url)), order: LAYER_ORDER, layers: LAYERS, exceptions: LAYER_EXCEPTIONS }] },
  },
  {
    // a step an answer opens or closes goes through the asking entry's handle (README, "Notes for contributors")
    files: ['src/controller/**/*.{ts,tsx}', 'src/helper/**/*.{ts,tsx}', 'src/payment/**/*.{ts,tsx}', 'src/view/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'entry-steps': entrySteps },
    rules: { 'entry-steps/entry-steps': ['error', { root: path.dirname(fileURLToPath(import.meta.url)), everywhere: ['src/controller/'], notSteps: ['openAppSettings', 'openExternal', 'openInApp', 'openSecuritySettings'] }] },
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

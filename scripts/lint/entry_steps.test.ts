/*
 * Feeds short code samples to the entry-steps rule and states which ones pass and which are
 * reported, with the message and often its data. The samples are parsed but never run, so names
 * such as `load` or `openQrScanner` need no definition; only their spelling and position count.
 * Each sample is linted under one of two file paths, and with the shared options that path decides
 * how strict the rule is. Several accepted samples have a refused counterpart where the guard
 * stands before the await or the step sits on the wrong side of the test, so a change to the guard
 * logic has to satisfy both lists.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import plugin from './entry_steps.js';

/**
 * The options give no `root`, so the rule cuts its own working directory and one separator off the
 * file name. Paths built from the same directory come out as `src/...`, which is the form the
 * entries of `everywhere` are compared with.
 */
const cwd = process.cwd();
/**
 * Lies outside `everywhere`, so a step is refused here only inside a continuation:
 * `appNavigator.back()` in a plain tap handler passes, and the same call after an await is
 * reported.
 */
const view = path.join(cwd, 'src/view/screens/card.tsx');
/**
 * Becomes `src/controller/profile_controller.ts`, which starts with the `everywhere` folder. Here
 * `back` and `backUntil` are refused even without an await, and `off` and `offNamed` need a guard
 * wherever they stand. Other steps, such as `openIfRegistered`, are still held only in a
 * continuation.
 */
const controller = path.join(cwd, 'src/controller/profile_controller.ts');
/**
 * The trailing slash makes the entry a folder prefix; without it, the rule would compare it with
 * the whole file path less its extension. `openAppSettings` fits the pattern for opening helpers
 * (`open` and a capital letter), so without its place in `notSteps` the sample that calls it after
 * `await p.status()` would be reported.
 */
const options = [{ everywhere: ['src/controller/'], notSteps: ['openAppSettings'] }];

/**
 * The TypeScript parser goes by the file extension for JSX: a `.ts` path is parsed without it
 * whatever `ecmaFeatures` says. Samples that contain elements, such as `<Dialog />`, therefore
 * belong under the `.tsx` view path.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } } });
// Positions in the sample decide the outcome. In `save`, the await ends at offset 38 and
// `appNavigator.back()` starts at 40, so the call is in a continuation. In the sample with a guard
// taken before the await, the `if` starts at 25 and the await ends at 57, so the test comes too
// early to count. Expected errors must match the reports in number and in source order; an entry
// without `data` checks only which message was used.
tester.run('entry-steps', plugin.rules['entry-steps'], {
  valid: [
    { name: 'a step before any await', filename: view, options, code: 'async function f() { void appNavigator.dialog(() => null); await load(); }' },
    { name: 'a tap that closes the top at once, in a view', filename: view, options, code: 'const onTap = () => appNavigator.back();' },
    {
      name: 'a step under a test of the asking entry after the await',
      filename: view,
      options,
      code: 'async function f() { const page = appNavigator.topHandle(); const r = await load(); if (r.ok && page?.isOnTop) void appNavigator.dialog(() => null); }',
    },
    {
      name: 'a step after an early return when the entry is no longer on top',
      filename: view,
      options,
      code: 'async function f(asker) { const r = await load(); if (!asker.isOnTop) return; const x = 1; showAlertDialog({ x }); }',
    },
    { name: 'a guard written with && or ?:', filename: view, options, code: 'async function f(p) { await load(); p.isOnTop && openQrScanner(); p.isOnTop ? appNavigator.toNamed("/a") : undefined; }' },
    { name: 'closing exactly one entry after an await', filename: controller, options, code: 'async function f(dialog, key) { await load(); dialog.close(); appNavigator.remove(key); }' },
    { name: 'a step in a callback that is no answer\'s', filename: view, options, code: 'items.forEach(() => appNavigator.toNamed("/a")); setTimeout(() => openPage(), 0);' },
    { name: 'an await inside a nested function leaves the outer one alone', filename: view, options, code: 'function f() { const g = async () => { await load(); }; void appNavigator.dialog(() => null); }' },
    {
      name: 'a replace under the guard in a controller, also around the callback that takes it',
      filename: controller,
      options,
      code: 'function f(page) { if (page.isOnTop) void appNavigator.offNamed("/b"); if (page.isOnTop) openIfRegistered("/c", (r) => appNavigator.offNamed(r)); }',
    },
    { name: 'a check of its own named "…OnTop"', filename: controller, options, code: 'async function f() { await camera.stop(); if (this.isPageOnTop()) this.showLoaderDialog(); }' },
    { name: 'a helper named like a step that opens a system page', filename: controller, options, code: 'async function f(p) { await p.status(); await p.openAppSettings(); }' },
    {
      name: 'a guard on the side where the entry is on top: an else of the negative test, right of `!isOnTop ||`',
      filename: view,
      options,
      code: 'async function f(p) { await load(); if (!p.isOnTop) {} else appNavigator.toNamed("/a"); !p.isOnTop || openQrScanner(); }',
    },
    { name: 'a timer after the await that tests the entry itself', filename: view, options, code: 'async function f(p) { await load(); setTimeout(() => { if (p.isOnTop) appNavigator.toNamed("/a"); }, 10); }' },
    {
      name: 'a press handler of a dialog an answer opened is the agent\'s own press',
      filename: view,
      options,
      code: 'async function f(p) { await load(); if (!p.isOnTop) return; void showCupertinoDialog({ actions: [{ onPressed: () => appNavigator.back() }], content: <B onClick={() => appNavigator.back()} /> }); }',
    },
  ],
  invalid: [
    {
      name: 'closing whatever is on top after an await',
      filename: view,
      options,
      code: 'async function save() { await upload(); appNavigator.back(); }',
      errors: [{ messageId: 'closesTop', data: { method: 'back' } }],
    },
    {
      name: 'closing whatever is on top anywhere in a controller, where callers await',
      filename: controller,
      options,
      code: 'function resetPinField() { appNavigator.backUntil((e) => e.kind === "page"); }',
      errors: [{ messageId: 'closesTop', data: { method: 'backUntil' } }],
    },
    {
      name: 'a dialog opened after waiting for a record',
      filename: view,
      options,
      code: 'const accept = async () => { if (!profile.userInfo) await profile.profileData(); showAnimatedDialog(<Dialog />); };',
      errors: [{ messageId: 'unguarded', data: { name: 'showAnimatedDialog', where: 'after an await' } }],
    },
    {
      name: 'a page pushed or replaced by an answer in a controller',
      filename: controller,
      options,
      code: 'async function otp() { const r = await send(); if (r.statusCode === 200) openIfRegistered("/code"); else appNavigator.offNamed("/x"); }',
      errors: [{ messageId: 'unguarded', data: { name: 'openIfRegistered', where: 'after an await' } }, { messageId: 'unguarded', data: { name: 'appNavigator.offNamed', where: 'after an await' } }],
    },
    {
      name: 'a step in an answer\'s callback',
      filename: view,
      options,
      code: 'load().then(() => appNavigator.toNamed("/a")).finally(() => appNavigator.back());',
      errors: [{ messageId: 'unguarded', data: { name: 'appNavigator.toNamed', where: "in an answer's callback" } }, { messageId: 'closesTop' }],
    },
    {
      name: 'a guard taken before the await says nothing of the moment after it',
      filename: view,
      options,
      code: 'async function f(page) { if (page.isOnTop) { await load(); void appNavigator.dialog(() => null); } }',
      errors: [{ messageId: 'unguarded' }],
    },
    {
      name: 'a test of being on top that holds only where the step is not taken',
      filename: view,
      options,
      code: [
        'async function f(page) {',
        '  await load();',
        '  if (!page?.isOnTop) appNavigator.toNamed("/a");',
        '  !page.isOnTop && showAlertDialog({});',
        '  page.isOnTop ? undefined : openQrScanner();',
        '  if (page.isOnTop) {} else appNavigator.dialog(() => null);',
        '}',
      ].join('\n'),
      errors: [
        { messageId: 'unguarded', data: { name: 'appNavigator.toNamed', where: 'after an await' } },
        { messageId: 'unguarded', data: { name: 'showAlertDialog', where: 'after an await' } },
        { messageId: 'unguarded', data: { name: 'openQrScanner', where: 'after an await' } },
        { messageId: 'unguarded', data: { name: 'appNavigator.dialog', where: 'after an await' } },
      ],
    },
    {
      name: 'an early return taken when the entry is on top, or on a test that does not say',
      filename: view,
      options,
      code: 'async function f(page) { await load(); if (page.isOnTop) return; openQrScanner(); } async function g(page) { await load(); if (log(page.isOnTop)) return; openQrScanner(); }',
      errors: [{ messageId: 'unguarded' }, { messageId: 'unguarded' }],
    },
    {
      name: 'a callback handed on inside a continuation is part of it',
      filename: view,
      options,
      code: 'async function f() { await load(); setTimeout(() => appNavigator.toNamed("/a")); } load().then(() => { items.forEach(() => appNavigator.back()); });',
      errors: [{ messageId: 'unguarded', data: { name: 'appNavigator.toNamed', where: 'after an await' } }, { messageId: 'closesTop', data: { method: 'back' } }],
    },
    {
      name: 'a replace of whatever is on top in a controller, awaited or not',
      filename: controller,
      options,
      code: 'function cancel() { void appNavigator.offNamed("/navbar"); }',
      errors: [{ messageId: 'unguarded', data: { name: 'appNavigator.offNamed', where: 'in a controller' } }],
    },
  ],
});

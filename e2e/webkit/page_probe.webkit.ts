/*
 * Causes three kinds of failure in the page on purpose and checks that the probe records each,
 * then clears the records so that the app fixture does not fail the test.
 */
import { expect, test } from './fixtures';
import { openLogin } from './flows';

test('the page probe hears an uncaught error, a rejected promise and a CSP refusal in WebKit', async ({ app }) => {
  await openLogin(app);
  await app.browser.execute(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would fail the
    // execute call instead.
    setTimeout(() => {
      throw new Error('thrown on purpose');
    });
    void Promise.reject(new Error('rejected on purpose'));
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.appendChild(script);
  });
  // The reports arrive after execute has returned, so fewer than three gives undefined and the
  // wait goes on.
  const errors = await app.waitUntil('the three reports', async () => {
    const all = await app.pageErrors();
    return all.length >= 3 ? all : undefined;
  });
  expect(errors).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ kind: 'error', message: expect.stringContaining('thrown on purpose') }),
      expect.objectContaining({ kind: 'unhandledrejection', message: 'rejected on purpose' }),
      expect.objectContaining({ kind: 'csp', message: expect.stringContaining('script-src') }),
    ]),
  );
  // The refusal must also have had its effect: the inline script never set its flag.
  expect(await app.browser.execute(() => (window as unknown as { inlineRan?: boolean }).inlineRan)).not.toBe(true);
  await app.clearPageErrors();
});

import { IS_TEST_BUILD } from './test_seam';

/**
 * Diagnostic output: plain console lines without levels. Callers pass only what is safe
 * to print: never a PIN, a one-time code, a token or a request or answer body.
 */
export function debugPrint(message: string): void {
  // unit tests stay quiet, and a production build prints nothing at all
  if (import.meta.env.MODE === 'test' || (import.meta.env.PROD && !IS_TEST_BUILD)) return;
  // eslint-disable-next-line no-console -- the one place the app prints diagnostics
  console.log(message);
}

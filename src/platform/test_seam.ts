/**
 * What an end-to-end test may set before the app starts (through a script that runs before
 * the page's own): the platform to behave as, so that phone-only paths run in Chromium, and
 * a place where the fakes of phone-only services are exposed for the test to drive.
 *
 * Only a build made with `--mode e2e` reads it; in any other build this returns undefined
 * and the bundler drops every branch that depends on it.
 */
export type PlatformName = 'android' | 'ios' | 'web';

/** Android and iOS: where the phone-only paths run. */
export function isPhone(platform: PlatformName): boolean {
  return platform === 'android' || platform === 'ios';
}

export interface TestSeam {
  platform?: PlatformName;
  /** The stand-in server this test talks to, in place of the build's setting. */
  apiBaseUrl?: string;
  updateHost?: string;
  /** The requests' time-out in milliseconds, in place of 30 seconds, for a test of an answer that never comes. */
  apiTimeoutMs?: number;
  /** Filled by the app: the fakes that stand in for phone-only services. */
  fakes?: Record<string, unknown>;
  /** Filled by the app: opens a named route, as a link from outside the app would. */
  openRoute?: (name: string) => void;
}

declare global {
  interface Window {
    __QUILLMAR_TEST__?: TestSeam;
  }
}

export const IS_TEST_BUILD = import.meta.env.MODE === 'e2e';

export function testSeam(): TestSeam | undefined {
  if (!IS_TEST_BUILD || typeof window === 'undefined') return undefined;
  return window.__QUILLMAR_TEST__;
}

/** Makes a fake reachable from the test: `window.__QUILLMAR_TEST__.fakes[name]`. */
export function exposeFake(name: string, fake: unknown): void {
  const seam = testSeam();
  if (!seam) return;
  seam.fakes = seam.fakes ?? {};
  seam.fakes[name] = fake;
}

/** Lets the test open a named route that no screen of the app links to. */
export function exposeRouteOpener(open: (name: string) => void): void {
  const seam = testSeam();
  if (seam) seam.openRoute = open;
}

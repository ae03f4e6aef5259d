import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { FakeHttp } from './fake_http';

// a screen's route chunk loads lazily: on a busy machine the first paint can take more than a second
configure({ asyncUtilTimeout: 5_000 });

// React's act() warning means a test went on while the screen was still changing: it fails
// the test that printed it (one printed after its test has ended lands on the next test)
const actWarnings: string[] = [];
// eslint-disable-next-line no-console -- the warning is still printed, beside the failure it causes
const printError = console.error.bind(console);
// eslint-disable-next-line no-console -- React prints the warning through console.error
console.error = (...args: unknown[]) => {
  const [format, ...rest] = args;
  if (typeof format === 'string' && format.includes('not wrapped in act(')) {
    let i = 0;
    actWarnings.push(format.split('\n')[0].replace(/%s/g, () => String(rest[i++])));
  }
  printError(...args);
};

beforeEach(() => {
  actWarnings.length = 0;
});

afterEach(() => {
  // unmount first: a failure below must not leave this test's screen mounted under the next one
  cleanup();
  // a request nobody set an answer for fails the test that sent it
  const unexpected = [...FakeHttp.live].flatMap((http) => http.unexpected);
  FakeHttp.live.clear();
  const warnings = actWarnings.splice(0);
  expect(unexpected, 'requests nobody expected').toEqual([]);
  expect(warnings, 'React act() warnings').toEqual([]);
});

// jsdom has no layout and no ResizeObserver; the virtualised lists only need it to exist
// (their sizes come from VirtuosoMockContext in screen tests)
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { FakeHttp } from './fake_http';

// a screen's route chunk loads lazily: on a busy machine the first paint can take more than a second
configure({ asyncUtilTimeout: 5_000 });

// a request nobody set an answer for fails the test that sent it
afterEach(() => {
  const unexpected = [...FakeHttp.live].flatMap((http) => http.unexpected);
  FakeHttp.live.clear();
  expect(unexpected, 'requests nobody expected').toEqual([]);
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

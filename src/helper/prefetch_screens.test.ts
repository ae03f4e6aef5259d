/*
 * Checks on fake timers that screen code is fetched one screen at a time, and only while no
 * request is using the line. Each test makes its own `LineActivity` and passes it to
 * `prefetchWhenQuiet`, so the shared default instance plays no part. `begin()` marks the line busy
 * and returns the function that ends that request. The tests move the clock between such calls and
 * compare the names recorded in `asked`.
 */
import { LineActivity } from '../util/line_activity';
import { prefetchWhenQuiet } from './prefetch_screens';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Three screens whose code comes when the test says so (`finish`), or fails for those in `failing`. */
function screens(failing: string[] = []) {
  const asked: string[] = [];
  const finishing = new Map<string, () => void>();
  const screen = (name: string) => ({
    preload: () => {
      asked.push(name);
      // The outcome is only stored here, so a fetch stays pending until `finish` names its screen.
      return new Promise<void>((resolve, reject) => finishing.set(name, () => (failing.includes(name) ? reject(new Error('offline')) : resolve())));
    },
  });
  const finish = async (name: string) => {
    finishing.get(name)?.();
    // Advancing by zero lets the waiting promise callbacks run, so the next screen's request is
    // already in `asked` when the caller compares.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { asked, finish, list: [screen('history'), screen('notification'), screen('profile')] };
}

describe('prefetchWhenQuiet', () => {
  it("fetches nothing while the line is busy, then each screen in turn, past one whose fetch failed", async () => {
    // Vitest's fake timers replace `Date` too, so the line's clock moves together with its timers.
    const line = new LineActivity(() => Date.now());
    const { asked, finish, list } = screens(['history']);
    const done = line.begin();
    const prefetch = prefetchWhenQuiet(list, new AbortController().signal, line);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(asked).toEqual([]);
    done();
    await vi.advanceTimersByTimeAsync(5_000);
    // the next screen's fetch begins only once the one before has ended, failed or not
    expect(asked).toEqual(['history']);
    await finish('history');
    expect(asked).toEqual(['history', 'notification']);
    await finish('notification');
    await finish('profile');
    await prefetch;
    expect(asked).toEqual(['history', 'notification', 'profile']);
  });

  it('waits again for a quiet line before each screen: a request started meanwhile holds the next one back', async () => {
    const line = new LineActivity(() => Date.now());
    const asked: string[] = [];
    let arrive: (() => void) | undefined;
    const list = [
      { preload: () => (asked.push('history'), new Promise<void>((resolve) => (arrive = resolve))) },
      { preload: () => (asked.push('notification'), Promise.resolve()) },
    ];
    const prefetch = prefetchWhenQuiet(list, new AbortController().signal, line);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(asked).toEqual(['history']);
    const request = line.begin();
    arrive?.();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(asked).toEqual(['history']);
    request();
    // The quiet time counts from the end of the request, not from the arrival of the first screen:
    // still nothing at 499 ms, the next fetch at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(asked).toEqual(['history']);
    await vi.advanceTimersByTimeAsync(1);
    await prefetch;
    expect(asked).toEqual(['history', 'notification']);
  });

  it('fetches nothing once the page that asked has gone', async () => {
    const line = new LineActivity(() => Date.now());
    const { asked, list } = screens();
    const gone = new AbortController();
    const done = line.begin();
    const prefetch = prefetchWhenQuiet(list, gone.signal, line);
    // The abort comes before the request ends, so a line falling quiet finds the signal already
    // set. Awaiting `prefetch` below also proves that the promise settles instead of hanging.
    gone.abort();
    done();
    await vi.advanceTimersByTimeAsync(5_000);
    await prefetch;
    expect(asked).toEqual([]);
  });
});

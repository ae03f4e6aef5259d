/*
 * Drives the line's quiet wait on fake timers, once to its true answer and once through an abort,
 * reading the outcome from a variable that stays undefined while the promise is pending.
 */
import { LineActivity } from './line_activity';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Date.now follows the fake timers, so elapsed time and timeouts advance together.
 */
const line = () => new LineActivity(() => Date.now());

describe('LineActivity', () => {
  it('is quiet once the last exchange has ended and none began for the quiet time', async () => {
    const activity = line();
    const first = activity.begin();
    const second = activity.begin();
    let quiet: boolean | undefined;
    void activity.whenQuiet(300, new AbortController().signal).then((q) => (quiet = q));
    first();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(quiet).toBeUndefined();
    // an exchange ended twice counts once, so the next one still holds the line
    second();
    second();
    await vi.advanceTimersByTimeAsync(200);
    const third = activity.begin();
    // Had the repeated end counted, the total would go from -1 to 0 here and read as idle.
    expect(activity.isIdle).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(quiet).toBeUndefined();
    third();
    // The 300 ms restart from this end: 299 leaves 1 to wait.
    await vi.advanceTimersByTimeAsync(299);
    expect(quiet).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet).toBe(true);
    expect(activity.isIdle).toBe(true);
  });

  it('answers false, and waits no more, once its screen has gone', async () => {
    const activity = line();
    const done = activity.begin();
    const gone = new AbortController();
    let quiet: boolean | undefined;
    void activity.whenQuiet(300, gone.signal).then((q) => (quiet = q));
    gone.abort();
    // Advancing by 0 lets the promise callback run.
    await vi.advanceTimersByTimeAsync(0);
    expect(quiet).toBe(false);
    done();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(quiet).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

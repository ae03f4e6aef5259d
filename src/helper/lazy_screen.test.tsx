/*
 * Follows a lazily loaded screen through preload, first showing, failure, retry and time-out. Each
 * test makes its own screen with `lazyScreen`, so no loaded code or failed attempt carries over,
 * and the number of `load` calls tells whether a step fetched or used what was there. `show`
 * renders under a boundary and hands back the caught error, whose `retry` the tests then call.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { AppConstants } from '../util/app_constants';
import { lazyScreen, ScreenCodeError } from './lazy_screen';

/**
 * The default label appears when no props are given, so any other text proves that the props came
 * through.
 */
const module = { default: ({ label = 'loaded screen' }: { label?: string }) => <p>{label}</p> };
/**
 * A function, so that each call makes a fresh rejection at the moment it is asked for.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** The screen under a boundary that keeps what it caught, as the app's boundaries do. */
async function show(node: React.ReactNode): Promise<{ caught: () => unknown }> {
  let caught: unknown;
  // The awaited `act` lets the load's promise steps and the renders they cause finish, so the page
  // shows the screen or the failure when `show` returns.
  await act(async () => {
    render(
      <ErrorBoundary
        fallbackRender={({ error }) => {
          caught = error;
          return <p>failed</p>;
        }}
      >
        <Suspense fallback={<p>waiting</p>}>{node}</Suspense>
      </ErrorBoundary>,
    );
  });
  // A getter, since the fallback assigns the variable during rendering.
  return { caught: () => caught };
}

describe('lazyScreen', () => {
  it('once preloaded, renders in the first frame without suspending, with its props', async () => {
    const Screen = lazyScreen(async () => module);
    await Screen.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen label="the amount" />
      </Suspense>,
    );
    expect(screen.getByText('the amount')).toBeInTheDocument();
  });

  it('fetches again after a failed preload: neither the next preload nor the first showing keeps the failure', async () => {
    // Calls one and two fail and the third brings the module: two preloads use up the failures.
    // The showing then starts a third fetch, because no screen was waiting for the failed attempt.
    const load = vi.fn<() => Promise<typeof module>>().mockImplementationOnce(offline).mockImplementationOnce(offline).mockResolvedValue(module);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toBeInstanceOf(ScreenCodeError);
    await expect(Screen.preload()).rejects.toBeInstanceOf(ScreenCodeError);
    await show(<Screen />);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
  });

  it('a screen whose code failed stays failed, fetching nothing more, until its retry brings the code', async () => {
    const load = vi.fn<() => Promise<typeof module>>().mockImplementationOnce(offline).mockImplementationOnce(offline).mockResolvedValue(module);
    const Screen = lazyScreen(load);
    const { caught } = await show(<Screen />);
    expect(screen.getByText('failed')).toBeInTheDocument();
    const error = caught();
    expect(error).toBeInstanceOf(ScreenCodeError);
    // React renders a failed tree more than once: none of those renders may fetch again
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The showing marked its attempt as waited on, so later renders throw the stored failure
    // instead of starting another fetch.
    expect(load).toHaveBeenCalledTimes(1);

    // The same error can be retried repeatedly: each call fetches while no code is held. One
    // showing and two retries make the three calls expected below.
    await expect((error as ScreenCodeError).retry()).rejects.toBeInstanceOf(ScreenCodeError);
    await (error as ScreenCodeError).retry();
    expect(load).toHaveBeenCalledTimes(3);
    // a new showing renders at once
    render(<Screen label="again" />);
    expect(screen.getByText('again')).toBeInTheDocument();
  });

  it('asks for nothing while the browser is offline, so that no engine keeps a failed fetch; online, the retry fetches', async () => {
    const load = vi.fn(async () => module);
    const Screen = lazyScreen(load);
    // `navigator.onLine` cannot be assigned, so its getter is replaced, and restored in `finally`
    // for the tests that follow.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const { caught } = await show(<Screen />);
      expect(caught()).toBeInstanceOf(ScreenCodeError);
      expect(load).not.toHaveBeenCalled();
      onLine.mockReturnValue(true);
      await (caught() as ScreenCodeError).retry();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      onLine.mockRestore();
    }
  });

  it('code that never comes fails the screen after the time-out; come late, it serves the retry without a new fetch', async () => {
    vi.useFakeTimers();
    try {
      // Receives the `resolve` of the pending fetch once `load` runs, which lets the test decide
      // when the code arrives.
      let arrive: (value: typeof module) => void = () => {};
      const load = vi.fn(() => new Promise<typeof module>((resolve) => (arrive = resolve)));
      const Screen = lazyScreen(load);
      // Turns the rejection into a value, so that the error and its `retry` are at hand after the
      // time-out.
      const first = Screen.preload().catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(AppConstants.screenCodeTimeoutMs);
      const error = await first;
      expect(error).toBeInstanceOf(ScreenCodeError);
      arrive(module);
      // No time passes, but the queued promise steps run, and the late module is stored as loaded.
      await vi.advanceTimersByTimeAsync(0);
      await (error as ScreenCodeError).retry();
      // The time-out gave up waiting without cancelling the fetch, so `retry` finds the code held
      // and resolves at once.
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

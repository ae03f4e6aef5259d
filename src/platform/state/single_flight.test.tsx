/*
 * Checks the two layers that keep one action from running twice. `SingleFlight` is called directly
 * and shares the running promise with later callers, while `usePressGuard` is exercised through a
 * small button and drops the extra presses. Most cases hold the work open with a `deferred`
 * promise, so that the moment it settles is chosen by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SingleFlight, usePressGuard } from './single_flight';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it('runs one call at a time: a call while one runs shares its answer and starts nothing', async () => {
    const flight = new SingleFlight();
    const answer = deferred<string>();
    const work = vi.fn(() => answer.promise);
    const first = flight.run(work);
    const second = flight.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    expect(flight.isRunning).toBe(true);
    answer.resolve('done');
    await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
    expect(flight.isRunning).toBe(false);
    // With the first call settled, this one starts its own work; `work` stays at one call because
    // a different function was passed.
    await flight.run(async () => 'again');
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects later', () => Promise.reject(new Error('later'))],
    [
      'throws before its first await',
      () => {
        // Throwing here runs the `finally` in `run` before its promise could be stored. Were that
        // finished promise stored afterwards, `isRunning` would stay true and each later call
        // would get the old rejection.
        throw new Error('at once');
      },
    ],
  ])('is free again after a call that %s', async (_name, failing) => {
    const flight = new SingleFlight();
    await expect(flight.run(failing)).rejects.toThrow();
    expect(flight.isRunning).toBe(false);
    await expect(flight.run(async () => 1)).resolves.toBe(1);
  });
});

function GuardedButton({ onTap, busy }: { onTap: () => unknown; busy?: boolean }) {
  const guard = usePressGuard(onTap, busy);
  return (
    <button type="button" onClick={guard.press} aria-busy={guard.busy}>
      send
    </button>
  );
}

describe('usePressGuard', () => {
  it('drops presses until the promise settles, then takes the next one', async () => {
    let answer = deferred<void>();
    const onTap = vi.fn(() => answer.promise);
    render(<GuardedButton onTap={onTap} />);
    const button = screen.getByRole('button');
    // The first click starts the handler and the other four are dropped, as its promise is still
    // open.
    for (let i = 0; i < 5; i++) fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The async `act` lets the guard's settle callback and the render after it finish before the
    // button is checked.
    await act(async () => answer.resolve());
    expect(button).toHaveAttribute('aria-busy', 'false');
    // `onTap` reads `answer` when it is called, so the next press gets this new, open promise.
    answer = deferred<void>();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve());
  });

  it('starts the handler once for presses that arrive before the next render', async () => {
    // a double tap on a slow phone, or a button and the Enter key in one frame: no render,
    // and so no busy state, stands between the two presses
    const answer = deferred<void>();
    const onTap = vi.fn(() => answer.promise);
    render(<GuardedButton onTap={onTap} />);
    const button = screen.getByRole('button');
    // Native clicks in one `act` leave the first press's state update unrendered when the second
    // arrives, so only the guard's `running` ref can drop it.
    act(() => {
      button.click();
      button.click();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
  });

  it('takes a press again after a failed promise', async () => {
    const answer = deferred<void>();
    const onTap = vi.fn(() => answer.promise);
    render(<GuardedButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    await act(async () => {
      answer.reject(new Error('refused'));
      // A timer turn lets the rejection pass through the guard's handlers before `act` ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('leaves a handler that returns nothing as a plain press, and drops presses while the caller says busy', () => {
    // Returns undefined, which is not a thenable, so the guard never becomes pending and both
    // clicks count.
    const onTap = vi.fn();
    function Host() {
      const [busy, setBusy] = useState(false);
      return (
        <>
          <GuardedButton onTap={onTap} busy={busy} />
          <input type="checkbox" aria-label="busy" onChange={(event) => setBusy(event.target.checked)} />
        </>
      );
    }
    render(<Host />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    // Ticking the box sets the caller's `busy`, which alone blocks the third press: the count
    // stays at 2.
    fireEvent.click(screen.getByLabelText('busy'));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(button).toHaveAttribute('aria-busy', 'true');
  });
});

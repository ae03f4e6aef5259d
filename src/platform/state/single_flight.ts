import { useCallback, useEffect, useRef, useState } from 'react';
import { debugPrint } from '../log';

/**
 * One request per press: the toolkit's guard against a second send while the first runs.
 *
 * Two layers, use both for an action that sends a request (money above all):
 *
 * 1. In the controller, wrap the method that sends with a `SingleFlight` of its own:
 *
 *    ```ts
 *    private readonly sending = new SingleFlight();
 *    send(amount: string): Promise<ApiResponse> {
 *      return this.sending.run(async () => {
 *        // set flags, await the repository, notify, as usual
 *      });
 *    }
 *    ```
 *
 *    A call made while the previous one runs sends nothing and gets the running call's
 *    promise back, so awaiting callers see the one answer. Whatever the caller chains on it
 *    runs again for that caller: keep follow-ups (navigation, snackbars) inside the wrapped
 *    work, not in the view. `sending.isRunning` tells a view that the call is in flight.
 *
 * 2. In the view, give the base button (`CustomButton`, `CustomSmallButton`,
 *    `CustomLargeButton`, `CustomInkWell`, `CustomFloatingButton`) an `onTap` that returns
 *    the controller's promise: `onTap={() => controller.send(amount)}`. The button ignores
 *    presses and shows itself busy (`aria-busy`, dimmed) until that promise settles; a
 *    handler that returns nothing leaves the button as a plain one. Where the running
 *    state lives in the controller (a flag set by a call the button does not make), pass
 *    it as `busy`. Where two triggers start the same action (a button and the keyboard's
 *    Enter), make one guarded handler with `usePressGuard` and give it to both.
 */
export class SingleFlight {
  private running: Promise<unknown> | undefined = undefined;

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  /** Starts `work` unless a call is running; then answers that call's promise instead. */
  run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running !== undefined) return this.running as Promise<T>;
    let isDone = false;
    const started = (async () => {
      try {
        return await work();
      } finally {
        isDone = true;
        this.running = undefined;
      }
    })();
    // a `work` that throws before its first await has finished already
    if (!isDone) this.running = started;
    return started;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export interface PressGuard {
  /** The handler is running, or the caller said the action is busy. */
  busy: boolean;
  /** Calls the handler unless it is still running; the press is dropped otherwise. */
  press: () => void;
}

/**
 * A press handler that takes no second press until the promise its handler returned has
 * settled. `busy` from the caller (a controller's loading flag) also drops presses.
 * Telling the agent about a failure is the controller's work; a promise that rejects all
 * the same frees the button and leaves only a diagnostic line.
 */
export function usePressGuard(onTap: (() => unknown) | undefined, busy = false): PressGuard {
  const latest = useRef(onTap);
  const running = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    latest.current = onTap;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isBusy = busy || pending;
  const busyRef = useRef(isBusy);
  busyRef.current = isBusy;

  const press = useCallback(() => {
    const handler = latest.current;
    // the ref, not the state: several presses can arrive before the next render
    if (handler === undefined || running.current || busyRef.current) return;
    const result = handler();
    if (!isThenable(result)) return;
    running.current = true;
    setPending(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setPending(false);
    };
    Promise.resolve(result).then(settle, () => {
      settle();
      debugPrint('press handler failed');
    });
  }, []);

  return { busy: isBusy, press };
}

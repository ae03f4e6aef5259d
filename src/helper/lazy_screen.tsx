// eslint-disable-next-line no-restricted-imports -- the one wrapper of lazy(): each fetch gets its own, so a failed one can be made again
import { lazy, useState, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { isAppCodeOutOfReach } from '../platform/network/code_reach';
import { AppConstants } from '../util/app_constants';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a screen opened without props
type NoProps = {};
type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A screen's code that could not be fetched (offline, a blocked or missing file). The screen
 * stays failed, so that a boundary shows it instead of a loop of fetches, until `retry`
 * fetches it again; `retry` settles when that fetch has.
 */
export class ScreenCodeError extends Error {
  constructor(
    readonly retry: () => Promise<void>,
    override readonly cause: unknown,
  ) {
    super(`a screen's code could not be loaded: ${cause instanceof Error ? cause.message : 'unknown'}`);
    this.name = 'ScreenCodeError';
  }
}

/** A screen whose code loads with its first showing; once `preload` has finished it renders at once. */
export interface LazyScreen<P extends object = NoProps> {
  (props: P): ReactElement | null;
  /** Fetches the screen's code now (again, after a failure); the screen then opens without waiting. */
  preload(): Promise<void>;
}

interface Attempt<P> {
  readonly promise: Promise<void>;
  /** What a screen that waits for this fetch renders meanwhile. */
  readonly Waiting: LazyExoticComponent<ComponentType<P>>;
  failure?: ScreenCodeError;
  /** A screen on the page waits for it: its failure stands until a retry. */
  isWaitedOn: boolean;
}

/**
 * React's `lazy` keeps a failed fetch for good, so a screen once offline could never open
 * without a reload of the page (and the session with it). Here every fetch that failed can be
 * made again: by `preload`, by `ScreenCodeError.retry`, and by a first showing after a failed
 * preload. A screen whose code has arrived renders in the same frame instead of suspending.
 */
export function lazyScreen<P extends object = NoProps>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let attempt: Attempt<P> | undefined;

  const start = (isWaitedOn: boolean): Attempt<P> => {
    // code that comes after its time-out still serves the next showing
    const arrival = (isAppCodeOutOfReach() ? Promise.reject(new Error('the browser is offline')) : load()).then((module) => {
      loaded = module.default;
    });
    arrival.catch(() => {});
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a fetch that never ends would leave the screen waiting for good
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no code within ${AppConstants.screenCodeTimeoutMs} ms`)), AppConstants.screenCodeTimeoutMs);
    });
    const promise = Promise.race([arrival, deadline]).then(
      () => clearTimeout(timer),
      (cause: unknown) => {
        clearTimeout(timer);
        next.failure = new ScreenCodeError(() => (loaded === undefined ? start(true).promise : Promise.resolve()), cause);
        throw next.failure;
      },
    );
    // its failure reaches whoever waits for it (a boundary, a preload's caller), never the page as unhandled
    promise.catch(() => {});
    const next: Attempt<P> = { isWaitedOn, promise, Waiting: lazy(() => promise.then(() => ({ default: loaded as ComponentType<P> }))) };
    attempt = next;
    return next;
  };

  const preload = (): Promise<void> => {
    if (loaded !== undefined) return Promise.resolve();
    const current = attempt === undefined || attempt.failure !== undefined ? start(false) : attempt;
    return current.promise;
  };

  const chooseShown = (): ComponentType<P> => {
    if (loaded !== undefined) return loaded;
    // a fetch that only a preload made is tried again for the screen itself
    const current = attempt === undefined || (attempt.failure !== undefined && !attempt.isWaitedOn) ? start(true) : attempt;
    if (current.failure !== undefined) throw current.failure;
    current.isWaitedOn = true;
    return current.Waiting;
  };

  function Screen(props: P) {
    // chosen once for this screen: a later switch from the waiting wrapper to the arrived code
    // would be another component, and would mount the screen anew
    const [Shown] = useState(chooseShown);
    return <Shown {...props} />;
  }

  return Object.assign(Screen, { preload });
}

import { lazy, type ComponentType } from 'react';

type ScreenModule = { default: ComponentType };

/** A screen whose code loads with its route; once `preload` has finished it renders at once. */
export interface LazyScreen {
  (): React.ReactElement;
  /** Fetches the screen's code now; the route then opens without waiting for it. */
  preload(): Promise<void>;
}

/**
 * Like React's `lazy`, but a screen whose code has arrived (preloaded while an earlier screen
 * waited) renders in the same frame instead of suspending for one more round.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // a fetch that failed (offline) is tried again by the next preload or render
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(() => preload().then(() => ({ default: loaded as ComponentType })));
  function Screen() {
    const Loaded = loaded;
    return Loaded === undefined ? <Suspending /> : <Loaded />;
  }
  return Object.assign(Screen, { preload });
}

import { useCallback, useSyncExternalStore } from 'react';
import { Get, type Key } from './container';
import type { Controller } from './controller';

/**
 * Looks a controller up in the container and rebuilds the calling view whenever the
 * controller notifies its channel: plain notifies without `id`, that id's notifies with it.
 */
export function useController<T extends Controller>(key: Key<T>, id?: string): T {
  const controller = Get.find(key);
  return useListen(controller, id);
}

/** The same for a controller the view already holds. */
export function useListen<T extends Controller>(controller: T, id?: string): T {
  const subscribe = useCallback((onChange: () => void) => controller.listen(onChange, id), [controller, id]);
  const snapshot = useCallback(() => controller.version(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}

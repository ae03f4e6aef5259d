/** Whether the app is in the foreground. */
export type AppLifecycleState = 'resumed' | 'paused';

/**
 * Changes of the app's life-cycle state: going to the background and coming back.
 *
 * Phones report Capacitor's app state changes (the web view's activity or scene going
 * inactive or active); a browser reports the page's visibility.
 */
export interface AppLifecycle {
  /** Calls the listener at every change; returns the unsubscribe. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

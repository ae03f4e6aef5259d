/*
 * Lets a test drive life-cycle changes by hand and see whether subscribers have unsubscribed.
 */
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The test's app going to the background or coming back. */
  emit(state: AppLifecycleState): void {
    // Walks a copy, so a listener added during the round first hears the next change.
    for (const listener of Array.from(this.listeners)) listener(state);
  }
}

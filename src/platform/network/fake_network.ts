/*
 * An in-memory network state changed by hand: set calls the listeners synchronously, while watch
 * delivers its first event in a microtask, after the caller has its unsubscribe function.
 */
import type { Connectivity, NetworkState } from './network_state';

export class FakeNetwork implements NetworkState {
  private readonly listeners = new Set<(state: Connectivity) => void>();

  constructor(public state: Connectivity = 'wifi') {}

  async current(): Promise<Connectivity> {
    return this.state;
  }

  watch(listener: (state: Connectivity) => void): () => void {
    this.listeners.add(listener);
    const initial = this.state;
    queueMicrotask(() => {
      // Unsubscribing before the microtask runs drops the first event too.
      if (this.listeners.has(listener)) listener(initial);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes the state and tells every subscriber. */
  set(state: Connectivity): void {
    this.state = state;
    // Iterates over a copy, so a listener added during the round is not called in it.
    for (const listener of Array.from(this.listeners)) listener(state);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

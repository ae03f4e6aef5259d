/**
 * Base of every controller: plain fields, changed by its methods, which end with
 * `update()`. A plain `update()` reaches only the views that listen without an id;
 * `update(['a', 'b'])` reaches only the views bound to those ids.
 */
type Listener = () => void;

const PLAIN = '';

export abstract class Controller {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();

  listen(listener: Listener, id?: string): () => void {
    const channel = id ?? PLAIN;
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** A counter per channel that changes at every notify, for views that compare snapshots. */
  version(id?: string): number {
    return this.versions.get(id ?? PLAIN) ?? 0;
  }

  /**
   * The session ended: drop what it fetched or typed, so that the next agent never sees it.
   * A controller that holds nothing of a session keeps this one.
   */
  forgetSession(): void {}

  update(ids?: readonly string[]): void {
    const channels = ids && ids.length > 0 ? ids : [PLAIN];
    for (const channel of channels) {
      this.versions.set(channel, (this.versions.get(channel) ?? 0) + 1);
      const set = this.listeners.get(channel);
      if (set) for (const listener of Array.from(set)) listener();
    }
  }
}

/**
 * The app's exchanges with its server that are under way, so that work which can wait (code
 * fetched ahead of a tap) goes out only once the line is quiet and never slows an answer the
 * agent is waiting for.
 */
export class LineActivity {
  private inFlight = 0;
  private lastChangeAt = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Marks one exchange as running; the function returned marks it done (a second call does nothing). */
  begin(): () => void {
    this.change(1);
    let isDone = false;
    return () => {
      if (isDone) return;
      isDone = true;
      this.change(-1);
    };
  }

  get isIdle(): boolean {
    return this.inFlight === 0;
  }

  /**
   * Resolves true once no exchange has run for `quietMs`, or false as soon as `signal` aborts
   * (the screen that waited has gone).
   */
  whenQuiet(quietMs: number, signal: AbortSignal): Promise<boolean> {
    return new Promise((resolve) => {
      if (signal.aborted) {
        resolve(false);
        return;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const check = () => {
        clearTimeout(timer);
        timer = undefined;
        if (this.inFlight > 0) return;
        const left = quietMs - (this.now() - this.lastChangeAt);
        if (left <= 0) finish(true);
        else timer = setTimeout(check, left);
      };
      const abort = () => finish(false);
      const finish = (isQuiet: boolean) => {
        clearTimeout(timer);
        this.listeners.delete(check);
        signal.removeEventListener('abort', abort);
        resolve(isQuiet);
      };
      signal.addEventListener('abort', abort);
      this.listeners.add(check);
      check();
    });
  }

  private change(by: number): void {
    this.inFlight += by;
    this.lastChangeAt = this.now();
    for (const listener of [...this.listeners]) listener();
  }
}

/** The running app's line. */
export const lineActivity = new LineActivity();

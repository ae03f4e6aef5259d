/**
 * The one snackbar slot of the app. It lives above the navigator, so a message shown just
 * before a replace-all (the sign-out of a throttled request) stays visible on the new screen.
 */
export interface SnackbarRequest {
  readonly message: string;
  readonly background: string;
  readonly durationMs: number;
  readonly centred?: boolean;
  /** A close button at the end of the bar. */
  readonly closeIcon?: boolean;
}

export interface SnackbarState extends SnackbarRequest {
  readonly id: number;
}

export class SnackbarSlot {
  private state: SnackbarState | null = null;
  private covered = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): SnackbarState | null {
    return this.state;
  }

  /**
   * How many pixels of the screen's bottom the bar covers, 0 when none is shown. A bar that
   * slides out counts no more: what stood above it comes down as it goes, in step with it.
   */
  get coveredHeight(): number {
    return this.covered;
  }

  /** The host's measure of the bar it draws. */
  setCoveredHeight(px: number): void {
    if (px === this.covered) return;
    this.covered = px;
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replaces whatever is shown at once. */
  show(request: SnackbarRequest): void {
    this.state = { ...request, id: this.nextId++ };
    this.emit();
  }

  hide(id?: number): void {
    if (!this.state || (id !== undefined && this.state.id !== id)) return;
    this.state = null;
    this.emit();
  }

  private emit(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}

export const snackbarSlot = new SnackbarSlot();

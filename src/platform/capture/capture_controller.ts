import type { ViewCapture } from './view_capture';

/**
 * One capture slot: the capture view that is mounted last binds its node here, and
 * `capture` pictures whatever is bound at that moment. Pages that share a controller are
 * therefore never captured together.
 */
export class CaptureController {
  private node: HTMLElement | null = null;

  constructor(
    private readonly renderer: ViewCapture,
    /** How long a capture waits for the last frame to settle. */
    private readonly settleMs: number,
  ) {}

  /** A ref callback for the capture view; unbinding leaves a newer view's binding alone. */
  readonly bind = (node: HTMLElement | null): (() => void) | undefined => {
    if (!node) return undefined;
    this.node = node;
    return () => {
      if (this.node === node) this.node = null;
    };
  };

  /** PNG bytes of the bound view at the device's pixel ratio; null when no view is on screen. */
  async capture(): Promise<Uint8Array | null> {
    await new Promise((resolve) => setTimeout(resolve, this.settleMs));
    const node = this.node;
    if (!node || !node.isConnected) return null;
    return this.renderer.capture(node, { pixelRatio: globalThis.devicePixelRatio || 1 });
  }
}

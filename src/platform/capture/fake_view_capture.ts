import type { ViewCapture } from './view_capture';

/** The 8 bytes every PNG starts with, enough for a test to recognise the answer. */
export const FAKE_PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/** Answers fixed PNG bytes for a node in the document and records what it was asked to draw. */
export class FakeViewCapture implements ViewCapture {
  readonly captured: { readonly text: string; readonly pixelRatio: number }[] = [];
  answer: Uint8Array | null = FAKE_PNG;

  capture(node: HTMLElement, { pixelRatio }: { readonly pixelRatio: number }): Promise<Uint8Array | null> {
    if (!node.isConnected) return Promise.resolve(null);
    this.captured.push({ text: node.textContent ?? '', pixelRatio });
    return Promise.resolve(this.answer);
  }
}

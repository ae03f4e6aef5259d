import type { ViewCapture } from './view_capture';

/** Draws the node through html-to-image, loaded on the first capture so that start-up does not carry it. */
export class HtmlToImageCapture implements ViewCapture {
  async capture(node: HTMLElement, { pixelRatio }: { readonly pixelRatio: number }): Promise<Uint8Array | null> {
    if (!node.isConnected) return null;
    try {
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(node, { pixelRatio });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch {
      return null;
    }
  }
}

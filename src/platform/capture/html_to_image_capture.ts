import type { ViewCapture } from './view_capture';

// a picture still decoding when the page is drawn comes out as a broken image
const DECODE_WAIT_MS = 1_000;

async function imagesDecoded(node: HTMLElement): Promise<void> {
  const pending = Array.from(node.querySelectorAll('img')).filter((img) => !img.complete || img.naturalWidth === 0);
  if (pending.length === 0) return;
  const decoded = Promise.all(pending.map((img) => img.decode().catch(() => undefined)));
  await Promise.race([decoded, new Promise((resolve) => setTimeout(resolve, DECODE_WAIT_MS))]);
}

/** Draws the node through html-to-image, loaded on the first capture so that start-up does not carry it. */
export class HtmlToImageCapture implements ViewCapture {
  async capture(node: HTMLElement, { pixelRatio }: { readonly pixelRatio: number }): Promise<Uint8Array | null> {
    if (!node.isConnected) return null;
    try {
      await imagesDecoded(node);
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(node, { pixelRatio });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch {
      return null;
    }
  }
}

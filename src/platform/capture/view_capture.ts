/**
 * Pictures a view that is on screen as PNG bytes.
 *
 * Contract: `capture(node, {pixelRatio})` renders the node and everything inside it at the
 * given ratio of device pixels and answers the PNG bytes, or null when nothing could be
 * drawn (the node left the document, the renderer failed). It never throws.
 *
 * Platforms: the app's views are the same DOM in a phone's web view and in a browser tab,
 * so one renderer serves every platform; tests use the fake.
 */
export interface ViewCapture {
  capture(node: HTMLElement, options: { readonly pixelRatio: number }): Promise<Uint8Array | null>;
}

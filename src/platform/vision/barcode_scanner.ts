import type { InputImage } from './input_image';

export interface Barcode {
  /** The code's text; absent when it holds bytes that are not text. */
  readonly rawValue?: string;
  readonly format: string;
}

/**
 * Reads the barcodes of an input image.
 *
 * Contract: `processImage` answers every code found, in the order found (an empty list for
 * none) and rejects when the input cannot be read, with `DetectorUnavailableError` when the
 * scanner cannot run here at all. It asks for every format the platform knows.
 *
 * Platforms: ML Kit on Android and iOS; jsQR in a browser, which reads QR codes only.
 */
export interface BarcodeScanner {
  processImage(image: InputImage): Promise<Barcode[]>;
}

import type { Barcode, BarcodeScanner } from './barcode_scanner';
import type { InputImage } from './input_image';
import { rasterOf } from './raster';

/** jsQR on the frame's pixels, loaded with the first frame. A browser has no other format reader. */
export class JsQrBarcodeScanner implements BarcodeScanner {
  async processImage(image: InputImage): Promise<Barcode[]> {
    const raster = await rasterOf(image);
    if (!raster) throw new Error('unreadable image');
    const { default: jsQR } = await import('jsqr');
    const code = jsQR(raster.data, raster.width, raster.height, { inversionAttempts: 'dontInvert' });
    return code ? [{ rawValue: code.data, format: 'QR_CODE' }] : [];
  }
}

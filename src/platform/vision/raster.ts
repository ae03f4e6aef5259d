import type { InputImage } from './input_image';

/** Decoded pixels, as the browser detectors read them. */
export interface Raster {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** The RGBA pixels of an input: a frame's own bytes, or the picture decoded. Null when unreadable. */
export async function rasterOf(image: InputImage): Promise<Raster | null> {
  const meta = image.metadata;
  if (image.bytes && meta) {
    if (image.bytes.length < meta.width * meta.height * 4) return null;
    return { data: image.bytes, width: meta.width, height: meta.height };
  }
  if (!image.file) return null;
  const bitmap = await createImageBitmap(image.file.blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  return { data, width: canvas.width, height: canvas.height };
}

/** The input as a JPEG, for the phone detectors that read files. */
export async function jpegOf(image: InputImage): Promise<Blob | null> {
  if (image.file) return image.file.blob;
  const raster = await rasterOf(image);
  if (!raster) return null;
  const canvas = document.createElement('canvas');
  canvas.width = raster.width;
  canvas.height = raster.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.putImageData(new ImageData(new Uint8ClampedArray(raster.data), raster.width, raster.height), 0, 0);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
}

import { BarcodeFormat, BarcodeScanner as MlKitScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { ClassificationMode, ContourMode, FaceDetection, LandmarkMode, PerformanceMode } from '@capacitor-mlkit/face-detection';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Barcode, BarcodeScanner } from './barcode_scanner';
import { DetectorUnavailableError, isPluginUnavailable } from './detector_unavailable_error';
import type { Face, FaceDetector, FaceDetectorOptions } from './face_detector';
import type { InputImage } from './input_image';
import { jpegOf } from './raster';

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * ML Kit's plugins read images from files: the input goes to a file of the cache directory
 * for the one call and is deleted after it.
 */
const DETECTORS = { face: 'face detection', code: 'barcode scanning' } as const;

async function withImageFile<T>(image: InputImage, prefix: keyof typeof DETECTORS, read: (path: string) => Promise<T>): Promise<T> {
  const jpeg = await jpegOf(image);
  if (!jpeg) throw new Error('unreadable image');
  const path = `${prefix}_${Date.now()}_${Math.random().toString(36).slice(2)}.jpg`;
  const { uri } = await Filesystem.writeFile({ path, data: await base64Of(jpeg), directory: Directory.Cache });
  try {
    return await read(uri);
  } catch (error) {
    // a plugin the build left out refuses every frame alike
    throw isPluginUnavailable(error) ? new DetectorUnavailableError(DETECTORS[prefix], error) : error;
  } finally {
    void Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
  }
}

/** ML Kit's face detection on Android and iOS. */
export class MlKitFaceDetector implements FaceDetector {
  constructor(private readonly options: FaceDetectorOptions) {}

  async processImage(image: InputImage): Promise<Face[]> {
    const o = this.options;
    const { faces } = await withImageFile(image, 'face', (path) =>
      FaceDetection.processImage({
        path,
        performanceMode: o.performanceMode === 'fast' ? PerformanceMode.Fast : PerformanceMode.Accurate,
        landmarkMode: o.enableLandmarks ? LandmarkMode.All : LandmarkMode.None,
        contourMode: o.enableContours ? ContourMode.All : ContourMode.None,
        classificationMode: o.enableClassification ? ClassificationMode.All : ClassificationMode.None,
        minFaceSize: o.minFaceSize,
        enableTracking: o.enableTracking,
      }),
    );
    return faces.map((f) => ({
      headEulerAngleX: f.headEulerAngleX ?? undefined,
      headEulerAngleY: f.headEulerAngleY ?? undefined,
      headEulerAngleZ: f.headEulerAngleZ ?? undefined,
      leftEyeOpenProbability: f.leftEyeOpenProbability ?? undefined,
      rightEyeOpenProbability: f.rightEyeOpenProbability ?? undefined,
    }));
  }

  async close(): Promise<void> {
    // the plugin makes a detector per call and keeps nothing between calls
  }
}

const ALL_FORMATS = Object.values(BarcodeFormat);

/** ML Kit's barcode scanning on Android and iOS, asked for every format. */
export class MlKitBarcodeScanner implements BarcodeScanner {
  async processImage(image: InputImage): Promise<Barcode[]> {
    const { barcodes } = await withImageFile(image, 'code', (path) => MlKitScannerPlugin.readBarcodesFromImage({ path, formats: ALL_FORMATS }));
    return barcodes.map((b) => ({ rawValue: b.rawValue ?? undefined, format: b.format }));
  }
}

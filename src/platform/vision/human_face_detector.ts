import type { Human, Config, FaceResult, Point } from '@vladmandic/human';
import { DetectorUnavailableError } from './detector_unavailable_error';
import type { Face, FaceDetector, FaceDetectorOptions } from './face_detector';
import type { InputImage } from './input_image';
import { rasterOf } from './raster';

/** Where the build puts the detector's model files (see vite.config.ts). */
export const HUMAN_MODEL_PATH = '/human-models/';

// eye opening as the lid gap over the eye's width: about 0.3 open and under 0.1 shut; mapped
// to 0..1 so that it reads like the phones' eye-open probability
const EAR_SHUT = 0.1;
const EAR_OPEN = 0.25;

function distance(a: Point, b: Point): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

function eyeOpenProbability(upper: Point[] | undefined, lower: Point[] | undefined): number | undefined {
  if (!upper || !lower || upper.length < 3 || lower.length < 3) return undefined;
  const width = distance(lower[0], lower[lower.length - 1]);
  if (width <= 0) return undefined;
  const gap = distance(upper[Math.floor(upper.length / 2)], lower[Math.floor(lower.length / 2)]);
  const ratio = gap / width;
  return Math.min(1, Math.max(0, (ratio - EAR_SHUT) / (EAR_OPEN - EAR_SHUT)));
}

const DEGREES = 180 / Math.PI;

/** The face as the app reads it; exported for its test. */
export function faceOf(result: Pick<FaceResult, 'annotations' | 'rotation'>): Face {
  const a = result.annotations;
  const angle = result.rotation?.angle;
  return {
    headEulerAngleX: angle ? angle.pitch * DEGREES : undefined,
    headEulerAngleY: angle ? angle.yaw * DEGREES : undefined,
    headEulerAngleZ: angle ? angle.roll * DEGREES : undefined,
    leftEyeOpenProbability: eyeOpenProbability(a?.leftEyeUpper0, a?.leftEyeLower0),
    rightEyeOpenProbability: eyeOpenProbability(a?.rightEyeUpper0, a?.rightEyeLower0),
  };
}

function configFor(options: FaceDetectorOptions, backend: 'webgl' | 'cpu'): Partial<Config> {
  return {
    backend,
    modelBasePath: HUMAN_MODEL_PATH,
    debug: false,
    warmup: 'none',
    cacheSensitivity: 0,
    filter: { enabled: false },
    face: {
      enabled: true,
      detector: { enabled: true, rotation: false, maxDetected: 5, minConfidence: 0.3, return: false },
      // the eye probabilities come from the mesh; with classification off no eye is measured
      mesh: { enabled: options.enableClassification || options.enableContours },
      iris: { enabled: options.enableClassification },
      attention: { enabled: false },
      description: { enabled: false },
      emotion: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
      gear: { enabled: false },
    },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    gesture: { enabled: false },
    segmentation: { enabled: false },
  };
}

/**
 * The browser's face detector: Human with its own models, served by the app. The library (a
 * few megabytes) is loaded on the first analysis, so only the selfie page pays for it; `close`
 * drops its models, which the next analysis loads again.
 */
export class HumanFaceDetector implements FaceDetector {
  private human: Promise<Human> | null = null;

  constructor(private readonly options: FaceDetectorOptions) {}

  private load(): Promise<Human> {
    if (!this.human) {
      this.human = (async () => {
        const { Human } = await import('@vladmandic/human');
        let human = new Human(configFor(this.options, 'webgl'));
        try {
          await human.load();
        } catch {
          // no WebGL (a headless or old browser): the slow CPU path still works
          human = new Human(configFor(this.options, 'cpu'));
          try {
            await human.load();
          } catch (error) {
            throw new DetectorUnavailableError('face detection', error);
          }
        }
        return human;
      })();
      this.human.catch(() => {
        this.human = null;
      });
    }
    return this.human;
  }

  async processImage(image: InputImage): Promise<Face[]> {
    const raster = await rasterOf(image);
    if (!raster) throw new Error('unreadable image');
    const human = await this.load();
    const minWidth = this.options.minFaceSize * raster.width;
    const result = await human.detect(new ImageData(new Uint8ClampedArray(raster.data), raster.width, raster.height));
    return result.face.filter((f) => f.box[2] >= minWidth).map(faceOf);
  }

  async close(): Promise<void> {
    const pending = this.human;
    this.human = null;
    if (!pending) return;
    try {
      (await pending).models.reset();
    } catch {
      // it never loaded: nothing to release
    }
  }
}

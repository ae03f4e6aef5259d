import type { InputImage } from './input_image';

/** A face as the detector reports it; a value the detector could not tell is absent. */
export interface Face {
  /** Rotation about the horizontal axis (looking up is positive). */
  readonly headEulerAngleX?: number;
  /** Rotation about the vertical axis. */
  readonly headEulerAngleY?: number;
  /** Rotation about the viewing axis. */
  readonly headEulerAngleZ?: number;
  /** 0 to 1. */
  readonly leftEyeOpenProbability?: number;
  readonly rightEyeOpenProbability?: number;
}

export interface FaceDetectorOptions {
  /** Eye-open (and smile) probabilities. */
  readonly enableClassification: boolean;
  readonly enableContours: boolean;
  readonly enableLandmarks: boolean;
  readonly enableTracking: boolean;
  /** The smallest face to find, as a share of the image's width. */
  readonly minFaceSize: number;
  readonly performanceMode: 'fast' | 'accurate';
}

/**
 * On-device face detection.
 *
 * Contract: `processImage` answers the faces found in the input (an empty list for none) and
 * rejects when the input cannot be read or the detector failed, with
 * `DetectorUnavailableError` when it cannot run here at all. `close` releases what the
 * detector holds (models, native resources); the detector stays usable and loads again on
 * its next use.
 *
 * Platforms: ML Kit on Android and iOS; in a browser a detector that ships its own models,
 * loaded on first use only.
 */
export interface FaceDetector {
  processImage(image: InputImage): Promise<Face[]>;
  close(): Promise<void>;
}

export type FaceDetectorFactory = (options: FaceDetectorOptions) => FaceDetector;

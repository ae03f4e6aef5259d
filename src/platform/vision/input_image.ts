import type { PictureFile } from '../camera/camera';

export type ImageRotation = 0 | 90 | 180 | 270;
export type InputImageFormat = 'rgba';

const ROTATIONS: readonly number[] = [0, 90, 180, 270];
const FORMATS: readonly string[] = ['rgba'];

export interface InputImagePlaneMetadata {
  readonly bytesPerRow: number;
  readonly height: number;
  readonly width: number;
}

/** How the bytes of a frame are to be read. */
export interface InputImageMetadata {
  readonly width: number;
  readonly height: number;
  readonly rotation: ImageRotation;
  readonly format: InputImageFormat;
  readonly planeData: readonly InputImagePlaneMetadata[];
}

export function imageRotationFromDegrees(degrees: number): ImageRotation | undefined {
  return ROTATIONS.includes(degrees) ? (degrees as ImageRotation) : undefined;
}

export function inputImageFormatFromRaw(raw: string): InputImageFormat | undefined {
  return FORMATS.includes(raw) ? (raw as InputImageFormat) : undefined;
}

/**
 * What a detector reads: the bytes of a live frame with their description, or a still
 * picture's file. A frame built without its description carries no metadata.
 */
export class InputImage {
  private constructor(
    readonly bytes: Uint8ClampedArray | undefined,
    readonly metadata: InputImageMetadata | undefined,
    readonly file: PictureFile | undefined,
  ) {}

  static fromBytes(bytes: Uint8ClampedArray, metadata: InputImageMetadata | undefined): InputImage {
    return new InputImage(bytes, metadata, undefined);
  }

  static fromFile(file: PictureFile): InputImage {
    return new InputImage(undefined, undefined, file);
  }
}

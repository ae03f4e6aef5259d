import type { CameraDescription } from '../system/system_ui';

/** The pixel layouts a frame can arrive in. The web view hands over decoded RGBA only. */
export type FrameFormat = 'rgba';

export interface FramePlane {
  readonly bytes: Uint8ClampedArray;
  readonly bytesPerRow: number;
  readonly height: number;
  readonly width: number;
}

/** One frame of a camera's stream. */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  /** The raw format value as the camera reports it; an unknown one is dropped by the reader. */
  readonly format: string;
  readonly planes: readonly FramePlane[];
}

/** A still picture taken by the camera. */
export interface PictureFile {
  readonly name: string;
  readonly blob: Blob;
}

export type CameraLens = 'back' | 'front';

/**
 * One open connection to a camera.
 *
 * Contract: `initialize` opens the device and rejects when it cannot (refused permission, no
 * camera, busy device); only then do `isInitialized`, the preview and the rest work. Frames are
 * delivered one call at a time, never faster than the handler is called back; a frame produced
 * while none is wanted is not kept. After `stopImageStream` or `dispose` no frame is delivered,
 * not even one that was being prepared. `dispose` releases the device and may be called at any
 * time, more than once.
 */
export interface CameraConnection {
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Width by height of the preview; 1 until initialised. */
  readonly aspectRatio: number;
  /** Shows the live picture in the element (a `<video>` in the web view). */
  attachPreview(video: HTMLVideoElement): void;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void>;
  stopImageStream(): Promise<void>;
  takePicture(): Promise<PictureFile>;
  dispose(): Promise<void>;
}

export interface CameraOptions {
  /** The resolution to ask for: "veryHigh" is 1920 by 1080. */
  readonly resolution: 'veryHigh';
  readonly enableAudio: boolean;
}

/**
 * The device's cameras. `open` answers a connection that is not yet initialised.
 *
 * Platforms: the app's page films through the web view's own media devices on Android, iOS and
 * in a browser alike; the detectors that read the frames differ per platform. A camera whose
 * description has no id (a list read before the permission was granted) is found by its lens.
 */
export interface CameraService {
  open(camera: CameraDescription | undefined, lens: CameraLens, options: CameraOptions): CameraConnection;
}

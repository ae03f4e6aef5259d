/*
 * Stands in for a camera in tests: the service hands out connections that open no device, and a
 * test steers them by setting failure flags and pushing frames by hand. A frame goes from
 * emitFrame straight into the handler that startImageStream stored, with no timer between.
 * Stopping or disposing drops that handler, so later frames go nowhere.
 */
import type { CameraDescription } from '../system/system_ui';
import type { CameraConnection, CameraFrame, CameraLens, CameraOptions, CameraService, PictureFile } from './camera';

/** A connection whose frames the test pushes; it records what was asked of it. */
export class FakeCameraConnection implements CameraConnection {
  isInitialized = false;
  aspectRatio = 0.75;
  isStreaming = false;
  isDisposed = false;
  /**
   * Counts minimum and maximum queries together, so reading the whole zoom range once adds 2.
   */
  zoomAsked = 0;
  pictures = 0;
  failInitialize = false;
  failPicture = false;
  private onFrame: ((frame: CameraFrame) => void) | null = null;

  constructor(
    readonly camera: CameraDescription | undefined,
    readonly lens: CameraLens,
    readonly options: CameraOptions,
  ) {}

  async initialize(): Promise<void> {
    if (this.failInitialize) throw new Error('camera refused');
    this.isInitialized = true;
  }

  attachPreview(): void {}

  async getMinZoomLevel(): Promise<number> {
    this.zoomAsked++;
    return 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    this.zoomAsked++;
    return 4;
  }

  async startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    this.onFrame = onFrame;
    this.isStreaming = true;
  }

  async stopImageStream(): Promise<void> {
    this.onFrame = null;
    this.isStreaming = false;
  }

  async takePicture(): Promise<PictureFile> {
    if (this.failPicture) throw new Error('no picture');
    // Raised only after the failure check, so a failed attempt uses up no number and the first
    // success is picture_1.jpg.
    this.pictures++;
    return { name: `picture_${this.pictures}.jpg`, blob: new Blob(['jpeg'], { type: 'image/jpeg' }) };
  }

  async dispose(): Promise<void> {
    this.onFrame = null;
    this.isStreaming = false;
    this.isDisposed = true;
    this.isInitialized = false;
  }

  /** Delivers one frame as the stream would; false when no stream is running. */
  emitFrame(frame: CameraFrame = FakeCameraConnection.frame()): boolean {
    if (!this.onFrame) return false;
    this.onFrame(frame);
    return true;
  }

  static frame(overrides: Partial<CameraFrame> = {}): CameraFrame {
    // 4 by 4 pixels of 4 bytes give 64 zeroed bytes, 16 to a row. Overrides replace whole fields,
    // so a new width alone leaves the plane at 4 by 4.
    const bytes = new Uint8ClampedArray(4 * 4 * 4);
    return { width: 4, height: 4, format: 'rgba', planes: [{ bytes, bytesPerRow: 16, width: 4, height: 4 }], ...overrides };
  }
}

export class FakeCameraService implements CameraService {
  readonly connections: FakeCameraConnection[] = [];
  /** Applied to every new connection before it is handed out. */
  failInitialize = false;

  open(camera: CameraDescription | undefined, lens: CameraLens, options: CameraOptions): FakeCameraConnection {
    const connection = new FakeCameraConnection(camera, lens, options);
    // Copied at opening, so changing the service's flag later does not affect connections already
    // handed out.
    connection.failInitialize = this.failInitialize;
    this.connections.push(connection);
    return connection;
  }

  get last(): FakeCameraConnection | undefined {
    return this.connections[this.connections.length - 1];
  }
}

/*
 * Films through the page's media devices and turns the live video into RGBA frames and JPEG
 * pictures. Initialising opens one MediaStream and plays it in a video element of its own; frames
 * and pictures are drawn from that element through a canvas, while attached previews show the same
 * stream directly. Streaming and pictures therefore throw until that element is set. Disposing
 * stops the tracks and lets go of the stream, the element and the previews.
 */
import type { CameraDescription } from '../system/system_ui';
import type { CameraConnection, CameraFrame, CameraLens, CameraOptions, CameraService, PictureFile } from './camera';

// frames go to the detectors at most this often and at most this large: enough for a QR code
// or a face, and within what a cheap phone analyses without falling behind
const FRAME_INTERVAL_MS = 120;
/**
 * Limits the longer side: 1920 by 1080 is scaled by 0.375 to 720 by 405.
 */
const FRAME_MAX_SIDE = 720;

const RESOLUTIONS = { veryHigh: { width: 1920, height: 1080 } } as const;

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

class MediaStreamConnection implements CameraConnection {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  /**
   * Remembered so that an element attached before the stream opens receives it later, and so that
   * dispose can detach it.
   */
  private previews = new Set<HTMLVideoElement>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  isInitialized = false;

  constructor(
    private readonly camera: CameraDescription | undefined,
    private readonly lens: CameraLens,
    private readonly options: CameraOptions,
  ) {}

  get aspectRatio(): number {
    const v = this.video;
    // The video's sizes are 0 until its metadata has loaded, so this check avoids a division by
    // zero.
    return v && v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1;
  }

  async initialize(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera on this device');
    const size = RESOLUTIONS[this.options.resolution];
    const video: MediaTrackConstraints = { width: { ideal: size.width }, height: { ideal: size.height } };
    // An exact id makes the request fail when that camera is gone; the ideal facing mode is only a
    // preference, so a device with a single camera can still open it.
    if (this.camera?.id) video.deviceId = { exact: this.camera.id };
    else video.facingMode = { ideal: this.lens === 'back' ? 'environment' : 'user' };
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.options.enableAudio });
    if (this.disposed) {
      // the page went while the device was opening
      for (const track of stream.getTracks()) track.stop();
      throw new Error('camera closed');
    }
    this.stream = stream;
    const element = document.createElement('video');
    // Browsers let a muted, inline video start without a user gesture, and inline playback keeps
    // iPhones from going full screen.
    element.muted = true;
    element.playsInline = true;
    element.srcObject = stream;
    await element.play();
    this.video = element;
    for (const preview of this.previews) preview.srcObject = stream;
    this.isInitialized = true;
  }

  attachPreview(video: HTMLVideoElement): void {
    this.previews.add(video);
    video.muted = true;
    video.playsInline = true;
    if (this.stream) video.srcObject = this.stream;
  }

  async getMinZoomLevel(): Promise<number> {
    return 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    const track = this.stream?.getVideoTracks()[0];
    const zoom = (track?.getCapabilities?.() as { zoom?: { max?: number } } | undefined)?.zoom;
    // Not every browser reports capabilities or a zoom range; 1 then equals the minimum, which
    // means there is no zoom.
    return zoom?.max ?? 1;
  }

  async startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    // Clears a running timer first, so a second start replaces the earlier handler instead of
    // feeding both.
    await this.stopImageStream();
    const video = this.video;
    if (!video) throw new Error('camera not initialised');
    let canvas: HTMLCanvasElement | null = null;
    this.timer = setInterval(() => {
      if (this.timer === null || video.videoWidth === 0) return;
      // The cap at 1 keeps a small video at its own size: 640 by 480 is not enlarged.
      const scale = Math.min(1, FRAME_MAX_SIDE / Math.max(video.videoWidth, video.videoHeight));
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      // One canvas serves successive ticks and is replaced only when the frame size changes, as
      // when the video switches between portrait and landscape.
      if (!canvas || canvas.width !== width || canvas.height !== height) canvas = canvasOf(width, height);
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return;
      context.drawImage(video, 0, 0, width, height);
      const { data } = context.getImageData(0, 0, width, height);
      onFrame({ width, height, format: 'rgba', planes: [{ bytes: data, bytesPerRow: width * 4, width, height }] });
    }, FRAME_INTERVAL_MS);
  }

  async stopImageStream(): Promise<void> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async takePicture(): Promise<PictureFile> {
    const video = this.video;
    if (!video || video.videoWidth === 0) throw new Error('camera not initialised');
    // Pictures keep the video's full size; the frame limit does not apply here.
    const canvas = canvasOf(video.videoWidth, video.videoHeight);
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new Error('no picture');
    return { name: `selfie_${Date.now()}.jpg`, blob };
  }

  async dispose(): Promise<void> {
    // Set before anything else, so an initialize still waiting for the device stops the tracks it
    // receives instead of keeping the camera on.
    this.disposed = true;
    await this.stopImageStream();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    for (const preview of this.previews) preview.srcObject = null;
    this.previews.clear();
    if (this.video) this.video.srcObject = null;
    this.stream = null;
    this.video = null;
    this.isInitialized = false;
  }
}

/** getUserMedia in the page: the same on Android's and iOS's web views and in a browser. */
export class MediaStreamCameraService implements CameraService {
  open(camera: CameraDescription | undefined, lens: CameraLens, options: CameraOptions): CameraConnection {
    return new MediaStreamConnection(camera, lens, options);
  }
}

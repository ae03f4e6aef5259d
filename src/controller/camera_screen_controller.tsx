import { cameras } from '../platform/system/cameras';
import { RouteHelper } from '../helper/route_helper';
import type { CameraConnection, CameraFrame, CameraService, PictureFile } from '../platform/camera/camera';
import { tr } from '../platform/i18n/translations';
import type { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { debugPrint } from '../platform/log';
import { appNavigator, type EntryHandle } from '../platform/navigation/navigator';
import type { CameraPermission } from '../platform/permissions/camera_permission';
import { Controller } from '../platform/state/controller';
import type { PlatformName } from '../platform/test_seam';
import { DetectorUnavailableError } from '../platform/vision/detector_unavailable_error';
import type { Face, FaceDetector, FaceDetectorFactory, FaceDetectorOptions } from '../platform/vision/face_detector';
import { imageRotationFromDegrees, InputImage, inputImageFormatFromRaw } from '../platform/vision/input_image';
import { AppConstants } from '../util/app_constants';
import { showAnimatedDialog } from '../view/base/animated_custom_dialog';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { offNamedOrNotAvailable } from '../view/base/not_available_screen';
import { CameraPermissionDialog } from '../view/screens/camera/widget/camera_permission_dialog';
import { LoaderDialog } from '../view/screens/camera/widget/loader_dialog';
import type { CameraPermissionDialogs } from './auth_controller';

export const FACE_DETECTOR_OPTIONS: FaceDetectorOptions = {
  enableClassification: true,
  enableContours: true,
  enableLandmarks: false,
  enableTracking: false,
  minFaceSize: 0.1,
  performanceMode: 'fast',
};

/** Closed eyes: both probabilities below this. */
const EYE_CLOSED_BELOW = 0.1;
/** The still picture passes with both eyes above this. */
const EYE_OPEN_ABOVE = 0.2;
export const BLINK_FRAMES = 3;

/** What the camera page needs from the device. */
export interface CameraScreenDevice {
  readonly platform: PlatformName;
  readonly camera: CameraService;
  readonly faceDetectors: FaceDetectorFactory;
  readonly cameraPermission: CameraPermission;
  readonly lifecycle: AppLifecycle;
}

/**
 * Where a QR frame goes: the scanner controller, which decides what a code leads to. It
 * rejects with `DetectorUnavailableError` when the scanner cannot run at all.
 */
export interface QrFrameReader {
  processImage(image: InputImage, isHome: boolean, transactionType: string, isPageOnTop?: () => boolean): Promise<void>;
}

export interface LiveFeedOptions {
  readonly isQrCodeScan?: boolean;
  readonly isHome?: boolean;
  readonly transactionType?: string;
  /** The camera page the feed is for: its own, until that page stops it or another's starts. */
  readonly page?: EntryHandle;
}

/** The camera page's camera connection, frame stream, face detector, blink count and selfie. */
export class CameraScreenController extends Controller implements CameraPermissionDialogs {
  /** A live frame is being analysed for faces; frames arriving meanwhile are dropped. */
  isBusy = false;
  /** Analysed live frames with both eyes closed, 0 to 3. */
  blinkCount = 0;
  /** The still picture's check: 0 not decided, 1 passed, 2 failed. */
  faceStatus = 0;
  cameraController: CameraConnection | undefined = undefined;
  fromEditProfile = false;
  readonly faceDetector: FaceDetector;
  /** The still picture of the last passed blink test; the profile edit and registration read it. */
  photo: PictureFile | undefined = undefined;

  /** Set by the camera page while it is open: the handle of the navigator entry it lives in. */
  page: EntryHandle | undefined = undefined;
  // every opening and closing of a connection starts a new session; work begun in an older
  // one (a frame under analysis, a camera still opening) is dropped when it finishes
  private session = 0;
  // the session whose detector turned out unable to run: told once, and fed no more frames
  private detectorLostSession: number | undefined = undefined;
  private loaderDialogKey: number | undefined = undefined;

  constructor(
    private readonly device: CameraScreenDevice,
    private readonly qrReader: () => QrFrameReader,
  ) {
    super();
    this.faceDetector = device.faceDetectors(FACE_DETECTOR_OPTIONS);
  }

  valueInitialize(fromEditProfile: boolean): void {
    this.blinkCount = 0;
    this.faceStatus = 0;
    this.fromEditProfile = fromEditProfile;
  }

  async startLiveFeed({ isQrCodeScan = false, isHome = false, transactionType = '', page = this.page }: LiveFeedOptions = {}): Promise<void> {
    // one camera page films at a time: another page's connection still open goes first
    if (this.cameraController) void this.stopLiveFeed();
    this.page = page;
    const description = cameras?.[isQrCodeScan ? 0 : 1];
    const connection = this.device.camera.open(description, isQrCodeScan ? 'back' : 'front', { resolution: 'veryHigh', enableAudio: false });
    this.cameraController = connection;
    const session = ++this.session;
    try {
      await connection.initialize();
    } catch {
      if (session !== this.session) return;
      void connection.dispose();
      if (this.cameraController === connection) this.cameraController = undefined;
      await this.tellCameraFailed(() => void this.startLiveFeed({ isQrCodeScan, isHome, transactionType, page }));
      return;
    }
    if (session !== this.session) {
      await connection.dispose();
      return;
    }
    try {
      // asked as the camera expects before streaming; the answers are not needed
      await connection.getMinZoomLevel();
      await connection.getMaxZoomLevel();
    } catch {
      // zoom levels are optional
    }
    if (session !== this.session) return;
    await connection.startImageStream((frame) => this.handleFrame(frame, session, isQrCodeScan, isHome, transactionType));
    this.update();
  }

  /** Stops the feed; given a page, only that page's own (another page's may have started since). */
  async stopLiveFeed(page?: EntryHandle): Promise<void> {
    if (page !== undefined && page !== this.page) return;
    if (page !== undefined) this.page = undefined;
    this.session++;
    const connection = this.cameraController;
    this.cameraController = undefined;
    try {
      await connection?.stopImageStream();
    } catch {
      // closing goes on
    }
    try {
      await connection?.dispose();
    } catch (error) {
      debugPrint(`error is : ${String(error)}`);
    }
    void this.faceDetector.close().catch(() => undefined);
    this.valueInitialize(this.fromEditProfile);
  }

  /** Whether a live session started at `session` is still the open one. */
  isSessionOpen(session: number): boolean {
    return session === this.session && this.cameraController !== undefined;
  }

  private handleFrame(frame: CameraFrame, session: number, isQrCodeScan: boolean, isHome: boolean, transactionType: string): void {
    if (!this.isSessionOpen(session) || this.detectorLostSession === session) return;
    const bytes = joinPlanes(frame);
    // the second camera's orientation, also while the first one films a QR code
    const rotation = imageRotationFromDegrees(cameras?.[1]?.sensorOrientation ?? 0);
    const format = inputImageFormatFromRaw(frame.format);
    if (rotation === undefined || format === undefined) return;
    const image = InputImage.fromBytes(bytes, {
      width: frame.width,
      height: frame.height,
      rotation,
      format,
      planeData: frame.planes.map((p) => ({ bytesPerRow: p.bytesPerRow, height: p.height, width: p.width })),
    });
    if (isQrCodeScan) {
      // a chosen page covering the camera page stops the scanning until the agent comes back
      if (!this.isPageOnTop()) return;
      void this.qrReader()
        .processImage(image, isHome, transactionType, () => this.isSessionOpen(session) && this.isPageOnTop())
        .catch((error: unknown) => this.tellIfDetectorLost(error, session, 'qr_scanner_unavailable'));
    } else {
      void this.processImage(image);
    }
  }

  /** True when the error says the detector cannot run at all. */
  private tellIfDetectorLost(error: unknown, session: number, message: string): boolean {
    if (!(error instanceof DetectorUnavailableError)) return false;
    if (this.detectorLostSession !== session && session === this.session) {
      this.detectorLostSession = session;
      showCustomSnackBar(tr(message));
    }
    return true;
  }

  // the camera page is the topmost page, its own dialogs aside; with no page open, nothing is
  private isPageOnTop(): boolean {
    const page = this.page;
    if (page === undefined || !page.isOpen) return false;
    const stack = appNavigator.stack;
    for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i].key === page.key;
    return false;
  }

  /** The blink test on one live frame. */
  async processImage(image: InputImage): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    const session = this.session;
    try {
      let faces: Face[] = [];
      try {
        faces = await this.faceDetector.processImage(image);
      } catch (error) {
        // an unreadable frame counts nothing; a detector that cannot run says so once
        if (this.tellIfDetectorLost(error, session, 'face_check_unavailable')) return;
      }
      debugPrint(`eye Blink count is : ${this.blinkCount}`);
      if (session !== this.session) return;
      if (faces.length === 1) {
        const face = faces[0];
        debugPrint(`face detect eye : ${face.rightEyeOpenProbability} || ${face.leftEyeOpenProbability}`);
        const right = face.rightEyeOpenProbability;
        const left = face.leftEyeOpenProbability;
        if (right !== undefined && left !== undefined && right < EYE_CLOSED_BELOW && left < EYE_CLOSED_BELOW && this.blinkCount < BLINK_FRAMES) this.blinkCount++;
      }
      if (this.blinkCount === BLINK_FRAMES) await this.takeSelfie(session);
      this.update();
    } finally {
      this.isBusy = false;
    }
  }

  private async takeSelfie(session: number): Promise<void> {
    const connection = this.cameraController;
    // no further frame reaches the test once the count is full
    this.session++;
    let taken: PictureFile | undefined;
    try {
      await connection?.stopImageStream();
      // left meanwhile (the page closed, the feed stopped): the spinner opens over no other page
      if (session + 1 === this.session && this.isPageOnTop()) this.showLoaderDialog();
      void this.faceDetector.close().catch(() => undefined);
      if (!connection) throw new Error('camera closed');
      taken = await connection.takePicture();
      this.photo = taken;
    } catch (error) {
      debugPrint(`error is ${String(error)}`);
    }
    if (session + 1 !== this.session) return;
    if (taken) void this.processPicture(InputImage.fromFile(taken));
    else {
      // without a picture the dialog would spin for ever: it offers retry and cancel instead
      this.faceStatus = 2;
      this.update();
    }
  }

  private showLoaderDialog(): void {
    showAnimatedDialog(<LoaderDialog />);
    this.loaderDialogKey = appNavigator.top?.key;
  }

  /** The still picture's check. */
  async processPicture(image: InputImage): Promise<void> {
    let passed = false;
    try {
      const faces = await this.faceDetector.processImage(image);
      const face = faces[0];
      if (face) debugPrint(`face is ${face.headEulerAngleX} ${face.headEulerAngleY} ${face.headEulerAngleZ}`);
      passed =
        faces.length === 1 &&
        face.headEulerAngleY !== undefined &&
        face.headEulerAngleZ !== undefined &&
        face.rightEyeOpenProbability !== undefined &&
        face.leftEyeOpenProbability !== undefined &&
        face.rightEyeOpenProbability > EYE_OPEN_ABOVE &&
        face.leftEyeOpenProbability > EYE_OPEN_ABOVE;
    } catch {
      passed = false;
    }
    if (this.device.platform === 'ios') passed = true;
    if (!passed) {
      // the camera is not needed until a retry opens a new connection
      await this.stopLiveFeed();
      this.faceStatus = 2;
      this.update();
      return;
    }
    this.faceStatus = 1;
    this.update();
    const page = this.page;
    await new Promise((resolve) => setTimeout(resolve, AppConstants.selfieSuccessDelayMs));
    await this.faceDetector.close().catch(() => undefined);
    this.closeLoaderDialog();
    // the agent may have left the page meanwhile: only the camera page itself is replaced
    if (page === undefined || this.page !== page || !page.isOnTop) return;
    if (this.fromEditProfile) void offNamedOrNotAvailable(RouteHelper.editProfileScreen, tr('edit_profile'));
    else void offNamedOrNotAvailable(RouteHelper.otherInfoScreen, tr('information'));
  }

  private closeLoaderDialog(): void {
    if (this.loaderDialogKey !== undefined) appNavigator.remove(this.loaderDialogKey);
    this.loaderDialogKey = undefined;
  }

  /** The failed selfie's "retry": counts from zero on a new connection to the selfie camera. */
  retry(): void {
    this.valueInitialize(this.fromEditProfile);
    this.closeLoaderDialog();
    this.update();
    void (async () => {
      // the connection that took the picture goes before the new one opens the same camera
      if (this.cameraController) await this.stopLiveFeed();
      await this.startLiveFeed();
    })();
  }

  /** The failed selfie's "cancel". */
  cancel(): void {
    void this.stopLiveFeed();
    const key = this.loaderDialogKey;
    this.loaderDialogKey = undefined;
    if (this.fromEditProfile) {
      if (key !== undefined && appNavigator.top?.key !== key) appNavigator.remove(key);
      if (this.isPageOnTop()) void appNavigator.offNamed(RouteHelper.navbar);
    } else {
      void appNavigator.offAllNamed(RouteHelper.splash);
    }
  }

  /** The session ended: a selfie not yet sent is not the next agent's. */
  override forgetSession(): void {
    this.removeImage();
  }

  removeImage(): void {
    this.photo = undefined;
    this.update();
  }

  // the camera could not be opened: a refused permission gets its dialogs, anything else a message
  private async tellCameraFailed(retry: () => void): Promise<void> {
    let status;
    try {
      status = await this.device.cameraPermission.status();
    } catch {
      status = undefined;
    }
    if (!this.isPageOnTop()) return;
    if (status === 'denied') this.showDeniedDialog(retry);
    else if (status === 'permanentlyDenied') this.showPermanentlyDeniedDialog(retry);
    else showCustomSnackBar(tr('camera_not_available'));
  }

  private openPermissionDialog(buttonText: string, onTap: (key: () => number | undefined) => void): void {
    const opened: { key?: number } = {};
    void appNavigator.dialog(() => <CameraPermissionDialog buttonText={buttonText} onTap={() => onTap(() => opened.key)} />, { barrierDismissible: true });
    opened.key = appNavigator.top?.key;
  }

  /**
   * The camera was refused. Without `onGranted` (the sign-in's check before the selfie page)
   * a grant leaves the dialog open as it is; the camera page passes its own way on.
   */
  showDeniedDialog(onGranted?: () => void): void {
    this.openPermissionDialog(tr('allow'), (key) => {
      void (async () => {
        const permission = this.device.cameraPermission;
        try {
          await permission.request();
          const status = await permission.status();
          const k = key();
          // the next step follows only this dialog while it is on top: one the agent closed meanwhile leads nowhere
          const isDialogOnTop = k !== undefined && appNavigator.handleOf(k).isOnTop;
          if (status === 'denied') {
            if (k !== undefined) appNavigator.remove(k);
            void permission.request().catch(() => undefined);
          } else if (status === 'permanentlyDenied') {
            if (isDialogOnTop) this.showPermanentlyDeniedDialog(onGranted);
          } else if (status === 'granted' && onGranted) {
            if (k !== undefined) appNavigator.remove(k);
            if (isDialogOnTop) onGranted();
          }
        } catch {
          showCustomSnackBar(tr('camera_not_available'));
        }
      })();
    });
  }

  /** The camera was refused for good: only the settings can allow it. */
  showPermanentlyDeniedDialog(onGranted?: () => void): void {
    const goOn = onGranted ?? (() => void appNavigator.toNamed(RouteHelper.getSelfieRoute('edit-profile')));
    this.openPermissionDialog(tr('go_to_settings'), (key) => {
      void (async () => {
        const permission = this.device.cameraPermission;
        // the next step follows only this dialog while it is on top, not one the agent left
        const isDialogOnTop = () => {
          const k = key();
          return k !== undefined && appNavigator.handleOf(k).isOnTop;
        };
        const close = () => {
          const k = key();
          if (k !== undefined) appNavigator.remove(k);
        };
        try {
          if ((await permission.status()) === 'granted') {
            const wasOnTop = isDialogOnTop();
            close();
            if (wasOnTop) goOn();
            return;
          }
          if (!(await permission.openAppSettings())) {
            // a browser keeps the decision in its own site settings
            close();
            showCustomSnackBar(tr('allow_camera_in_browser'));
            return;
          }
          await this.nextResume();
          const status = await permission.status();
          const wasOnTop = isDialogOnTop();
          close();
          if (!wasOnTop) return;
          if (status === 'granted') goOn();
          else this.showPermanentlyDeniedDialog(onGranted);
        } catch {
          close();
          showCustomSnackBar(tr('camera_not_available'));
        }
      })();
    });
  }

  private nextResume(): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.device.lifecycle.onChange((state) => {
        if (state !== 'resumed') return;
        stop();
        resolve();
      });
    });
  }
}

function joinPlanes(frame: CameraFrame): Uint8ClampedArray {
  if (frame.planes.length === 1) return frame.planes[0].bytes;
  const total = frame.planes.reduce((n, p) => n + p.bytes.length, 0);
  const bytes = new Uint8ClampedArray(total);
  let offset = 0;
  for (const plane of frame.planes) {
    bytes.set(plane.bytes, offset);
    offset += plane.bytes.length;
  }
  return bytes;
}

import { Capacitor } from '@capacitor/core';
import type { AssetBundle } from './assets/asset_bundle';
import { FetchedAssetBundle } from './assets/fetched_asset_bundle';
import { AppConstants } from '../util/app_constants';
import { CapacitorPreferencesBackend } from './preferences/capacitor_preferences';
import { MemoryBackedPreferences, type PreferencesStore } from './preferences/preferences_store';
import { CapacitorSecureStore } from './secure_store/capacitor_secure_store';
import type { SecureStore } from './secure_store/secure_store';
import { IndexedDbVault, WebCryptoSecureStore } from './secure_store/web_crypto_secure_store';
import { BrowserDevice, CapacitorDevice } from './device/capacitor_device';
import type { DeviceService } from './device/device_info';
import { FakeDevice } from './device/fake_device';
import { CapacitorNetwork } from './network/capacitor_network';
import type { NetworkState } from './network/network_state';
import {
  BrowserNotificationPermission,
  CapacitorNotificationPermission,
  FakeNotificationPermission,
} from './permissions/capacitor_notification_permission';
import type { NotificationPermission } from './permissions/notification_permission';
import { BrowserSystemUi, CapacitorSystemUi, MediaDevicesCameraLister } from './system/capacitor_system_ui';
import type { CameraLister, SystemUi } from './system/system_ui';
import { HtmlToImageCapture } from './capture/html_to_image_capture';
import type { ViewCapture } from './capture/view_capture';
import { exposeFake, IS_TEST_BUILD, testSeam, type PlatformName } from './test_seam';
import type { Biometrics } from './biometrics/biometrics';
import { BrowserBiometrics } from './biometrics/browser_biometrics';
import { CapacitorBiometrics } from './biometrics/capacitor_biometrics';
import { FakeBiometrics } from './biometrics/fake_biometrics';
import type { AppLifecycle } from './lifecycle/app_lifecycle';
import { BrowserAppLifecycle, CapacitorAppLifecycle } from './lifecycle/capacitor_app_lifecycle';
import type { CameraPermission } from './permissions/camera_permission';
import { BrowserCameraPermission } from './permissions/browser_camera_permission';
import { FakeCameraPermission } from './permissions/fake_camera_permission';
import { CapacitorUpdateInstaller } from './update_installer/capacitor_update_installer';
import { FakeUpdateInstaller } from './update_installer/fake_update_installer';
import { UnsupportedUpdateInstaller, type UpdateInstaller } from './update_installer/update_installer';
import { BrowserPushMessaging } from './push/browser_push_messaging';
import { CapacitorPushMessaging } from './push/capacitor_push_messaging';
import { FakePushMessaging } from './push/fake_push_messaging';
import type { PushMessaging } from './push/push_messaging';
import { BrowserLocalNotifications } from './local_notifications/browser_local_notifications';
import { CapacitorLocalNotifications } from './local_notifications/capacitor_local_notifications';
import { FakeLocalNotifications } from './local_notifications/fake_local_notifications';
import type { LocalNotifications } from './local_notifications/local_notifications';
import type { AppFiles } from './files/app_files';
import { CapacitorAppFiles } from './files/capacitor_app_files';
import { MemoryAppFiles } from './files/memory_app_files';
import { BrowserUrlLauncher } from './browser/browser_url_launcher';
import { CapacitorUrlLauncher } from './browser/capacitor_url_launcher';
import { FakeUrlLauncher } from './browser/fake_url_launcher';
import type { UrlLauncher } from './browser/url_launcher';
import type { ClipboardService } from './clipboard/clipboard';
import { BrowserClipboard } from './clipboard/browser_clipboard';
import type { CameraService } from './camera/camera';
import { MediaStreamCameraService } from './camera/media_stream_camera';
import type { FaceDetectorFactory } from './vision/face_detector';
import type { BarcodeScanner } from './vision/barcode_scanner';
import { FakeFaceDetector } from './vision/fake_face_detector';
import { loadedOnFirstCall } from './loaded_on_first_call';
import type { ShareService } from './share/share_service';
import { CapacitorShare } from './share/capacitor_share';
import { BrowserShare } from './share/browser_share';
import { FakeShare } from './share/fake_share';
import type { Gallery } from './gallery/gallery';
import { CapacitorGallery } from './gallery/capacitor_gallery';
import { BrowserGallery } from './gallery/browser_gallery';
import { FakeGallery } from './gallery/fake_gallery';

/**
 * Every platform service the app uses, chosen once at start. Nothing outside src/platform/
 * knows which implementation it got.
 */
export interface PlatformServices {
  readonly platform: PlatformName;
  /** Whether the Capacitor runtime is there (a phone), as opposed to a browser tab. */
  readonly isNative: boolean;
  readonly openPreferences: () => Promise<PreferencesStore>;
  /** The app's own files: the translation tables. */
  readonly assets: AssetBundle;
  readonly secureStore: SecureStore;
  readonly device: DeviceService;
  readonly network: NetworkState;
  readonly notificationPermission: NotificationPermission;
  readonly systemUi: SystemUi;
  readonly cameras: CameraLister;
  /** The biometric check and the device's lock settings; "not available" in a browser. */
  readonly biometrics: Biometrics;
  /** Foreground and background changes of the app (a tab's visibility in a browser). */
  readonly lifecycle: AppLifecycle;
  readonly cameraPermission: CameraPermission;
  /** Android only: downloads, checks and installs a new package of the app. */
  readonly updateInstaller: UpdateInstaller;
  /** Firebase Cloud Messaging on phones; "unsupported" in a browser. */
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** The app's documents directory (in memory in a browser). */
  readonly files: AppFiles;
  /** Opens http(s), tel and mailto addresses outside the app's page; refuses every other scheme. */
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: ClipboardService;
  /** Pictures an on-screen view as PNG; the same renderer on every platform. */
  readonly viewCapture: ViewCapture;
  /** The cameras' previews and frame streams. */
  readonly camera: CameraService;
  /** Makes the face detector of the given settings (ML Kit on phones). */
  readonly faceDetectors: FaceDetectorFactory;
  /** Reads QR and other codes from frames (ML Kit on phones, QR codes only in a browser). */
  readonly barcodeScanner: BarcodeScanner;
  /** The system share sheet (Web Share or a download in a browser). */
  readonly share: ShareService;
  /** The photo gallery's albums (a download in a browser). */
  readonly gallery: Gallery;
}

export function currentPlatform(): PlatformName {
  const seamed = testSeam()?.platform;
  if (seamed) return seamed;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

// a camera page closing a detector it never used (the QR scanner) downloads none
const CLOSED_UNTIL_USED = { idleUntilLoaded: ['close'] } as const;

// the web build copied into the phone projects (`vite build --mode phone`): it runs only in
// their web views, so the browser's face detector and its models (some 6 MB) stay out of it
const IS_PHONE_BUILD = import.meta.env.MODE === 'phone';

export function createPlatformServices(): PlatformServices {
  const platform = currentPlatform();
  const isNative = Capacitor.isNativePlatform();
  // a test build that plays a phone in Chromium: phone-only services become fakes the test drives
  // (a constant false in any other build, so that the bundler leaves every fake out)
  const playsPhone = IS_TEST_BUILD && !isNative && platform !== 'web';
  const fake = <T>(name: string, value: T): T => {
    exposeFake(name, value);
    return value;
  };
  return {
    platform,
    isNative,
    openPreferences: () => MemoryBackedPreferences.open(isNative ? new CapacitorPreferencesBackend() : CapacitorPreferencesBackend.forBrowser()),
    assets: new FetchedAssetBundle(AppConstants.apiTimeoutMs),
    secureStore: isNative ? new CapacitorSecureStore(platform === 'ios' ? 'ios' : 'android') : new WebCryptoSecureStore(new IndexedDbVault()),
    device: isNative ? new CapacitorDevice() : playsPhone ? fake('device', new FakeDevice({ model: 'E2E Phone', isPhysicalDevice: true }, 'E2E-DEVICE-ID')) : new BrowserDevice(),
    network: isNative ? new CapacitorNetwork() : CapacitorNetwork.forBrowser(),
    notificationPermission: isNative
      ? new CapacitorNotificationPermission()
      : playsPhone
        ? fake('notificationPermission', new FakeNotificationPermission(false))
        : new BrowserNotificationPermission(),
    systemUi: isNative ? new CapacitorSystemUi() : new BrowserSystemUi(),
    cameras: new MediaDevicesCameraLister(),
    biometrics: isNative ? new CapacitorBiometrics() : playsPhone ? fake('biometrics', new FakeBiometrics()) : new BrowserBiometrics(),
    lifecycle: isNative ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(),
    cameraPermission: isNative
      ? loadedOnFirstCall(() => import('./permissions/capacitor_camera_permission').then((m) => new m.CapacitorCameraPermission()), ['status', 'request', 'openAppSettings'])
      : playsPhone
        ? fake('cameraPermission', new FakeCameraPermission())
        : new BrowserCameraPermission(),
    updateInstaller:
      isNative && platform === 'android'
        ? new CapacitorUpdateInstaller()
        : platform === 'android' && playsPhone
          ? fake('updateInstaller', new FakeUpdateInstaller())
          : new UnsupportedUpdateInstaller(platform === 'ios' ? 'iOS installs no package from an app' : 'packages install only on Android'),
    push: isNative ? new CapacitorPushMessaging(platform === 'ios' ? 'ios' : 'android') : playsPhone ? fake('push', new FakePushMessaging()) : new BrowserPushMessaging(),
    localNotifications: isNative
      ? new CapacitorLocalNotifications(platform === 'ios' ? 'ios' : 'android')
      : playsPhone
        ? fake('localNotifications', new FakeLocalNotifications())
        : new BrowserLocalNotifications(),
    files: isNative ? new CapacitorAppFiles() : new MemoryAppFiles(),
    urlLauncher: isNative ? new CapacitorUrlLauncher() : playsPhone ? fake('urlLauncher', new FakeUrlLauncher()) : new BrowserUrlLauncher(),
    viewCapture: new HtmlToImageCapture(),
    clipboard: isNative ? loadedOnFirstCall(() => import('./clipboard/capacitor_clipboard').then((m) => new m.CapacitorClipboard()), ['writeText']) : new BrowserClipboard(),
    camera: new MediaStreamCameraService(),
    // a test build playing a phone films with Chromium's fake camera and reads its QR codes
    // with jsQR; the test scripts the faces
    // the camera pages' readers load with their first frame
    faceDetectors: IS_PHONE_BUILD || isNative
      ? (options) => loadedOnFirstCall(() => import('./vision/mlkit_vision').then((m) => new m.MlKitFaceDetector(options)), ['processImage', 'close'], CLOSED_UNTIL_USED)
      : playsPhone
        ? (() => {
            const detector = fake('faceDetector', new FakeFaceDetector());
            return () => detector;
          })()
        : (options) => loadedOnFirstCall(() => import('./vision/human_face_detector').then((m) => new m.HumanFaceDetector(options)), ['processImage', 'close'], CLOSED_UNTIL_USED),
    barcodeScanner: loadedOnFirstCall(
      () => (isNative ? import('./vision/mlkit_vision').then((m) => new m.MlKitBarcodeScanner()) : import('./vision/jsqr_barcode_scanner').then((m) => new m.JsQrBarcodeScanner())),
      ['processImage'],
    ),
    share: isNative ? new CapacitorShare() : playsPhone ? fake('share', new FakeShare()) : new BrowserShare(),
    gallery: isNative ? new CapacitorGallery(platform === 'ios' ? 'ios' : 'android') : playsPhone ? fake('gallery', new FakeGallery()) : new BrowserGallery(),
  };
}

/*
 * Builds a complete set of platform services out of in-memory fakes, so code that takes
 * PlatformServices can run in a test without a device. The caller may choose the platform name and
 * seed the preferences; everything else starts from the fakes' defaults. Each call makes new
 * instances, so state set on one set does not reach another. Tests keep the returned object, set
 * conditions on its fakes before running code, and read what they recorded afterwards.
 */
import { FakeAssetBundle } from '../platform/assets/fake_asset_bundle';
import { FakeClipboard } from '../platform/clipboard/fake_clipboard';
import type { PlatformServices } from '../platform/services';
import { FakePreferencesBackend } from '../platform/preferences/fake_preferences';
import { MemoryBackedPreferences } from '../platform/preferences/preferences_store';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { FakeDevice } from '../platform/device/fake_device';
import { FakeNetwork } from '../platform/network/fake_network';
import { FakeNotificationPermission } from '../platform/permissions/capacitor_notification_permission';
import { FakeCameraLister, FakeSystemUi } from '../platform/system/fake_system_ui';
import type { PlatformName } from '../platform/test_seam';
import { FakePushMessaging } from '../platform/push/fake_push_messaging';
import { FakeLocalNotifications } from '../platform/local_notifications/fake_local_notifications';
import { FakeAppFiles } from '../platform/files/fake_app_files';
import { FakeBiometrics } from '../platform/biometrics/fake_biometrics';
import { FakeAppLifecycle } from '../platform/lifecycle/fake_app_lifecycle';
import { FakeCameraPermission } from '../platform/permissions/fake_camera_permission';
import { FakeUpdateInstaller } from '../platform/update_installer/fake_update_installer';
import { FakeUrlLauncher } from '../platform/browser/fake_url_launcher';
import { FakeViewCapture } from '../platform/capture/fake_view_capture';
import { FakeCameraService } from '../platform/camera/fake_camera';
import { FakeFaceDetector } from '../platform/vision/fake_face_detector';
import { FakeBarcodeScanner } from '../platform/vision/fake_barcode_scanner';
import { FakeShare } from '../platform/share/fake_share';
import { FakeGallery } from '../platform/gallery/fake_gallery';

/**
 * Narrows the service fields to their fake classes, so that a test can reach members such as
 * `requests` or `pressBack` without a cast.
 */
export interface FakePlatform extends PlatformServices {
  readonly preferencesBackend: FakePreferencesBackend;
  readonly assets: FakeAssetBundle;
  readonly secureStore: FakeSecureStore;
  readonly device: FakeDevice;
  readonly network: FakeNetwork;
  /**
   * Tests set `denied` before the start and count `requests` after it.
   */
  readonly notificationPermission: FakeNotificationPermission;
  readonly systemUi: FakeSystemUi;
  /**
   * On a phone platform startApp lists these and passes the result to setCameras.
   */
  readonly cameras: FakeCameraLister;
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly files: FakeAppFiles;
  readonly biometrics: FakeBiometrics;
  readonly lifecycle: FakeAppLifecycle;
  readonly cameraPermission: FakeCameraPermission;
  readonly updateInstaller: FakeUpdateInstaller;
  readonly urlLauncher: FakeUrlLauncher;
  readonly clipboard: FakeClipboard;
  readonly viewCapture: FakeViewCapture;
  readonly camera: FakeCameraService;
  /** The one detector every `faceDetectors` call answers. */
  readonly faceDetector: FakeFaceDetector;
  readonly barcodeScanner: FakeBarcodeScanner;
  readonly share: FakeShare;
  readonly gallery: FakeGallery;
}

/** Every platform service as a fake, for unit and screen tests. */
export function fakePlatformServices(options: { platform?: PlatformName; preferences?: Record<string, string | boolean | string[]> } = {}): FakePlatform {
  // Web by default, so a start skips the phone-only steps unless a test names a phone platform.
  const platform = options.platform ?? 'web';
  const preferencesBackend = new FakePreferencesBackend(options.preferences ?? {});
  // Made ahead of the object because two members share it: the `faceDetector` field and the
  // `faceDetectors` factory.
  const faceDetector = new FakeFaceDetector();
  // isNative stays false for every platform name: passing 'android' changes only code that looks
  // at `platform`.
  return {
    platform,
    isNative: false,
    preferencesBackend,
    // Each call opens a store over the one backend above, which a test can also reach directly as
    // `preferencesBackend`.
    openPreferences: () => MemoryBackedPreferences.open(preferencesBackend),
    assets: new FakeAssetBundle(),
    secureStore: new FakeSecureStore(),
    device: new FakeDevice(),
    network: new FakeNetwork('wifi'),
    notificationPermission: new FakeNotificationPermission(false),
    systemUi: new FakeSystemUi(),
    cameras: new FakeCameraLister(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    files: new FakeAppFiles(),
    biometrics: new FakeBiometrics(),
    lifecycle: new FakeAppLifecycle(),
    cameraPermission: new FakeCameraPermission(),
    updateInstaller: new FakeUpdateInstaller(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    viewCapture: new FakeViewCapture(),
    camera: new FakeCameraService(),
    faceDetector,
    // Takes no account of the options a caller passes, so a test can prepare `faceDetector` before
    // the screen asks for its detector.
    faceDetectors: () => faceDetector,
    barcodeScanner: new FakeBarcodeScanner(),
    share: new FakeShare(),
    gallery: new FakeGallery(),
  };
}

import { Capacitor } from '@capacitor/core';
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
import { exposeFake, testSeam, type PlatformName } from './test_seam';

/**
 * Every platform service the app uses, chosen once at start. Nothing outside src/platform/
 * knows which implementation it got.
 */
export interface PlatformServices {
  readonly platform: PlatformName;
  /** Whether the Capacitor runtime is there (a phone), as opposed to a browser tab. */
  readonly isNative: boolean;
  readonly openPreferences: () => Promise<PreferencesStore>;
  readonly secureStore: SecureStore;
  readonly device: DeviceService;
  readonly network: NetworkState;
  readonly notificationPermission: NotificationPermission;
  readonly systemUi: SystemUi;
  readonly cameras: CameraLister;
}

export function currentPlatform(): PlatformName {
  const seamed = testSeam()?.platform;
  if (seamed) return seamed;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function createPlatformServices(): PlatformServices {
  const platform = currentPlatform();
  const isNative = Capacitor.isNativePlatform();
  // a test build that plays a phone in Chromium: phone-only services become fakes the test drives
  const playsPhone = !isNative && platform !== 'web';
  const fake = <T>(name: string, value: T): T => {
    exposeFake(name, value);
    return value;
  };
  return {
    platform,
    isNative,
    openPreferences: () => MemoryBackedPreferences.open(new CapacitorPreferencesBackend()),
    secureStore: isNative ? new CapacitorSecureStore() : new WebCryptoSecureStore(new IndexedDbVault()),
    device: isNative ? new CapacitorDevice() : playsPhone ? fake('device', new FakeDevice({ model: 'E2E Phone', isPhysicalDevice: true }, 'E2E-DEVICE-ID')) : new BrowserDevice(),
    network: new CapacitorNetwork(),
    notificationPermission: isNative
      ? new CapacitorNotificationPermission()
      : playsPhone
        ? fake('notificationPermission', new FakeNotificationPermission(false))
        : new BrowserNotificationPermission(),
    systemUi: isNative ? new CapacitorSystemUi() : new BrowserSystemUi(),
    cameras: new MediaDevicesCameraLister(),
  };
}

import type { PlatformServices } from '../platform/services';
import { FakePreferencesBackend } from '../platform/preferences/fake_preferences';
import { MemoryBackedPreferences } from '../platform/preferences/preferences_store';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { FakeDevice } from '../platform/device/fake_device';
import { FakeNetwork } from '../platform/network/fake_network';
import { FakeNotificationPermission } from '../platform/permissions/capacitor_notification_permission';
import { FakeCameraLister, FakeSystemUi } from '../platform/system/fake_system_ui';
import type { PlatformName } from '../platform/test_seam';

export interface FakePlatform extends PlatformServices {
  readonly preferencesBackend: FakePreferencesBackend;
  readonly secureStore: FakeSecureStore;
  readonly device: FakeDevice;
  readonly network: FakeNetwork;
  readonly notificationPermission: FakeNotificationPermission;
  readonly systemUi: FakeSystemUi;
  readonly cameras: FakeCameraLister;
}

/** Every platform service as a fake, for unit and screen tests. */
export function fakePlatformServices(options: { platform?: PlatformName; preferences?: Record<string, string | boolean | string[]> } = {}): FakePlatform {
  const platform = options.platform ?? 'web';
  const preferencesBackend = new FakePreferencesBackend(options.preferences ?? {});
  return {
    platform,
    isNative: false,
    preferencesBackend,
    openPreferences: () => MemoryBackedPreferences.open(preferencesBackend),
    secureStore: new FakeSecureStore(),
    device: new FakeDevice(),
    network: new FakeNetwork('wifi'),
    notificationPermission: new FakeNotificationPermission(false),
    systemUi: new FakeSystemUi(),
    cameras: new FakeCameraLister(),
  };
}

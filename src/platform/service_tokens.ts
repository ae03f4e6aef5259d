import type { DeviceInformation } from './device/device_info';
import type { PreferencesStore } from './preferences/preferences_store';
import type { PlatformServices } from './services';
import { Token } from './state/container';

// The platform's services as the container holds them; `init()` of get_di registers them.
export const PreferencesToken = new Token<PreferencesStore>('preferences store');
export const DeviceIdToken = new Token<string>('device identifier');
export const DeviceInfoToken = new Token<DeviceInformation>('device information');
export const PlatformToken = new Token<PlatformServices>('platform services');

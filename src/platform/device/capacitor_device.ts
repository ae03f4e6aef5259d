/*
 * Answers device facts from the Capacitor plugin, or fixed unknowns for a browser, behind one
 * interface.
 */
import { Device } from '@capacitor/device';
import type { DeviceInformation, DeviceService } from './device_info';

export class CapacitorDevice implements DeviceService {
  async info(): Promise<DeviceInformation> {
    const info = await Device.getInfo();
    // The plugin reports the opposite fact, so an emulator gives false here.
    return { model: info.model ?? null, isPhysicalDevice: !info.isVirtual };
  }

  async serial(): Promise<string> {
    try {
      // A missing identifier and a failed lookup both end as "".
      return (await Device.getId()).identifier ?? '';
    } catch {
      return '';
    }
  }
}

/** A browser reports neither a model nor whether it runs on a physical device. */
export class BrowserDevice implements DeviceService {
  async info(): Promise<DeviceInformation> {
    return { model: null, isPhysicalDevice: null };
  }

  async serial(): Promise<string> {
    return '';
  }
}

/*
 * Answers device details that a test supplies; both fields are public and read per call, so
 * changes show at once.
 */
import type { DeviceInformation, DeviceService } from './device_info';

export class FakeDevice implements DeviceService {
  constructor(
    public information: DeviceInformation = { model: 'Test Phone', isPhysicalDevice: true },
    public id = 'TEST-SERIAL-1',
  ) {}

  async info(): Promise<DeviceInformation> {
    return this.information;
  }

  async serial(): Promise<string> {
    return this.id;
  }
}

/**
 * Device information, read once at start. `isPhysicalDevice` is absent where the platform
 * does not report it (a browser), which is not the same as false.
 */
export interface DeviceInformation {
  readonly model: string | null;
  readonly isPhysicalDevice: boolean | null;
}

export interface DeviceService {
  info(): Promise<DeviceInformation>;
  /** The platform's stable device identifier, or "" where it has none. */
  serial(): Promise<string>;
}

export interface ApkInstallerPlugin {
  /**
   * Whether the package at `path` (a file path or file:// URI inside the app's files
   * directory, folder "update") is signed with the same certificates as the running app.
   */
  signaturesMatch(options: { path: string }): Promise<{ match: boolean }>;
  /**
   * Checks the package again (application id `appId`, same signing certificates) and starts
   * the system installer for it. Rejects when the check fails, or when the app may not
   * install packages yet (the system's page for that permission is opened then).
   */
  install(options: { path: string; appId: string }): Promise<void>;
}

export interface DeviceSettingsPlugin {
  /** Opens the device's lock screen and security settings. */
  openSecuritySettings(): Promise<void>;
}

export declare const ApkInstaller: ApkInstallerPlugin;
export declare const DeviceSettings: DeviceSettingsPlugin;

import type { PluginListenerHandle } from '@capacitor/core';

/** What a download reports as it goes: the bytes written and the announced length (-1 when the server gives none). */
export interface DownloadProgress {
  received: number;
  total: number;
}

/**
 * Why a call was refused, as the rejection's `code`; a refused download carries the HTTP status
 * of a refusal (else 0) as `data.status`.
 * - `NETWORK`: no answer, a broken connection, a time-out, a body cut short;
 * - `HTTP`: an answer other than 200 (after redirects), or too many redirects;
 * - `STORAGE`: the package could not be written (no space);
 * - `INSECURE`: an address (or a redirect) that is not HTTPS, where only HTTPS is allowed;
 * - `BUSY`: another download is running;
 * - `BAD_REQUEST`: not a plain file name, or not an address;
 * - `NOT_ALLOWED`: the app may not install packages (the permission of "install unknown apps");
 * - `NOT_THIS_APP`: the package is not this app, or not signed like it;
 * - `NO_INSTALLER`, `INSTALL_FAILED`: the system could not do it, or the package could not be read;
 * - `NO_SETTINGS`: the phone has no page for allowing app installs.
 */
export type ApkInstallerErrorCode =
  | 'NETWORK'
  | 'HTTP'
  | 'STORAGE'
  | 'INSECURE'
  | 'BUSY'
  | 'BAD_REQUEST'
  | 'NOT_ALLOWED'
  | 'NOT_THIS_APP'
  | 'NO_INSTALLER'
  | 'INSTALL_FAILED'
  | 'NO_SETTINGS';

export interface ApkInstallerPlugin {
  /**
   * Streams `url` into `fileName` of the update folder of the app's own files (no storage
   * permission on any Android version). An earlier file of that name is removed before the
   * download starts, and the new one is put in place once the whole package has arrived: a
   * failure leaves no package behind. HTTPS only, plain HTTP in debug builds
   * too; redirects are followed (at most 5), each held to the same rule. Reports progress as
   * "downloadProgress" events. One download at a time. Answers the file's path.
   */
  download(options: { url: string; fileName: string }): Promise<{ path: string }>;
  /** Whether the app may hand a package to the installer now (always true before Android 8). */
  canInstallPackages(): Promise<{ allowed: boolean }>;
  /** Opens the system page where the agent allows this app to install apps (nothing before Android 8). */
  openInstallSettings(): Promise<void>;
  /**
   * Whether the package at `path` (a file path or file:// URI inside the app's files
   * directory, folder "update") is signed with the same certificates as the running app.
   */
  signaturesMatch(options: { path: string }): Promise<{ match: boolean }>;
  /**
   * Checks the package again (application id `appId`, same signing certificates) and starts
   * the system installer for it. Rejects when the check fails, or with `NOT_ALLOWED` when the
   * app may not install packages.
   */
  install(options: { path: string; appId: string }): Promise<void>;
  addListener(eventName: 'downloadProgress', listener: (progress: DownloadProgress) => void): Promise<PluginListenerHandle>;
}

export interface DeviceSettingsPlugin {
  /** Opens the device's lock screen and security settings. */
  openSecuritySettings(): Promise<void>;
}

export declare const ApkInstaller: ApkInstallerPlugin;
export declare const DeviceSettings: DeviceSettingsPlugin;

import { ApkInstaller, type ApkInstallerErrorCode } from '@quillmar/apk-installer';
import { UpdateError, type UpdateFailureReason, type UpdateInstaller } from './update_installer';

const REASONS: Record<ApkInstallerErrorCode, UpdateFailureReason> = {
  NETWORK: 'connection',
  HTTP: 'server',
  STORAGE: 'storage',
  INSECURE: 'insecure',
  BUSY: 'busy',
  BAD_REQUEST: 'server',
  NOT_ALLOWED: 'notAllowed',
  NOT_THIS_APP: 'notThisApp',
  NO_INSTALLER: 'installer',
  INSTALL_FAILED: 'installer',
  NO_SETTINGS: 'noSettings',
};

/** The plugin's refusal (a plain object from the bridge: message, code, data) as an UpdateError. */
function updateError(error: unknown, fallback: UpdateFailureReason): UpdateError {
  const { message, code, data } = (typeof error === 'object' && error !== null ? error : {}) as { message?: unknown; code?: unknown; data?: { status?: unknown } };
  const reason = typeof code === 'string' && code in REASONS ? REASONS[code as ApkInstallerErrorCode] : fallback;
  const status = typeof data?.status === 'number' && data.status > 0 ? data.status : undefined;
  return new UpdateError(reason, typeof message === 'string' ? message : String(error), status);
}

async function call<T>(fallback: UpdateFailureReason, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw updateError(error, fallback);
  }
}

/**
 * Android: our ApkInstaller plugin downloads the package natively into the app's files
 * directory (not shared storage, where any app holding the storage permission could swap it
 * after the check, and which Android 7–10 would open only with a storage permission), checks
 * its signing certificates and starts the installer.
 */
export class CapacitorUpdateInstaller implements UpdateInstaller {
  canInstall(): Promise<boolean> {
    return call('installer', async () => (await ApkInstaller.canInstallPackages()).allowed);
  }

  openInstallSettings(): Promise<void> {
    return call('installer', () => ApkInstaller.openInstallSettings());
  }

  async download(url: string, fileName: string, onProgress: (received: number, total: number) => void): Promise<string> {
    // listening before the download starts, so that no early report is lost; the plugin runs
    // one download at a time, so every report is this one's
    const listener = await ApkInstaller.addListener('downloadProgress', ({ received, total }) => onProgress(received, total));
    try {
      return await call('connection', async () => (await ApkInstaller.download({ url, fileName })).path);
    } finally {
      await listener.remove();
    }
  }

  signaturesMatch(path: string): Promise<boolean> {
    // a mismatch answers false: a refusal is the file or the bridge, never the verdict
    return call('installer', async () => (await ApkInstaller.signaturesMatch({ path })).match);
  }

  install(path: string, appId: string): Promise<void> {
    return call('installer', () => ApkInstaller.install({ path, appId }));
  }
}

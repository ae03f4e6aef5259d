import { debugPrint } from '../../../../platform/log';
import { PlatformToken } from '../../../../platform/service_tokens';
import { Get } from '../../../../platform/state/container';
import { tr } from '../../../../platform/i18n/translations';
import { UpdateError, type UpdateFailureReason, type UpdateInstaller } from '../../../../platform/update_installer/update_installer';
import { AppConstants } from '../../../../util/app_constants';

const UPDATE_PACKAGE_PATH = '/quillmar_app/agent.apk';
const UPDATE_FILE_NAME = 'agent.apk';

/** Where the package is fetched: the update host is an origin setting ("https://host"). */
export function updatePackageUrl(updateHost: string = AppConstants.updateHost): string {
  return updateHost.replace(/\/+$/, '') + UPDATE_PACKAGE_PATH;
}

/** received of total bytes as 0..1; undefined while the server sends no length. */
function progressOf(received: number, total: number): number | undefined {
  if (total <= 0) return undefined;
  return Math.min(received / total, 1);
}

/**
 * What an attempt came to:
 * - `installerStarted`: the system installer has the package;
 * - `needsPermission`: the app may not install packages yet; `packagePath` is the package
 *   already downloaded, when the permission went missing after the download;
 * - `failed`: stopped, for `reason` (`status`: the server's refusal);
 * - `abandoned`: the sheet that asked was gone before the check or the installer; the package
 *   already downloaded, if any, is `packagePath`.
 */
export type UpdateOutcome =
  | { readonly kind: 'installerStarted' }
  | { readonly kind: 'needsPermission'; readonly packagePath?: string }
  | { readonly kind: 'abandoned'; readonly packagePath?: string }
  | { readonly kind: 'failed'; readonly reason: UpdateFailureReason; readonly status?: number };

/**
 * Downloads the package, checks that it is signed like this app and starts its installation;
 * with `packagePath`, goes on with a package already downloaded. The permission to install is
 * asked first: a package downloaded before it would be downloaded again after the settings
 * page. `stillAsked` is asked before the check and before the installer: once the sheet that
 * asked is gone (the back action, a logout), the attempt ends there, so that no installer opens
 * over a sale later. Completes when the installer has been started or the attempt stopped; a
 * failure is logged ("Error during update: ") and answered for the sheet to tell.
 */
export async function downloadAndInstallApk(
  onProgress: (value: number) => void,
  installer: UpdateInstaller = Get.find(PlatformToken).updateInstaller,
  packagePath?: string,
  stillAsked: () => boolean = () => true,
): Promise<UpdateOutcome> {
  let path = packagePath;
  try {
    if (!(await installer.canInstall())) return { kind: 'needsPermission', packagePath: path };
    path ??= await installer.download(updatePackageUrl(), UPDATE_FILE_NAME, (received, total) => {
      const value = progressOf(received, total);
      if (value !== undefined) onProgress(value);
    });
    if (!stillAsked()) return { kind: 'abandoned', packagePath: path };
    if (!(await installer.signaturesMatch(path))) throw new UpdateError('notThisApp', 'the package is not signed like this app');
    if (!stillAsked()) return { kind: 'abandoned', packagePath: path };
    await installer.install(path, AppConstants.appId);
    return { kind: 'installerStarted' };
  } catch (error) {
    const failure = error instanceof UpdateError ? error : new UpdateError(updateFailureReason(error), error instanceof Error ? error.message : String(error));
    // taken back between the download and the installer: asked again, the package is kept
    if (failure.reason === 'notAllowed') return { kind: 'needsPermission', packagePath: path };
    debugPrint(`Error during update: ${failure.message}`);
    return { kind: 'failed', reason: failure.reason, status: failure.status };
  }
}

const FAILURE_KEYS: Record<Exclude<UpdateFailureReason, 'notAllowed'>, string> = {
  connection: 'update_failed_connection',
  server: 'update_failed_server',
  storage: 'update_failed_storage',
  insecure: 'update_failed_insecure',
  busy: 'update_failed_busy',
  notThisApp: 'update_failed_package',
  installer: 'update_failed_installer',
  noSettings: 'update_no_install_settings',
  unsupported: 'update_not_on_this_phone',
};

/** The reason a refusal of the installer carries; one of no known kind counts as the installer's. */
export function updateFailureReason(error: unknown): UpdateFailureReason {
  return error instanceof UpdateError ? error.reason : 'installer';
}

/** Why the attempt stopped, in the agent's language. */
export function updateFailureText(outcome: { reason: UpdateFailureReason; status?: number }): string {
  if (outcome.reason === 'notAllowed') return tr('update_allow_install');
  if (outcome.reason === 'server' && outcome.status !== undefined) return tr('update_failed_status').replace('{status}', String(outcome.status));
  return tr(FAILURE_KEYS[outcome.reason]);
}

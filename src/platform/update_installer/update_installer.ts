/**
 * Why an update attempt stopped, as the agent is told it:
 * - `connection`: no answer, a broken or silent connection, a package cut short;
 * - `server`: the server refused the download (`status`), or redirected too often;
 * - `storage`: the package could not be written (no space left);
 * - `insecure`: the package is offered over plain HTTP in a release build;
 * - `busy`: another download of the package is still running;
 * - `notThisApp`: the file is not this app's package, or not signed like it;
 * - `notAllowed`: the app may not install packages (Android's "install unknown apps");
 * - `installer`: the system installer or its settings page could not be opened, or the
 *   downloaded package could not be read;
 * - `noSettings`: the phone has no page where the agent could allow the app to install apps;
 * - `unsupported`: this platform installs no package (iOS, a browser).
 */
export type UpdateFailureReason = 'connection' | 'server' | 'storage' | 'insecure' | 'busy' | 'notThisApp' | 'notAllowed' | 'installer' | 'noSettings' | 'unsupported';

export class UpdateError extends Error {
  constructor(
    readonly reason: UpdateFailureReason,
    message: string,
    /** The HTTP status of a refused download. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UpdateError';
  }
}

/**
 * Downloads a new Android package of the app and hands it to the system installer.
 *
 * - `canInstall`: whether the app may start the installer now (Android 8 and later ask the
 *   agent for "install unknown apps"; before that the installer asks about unknown sources itself).
 * - `openInstallSettings`: opens the system page where the agent allows it; completes once opened.
 * - `download(url, fileName, onProgress)`: streams the URL into `fileName` of the app's private
 *   storage (no other app can write there, so the file that was checked is the file that gets
 *   installed; no storage permission is needed), and answers its path. An earlier file of that
 *   name is removed before the download starts: a failed download leaves none.
 *   `onProgress(received, total)`, total -1 when the server sends no length.
 *   No limit on the whole download; a connection silent for long fails. One at a time.
 * - `signaturesMatch(path)`: whether the package is signed with the same certificates as the
 *   running app.
 * - `install(path, appId)`: starts the system installer for the package; completes when it has
 *   been started. The package must carry the given application id.
 *
 * Every refusal rejects with an `UpdateError` saying why. Android only; elsewhere every call
 * rejects with `unsupported`.
 */
export interface UpdateInstaller {
  canInstall(): Promise<boolean>;
  openInstallSettings(): Promise<void>;
  download(url: string, fileName: string, onProgress: (received: number, total: number) => void): Promise<string>;
  signaturesMatch(path: string): Promise<boolean>;
  install(path: string, appId: string): Promise<void>;
}

export class UnsupportedUpdateInstaller implements UpdateInstaller {
  constructor(private readonly why: string) {}

  private refuse<T>(): Promise<T> {
    return Promise.reject(new UpdateError('unsupported', this.why));
  }

  canInstall(): Promise<boolean> {
    return this.refuse();
  }

  openInstallSettings(): Promise<void> {
    return this.refuse();
  }

  download(): Promise<string> {
    return this.refuse();
  }

  signaturesMatch(): Promise<boolean> {
    return this.refuse();
  }

  install(): Promise<void> {
    return this.refuse();
  }
}

/**
 * Downloads a new Android package of the app and hands it to the system installer.
 *
 * - `targetPath(fileName)`: where the package goes: the app's private storage, which no other
 *   app can write, so the file that was checked is the file that gets installed. Rejects where
 *   packages cannot be installed (iOS, a browser).
 * - `download(url, target, onProgress)`: streams the URL into the target, replacing an earlier
 *   file; `onProgress(received, total)` with total -1 when the server sends no length. No time-out.
 * - `signaturesMatch(path)`: whether the package is signed with the same certificates as the
 *   running app.
 * - `install(path, appId)`: starts the system installer for the package; completes when it has
 *   been started. The package must carry the given application id.
 *
 * Android only; elsewhere every call rejects.
 */
export interface UpdateInstaller {
  targetPath(fileName: string): Promise<string>;
  download(url: string, target: string, onProgress: (received: number, total: number) => void): Promise<void>;
  signaturesMatch(path: string): Promise<boolean>;
  install(path: string, appId: string): Promise<void>;
}

export class UnsupportedUpdateInstaller implements UpdateInstaller {
  constructor(private readonly why: string) {}

  targetPath(): Promise<string> {
    return Promise.reject(new Error(this.why));
  }

  download(): Promise<void> {
    return Promise.reject(new Error(this.why));
  }

  signaturesMatch(): Promise<boolean> {
    return Promise.reject(new Error(this.why));
  }

  install(): Promise<void> {
    return Promise.reject(new Error(this.why));
  }
}

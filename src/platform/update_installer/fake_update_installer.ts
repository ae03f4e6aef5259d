import { UpdateError, type UpdateInstaller } from './update_installer';

/**
 * Downloads for real with a streaming fetch (end-to-end tests read the stand-in's package,
 * with its faults, and watch the progress) and only records what would be installed. Of the
 * Android plugin's refusals it makes those of a second download while one runs, a failed
 * connection, an answer other than 200, a body cut short and an install the app is not allowed.
 */
export class FakeUpdateInstaller implements UpdateInstaller {
  signatureMatches = true;
  /** Whether the app may install packages ("install unknown apps"). */
  installAllowed = true;
  /** What the agent turns that permission into in the settings page, if anything. */
  settingsAnswer: boolean | undefined = undefined;
  settingsOpened = 0;
  /** The paths whose signatures were checked. */
  readonly checked: string[] = [];
  readonly installs: { path: string; appId: string }[] = [];
  private downloading = false;

  constructor(private readonly fetchImpl: (url: string) => Promise<Response> = (url) => fetch(url)) {}

  async canInstall(): Promise<boolean> {
    return this.installAllowed;
  }

  async openInstallSettings(): Promise<void> {
    this.settingsOpened++;
    if (this.settingsAnswer !== undefined) this.installAllowed = this.settingsAnswer;
  }

  async download(url: string, fileName: string, onProgress: (received: number, total: number) => void): Promise<string> {
    if (this.downloading) throw new UpdateError('busy', 'a download of the update is already running');
    this.downloading = true;
    try {
      await this.stream(url, onProgress);
      return `/data/app-private/update/${fileName}`;
    } finally {
      this.downloading = false;
    }
  }

  private async stream(url: string, onProgress: (received: number, total: number) => void): Promise<void> {
    let response: Response;
    try {
      response = await this.fetchImpl(url);
    } catch (error) {
      throw new UpdateError('connection', `the download failed: ${String(error)}`);
    }
    if (response.status !== 200) throw new UpdateError('server', `the server answered ${response.status}`, response.status);
    const header = response.headers.get('content-length');
    const announced = header === null ? -1 : Number(header);
    const total = Number.isFinite(announced) ? announced : -1;
    if (!response.body) throw new UpdateError('connection', 'the download has no body');
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        throw new UpdateError('connection', `the download broke off: ${String(error)}`);
      }
      if (chunk.done) break;
      received += chunk.value.byteLength;
      onProgress(received, total);
    }
    if (total >= 0 && received !== total) throw new UpdateError('connection', `the download broke off after ${received} of ${total} bytes`);
  }

  async signaturesMatch(path: string): Promise<boolean> {
    this.checked.push(path);
    return this.signatureMatches;
  }

  async install(path: string, appId: string): Promise<void> {
    if (!this.installAllowed) throw new UpdateError('notAllowed', 'the app is not allowed to install packages');
    this.installs.push({ path, appId });
  }
}

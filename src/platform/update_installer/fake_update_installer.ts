import type { UpdateInstaller } from './update_installer';

/**
 * Downloads for real with a streaming fetch (end-to-end tests read the stand-in's package and
 * watch the progress) and only records what would be installed.
 */
export class FakeUpdateInstaller implements UpdateInstaller {
  signatureMatches = true;
  /** The paths whose signatures were checked. */
  readonly checked: string[] = [];
  readonly installs: { path: string; appId: string }[] = [];

  constructor(private readonly fetchImpl: (url: string) => Promise<Response> = (url) => fetch(url)) {}

  async targetPath(fileName: string): Promise<string> {
    return `/data/app-private/update/${fileName}`;
  }

  async download(url: string, _target: string, onProgress: (received: number, total: number) => void): Promise<void> {
    const response = await this.fetchImpl(url);
    if (!response.ok) throw new Error(`download answered ${response.status}`);
    const header = response.headers.get('content-length');
    const total = header === null ? -1 : Number(header);
    if (!response.body) throw new Error('download has no body');
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      onProgress(received, Number.isFinite(total) ? total : -1);
    }
  }

  async signaturesMatch(path: string): Promise<boolean> {
    this.checked.push(path);
    return this.signatureMatches;
  }

  async install(path: string, appId: string): Promise<void> {
    this.installs.push({ path, appId });
  }
}

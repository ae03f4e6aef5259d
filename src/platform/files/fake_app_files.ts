import type { AppFiles } from './app_files';

/** Files in memory, with a record of the writes and a switch that makes them fail. */
export class FakeAppFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  failWrites = false;

  async writeDocument(fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites) throw new Error('disk full');
    const path = `/documents/${fileName}`;
    this.writes.push(fileName);
    this.files.set(path, bytes.slice());
    return path;
  }
}

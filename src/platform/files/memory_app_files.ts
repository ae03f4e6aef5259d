import type { AppFiles } from './app_files';

/** A browser page has no documents directory of its own: the files live in memory. */
export class MemoryAppFiles implements AppFiles {
  protected readonly files = new Map<string, Uint8Array>();

  async writeDocument(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = `documents/${fileName}`;
    this.files.set(path, bytes.slice());
    return path;
  }

  read(path: string): Uint8Array | undefined {
    return this.files.get(path);
  }
}

/** A file of the app's documents directory: where it was written, and its bytes. */
export interface SharedFile {
  readonly name: string;
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/**
 * The system share sheet.
 *
 * Contract: `shareFiles` offers the files to the apps of the device and resolves when the
 * sheet closes, also when the agent closed it without sharing (not a failure); it rejects
 * when nothing could be offered.
 *
 * Platforms: the share sheet on Android and iOS; in a browser the Web Share API with files
 * where the browser has it, else each file is downloaded.
 */
export interface ShareService {
  shareFiles(files: readonly SharedFile[]): Promise<void>;
}

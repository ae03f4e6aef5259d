import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppFiles } from './app_files';

/**
 * The app's own files: Android's files directory (private, no storage permission, and a root
 * of the share sheet's FileProvider, res/xml/file_paths.xml), iOS's Documents directory.
 * `Directory.Documents` would be Android's public Documents folder, which the share sheet
 * cannot hand over and which other apps read.
 */
export const APP_FILES_DIRECTORY = Directory.Data;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // in slices, so that a large picture does not overflow the argument list
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** @capacitor/filesystem in the app's documents directory. */
export class CapacitorAppFiles implements AppFiles {
  async writeDocument(fileName: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path: fileName, data: toBase64(bytes), directory: APP_FILES_DIRECTORY });
    return uri;
  }
}

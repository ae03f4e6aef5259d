import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { ApkInstaller } from '@quillmar/apk-installer';
import type { UpdateInstaller } from './update_installer';

// the folder the installer plugin's file provider shares, inside the app's own files
const UPDATE_FOLDER = 'update';

/**
 * Android: the package is downloaded natively into the app's files directory (not external
 * storage, where any app holding the storage permission could swap it after the check), and
 * our ApkInstaller plugin checks its signing certificates and starts the installer.
 */
export class CapacitorUpdateInstaller implements UpdateInstaller {
  async targetPath(fileName: string): Promise<string> {
    await Filesystem.mkdir({ path: UPDATE_FOLDER, directory: Directory.Data, recursive: true }).catch(() => {
      // already there
    });
    const path = `${UPDATE_FOLDER}/${fileName}`;
    // an earlier package must not survive a failed download under the same name
    await Filesystem.deleteFile({ path, directory: Directory.Data }).catch(() => {});
    return (await Filesystem.getUri({ path, directory: Directory.Data })).uri;
  }

  async download(url: string, target: string, onProgress: (received: number, total: number) => void): Promise<void> {
    const listener = await FileTransfer.addListener('progress', (status) => {
      // one download at a time (the update sheet sees to it), so every download report is ours
      if (status.type !== 'download') return;
      onProgress(status.bytes, status.lengthComputable ? status.contentLength : -1);
    });
    try {
      await FileTransfer.downloadFile({ url, path: target, progress: true });
    } finally {
      await listener.remove();
    }
  }

  async signaturesMatch(path: string): Promise<boolean> {
    return (await ApkInstaller.signaturesMatch({ path })).match;
  }

  async install(path: string, appId: string): Promise<void> {
    await ApkInstaller.install({ path, appId });
  }
}

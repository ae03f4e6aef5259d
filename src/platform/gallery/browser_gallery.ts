import { downloadBytes } from '../share/download';
import type { SharedFile } from '../share/share_service';
import type { Gallery, GallerySaveResult } from './gallery';

/** No gallery in a browser: the picture becomes a download. */
export class BrowserGallery implements Gallery {
  async saveImage(file: SharedFile): Promise<GallerySaveResult> {
    downloadBytes(file.name, file.bytes, file.mimeType);
    return 'library';
  }
}

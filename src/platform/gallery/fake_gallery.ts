/*
 * Records saves in memory in place of a photo library and fails on demand.
 */
import type { SharedFile } from '../share/share_service';
import { GalleryAccessDeniedError, type Gallery, type GallerySaveResult } from './gallery';

export class FakeGallery implements Gallery {
  readonly saved: { file: SharedFile; album: string }[] = [];
  /** A failure of the save, or the agent's refusal of the photos. */
  fail: boolean | 'accessDenied' = false;

  async saveImage(file: SharedFile, album: string): Promise<GallerySaveResult> {
    // Checked first because the string is also truthy and would match the general failure below.
    if (this.fail === 'accessDenied') throw new GalleryAccessDeniedError();
    if (this.fail) throw new Error('gallery refused');
    // Copies the bytes, so later changes by the caller leave the record intact.
    this.saved.push({ file: { ...file, bytes: file.bytes.slice() }, album });
    return 'album';
  }
}

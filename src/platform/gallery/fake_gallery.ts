import type { SharedFile } from '../share/share_service';
import type { Gallery } from './gallery';

export class FakeGallery implements Gallery {
  readonly saved: { file: SharedFile; album: string }[] = [];
  fail = false;

  async saveImage(file: SharedFile, album: string): Promise<void> {
    if (this.fail) throw new Error('gallery refused');
    this.saved.push({ file: { ...file, bytes: file.bytes.slice() }, album });
  }
}

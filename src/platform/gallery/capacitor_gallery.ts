import { Media } from '@capacitor-community/media';
import type { SharedFile } from '../share/share_service';
import type { Gallery } from './gallery';

export class CapacitorGallery implements Gallery {
  private async albumIdentifier(album: string): Promise<string | undefined> {
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === album)?.identifier;
    const existing = await find();
    if (existing) return existing;
    await Media.createAlbum({ name: album });
    return find();
  }

  async saveImage(file: SharedFile, album: string): Promise<void> {
    const albumIdentifier = await this.albumIdentifier(album);
    // Android refuses a save without an album; iOS would fall back to the camera roll
    if (!albumIdentifier) throw new Error(`album ${album} not found`);
    await Media.savePhoto({ path: file.path, albumIdentifier, fileName: file.name.replace(/\.[^.]+$/, '') });
  }
}

import { Media } from '@capacitor-community/media';
import type { SharedFile } from '../share/share_service';
import { GalleryAccessDeniedError, type Gallery, type GallerySaveResult } from './gallery';

// the plugin's code when the photos' permission does not allow the call
const ACCESS_DENIED = 'accessDenied';

function isAccessDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === ACCESS_DENIED;
}

export class CapacitorGallery implements Gallery {
  constructor(private readonly platform: 'android' | 'ios') {}

  private async albumIdentifier(album: string): Promise<string | undefined> {
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === album)?.identifier;
    const existing = await find();
    if (existing) return existing;
    await Media.createAlbum({ name: album });
    return find();
  }

  async saveImage(file: SharedFile, album: string): Promise<GallerySaveResult> {
    const fileName = file.name.replace(/\.[^.]+$/, '');
    let albumIdentifier: string | undefined;
    try {
      albumIdentifier = await this.albumIdentifier(album);
    } catch (error) {
      if (!isAccessDenied(error)) throw error;
      // albums need full access; with limited access iOS still lets the app add a picture
      if (this.platform !== 'ios') throw new GalleryAccessDeniedError();
      await this.save({ path: file.path, fileName });
      return 'library';
    }
    // Android refuses a save without an album; iOS would fall back to the camera roll
    if (!albumIdentifier) throw new Error(`album ${album} not found`);
    await this.save({ path: file.path, albumIdentifier, fileName });
    return 'album';
  }

  private async save(options: { path: string; albumIdentifier?: string; fileName: string }): Promise<void> {
    try {
      await Media.savePhoto(options);
    } catch (error) {
      throw isAccessDenied(error) ? new GalleryAccessDeniedError() : error;
    }
  }
}

import type { SharedFile } from '../share/share_service';

/** Where a picture was saved. */
export type GallerySaveResult = 'album' | 'library';

/** The agent did not let the app add pictures to the photos: only the system settings change that. */
export class GalleryAccessDeniedError extends Error {
  constructor() {
    super('access to the photos refused');
    this.name = 'GalleryAccessDeniedError';
  }
}

/**
 * The device's photo gallery.
 *
 * Contract: `saveImage` stores the image file in the named album, creating the album when it
 * does not exist yet (never in the camera's own folder), and answers "album". It rejects with
 * `GalleryAccessDeniedError` when the agent refused the app the photos, and with another error
 * when the save failed.
 *
 * Platforms: the media library on Android and iOS. On iOS an agent who let the app see only
 * some photos (limited access) lets it add pictures but not reach its album: the picture then
 * goes into the library itself, and the answer is "library". A browser has no gallery, so the
 * picture is downloaded instead.
 */
export interface Gallery {
  saveImage(file: SharedFile, album: string): Promise<GallerySaveResult>;
}

import type { SharedFile } from '../share/share_service';

/**
 * The device's photo gallery.
 *
 * Contract: `saveImage` stores the image file in the named album, creating the album when it
 * does not exist yet (never in the camera's own folder), and rejects when it could not.
 *
 * Platforms: the media library on Android and iOS; a browser has no gallery, so the picture
 * is downloaded instead.
 */
export interface Gallery {
  saveImage(file: SharedFile, album: string): Promise<void>;
}

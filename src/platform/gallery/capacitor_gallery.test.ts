/*
 * Checks how the gallery settles on album, library or refusal, with the media plugin mocked so
 * that no real photos are touched. Each case scripts the plugin's answers, then checks the
 * outcome, and some also check the calls made.
 */
import { CapacitorGallery } from './capacitor_gallery';
import { GalleryAccessDeniedError } from './gallery';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factory returns must be hoisted as
 * well.
 */
const media = vi.hoisted(() => ({
  getAlbums: vi.fn(async (): Promise<{ albums: { name: string; identifier: string }[] }> => ({ albums: [] })),
  createAlbum: vi.fn(async (_options: { name: string }) => {}),
  savePhoto: vi.fn(async (_options: { path: string; albumIdentifier?: string; fileName?: string }) => ({ identifier: 'asset' })),
}));
vi.mock('@capacitor-community/media', () => ({ Media: media }));

const file = { name: 'qr.png', path: 'file:///docs/qr.png', bytes: new Uint8Array([1]), mimeType: 'image/png' };
// what the plugin rejects with when the photos' permission does not allow the call
const denied = () => Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' });

beforeEach(() => {
  // The reset also drops scripted rejections left by an earlier case, then restores the default of
  // no albums.
  media.getAlbums.mockReset().mockResolvedValue({ albums: [] });
  media.createAlbum.mockReset().mockResolvedValue(undefined);
  media.savePhoto.mockReset().mockResolvedValue({ identifier: 'asset' });
});

describe('CapacitorGallery', () => {
  it('makes the album when it is missing and saves the picture into it', async () => {
    // The first list lacks the album; the second, read after it is created, supplies the z1 that
    // the save must carry.
    media.getAlbums.mockResolvedValueOnce({ albums: [{ name: 'Camera', identifier: 'cam' }] }).mockResolvedValueOnce({ albums: [{ name: 'zorbi', identifier: 'z1' }] });
    await expect(new CapacitorGallery('android').saveImage(file, 'zorbi')).resolves.toBe('album');
    expect(media.createAlbum).toHaveBeenCalledWith({ name: 'zorbi' });
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'file:///docs/qr.png', albumIdentifier: 'z1', fileName: 'qr' });
  });

  it('on iOS with limited access, where no album can be reached, adds the picture to the library', async () => {
    media.getAlbums.mockRejectedValue(denied());
    await expect(new CapacitorGallery('ios').saveImage(file, 'zorbi')).resolves.toBe('library');
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'file:///docs/qr.png', fileName: 'qr' });
  });

  it.each([
    ['iOS, adding refused as well', 'ios' as const, (): void => void media.savePhoto.mockRejectedValue(denied())],
    ['Android, albums refused', 'android' as const, (): void => undefined],
  ])('says the photos were refused on %s', async (_, platform, refuseSave) => {
    media.getAlbums.mockRejectedValue(denied());
    // On Android this does nothing: the refused album list alone must end in the error, without a
    // save being tried.
    refuseSave();
    await expect(new CapacitorGallery(platform).saveImage(file, 'zorbi')).rejects.toBeInstanceOf(GalleryAccessDeniedError);
  });

  it('any other failure stays a failure', async () => {
    // This error has no accessDenied code, so even on iOS it must not lead to the library
    // fallback.
    media.getAlbums.mockRejectedValue(new Error('Unable to create album'));
    await expect(new CapacitorGallery('ios').saveImage(file, 'zorbi')).rejects.toThrow('Unable to create album');
    expect(media.savePhoto).not.toHaveBeenCalled();
  });
});

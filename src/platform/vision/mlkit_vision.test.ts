/*
 * Runs the ML Kit scanner and face detector against mocked Capacitor plugins, so no device is
 * needed. The mocked write answers a URI built from the path it was given, which lets the first
 * test follow one path from the write to the plugin call and the deletion. The other cases make
 * the plugin reject and check which failures become `DetectorUnavailableError`.
 */
import { DetectorUnavailableError } from './detector_unavailable_error';
import { InputImage } from './input_image';
import { MlKitBarcodeScanner, MlKitFaceDetector } from './mlkit_vision';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the spies their factories use have to be
 * created up there too.
 */
const plugins = vi.hoisted(() => ({
  readBarcodesFromImage: vi.fn(async (_options: object) => ({ barcodes: [{ rawValue: '{"name":"x"}', format: 'QR_CODE' }] })),
  processImage: vi.fn(async (_options: object) => ({ faces: [] })),
  writeFile: vi.fn(async (options: { path: string }) => ({ uri: `file:///cache/${options.path}` })),
  deleteFile: vi.fn(async (_options: object) => {}),
}));
vi.mock('@capacitor-mlkit/barcode-scanning', async (original) => ({ ...(await original<object>()), BarcodeScanner: { readBarcodesFromImage: plugins.readBarcodesFromImage } }));
vi.mock('@capacitor-mlkit/face-detection', async (original) => ({ ...(await original<object>()), FaceDetection: { processImage: plugins.processImage } }));
vi.mock('@capacitor/filesystem', async (original) => ({ ...(await original<object>()), Filesystem: { writeFile: plugins.writeFile, deleteFile: plugins.deleteFile } }));

const picture = () => InputImage.fromFile({ name: 'p.jpg', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) });
// what Capacitor rejects with when the build has no native part for a plugin
const unimplemented = () => Object.assign(new Error('"BarcodeScanner" plugin is not implemented on ios'), { code: 'UNIMPLEMENTED' });

describe('ML Kit detectors', () => {
  it('read a frame through a file of the cache, removed after the call', async () => {
    expect(await new MlKitBarcodeScanner().processImage(picture())).toEqual([{ rawValue: '{"name":"x"}', format: 'QR_CODE' }]);
    // Index 0 is this test's own write only as long as no earlier test in the file has written
    // one.
    const path = plugins.writeFile.mock.calls[0][0].path;
    expect(plugins.readBarcodesFromImage).toHaveBeenCalledWith(expect.objectContaining({ path: `file:///cache/${path}` }));
    expect(plugins.deleteFile).toHaveBeenCalledWith(expect.objectContaining({ path }));
  });

  it.each([
    ['the scanner', () => plugins.readBarcodesFromImage, () => new MlKitBarcodeScanner().processImage(picture())],
    [
      'the face detector',
      () => plugins.processImage,
      () => new MlKitFaceDetector({ enableClassification: true, enableContours: true, enableLandmarks: false, enableTracking: false, minFaceSize: 0.1, performanceMode: 'fast' }).processImage(picture()),
    ],
  ] as const)('%s left out of the build says that it cannot run, not that one frame failed', async (_, plugin, run) => {
    // Each `Once` rejection is used up by a single run, so both runs need their own. The first
    // error carries the code UNIMPLEMENTED; the second has no code and must stay an ordinary
    // failure.
    plugin().mockRejectedValueOnce(unimplemented());
    await expect(run()).rejects.toBeInstanceOf(DetectorUnavailableError);
    plugin().mockRejectedValueOnce(new Error('Unable to load image'));
    await expect(run()).rejects.not.toBeInstanceOf(DetectorUnavailableError);
  });
});

/*
 * Runs `CapacitorShare` against a mocked share plugin, checking the paths it passes on and how it
 * settles when the plugin rejects.
 */
import { CapacitorShare } from './capacitor_share';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be created in
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({ share: vi.fn(async (_options: { files: string[] }) => ({ activityType: 'mail' })) }));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

const file = { name: 'share.png', path: 'file:///data/files/share.png', bytes: new Uint8Array([1]), mimeType: 'image/png' };

describe('CapacitorShare', () => {
  it('hands the written file to the share sheet', async () => {
    await new CapacitorShare().shareFiles([file]);
    expect(plugin.share).toHaveBeenCalledWith({ files: ['file:///data/files/share.png'] });
  });

  it('takes a sheet closed without sharing as done, and any other refusal as a failure', async () => {
    // what both platforms' plugins reject with when the agent backs out of the sheet
    plugin.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new CapacitorShare().shareFiles([file])).resolves.toBeUndefined();
    // The rejection applies to one call only; its message differs from the cancel text, so it is
    // rethrown.
    plugin.share.mockRejectedValueOnce(new Error('Failed to find configured root that contains /storage/emulated/0/Documents/share.png'));
    await expect(new CapacitorShare().shareFiles([file])).rejects.toThrow('configured root');
  });
});

/*
 * Runs the update installer against a replaced native plugin and checks what a caller gets back
 * from it. The hoisted object is the shared state: the fake plugin stores the progress listener
 * and counts removals there, while each test queues a one-time answer or refusal before it calls
 * the installer. Download cases follow the progress reports, the returned path and the release of
 * the listener. The failure cases check that plugin refusals come out as errors with a reason the
 * app can act on.
 */
import { CapacitorUpdateInstaller } from './capacitor_update_installer';
import { UpdateError } from './update_installer';

/**
 * Vitest lifts the mock factory below above the imports, so the state it uses must be hoisted too,
 * or it would not exist yet when the factory runs.
 */
const plugin = vi.hoisted(() => ({
  listener: undefined as ((progress: { received: number; total: number }) => void) | undefined,
  removed: 0,
  download: vi.fn(async (_options: { url: string; fileName: string }) => ({ path: '/data/user/0/app/files/update/agent.apk' })),
  install: vi.fn(async (_options: { path: string; appId: string }) => {}),
  signaturesMatch: vi.fn(async (_options: { path: string }) => ({ match: true })),
  openInstallSettings: vi.fn(async () => {}),
}));
vi.mock('@quillmar/apk-installer', () => ({
  ApkInstaller: {
    addListener: async (_event: string, listener: (progress: { received: number; total: number }) => void) => {
      plugin.listener = listener;
      return { remove: async () => void plugin.removed++ };
    },
    download: plugin.download,
    install: plugin.install,
    signaturesMatch: plugin.signaturesMatch,
    openInstallSettings: plugin.openInstallSettings,
  },
}));

// the bridge rejects with a plain object, not an Error
const refusal = (code: string, status?: number) => ({ message: `refused ${code}`, code, data: status === undefined ? undefined : { status } });

// Only the removal count starts afresh, so that each download test can expect exactly 1.
beforeEach(() => {
  plugin.removed = 0;
});

describe('CapacitorUpdateInstaller', () => {
  it('hands the progress on while the download runs, answers the path and stops listening', async () => {
    const reports: [number, number][] = [];
    // Progress is fired from inside the download, so the listener must be registered before the
    // download starts; otherwise the optional calls do nothing and the reports stay empty.
    plugin.download.mockImplementationOnce(async () => {
      plugin.listener?.({ received: 10, total: 100 });
      plugin.listener?.({ received: 100, total: 100 });
      return { path: '/files/update/agent.apk' };
    });
    await expect(new CapacitorUpdateInstaller().download('https://u.example/agent.apk', 'agent.apk', (r, t) => reports.push([r, t]))).resolves.toBe('/files/update/agent.apk');
    expect(plugin.download).toHaveBeenCalledWith({ url: 'https://u.example/agent.apk', fileName: 'agent.apk' });
    expect(reports).toEqual([
      [10, 100],
      [100, 100],
    ]);
    expect(plugin.removed).toBe(1);
  });

  // Each row gives the rejection, the expected reason and the expected status. A status of 404 is
  // passed on, while 0 comes out as undefined.
  it.each([
    [refusal('NETWORK'), 'connection', undefined],
    [refusal('HTTP', 404), 'server', 404],
    [refusal('HTTP', 0), 'server', undefined],
    [refusal('STORAGE'), 'storage', undefined],
    [refusal('INSECURE'), 'insecure', undefined],
    [refusal('BUSY'), 'busy', undefined],
    // a refusal without a code of ours (the bridge's own) counts as a failed download
    [{ message: 'plugin is not implemented on android' }, 'connection', undefined],
    ['a bare text', 'connection', undefined],
  ])('tells a refused download %j by its reason', async (error, reason, status) => {
    plugin.download.mockRejectedValueOnce(error);
    // The catch turns the rejection into a value, so its class and its fields can both be checked;
    // a download that succeeded would yield a path and fail the class check.
    const failure = await new CapacitorUpdateInstaller().download('https://u.example/agent.apk', 'agent.apk', () => {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UpdateError);
    expect(failure).toMatchObject({ reason, status });
    expect(plugin.removed).toBeGreaterThan(0);
    expect(plugin.removed).toBe(1);
  });

  it.each([
    ['NOT_ALLOWED', 'notAllowed'],
    ['NOT_THIS_APP', 'notThisApp'],
    ['NO_INSTALLER', 'installer'],
  ])('tells an installer refused with %s as %s', async (code, reason) => {
    plugin.install.mockRejectedValueOnce(refusal(code));
    await expect(new CapacitorUpdateInstaller().install('/files/update/agent.apk', 'com.pradol.quillmra_agent')).rejects.toMatchObject({ reason });
  });

  // The calls are wrapped in functions so that they run only after the refusal is queued. Without
  // a code, a signature check falls back to 'installer', where a download falls back to
  // 'connection'.
  it.each([
    // a package that could not be read is no verdict on its signature
    ['a signature check that failed on the file', () => new CapacitorUpdateInstaller().signaturesMatch('/files/update/agent.apk'), plugin.signaturesMatch, refusal('INSTALL_FAILED'), 'installer'],
    ['a signature check refused without a code', () => new CapacitorUpdateInstaller().signaturesMatch('/files/update/agent.apk'), plugin.signaturesMatch, { message: 'signing certificates could not be read' }, 'installer'],
    ['a phone without the settings page', () => new CapacitorUpdateInstaller().openInstallSettings(), plugin.openInstallSettings, refusal('NO_SETTINGS'), 'noSettings'],
  ] as const)('tells %s by its own reason', async (_case, run, method, error, reason) => {
    (method as ReturnType<typeof vi.fn>).mockRejectedValueOnce(error);
    await expect(run()).rejects.toMatchObject({ reason });
  });
});

/*
 * Checks how CapacitorBiometrics translates the plugin's answers and rejections into the app's own
 * results, without a device. The plugin's calls are replaced by mocks that each test programs and
 * then inspects, while its enums stay real. The cases cover availability, the arguments sent when
 * writing and reading, and how a rejection's code and message choose between a result and a
 * rethrown error.
 */
import { AuthenticationStrength, BiometryType, type AvailableResult } from '@capgo/capacitor-native-biometric';
import { CapacitorBiometrics } from './capacitor_biometrics';

/**
 * vi.mock factories run before the imports, so the mocks they use must be hoisted too; an ordinary
 * const would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  isAvailable: vi.fn(async (_options?: { useFallback: boolean }): Promise<Partial<AvailableResult>> => ({})),
  getSecureData: vi.fn(async (_options: Record<string, string>) => ({ value: 'secret' })),
  setData: vi.fn(async (_options: Record<string, unknown>) => {}),
  deleteData: vi.fn(async (_options: { key: string }) => {}),
}));
// Spreading the original keeps enums such as BiometricAuthError, which the class needs for its set
// of codes; only NativeBiometric is swapped.
vi.mock('@capgo/capacitor-native-biometric', async (original) => ({ ...(await original<object>()), NativeBiometric: plugin }));
vi.mock('@quillmar/apk-installer', () => ({ DeviceSettings: { openSecuritySettings: vi.fn(async () => {}) } }));

/**
 * The defaults describe a secure phone with a strong fingerprint, and a case overrides just what
 * differs.
 */
const phone = (fields: Partial<AvailableResult>): AvailableResult => ({
  isAvailable: true,
  authenticationStrength: AuthenticationStrength.STRONG,
  biometryType: BiometryType.FINGERPRINT,
  deviceIsSecure: true,
  strongBiometryIsAvailable: true,
  ...fields,
});

// the plugin's rejections carry a code, as Capacitor's do
const rejection = (message: string, code: string) => Object.assign(new Error(message), { code });

describe('CapacitorBiometrics', () => {
  it.each([
    ['a strong fingerprint', phone({}), ['fingerprint']],
    ['Face ID', phone({ biometryType: BiometryType.FACE_ID }), ['face']],
    ['a weak face unlock only', phone({ biometryType: BiometryType.FACE_AUTHENTICATION, authenticationStrength: AuthenticationStrength.WEAK, strongBiometryIsAvailable: false }), []],
    ['a screen lock and no biometric', phone({ isAvailable: false, biometryType: BiometryType.DEVICE_CREDENTIAL, strongBiometryIsAvailable: false }), []],
  ])('counts only biometrics that can guard the PIN: %s', async (_, result, kinds) => {
    plugin.isAvailable.mockResolvedValue(result);
    const biometrics = new CapacitorBiometrics();
    // strongBiometryIsAvailable decides between one kind and none, so the weak face gives an empty
    // list although its type would map to 'face'.
    expect(await biometrics.enrolledKinds()).toEqual(kinds);
    // a weak face still is biometric hardware, and a screen lock still authenticates
    expect(await biometrics.isDeviceSupported()).toBe(true);
    expect(plugin.isAvailable).toHaveBeenLastCalledWith({ useFallback: false });
  });

  it('keeps the secret behind the current biometrics, asking for a check at every read', async () => {
    await new CapacitorBiometrics().writeProtected('biometric', 'entry');
    expect(plugin.setData).toHaveBeenCalledWith({ key: 'biometric', value: 'entry', accessControl: 1, authValidityDuration: 0 });
  });

  it('shows the prompt with its texts, the cancel button translated', async () => {
    const read = await new CapacitorBiometrics().readProtected('biometric', { reason: 'تحقق', cancel: 'إلغاء' });
    expect(read).toEqual({ kind: 'released', value: 'secret' });
    expect(plugin.getSecureData).toHaveBeenCalledWith({ key: 'biometric', reason: 'تحقق', title: 'تحقق', negativeButtonText: 'إلغاء' });
  });

  // Codes arrive as strings and are converted before the lookup: '16' becomes 16, which is among
  // the codes for a check not passed. Code 0 is not in that set, so the enrolment case is
  // recognised by its exact message.
  it.each([
    ['cancelled', rejection('User canceled biometric authentication', '16'), { kind: 'notReleased' }],
    ['failed', rejection('Biometric authentication failed', '10'), { kind: 'notReleased' }],
    ['locked out', rejection('Too many failed attempts', '4'), { kind: 'notReleased' }],
    ['nothing kept', rejection('No protected data found', '21'), { kind: 'missing' }],
    ['the enrolment changed (Android, code 0)', rejection('Biometric enrollment changed', '0'), { kind: 'invalidated' }],
  ])('reads a check that was %s', async (_, error, read) => {
    plugin.getSecureData.mockRejectedValueOnce(error);
    expect(await new CapacitorBiometrics().readProtected('biometric', { reason: 'r', cancel: 'c' })).toEqual(read);
  });

  it('rejects on any other platform error', async () => {
    // Shares code 0 with the enrolment change but has another message, so it must reach the caller
    // instead of passing for a lost key.
    plugin.getSecureData.mockRejectedValueOnce(rejection('Failed to decrypt data: bad padding', '0'));
    await expect(new CapacitorBiometrics().readProtected('biometric', { reason: 'r', cancel: 'c' })).rejects.toThrow('Failed to decrypt');
  });
});

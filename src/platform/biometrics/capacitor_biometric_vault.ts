import { AccessControl, BiometricAuthError, NativeBiometric } from '@capgo/capacitor-native-biometric';

// the plugin rejects with these codes when the check was not passed or nothing is protected
const NOT_RELEASED = new Set<number>([
  BiometricAuthError.AUTHENTICATION_FAILED,
  BiometricAuthError.APP_CANCEL,
  BiometricAuthError.SYSTEM_CANCEL,
  BiometricAuthError.USER_CANCEL,
  BiometricAuthError.USER_FALLBACK,
  BiometricAuthError.USER_LOCKOUT,
  BiometricAuthError.USER_TEMPORARY_LOCKOUT,
  BiometricAuthError.BIOMETRICS_NOT_ENROLLED,
  BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND,
]);

function codeOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = Number((error as { code?: unknown }).code);
  return Number.isInteger(code) ? code : undefined;
}

/**
 * A secret released only by a passed biometric check, through @capgo/capacitor-native-biometric:
 * stored with the current set of biometrics as its access control and no validity window, so on
 * Android every read runs BiometricPrompt with a CryptoObject on a Keystore key that requires
 * user authentication, and on iOS the Keychain item carries a biometric SecAccessControl. A
 * change of the enrolled biometrics invalidates the key: the read then answers nothing.
 */
export class CapacitorBiometricVault {
  async write(key: string, value: string): Promise<void> {
    await NativeBiometric.setData({ key, value, accessControl: AccessControl.BIOMETRY_CURRENT_SET, authValidityDuration: 0 });
  }

  async read(key: string, reason: string): Promise<string | null> {
    try {
      return (await NativeBiometric.getSecureData({ key, reason, title: reason })).value;
    } catch (error) {
      const code = codeOf(error);
      if (code !== undefined && NOT_RELEASED.has(code)) return null;
      throw error;
    }
  }

  async delete(key: string): Promise<void> {
    await NativeBiometric.deleteData({ key });
  }
}

import { AccessControl, BiometricAuthError, BiometryType, NativeBiometric, type AvailableResult } from '@capgo/capacitor-native-biometric';
import { DeviceSettings } from '@quillmar/apk-installer';
import type { BiometricKind, BiometricPromptTexts, Biometrics, ProtectedRead } from './biometrics';

// the plugin rejects with these codes when the check was not passed
const NOT_RELEASED = new Set<number>([
  BiometricAuthError.AUTHENTICATION_FAILED,
  BiometricAuthError.APP_CANCEL,
  BiometricAuthError.SYSTEM_CANCEL,
  BiometricAuthError.USER_CANCEL,
  BiometricAuthError.USER_FALLBACK,
  BiometricAuthError.USER_LOCKOUT,
  BiometricAuthError.USER_TEMPORARY_LOCKOUT,
  BiometricAuthError.BIOMETRICS_NOT_ENROLLED,
]);
// Android drops the key and the data, and says this once, under the catch-all code 0
const ENROLMENT_CHANGED = 'Biometric enrollment changed';

function codeOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = Number((error as { code?: unknown }).code);
  return Number.isInteger(code) ? code : undefined;
}

function kindOf(type: BiometryType): BiometricKind {
  switch (type) {
    case BiometryType.TOUCH_ID:
    case BiometryType.FINGERPRINT:
      return 'fingerprint';
    case BiometryType.FACE_ID:
    case BiometryType.FACE_AUTHENTICATION:
      return 'face';
    case BiometryType.IRIS_AUTHENTICATION:
      return 'iris';
    default:
      return 'strong';
  }
}

/**
 * The platform's biometrics through @capgo/capacitor-native-biometric: its availability check,
 * and a secret stored with the current set of biometrics as its access control and no validity
 * window, so that on Android every read runs BiometricPrompt with a CryptoObject on a Keystore
 * key that requires a strong biometric, and on iOS the Keychain item carries a biometric
 * SecAccessControl. A change of the enrolled biometrics invalidates the key.
 */
export class CapacitorBiometrics implements Biometrics {
  private check(): Promise<AvailableResult> {
    return NativeBiometric.isAvailable({ useFallback: false });
  }

  async enrolledKinds(): Promise<BiometricKind[]> {
    const result = await this.check();
    // the key behind the PIN needs a strong biometric: a weak one alone would pass the prompt
    // and still never open the key
    return result.strongBiometryIsAvailable ? [kindOf(result.biometryType)] : [];
  }

  async canCheckBiometrics(): Promise<boolean> {
    const type = (await this.check()).biometryType;
    return type !== BiometryType.NONE && type !== BiometryType.DEVICE_CREDENTIAL;
  }

  async isDeviceSupported(): Promise<boolean> {
    const result = await this.check();
    return result.biometryType !== BiometryType.NONE || result.deviceIsSecure;
  }

  async writeProtected(key: string, value: string): Promise<void> {
    await NativeBiometric.setData({ key, value, accessControl: AccessControl.BIOMETRY_CURRENT_SET, authValidityDuration: 0 });
  }

  async readProtected(key: string, prompt: BiometricPromptTexts): Promise<ProtectedRead> {
    try {
      const { value } = await NativeBiometric.getSecureData({ key, reason: prompt.reason, title: prompt.reason, negativeButtonText: prompt.cancel });
      return { kind: 'released', value };
    } catch (error) {
      const code = codeOf(error);
      if (code !== undefined && NOT_RELEASED.has(code)) return { kind: 'notReleased' };
      if (code === BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND) return { kind: 'missing' };
      if (error instanceof Error && error.message === ENROLMENT_CHANGED) return { kind: 'invalidated' };
      throw error;
    }
  }

  async deleteProtected(key: string): Promise<void> {
    await NativeBiometric.deleteData({ key });
  }

  openSecuritySettings(): Promise<void> {
    // Android only; on iOS the call rejects, and callers ignore that
    return DeviceSettings.openSecuritySettings();
  }
}

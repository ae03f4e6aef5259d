import { AndroidBiometryStrength, BiometricAuth, BiometryError, BiometryType, type CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { DeviceSettings } from '@quillmar/apk-installer';
import type { BiometricKind, BiometricPromptOptions, Biometrics } from './biometrics';
import { CapacitorBiometricVault } from './capacitor_biometric_vault';

function kindOf(type: BiometryType): BiometricKind | undefined {
  switch (type) {
    case BiometryType.touchId:
    case BiometryType.fingerprintAuthentication:
      return 'fingerprint';
    case BiometryType.faceId:
    case BiometryType.faceAuthentication:
      return 'face';
    case BiometryType.irisAuthentication:
      return 'iris';
    default:
      return undefined;
  }
}

/**
 * The platform's biometric prompt (BiometricPrompt on Android, LocalAuthentication on iOS).
 *
 * The plugin reports which kinds the hardware supports and whether some biometry is enrolled,
 * not which kind is: when something is enrolled, the supported kinds stand for the enrolled ones.
 * It has no switch for the platform's own error dialogs nor for a prompt that survives the app
 * going to the background; the login screen offers the check again at every return instead.
 */
export class CapacitorBiometrics implements Biometrics {
  private readonly vault = new CapacitorBiometricVault();

  private check(): Promise<CheckBiometryResult> {
    return BiometricAuth.checkBiometry();
  }

  async enrolledKinds(): Promise<BiometricKind[]> {
    const result = await this.check();
    if (!result.isAvailable) return [];
    const types = result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType];
    const kinds = Array.from(new Set(types.map(kindOf).filter((k): k is BiometricKind => k !== undefined)));
    if (kinds.length > 0) return kinds;
    return [result.strongBiometryIsAvailable ? 'strong' : 'weak'];
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.check()).biometryType !== BiometryType.none;
  }

  async isDeviceSupported(): Promise<boolean> {
    const result = await this.check();
    return result.biometryType !== BiometryType.none || result.deviceIsSecure;
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: !options.biometricOnly,
        // an empty title hides iOS's passcode fallback button
        iosFallbackTitle: options.biometricOnly ? '' : undefined,
        androidConfirmationRequired: options.sensitiveTransaction,
        androidBiometryStrength: AndroidBiometryStrength.weak,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError) return false;
      throw error;
    }
  }

  writeProtected(key: string, value: string): Promise<void> {
    return this.vault.write(key, value);
  }

  readProtected(key: string, reason: string): Promise<string | null> {
    return this.vault.read(key, reason);
  }

  deleteProtected(key: string): Promise<void> {
    return this.vault.delete(key);
  }

  openSecuritySettings(): Promise<void> {
    // Android only; on iOS the call rejects, and callers ignore that
    return DeviceSettings.openSecuritySettings();
  }
}

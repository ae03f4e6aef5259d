import type { BiometricKind, Biometrics, ProtectedRead } from './biometrics';

/** A browser tab has no biometric prompt the app could use to unlock a stored PIN. */
export class BrowserBiometrics implements Biometrics {
  async enrolledKinds(): Promise<BiometricKind[]> {
    return [];
  }

  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }

  async isDeviceSupported(): Promise<boolean> {
    return false;
  }

  async openSecuritySettings(): Promise<void> {
    throw new Error('no device settings in a browser');
  }

  async writeProtected(): Promise<void> {
    throw new Error('no biometric key store in a browser');
  }

  async readProtected(): Promise<ProtectedRead> {
    return { kind: 'missing' };
  }

  async deleteProtected(): Promise<void> {
    // nothing is ever kept here
  }
}

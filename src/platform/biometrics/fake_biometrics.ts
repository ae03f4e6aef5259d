import type { BiometricKind, BiometricPromptOptions, Biometrics } from './biometrics';

/** Driven by tests: what is enrolled, what the prompt answers, and what was asked. */
export class FakeBiometrics implements Biometrics {
  enrolled: BiometricKind[] = [];
  hasHardware = false;
  deviceSupported = false;
  /** The prompt's answer; an Error makes it reject. */
  answer: boolean | Error = true;
  readonly prompts: { reason: string; options: BiometricPromptOptions }[] = [];
  settingsOpened = 0;

  async enrolledKinds(): Promise<BiometricKind[]> {
    return [...this.enrolled];
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.hasHardware;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ reason, options });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async openSecuritySettings(): Promise<void> {
    this.settingsOpened++;
  }

  /** A phone with a fingerprint enrolled. */
  enrolFingerprint(): this {
    this.enrolled = ['fingerprint'];
    this.hasHardware = true;
    this.deviceSupported = true;
    return this;
  }
}

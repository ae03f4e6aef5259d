import type { BiometricKind, BiometricPromptOptions, Biometrics } from './biometrics';

/** Driven by tests: what is enrolled, what the prompt answers, and what was asked. */
export class FakeBiometrics implements Biometrics {
  enrolled: BiometricKind[] = [];
  hasHardware = false;
  deviceSupported = false;
  /** The prompt's answer; an Error makes it reject. */
  answer: boolean | Error = true;
  readonly prompts: { reason: string; options?: BiometricPromptOptions }[] = [];
  /** The protected secrets, as the platform's key store would hold them. */
  readonly protectedEntries = new Map<string, string>();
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

  async writeProtected(key: string, value: string): Promise<void> {
    this.protectedEntries.set(key, value);
  }

  /** Like the key store: the prompt's answer decides, and only a pass releases the secret. */
  async readProtected(key: string, reason: string): Promise<string | null> {
    if (!this.protectedEntries.has(key)) return null;
    this.prompts.push({ reason });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer ? (this.protectedEntries.get(key) ?? null) : null;
  }

  async deleteProtected(key: string): Promise<void> {
    this.protectedEntries.delete(key);
  }

  /** What a new enrolment does to the key: the secret can no longer be read. */
  invalidateProtected(): void {
    this.protectedEntries.clear();
  }

  /** A phone with a fingerprint enrolled. */
  enrolFingerprint(): this {
    this.enrolled = ['fingerprint'];
    this.hasHardware = true;
    this.deviceSupported = true;
    return this;
  }
}

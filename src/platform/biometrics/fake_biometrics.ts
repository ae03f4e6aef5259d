import type { BiometricKind, BiometricPromptTexts, Biometrics, ProtectedRead } from './biometrics';

/** Driven by tests: what is enrolled, what the prompt answers, and what was asked. */
export class FakeBiometrics implements Biometrics {
  enrolled: BiometricKind[] = [];
  hasHardware = false;
  deviceSupported = false;
  /** The prompt's answer; an Error makes it reject. */
  answer: boolean | Error = true;
  readonly prompts: BiometricPromptTexts[] = [];
  /** The protected secrets, as the platform's key store would hold them. */
  readonly protectedEntries = new Map<string, string>();
  /** Makes the key behind a write impossible to make, as on a phone without a strong biometric. */
  failWrites = false;
  settingsOpened = 0;
  private readonly invalidated = new Set<string>();

  async enrolledKinds(): Promise<BiometricKind[]> {
    return [...this.enrolled];
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.hasHardware;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async openSecuritySettings(): Promise<void> {
    this.settingsOpened++;
  }

  async writeProtected(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('Failed to save data');
    this.invalidated.delete(key);
    this.protectedEntries.set(key, value);
  }

  /** Like the key store: the prompt's answer decides, and only a pass releases the secret. */
  async readProtected(key: string, prompt: BiometricPromptTexts): Promise<ProtectedRead> {
    // Android tells of the lost key once, then has nothing
    if (this.invalidated.delete(key)) return { kind: 'invalidated' };
    const value = this.protectedEntries.get(key);
    if (value === undefined) return { kind: 'missing' };
    this.prompts.push(prompt);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer ? { kind: 'released', value } : { kind: 'notReleased' };
  }

  async deleteProtected(key: string): Promise<void> {
    this.invalidated.delete(key);
    this.protectedEntries.delete(key);
  }

  /** What a new enrolment does to the key: the secret can no longer be read. */
  invalidateProtected(): void {
    for (const key of this.protectedEntries.keys()) this.invalidated.add(key);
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

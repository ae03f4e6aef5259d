/** A biometric kind the device has enrolled. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'weak' | 'strong';

export interface BiometricPromptOptions {
  /** The platform shows its own dialogs for errors such as nothing enrolled. */
  readonly useErrorDialogs: boolean;
  /** The check survives the app going to the background and back. */
  readonly stickyAuth: boolean;
  /** Ask for an explicit confirmation after a passive biometric such as the face. */
  readonly sensitiveTransaction: boolean;
  /** No fallback to the device's PIN, pattern or password. */
  readonly biometricOnly: boolean;
}

/**
 * The device's biometric check and its lock settings.
 *
 * - `enrolledKinds`: the kinds usable right now (enrolled); empty when none or unsupported.
 * - `canCheckBiometrics`: the device has biometric hardware.
 * - `isDeviceSupported`: it can authenticate at all (biometrics or a device credential).
 * - `authenticate`: shows the platform's prompt; true when the user passed it, false when they
 *   cancelled or failed. It may reject on platform errors.
 * - `openSecuritySettings`: opens the device's lock and password settings.
 *
 * - `writeProtected`: keeps a secret behind a key that only a passed biometric check of the
 *   currently enrolled biometrics unlocks (Android: a Keystore key that requires user
 *   authentication for every use; iOS: a Keychain item with biometric access control).
 * - `readProtected`: shows the platform's prompt and answers the secret only when the check
 *   was passed; null when it was cancelled or failed, or when nothing protected is kept (never
 *   written, deleted, or invalidated by a change of the enrolled biometrics). It may reject on
 *   other platform errors. The check is the key's own: a yes from a prompt alone opens nothing.
 * - `deleteProtected`: forgets the secret and its key.
 *
 * Platforms: Android and iOS through the platform's biometric prompt. iOS has no public way to
 * open its lock settings, so `openSecuritySettings` opens nothing there. A browser answers
 * "not available" to everything and keeps no protected secret.
 */
export interface Biometrics {
  enrolledKinds(): Promise<BiometricKind[]>;
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
  openSecuritySettings(): Promise<void>;
  writeProtected(key: string, value: string): Promise<void>;
  readProtected(key: string, reason: string): Promise<string | null>;
  deleteProtected(key: string): Promise<void>;
}

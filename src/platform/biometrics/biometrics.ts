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
 * Platforms: Android and iOS through the platform's biometric prompt. iOS has no public way to
 * open its lock settings, so `openSecuritySettings` opens nothing there. A browser answers
 * "not available" to everything.
 */
export interface Biometrics {
  enrolledKinds(): Promise<BiometricKind[]>;
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
  openSecuritySettings(): Promise<void>;
}

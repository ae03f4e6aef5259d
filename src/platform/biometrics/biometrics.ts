/** A biometric kind the device has enrolled. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong';

/** The texts of the platform's prompt. */
export interface BiometricPromptTexts {
  /** Why the check is asked: the prompt's title on Android, its reason on iOS. */
  readonly reason: string;
  /** The prompt's cancel button (Android; iOS words its own). */
  readonly cancel: string;
}

/**
 * What a read of the protected secret came to:
 * - `released`: the check was passed and the secret is `value`;
 * - `notReleased`: the agent cancelled or failed the check (or is locked out for now);
 * - `missing`: nothing protected is kept (never written, or deleted; on iOS also what a change
 *   of the enrolled biometrics leaves);
 * - `invalidated`: the key was lost to a change of the enrolled biometrics (Android says so
 *   once, then answers `missing`).
 */
export type ProtectedRead =
  | { readonly kind: 'released'; readonly value: string }
  | { readonly kind: 'notReleased' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'invalidated' };

/**
 * The device's biometrics, a secret only a passed biometric check releases, and the lock settings.
 *
 * - `enrolledKinds`: the enrolled kinds strong enough to guard the protected secret; empty when
 *   none. A phone whose only biometric is a weak one (most face unlocks on Android) answers
 *   none: the key that keeps the secret could not be made or used with it.
 * - `canCheckBiometrics`: the device has biometric hardware.
 * - `isDeviceSupported`: it can authenticate at all (biometrics or a device credential).
 * - `openSecuritySettings`: opens the device's lock and password settings.
 *
 * - `writeProtected`: keeps a secret behind a key that only a passed biometric check of the
 *   currently enrolled biometrics unlocks (Android: a Keystore key that requires a strong
 *   biometric for every use; iOS: a Keychain item with biometric access control). Rejects when
 *   the key cannot be made.
 * - `readProtected`: shows the platform's prompt and answers what came of it (`ProtectedRead`).
 *   It may reject on other platform errors. The check is the key's own: a yes from a prompt
 *   alone opens nothing.
 * - `deleteProtected`: forgets the secret and its key.
 *
 * Platforms: Android and iOS through one plugin, @capgo/capacitor-native-biometric (its
 * availability check tells strong biometrics from weak ones). iOS has no public way to open
 * its lock settings, so `openSecuritySettings` opens nothing there. A browser answers "not
 * available" to everything and keeps no protected secret.
 */
export interface Biometrics {
  enrolledKinds(): Promise<BiometricKind[]>;
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  openSecuritySettings(): Promise<void>;
  writeProtected(key: string, value: string): Promise<void>;
  readProtected(key: string, prompt: BiometricPromptTexts): Promise<ProtectedRead>;
  deleteProtected(key: string): Promise<void>;
}

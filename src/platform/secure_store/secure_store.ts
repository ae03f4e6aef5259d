/**
 * The encrypted key-value store for the access token and the PINs.
 *
 * Phones use the Android Keystore / iOS Keychain. The browser encrypts each value with
 * AES-GCM under a key that WebCrypto generated as non-extractable, so neither the key nor
 * a value in clear ever reaches script-readable storage.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

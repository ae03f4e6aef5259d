/*
 * Passes string secrets to the device's secure storage and back.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';

/** Android Keystore / iOS Keychain through @aparajita/capacitor-secure-storage. */
export class CapacitorSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    // The first false turns off date conversion, so a value that looks like a date stays a string
    // and isn't answered as null.
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.set(key, value, false, false);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.remove(key, false);
  }
}

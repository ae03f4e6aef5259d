import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { debugPrint } from '../log';
import type { SecureStore } from './secure_store';

/**
 * The iOS Keychain class of every entry: "this device only" keeps the token and the PINs out
 * of iCloud and device backups, so that they never reach another phone (Android's backups
 * leave the store out already, and Android ignores the class).
 */
export const KEYCHAIN_ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly;

/** Android Keystore / iOS Keychain through @aparajita/capacitor-secure-storage. */
export class CapacitorSecureStore implements SecureStore {
  private moved: Promise<void> | undefined;

  constructor(private readonly platform: 'android' | 'ios') {}

  /**
   * Entries written by an earlier version carry the plugin's default class, which backups take
   * along: on iOS each is written again in the device's own class, once per start, before
   * anything else reads or writes the store.
   */
  private ready(): Promise<void> {
    if (this.platform !== 'ios') return Promise.resolve();
    this.moved ??= this.keepOnThisDevice();
    return this.moved;
  }

  private async keepOnThisDevice(): Promise<void> {
    try {
      for (const key of await SecureStorage.keys(false)) {
        const value = await SecureStorage.get(key, false, false);
        if (value !== null) await SecureStorage.set(key, value, false, false, KEYCHAIN_ACCESS);
      }
    } catch {
      // the entries stay readable where they are; the next write of each moves it
      debugPrint('the encrypted store could not be kept on this device only');
    }
  }

  async read(key: string): Promise<string | null> {
    await this.ready();
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.ready();
    return SecureStorage.set(key, value, false, false, KEYCHAIN_ACCESS);
  }

  async delete(key: string): Promise<void> {
    await this.ready();
    await SecureStorage.remove(key, false);
  }
}

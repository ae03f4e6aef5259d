import { KeychainAccess, SecureStorage, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { debugPrint } from '../log';
import type { SecureStore } from './secure_store';

/**
 * The iOS Keychain class of every entry: "this device only" keeps the token and the PINs out
 * of iCloud and device backups, so that they never reach another phone (Android's backups
 * leave the store out already, and Android ignores the class).
 */
const KEYCHAIN_ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly;

/** The preference that says every entry has been moved into {@link KEYCHAIN_ACCESS}. */
const MOVED_KEY = 'secure_store_this_device_only';

/** Android Keystore / iOS Keychain through @aparajita/capacitor-secure-storage. */
export class CapacitorSecureStore implements SecureStore {
  private moved: Promise<void> | undefined;

  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly preferences: Pick<PreferencesPlugin, 'get' | 'set'> = Preferences,
  ) {}

  /**
   * Entries written by an earlier version carry the plugin's default class, which backups take
   * along: on iOS each is written again in the device's own class before anything else reads
   * or writes the store, at the starts until one has moved them all (each rewrite deletes the
   * entry and adds it again: no more of them than needed).
   */
  private ready(): Promise<void> {
    if (this.platform !== 'ios') return Promise.resolve();
    this.moved ??= this.keepOnThisDevice();
    return this.moved;
  }

  private async keepOnThisDevice(): Promise<void> {
    try {
      if ((await this.preferences.get({ key: MOVED_KEY })).value !== null) return;
      let whole = true;
      for (const key of await SecureStorage.keys(false)) {
        // an entry that fails holds back none of the others
        try {
          const value = await SecureStorage.get(key, false, false);
          if (value !== null) await SecureStorage.set(key, value, false, false, KEYCHAIN_ACCESS);
        } catch (error) {
          // a value the plugin cannot parse stays so at every start: nothing to move
          if (!(error instanceof StorageError && error.code === StorageErrorType.invalidData)) whole = false;
        }
      }
      if (whole) await this.preferences.set({ key: MOVED_KEY, value: 'true' });
      else debugPrint('some entries of the encrypted store could not be kept on this device only');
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

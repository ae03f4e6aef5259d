import { KeychainAccess, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { CapacitorSecureStore } from './capacitor_secure_store';

// a keychain of entries with the class each was written in
const keychain = vi.hoisted(() => ({
  entries: new Map<string, { value: string; access: number | undefined }>(),
  failKeys: false,
  /** Entries whose reading fails, with the error the plugin throws. */
  unreadable: new Map<string, Error>(),
}));
// the app's preferences, where the store notes that its entries were moved
const preferences = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: {
    keys: vi.fn(async () => {
      if (keychain.failKeys) throw new Error('osError');
      return [...keychain.entries.keys()];
    }),
    get: vi.fn(async (key: string) => {
      const error = keychain.unreadable.get(key);
      if (error) throw error;
      return keychain.entries.get(key)?.value ?? null;
    }),
    set: vi.fn(async (key: string, value: string, _convertDate: boolean, _sync: boolean, access?: number) => void keychain.entries.set(key, { value, access })),
    remove: vi.fn(async (key: string) => keychain.entries.delete(key)),
  },
}));

beforeEach(() => {
  vi.clearAllMocks();
  keychain.entries.clear();
  keychain.failKeys = false;
  keychain.unreadable.clear();
  preferences.clear();
});

const classes = () => Object.fromEntries([...keychain.entries].map(([key, entry]) => [key, entry.access]));

describe('CapacitorSecureStore', () => {
  it('writes every entry in the "this device only" class', async () => {
    const store = new CapacitorSecureStore('ios');
    await store.write('token', 'T0KEN');
    await store.write('pincode2', '4821');
    expect(classes()).toEqual({ token: KeychainAccess.whenUnlockedThisDeviceOnly, pincode2: KeychainAccess.whenUnlockedThisDeviceOnly });
    await expect(store.read('pincode2')).resolves.toBe('4821');
  });

  it('on iOS moves the entries an earlier version left in the default class before the first read', async () => {
    keychain.entries.set('token', { value: 'OLD', access: KeychainAccess.whenUnlocked });
    keychain.entries.set('pincode2', { value: '1234', access: undefined });
    const store = new CapacitorSecureStore('ios');
    await expect(store.read('pincode2')).resolves.toBe('1234');
    expect(classes()).toEqual({ token: KeychainAccess.whenUnlockedThisDeviceOnly, pincode2: KeychainAccess.whenUnlockedThisDeviceOnly });
    await store.read('token');
    // once per start
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    expect(SecureStorage.keys).toHaveBeenCalledTimes(1);
  });

  it('still reads and writes when the move fails, and leaves Android alone', async () => {
    keychain.failKeys = true;
    keychain.entries.set('pincode2', { value: '1234', access: undefined });
    await expect(new CapacitorSecureStore('ios').read('pincode2')).resolves.toBe('1234');
    keychain.failKeys = false;
    await new CapacitorSecureStore('android').read('pincode2');
    expect(classes()).toEqual({ pincode2: undefined });
  });

  it.each([
    ['a failing read, until a start reads it', new StorageError('the keychain is locked', StorageErrorType.osError), 'retried'],
    ['a value no start can read', new StorageError('Invalid data', StorageErrorType.invalidData), 'done'],
  ] as const)('moves the other entries past %s, and skips the move once a start has made it whole', async (_case, error, after) => {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    keychain.entries.set('token', { value: 'OLD', access: KeychainAccess.whenUnlocked });
    keychain.entries.set('biometric', { value: 'B', access: undefined });
    keychain.entries.set('pincode2', { value: '1234', access: undefined });
    keychain.unreadable.set('biometric', error);
    await expect(new CapacitorSecureStore('ios').read('token')).resolves.toBe('OLD');
    expect(classes()).toEqual({ token: KeychainAccess.whenUnlockedThisDeviceOnly, biometric: undefined, pincode2: KeychainAccess.whenUnlockedThisDeviceOnly });

    // the next start
    vi.clearAllMocks();
    await new CapacitorSecureStore('ios').read('pincode2');
    expect(SecureStorage.keys).toHaveBeenCalledTimes(after === 'retried' ? 1 : 0);
    keychain.unreadable.clear();

    // and the one after: a whole move is not made again
    vi.clearAllMocks();
    await new CapacitorSecureStore('ios').read('pincode2');
    expect(SecureStorage.keys).toHaveBeenCalledTimes(after === 'retried' ? 1 : 0);
    vi.clearAllMocks();
    await expect(new CapacitorSecureStore('ios').read('pincode2')).resolves.toBe('1234');
    expect(SecureStorage.keys).not.toHaveBeenCalled();
    expect(SecureStorage.set).not.toHaveBeenCalled();
    expect(SecureStorage.get).toHaveBeenCalledTimes(1);
    if (after === 'retried') expect(classes().biometric).toBe(KeychainAccess.whenUnlockedThisDeviceOnly);
  });
});

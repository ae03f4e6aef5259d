import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { CapacitorSecureStore } from './capacitor_secure_store';

// a keychain of entries with the class each was written in
const keychain = vi.hoisted(() => ({
  entries: new Map<string, { value: string; access: number | undefined }>(),
  failKeys: false,
}));
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: {
    keys: vi.fn(async () => {
      if (keychain.failKeys) throw new Error('osError');
      return [...keychain.entries.keys()];
    }),
    get: vi.fn(async (key: string) => keychain.entries.get(key)?.value ?? null),
    set: vi.fn(async (key: string, value: string, _convertDate: boolean, _sync: boolean, access?: number) => void keychain.entries.set(key, { value, access })),
    remove: vi.fn(async (key: string) => keychain.entries.delete(key)),
  },
}));

beforeEach(() => {
  vi.clearAllMocks();
  keychain.entries.clear();
  keychain.failKeys = false;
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
});

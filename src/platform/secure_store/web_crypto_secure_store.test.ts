// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { WebCryptoSecureStore, type CipherVault } from './web_crypto_secure_store';

/**
 * Keeps the key and records in plain fields, so a test can inspect or alter the raw bytes behind
 * the store's back.
 */
class MemoryVault implements CipherVault {
  key: CryptoKey | undefined;
  readonly records = new Map<string, ArrayBuffer>();
  async getKey() {
    return this.key;
  }
  async putKey(key: CryptoKey) {
    this.key = key;
  }
  async getRecord(name: string) {
    return this.records.get(name);
  }
  async putRecord(name: string, data: ArrayBuffer) {
    this.records.set(name, data);
  }
  async deleteRecord(name: string) {
    this.records.delete(name);
  }
}

/**
 * Node's WebCrypto types differ from the DOM's, hence the cast through unknown.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;

describe('WebCryptoSecureStore', () => {
  it('round-trips values without keeping them in clear, under a key that cannot be exported', async () => {
    const vault = new MemoryVault();
    const store = new WebCryptoSecureStore(vault, subtle);
    await store.write('token', 'secret-token-value');
    expect(await store.read('token')).toBe('secret-token-value');
    // Latin-1 gives one character for each byte, so random cipher bytes decode without error and
    // an ASCII secret left in clear would show up.
    const stored = new TextDecoder('latin1').decode(vault.records.get('token'));
    expect(stored).not.toContain('secret-token-value');
    expect(vault.key?.extractable).toBe(false);
    // a second store over the same vault (the next start) reads it back
    expect(await new WebCryptoSecureStore(vault, subtle).read('token')).toBe('secret-token-value');
  });

  it('encrypts every write with a fresh IV: equal secrets give different records', async () => {
    const vault = new MemoryVault();
    const store = new WebCryptoSecureStore(vault, subtle);
    await store.write('a', '1234');
    await store.write('b', '1234');
    const first = new Uint8Array(vault.records.get('a') as ArrayBuffer);
    await store.write('a', '1234');
    const again = new Uint8Array(vault.records.get('a') as ArrayBuffer);
    const second = new Uint8Array(vault.records.get('b') as ArrayBuffer);
    // Same name, same value and same key: only a new IV can make these two records differ.
    expect(Buffer.from(first).equals(Buffer.from(again))).toBe(false);
    // not only the cipher text: the IV at the record's start differs too
    expect(Buffer.from(first.slice(0, 12)).equals(Buffer.from(again.slice(0, 12)))).toBe(false);
    expect(Buffer.from(first.slice(0, 12)).equals(Buffer.from(second.slice(0, 12)))).toBe(false);
    expect(await store.read('a')).toBe('1234');
  });

  it('answers null for missing, deleted, moved or tampered records', async () => {
    const vault = new MemoryVault();
    const store = new WebCryptoSecureStore(vault, subtle);
    expect(await store.read('pincode2')).toBeNull();
    await store.write('pincode2', '1234');
    // Copies valid bytes under another name. The name is part of the authenticated data, so the
    // tag no longer matches and the read answers null.
    vault.records.set('biometric', vault.records.get('pincode2') as ArrayBuffer);
    expect(await store.read('biometric')).toBeNull();
    const bytes = new Uint8Array(vault.records.get('pincode2') as ArrayBuffer);
    // The array is a view on the vault's own buffer, so flipping this bit changes the stored
    // record without another put. The last byte belongs to the GCM tag, which makes decryption
    // fail.
    bytes[bytes.length - 1] ^= 1;
    expect(await store.read('pincode2')).toBeNull();
    await store.delete('pincode2');
    expect(await store.read('pincode2')).toBeNull();
  });
});

/*
 * Encrypts string values and keeps them in a vault, which the browser backs with IndexedDB. A
 * write draws an IV, encrypts under the shared key and stores both as one record; a read splits
 * the record again and decrypts it. The key is fetched or generated on first use, then held as a
 * promise for the store's lifetime. The vault sees only the key object, record names and encrypted
 * bytes.
 */
import type { SecureStore } from './secure_store';

/** Where the browser store keeps its key and its encrypted records. */
export interface CipherVault {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  getRecord(name: string): Promise<ArrayBuffer | undefined>;
  putRecord(name: string, data: ArrayBuffer): Promise<void>;
  deleteRecord(name: string): Promise<void>;
}

/**
 * Reading and writing both cut the record at this length, so changing it makes existing records
 * unreadable.
 */
const IV_BYTES = 12;

/**
 * AES-GCM with a non-extractable key. A record is the IV followed by the ciphertext; the
 * record's name is bound in as additional data, so a record copied under another name
 * fails to decrypt instead of answering with the wrong secret.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly vault: CipherVault,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(name: string): Promise<string | null> {
    const record = await this.vault.getRecord(name);
    // With 12 bytes or fewer there is no ciphertext after the IV, so the record counts as absent.
    if (!record || record.byteLength <= IV_BYTES) return null;
    const bytes = new Uint8Array(record);
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: new TextEncoder().encode(name) },
        await this.cryptoKey(),
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // a record under a lost key is as good as absent
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    // GCM must not see the same IV twice under one key, so each write draws a new one, even for an
    // unchanged value.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    // The cipher output includes a 16-byte tag: "1234" gives 4 + 16 = 20 bytes, and with the IV a
    // record of 32.
    const record = new Uint8Array(IV_BYTES + cipher.byteLength);
    record.set(iv, 0);
    record.set(new Uint8Array(cipher), IV_BYTES);
    await this.vault.putRecord(name, record.buffer);
  }

  delete(name: string): Promise<void> {
    return this.vault.deleteRecord(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // Holding the promise, not the finished key, makes overlapping first calls share one lookup
    // and one generated key.
    this.key ??= (async () => {
      const existing = await this.vault.getKey();
      if (existing) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // The vault takes the key before any caller does, so a failed put stops the write instead of
      // leaving a record no later start could decrypt.
      await this.vault.putKey(created);
      return created;
    })();
    return this.key;
  }
}

const DB_NAME = 'quillmar-secure';
const KEYS = 'keys';
const RECORDS = 'records';

/** IndexedDB keeps CryptoKey objects as they are (structured clone), non-extractable included. */
export class IndexedDbVault implements CipherVault {
  private db: Promise<IDBDatabase> | undefined;

  getKey(): Promise<CryptoKey | undefined> {
    return this.request<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get('main'));
  }

  async putKey(key: CryptoKey): Promise<void> {
    await this.request(KEYS, 'readwrite', (s) => s.put(key, 'main'));
  }

  getRecord(name: string): Promise<ArrayBuffer | undefined> {
    return this.request<ArrayBuffer | undefined>(RECORDS, 'readonly', (s) => s.get(name));
  }

  async putRecord(name: string, data: ArrayBuffer): Promise<void> {
    await this.request(RECORDS, 'readwrite', (s) => s.put(data, name));
  }

  async deleteRecord(name: string): Promise<void> {
    await this.request(RECORDS, 'readwrite', (s) => s.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        // Neither store has a key path, so each put names its key: "main" for the crypto key, the
        // record's name for a record.
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(RECORDS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
    });
    return this.db;
  }

  private async request<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      // The transaction is opened and used in the same step, because IndexedDB closes one that is
      // left without requests. A get that finds nothing succeeds with undefined.
      const req = run(db.transaction(store, mode).objectStore(store));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
  }
}

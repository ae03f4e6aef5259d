/*
 * An in-memory backend for the real preferences store, which therefore runs its own decoding and
 * typing over the seeded entries.
 */
import { MemoryBackedPreferences, type PreferencesBackend } from './preferences_store';

/** Keeps the entries in a map that tests can read and seed. */
export class FakePreferencesBackend implements PreferencesBackend {
  readonly entries = new Map<string, string>();

  constructor(seed: Record<string, string | boolean | string[]> = {}) {
    // Seeds are encoded as the store writes them: true becomes the text true, while the string
    // 'true' keeps its quotes and reads back as a string.
    for (const [key, value] of Object.entries(seed)) this.entries.set(key, JSON.stringify(value));
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  async write(key: string, text: string): Promise<void> {
    this.entries.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

export function openFakePreferences(seed: Record<string, string | boolean | string[]> = {}): Promise<MemoryBackedPreferences> {
  // The seed goes in before opening, as the store reads the backend just once, in open.
  return MemoryBackedPreferences.open(new FakePreferencesBackend(seed));
}

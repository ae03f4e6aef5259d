import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences_store';

/** @capacitor/preferences: SharedPreferences / UserDefaults on phones, localStorage in the browser. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const all: Record<string, string> = {};
    for (const [key, value] of entries) if (value !== null) all[key] = value;
    return all;
  }

  write(key: string, text: string): Promise<void> {
    return Preferences.set({ key, value: text });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}

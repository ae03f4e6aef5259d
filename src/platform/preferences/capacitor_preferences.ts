import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { PreferencesBackend } from './preferences_store';

/** @capacitor/preferences: SharedPreferences / UserDefaults on phones, localStorage in the browser. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  constructor(private readonly plugin: PreferencesPlugin = Preferences) {}

  /**
   * The browser's half of the plugin, bundled with the start-up code: the start-up waits for the
   * store, and the plugin would otherwise fetch this half apart, one more round trip on a slow line.
   */
  static forBrowser(): CapacitorPreferencesBackend {
    return new CapacitorPreferencesBackend(new PreferencesWeb());
  }

  async readAll(): Promise<Record<string, string>> {
    const { keys } = await this.plugin.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await this.plugin.get({ key })).value] as const));
    const all: Record<string, string> = {};
    for (const [key, value] of entries) if (value !== null) all[key] = value;
    return all;
  }

  write(key: string, text: string): Promise<void> {
    return this.plugin.set({ key, value: text });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }

  clear(): Promise<void> {
    return this.plugin.clear();
  }
}

/*
 * Simulates repeated app starts to show that the defaults are filled in gradually, one key per
 * start. Only the fake backend lasts from one start to the next.
 */
import { MemoryBackedPreferences } from '../../platform/preferences/preferences_store';
import { FakePreferencesBackend } from '../../platform/preferences/fake_preferences';
import type { ApiClient } from '../api/api_client';
import { SplashRepo } from './splash_repo';

const ALL = ['theme', 'agent_country_code', 'language_code', 'cart_list', 'send_money_suggest', 'request_money_suggest', 'show_onboard_screen', 'recent_agent_list'];

describe('first-run defaults', () => {
  it('write one missing key per start, in order, with its typed value', async () => {
    const backend = new FakePreferencesBackend();
    const written: Array<[string, unknown]> = [];
    // Nine starts for eight defaults: the last finds nothing missing, adds no key and must still
    // give true.
    for (let start = 0; start < 9; start++) {
      const prefs = await MemoryBackedPreferences.open(backend);
      // The keys are copied before the call, so whatever the start adds stands out afterwards.
      const before = new Set(backend.entries.keys());
      expect(await new SplashRepo(prefs, {} as ApiClient).initSharedData()).toBe(true);
      // Parsing the stored JSON text keeps the types apart: false is not "false", and [] is not
      // "".
      for (const key of backend.entries.keys()) if (!before.has(key)) written.push([key, JSON.parse(backend.entries.get(key) as string)]);
    }
    expect(written).toEqual([
      ['theme', false],
      ['agent_country_code', 'SA'],
      ['language_code', 'ar'],
      ['cart_list', []],
      ['send_money_suggest', ''],
      ['request_money_suggest', ''],
      ['show_onboard_screen', false],
      ['recent_agent_list', ''],
    ]);
    expect([...backend.entries.keys()].sort()).toEqual([...ALL].sort());
  });

  it('fill only the first gap', async () => {
    const backend = new FakePreferencesBackend({ theme: true, language_code: 'en' });
    const prefs = await MemoryBackedPreferences.open(backend);
    await new SplashRepo(prefs, {} as ApiClient).initSharedData();
    // The gap between the two stored keys is filled, cart_list has to wait, and the stored "en" is
    // not overwritten.
    expect(prefs.getString('agent_country_code')).toBe('SA');
    expect(prefs.containsKey('cart_list')).toBe(false);
    expect(prefs.getString('language_code')).toBe('en');
  });
});

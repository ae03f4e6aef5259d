/*
 * Checks which table answers a lookup, how the tables are loaded, and the JSON files under
 * assets/language. The lookup cases share one instance, and each sets its own locale first, so
 * their order does not matter. The loader takes a function from path to text, which lets the fake
 * bundle stand in for the app's assets. The last group reads the files as raw text, because a
 * parsed table can no longer show a key written twice.
 */
import { readFileSync } from 'node:fs';
import { Translations } from './translations';
import { tableFromJsonText, loadTranslationTables } from '../../util/messages';
import { FakeAssetBundle } from '../assets/fake_asset_bundle';

describe('translation lookup', () => {
  const t = new Translations({ languageCode: 'ar', countryCode: 'SA' });
  // Each text stands in one table only, so the expected value tells which step of the lookup
  // answered.
  t.setTables({
    ar_SA: { home: 'الرئيسية', only_ar: 'عربي فقط' },
    en_US: { home: 'Home' },
    en_GB: { colour: 'Colour' },
  });

  // For en_US, "colour" is missing from en_US and found in en_GB through the prefix "en_",
  // "only_ar" falls through to ar_SA, and an unknown key comes back as itself. "constructor" and
  // "toString" exist on every plain object, so a lookup without the own-key check would return a
  // function.
  it.each([
    ['en', 'US', 'home', 'Home'],
    ['en', 'US', 'only_ar', 'عربي فقط'],
    ['en', 'US', 'colour', 'Colour'],
    ['en', 'US', 'ارسال رصيد', 'ارسال رصيد'],
    ['ar', 'SA', 'home', 'الرئيسية'],
    ['fr', 'FR', 'home', 'الرئيسية'],
    ['en', 'US', 'constructor', 'constructor'],
    ['ar', 'SA', 'toString', 'toString'],
  ])('%s_%s %s -> %s', (languageCode, countryCode, key, expected) => {
    t.updateLocale({ languageCode, countryCode });
    expect(t.tr(key)).toBe(expected);
  });

  // "iw" counts as right to left because it is first mapped to "he". No table exists for country
  // XX: the direction depends on the language code alone.
  it.each([
    ['ar', true],
    ['en', false],
    ['iw', true],
  ])('direction of %s is right to left: %s', (languageCode, rtl) => {
    t.updateLocale({ languageCode, countryCode: 'XX' });
    expect(t.isRtl).toBe(rtl);
  });
});

describe('translation tables', () => {
  it('keeps every value as text', () => {
    expect(tableFromJsonText('{"n": 5, "b": true, "s": "x", "z": null}')).toEqual({ n: '5', b: 'true', s: 'x', z: 'null' });
  });

  it('reads assets/language/<code>.json, Arabic first, and keys the tables ar_SA then en_US', async () => {
    const assets = new FakeAssetBundle({ 'assets/language/ar.json': '{"a":"ع"}', 'assets/language/en.json': '{"a":"A"}' });
    const tables = await loadTranslationTables((path) => assets.loadString(path));
    expect(assets.reads).toEqual(['assets/language/ar.json', 'assets/language/en.json']);
    expect(Object.keys(tables)).toEqual(['ar_SA', 'en_US']);
  });

  it('fails when a table cannot be read, so the app never starts without it', async () => {
    const assets = new FakeAssetBundle({ 'assets/language/ar.json': '{"a":"ع"}' });
    await expect(loadTranslationTables((path) => assets.loadString(path))).rejects.toThrow('assets/language/en.json');
  });

  // Arabic picks one, two, few, many and other for 1, 2, 3, 11 and 100. Its texts for 1 and 2
  // spell the count in words, so no digit appears in them.
  it.each([
    ['ar', 1, 'تعذّرت قراءة دين واحد، فهو غير محسوب في المجموع'],
    ['ar', 2, 'تعذّرت قراءة دينين، فهما غير محسوبين في المجموع'],
    ['ar', 3, 'تعذّرت قراءة 3 ديون، فهي غير محسوبة في المجموع'],
    ['ar', 11, 'تعذّرت قراءة 11 دينًا، فهي غير محسوبة في المجموع'],
    ['ar', 100, 'تعذّرت قراءة 100 دين، فهي غير محسوبة في المجموع'],
    ['en', 1, '1 debt could not be read and is left out of the total'],
    ['en', 2, '2 debts could not be read and are left out of the total'],
  ])('in %s, %i debts left out read in their plural form', async (languageCode, count, text) => {
    const t = new Translations({ languageCode: 'ar', countryCode: 'SA' });
    t.setTables(await loadTranslationTables((path) => new FakeAssetBundle().loadString(path)));
    t.updateLocale({ languageCode, countryCode: languageCode === 'ar' ? 'SA' : 'US' });
    expect(t.trCount('dept_rows_left_out', count)).toBe(text);
  });

  it('ships the same keys in both languages', async () => {
    const assets = new FakeAssetBundle();
    const tables = await loadTranslationTables((path) => assets.loadString(path));
    expect(Object.keys(tables.en_US).sort()).toEqual(Object.keys(tables.ar_SA).sort());
    // Two empty tables would also have equal keys, so one known text must be present.
    expect(tables.ar_SA['no_connection']).toBeTruthy();
  });
});

describe('the shipped tables', () => {
  // JSON.parse keeps the last of two equal keys, so a text written twice silently loses its first wording
  const keysAsWritten = (file: string) => [...readFileSync(file, 'utf8').matchAll(/^\s*("(?:[^"\\]|\\.)*")\s*:/gm)].map((m) => JSON.parse(m[1]) as string);

  it.each(['assets/language/ar.json', 'assets/language/en.json'])('%s names every key once', (file) => {
    // Only a key that starts its line is found, so the files need one entry per line.
    const keys = keysAsWritten(file);
    // Keeps the later copies: in a, b, a the third has first index 0, not 2, and is listed.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it('the two tables have the same keys', () => {
    expect(new Set(keysAsWritten('assets/language/en.json'))).toEqual(new Set(keysAsWritten('assets/language/ar.json')));
  });
});

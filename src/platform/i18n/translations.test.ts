import { Translations } from './translations';
import { tableFromJsonText, loadTranslationTables } from '../../util/messages';

describe('translation lookup', () => {
  const t = new Translations({ languageCode: 'ar', countryCode: 'SA' });
  t.setTables({
    ar_SA: { home: 'الرئيسية', only_ar: 'عربي فقط' },
    en_US: { home: 'Home' },
    en_GB: { colour: 'Colour' },
  });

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

  it('keys the tables ar_SA then en_US', () => {
    expect(Object.keys(loadTranslationTables({ ar: '{"a":"ع"}', en: '{"a":"A"}' }))).toEqual(['ar_SA', 'en_US']);
  });

  it('ships the same keys in both languages', () => {
    const tables = loadTranslationTables();
    expect(Object.keys(tables.en_US).sort()).toEqual(Object.keys(tables.ar_SA).sort());
    expect(tables.ar_SA['no_connection']).toBeTruthy();
  });
});

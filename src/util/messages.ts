import type { TranslationMap, TranslationTable } from '../platform/i18n/translations';
import { AppConstants } from './app_constants';
/** Every value of a table as its text form: a number or boolean in the asset reads "5", "true". */
export function tableFromJsonText(text: string): TranslationTable {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('a translation table must be a JSON object');
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) table[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return table;
}

/**
 * The tables of every language, keyed by language and country code, in the languages' order:
 * each read from "assets/language/" + its code + ".json".
 */
export async function loadTranslationTables(loadString: (path: string) => Promise<string>): Promise<TranslationMap> {
  const map: Record<string, TranslationTable> = {};
  for (const language of AppConstants.languages) {
    const text = await loadString(`assets/language/${language.languageCode}.json`);
    map[`${language.languageCode}_${language.countryCode}`] = tableFromJsonText(text);
  }
  return map;
}

/**
 * Translation tables and the current locale. `tr` works outside views (controllers use it
 * for their messages); views re-render on a locale change through the root listener.
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export type TranslationTable = Readonly<Record<string, string>>;
export type TranslationMap = Readonly<Record<string, TranslationTable>>;

// languages that write right to left, by canonical code
const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur', 'ps', 'yi']);
// deprecated codes still reported by some platforms
const CANONICAL: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return CANONICAL[lower] ?? lower;
}

export function localeKey(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

// own entries only: a key such as "constructor" (a word the server sent) is no text of ours
function has(table: TranslationTable, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

export class Translations {
  private tables: TranslationMap = {};
  private currentLocale: AppLocale;
  private readonly fallback: AppLocale;
  private readonly listeners = new Set<() => void>();

  constructor(fallback: AppLocale) {
    this.fallback = fallback;
    this.currentLocale = fallback;
  }

  setTables(tables: TranslationMap): void {
    this.tables = tables;
    this.emit();
  }

  get locale(): AppLocale {
    return this.currentLocale;
  }

  get isRtl(): boolean {
    return RTL_LANGUAGES.has(canonicalLanguage(this.currentLocale.languageCode));
  }

  updateLocale(locale: AppLocale): void {
    this.currentLocale = locale;
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The current locale's table, then another country's table of the same language, then the fallback's; else the key itself. */
  tr(key: string): string {
    const exact = this.tables[localeKey(this.currentLocale)];
    if (exact && has(exact, key)) return exact[key];
    const prefix = `${this.currentLocale.languageCode}_`;
    for (const [name, table] of Object.entries(this.tables)) {
      if (name.startsWith(prefix) && has(table, key)) return table[key];
    }
    const fallback = this.tables[localeKey(this.fallback)];
    if (fallback && has(fallback, key)) return fallback[key];
    return key;
  }

  /**
   * A text about a count, in the plural form that the current language gives the count: the
   * key "<key>_<form>" (zero, one, two, few, many, other), else "<key>_other", with "{count}"
   * replaced by the count. Arabic has all six forms; English uses one and other.
   */
  trCount(key: string, count: number): string {
    const form = `${key}_${new Intl.PluralRules(this.currentLocale.languageCode).select(count)}`;
    const text = this.tr(form);
    return (text === form ? this.tr(`${key}_other`) : text).replace('{count}', String(count));
  }

  private emit(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}

export const translations = new Translations({ languageCode: 'ar', countryCode: 'SA' });

/** Looks a key up for the current locale. */
export function tr(key: string): string {
  return translations.tr(key);
}

/** Looks up the plural form of a key for a count, in the current locale. */
export function trCount(key: string, count: number): string {
  return translations.trCount(key, count);
}

/*
 * Keeps the chosen language in step between the translations, the listeners and the preferences.
 * The saved choice is read once on construction; setLanguage later applies a new one and stores
 * it.
 */
import type { LanguageModel } from '../data/model/response/language_model';
import { canonicalLanguage, translations, type AppLocale } from '../platform/i18n/translations';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { Controller } from '../platform/state/controller';
import { AppConstants } from '../util/app_constants';

/** The current locale, its text direction and the language screen's choice. */
export class LocalizationController extends Controller {
  locale: AppLocale = { languageCode: AppConstants.languages[0].languageCode, countryCode: AppConstants.languages[0].countryCode };
  isLtr = true;
  languages: LanguageModel[] = [];
  selectedIndex = 0;

  constructor(readonly preferences: PreferencesStore) {
    super();
    // The field initializers have already run here, so the defaults above are replaced by what was
    // saved.
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    const first = AppConstants.languages[0];
    // Language and country fall back separately, each to the first listed language.
    const languageCode = this.preferences.getString(AppConstants.languageCode) ?? first.languageCode;
    const countryCode = this.preferences.getString(AppConstants.countryCode) ?? first.countryCode;
    this.locale = { languageCode, countryCode };
    this.isLtr = canonicalLanguage(languageCode) !== 'ar';
    const index = AppConstants.languages.findIndex((l) => l.languageCode === languageCode);
    // A saved code that is not in the list gives -1 and leaves the selection as it was, though the
    // locale above still takes that code.
    if (index >= 0) this.selectedIndex = index;
    this.languages = [...AppConstants.languages];
    translations.updateLocale(this.locale);
    this.update();
  }

  setLanguage(locale: AppLocale): void {
    // The translations switch before update() runs, so listeners that rebuild read the new texts.
    translations.updateLocale(locale);
    this.locale = locale;
    this.isLtr = locale.languageCode !== 'ar';
    this.saveLanguage(locale);
    this.update();
  }

  saveLanguage(locale: AppLocale): void {
    // The writes are not awaited; the language changes on screen without waiting for storage.
    void this.preferences.setString(AppConstants.languageCode, locale.languageCode);
    void this.preferences.setString(AppConstants.countryCode, locale.countryCode);
  }

  setSelectIndex(index: number): void {
    // Marks the row only; the locale changes when setLanguage is called.
    this.selectedIndex = index;
    this.update();
  }
}

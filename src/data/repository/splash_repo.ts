/*
 * Fills the preferences with first-run values, one per start, and fetches the app's configuration.
 * The two jobs are independent: the first uses only the preferences, the second only the API
 * client.
 */
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { AppConstants } from '../../util/app_constants';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

/**
 * Each key carries its own writer because the values differ in type: boolean, string or string
 * list.
 */
type Default = { key: string; write: (p: PreferencesStore) => Promise<boolean> };

/**
 * Country and language defaults come from the same entry, so they always match; reordering the
 * languages changes both.
 */
const first = AppConstants.languages[0];

// one missing default is written per start, in this order
const DEFAULTS: readonly Default[] = [
  { key: AppConstants.theme, write: (p) => p.setBool(AppConstants.theme, false) },
  { key: AppConstants.countryCode, write: (p) => p.setString(AppConstants.countryCode, first.countryCode) },
  { key: AppConstants.languageCode, write: (p) => p.setString(AppConstants.languageCode, first.languageCode) },
  { key: AppConstants.cartList, write: (p) => p.setStringList(AppConstants.cartList, []) },
  { key: AppConstants.sendMoneySuggestList, write: (p) => p.setString(AppConstants.sendMoneySuggestList, '') },
  { key: AppConstants.requestMoneySuggestList, write: (p) => p.setString(AppConstants.requestMoneySuggestList, '') },
  { key: AppConstants.showOnboardScreen, write: (p) => p.setBool(AppConstants.showOnboardScreen, false) },
  { key: AppConstants.recentAgentList, write: (p) => p.setString(AppConstants.recentAgentList, '') },
];

export class SplashRepo {
  constructor(
    readonly preferences: PreferencesStore,
    readonly apiClient: ApiClient,
  ) {}

  getConfigData(): Promise<ApiResponse> {
    return this.apiClient.getData(AppConstants.configUri);
  }

  /** Writes the first missing default, and only that one. */
  initSharedData(): Promise<boolean> {
    // Presence counts, not the value: a stored false or "" is not missing. With theme and
    // language_code stored, the country code is found first.
    const missing = DEFAULTS.find((d) => !this.preferences.containsKey(d.key));
    return missing ? missing.write(this.preferences) : Promise.resolve(true);
  }

  removeSharedData(): Promise<boolean> {
    return this.preferences.clear();
  }
}

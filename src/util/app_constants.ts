import type { LanguageModel } from '../data/model/response/language_model';
import { testSeam } from '../platform/test_seam';
import { API_TIMEOUT_MS, CONFIG_URI } from './server_settings';
import { readAppVersion } from './app_version';
// the one version number, which the Android and iOS projects read too
import appVersionFile from '../../app_version.xcconfig?raw';

export const AppConstants = {
  appName: 'quillmar Agent',
  appVersion: readAppVersion(appVersionFile),
  appId: 'com.pradol.quillmra_agent',
  dialCode: '+963',
  baseUrl: testSeam()?.apiBaseUrl ?? (import.meta.env.VITE_API_BASE_URL as string),
  updateHost: testSeam()?.updateHost ?? (import.meta.env.VITE_UPDATE_HOST as string),
  noInternetMessage: 'Connection to API server failed due to internet connection',

  configUri: CONFIG_URI,

  // preference keys
  theme: 'theme',
  languageCode: 'language_code',
  countryCode: 'agent_country_code',
  cartList: 'cart_list',
  sendMoneySuggestList: 'send_money_suggest',
  requestMoneySuggestList: 'request_money_suggest',
  showOnboardScreen: 'show_onboard_screen',
  recentAgentList: 'recent_agent_list',

  languages: [
    { imageUrl: 'assets/image/arabic.png', languageName: 'Arabic', languageCode: 'ar', countryCode: 'SA' },
    { imageUrl: 'assets/image/english.png', languageName: 'English', languageCode: 'en', countryCode: 'US' },
  ] as readonly LanguageModel[],

  // durations, in milliseconds
  apiTimeoutMs: testSeam()?.apiTimeoutMs ?? API_TIMEOUT_MS,
  splashDelayMs: 3_000,
  /** How long the line stays quiet (no exchange with the server) before screens' code is fetched ahead. */
  prefetchQuietMs: 500,
  snackbarMs: 5_000,
  connectedSnackbarMs: 3_000,
  // "until the connection returns": the red bar is hidden by the next "connected"
  noConnectionSnackbarMs: 6_000_000,
  // a page shown only to be pictured: time to draw it, then a last settle before the capture
  statementCaptureDelayMs: 1_000,
  qrCaptureDelayMs: 100,
  captureSettleMs: 20,
  // the selfie's success message stays this long before the next page
  selfieSuccessDelayMs: 1_000,
  // the splash fetches a failed configuration again by itself, less often each time
  configRetryDelaysMs: [5_000, 10_000, 20_000, 30_000],
  // a screen's code that has not come by then is told as not loaded, with its retry
  screenCodeTimeoutMs: API_TIMEOUT_MS,
  // a screen whose code comes quicker than this shows no progress indicator at all
  screenLoadingDelayMs: 300,
} as const;

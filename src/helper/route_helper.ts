import { base64UrlDecode, base64UrlEncode } from '../util/base64_url';

/**
 * The app's named routes and the builders of their names. Values are percent-encoded when a
 * name is built, so "+" and "&" survive; free-form values travel as base64url of UTF-8.
 */
const q = encodeURIComponent;

/** Query decoding reads "+" as a space; dial codes and base64 values want it back. */
export function spacesToPlus(value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : value.replace(/ /g, '+');
}

/**
 * A route name's query with its escapes decoded and every "+" kept as it stands. A phone
 * number may hold blanks the agent typed, which turning blanks back into "+" would corrupt:
 * the builders escape both, so a blank read here was typed, and a "+" written unescaped (a
 * name composed by hand) is still the dial code's.
 */
function queryKeepingPlus(name: string): URLSearchParams {
  const q = name.indexOf('?');
  return new URLSearchParams(q < 0 ? '' : name.slice(q + 1).replace(/\+/g, '%2B'));
}

export const RouteHelper = {
  splash: '/splash',
  home: '/home',
  navbar: '/navbar',
  shareStatement: '/share_statement',
  history: '/histry',
  notification: '/notification',
  profile: '/profile',
  changePinScreen: '/change_pin_screen',
  sendMoneyBalanceInput: '/send_money_balance_inputsend_money_balance_input',
  transactionMoneyConfirmation: '/transaction_money_confirmation',
  selfieScreen: '/selfie_screen',
  otherInfoScreen: '/other_info_screen',
  pinSetScreen: '/pin_set_screen',
  login: '/login_screen',
  fPhoneNumber: '/f_phone_number',
  fVerification: '/f_varification_screen',
  fResetPassScreen: '/f_reset_pass_screen',
  choseLanguageScreen: '/chose_language_screen',
  showWebViewScreen: '/show_web_view_screen',
  editProfileScreen: '/edit_profile_screen',
  faq: '/faq',
  aboutUs: '/about_us',
  terms: '/terms',
  privacy: '/privacy_policy',
  support: '/support',
  deptHistory: '/dept_history',
  qrCodeDownloadOrShare: '/qr_code_download_or_share',

  getLoginRoute(countryCode: string, phoneNumber: string): string {
    return `${this.login}?country-code=${q(countryCode)}&phone-number=${q(phoneNumber)}`;
  },

  getPinSetRoute(email: string, fName: string, lName: string): string {
    return `${this.pinSetScreen}?f-name=${q(fName)}&l-name=${q(lName)}&email=${q(email)}`;
  },

  getFResetPassRoute(phoneNumber: string): string {
    return `${this.fResetPassScreen}?phone-number=${q(phoneNumber)}`;
  },

  getFVeryficationRoute(phoneNumber: string): string {
    return `${this.fVerification}?phone-number=${q(phoneNumber)}`;
  },

  getQrCodeDownloadOrShareRoute(phoneNumber: string, qrCode: string): string {
    return `${this.qrCodeDownloadOrShare}?qr-code=${q(base64UrlEncode(qrCode))}&phone-number=${q(base64UrlEncode(phoneNumber))}`;
  },

  getSelfieRoute(page?: string): string {
    return page === undefined ? this.selfieScreen : `${this.selfieScreen}?page=${q(page)}`;
  },
} as const;

/** How each screen reads its route's parameters. */
export const RouteParams = {
  /** The login screen uses only the number; the text "null" (an unset number printed into the name) reads as "". */
  login(params: URLSearchParams): { phoneNumber: string; countryCode: string | undefined } {
    const phone = params.get('phone-number');
    return { phoneNumber: phone === null || phone === 'null' ? '' : phone, countryCode: spacesToPlus(params.get('country-code')) };
  },

  pinSet(params: URLSearchParams): { fName?: string; lName?: string; email?: string } {
    return { fName: params.get('f-name') ?? undefined, lName: params.get('l-name') ?? undefined, email: params.get('email') ?? undefined };
  },

  fPhoneNumber(params: URLSearchParams): { phoneNumber?: string; countryCode?: string } {
    return { phoneNumber: params.get('phone-number') ?? undefined, countryCode: spacesToPlus(params.get('country-code')) };
  },

  /** The code check and the reset take the phone number of their route's name, "+" and blanks as sent. */
  phoneNumber(routeName: string): string | undefined {
    return queryKeepingPlus(routeName).get('phone-number') ?? undefined;
  },

  qrCodeDownloadOrShare(params: URLSearchParams): { qrCode?: string; phoneNumber?: string } {
    return {
      qrCode: base64UrlDecode(spacesToPlus(params.get('qr-code'))),
      phoneNumber: base64UrlDecode(spacesToPlus(params.get('phone-number'))),
    };
  },

  shareStatement(params: URLSearchParams): { amount?: string; transactionType?: string; contactJson?: string } {
    return {
      amount: params.get('amount') ?? undefined,
      transactionType: base64UrlDecode(spacesToPlus(params.get('transaction-type'))),
      contactJson: base64UrlDecode(spacesToPlus(params.get('contact'))),
    };
  },

  /** "input-balance" is absent when it is not a number. */
  transactionMoneyConfirmation(params: URLSearchParams): { inputBalance?: number; transactionType?: string } {
    const raw = params.get('input-balance');
    const n = raw === null || raw.trim() === '' ? NaN : Number(raw);
    return { inputBalance: Number.isFinite(n) ? n : undefined, transactionType: params.get('transaction-type') ?? undefined };
  },

  selfie(params: URLSearchParams): { fromEditProfile: boolean } {
    return { fromEditProfile: params.get('page') === 'edit-profile' };
  },

  transactionType(params: URLSearchParams): string | undefined {
    return params.get('transaction-type') ?? undefined;
  },
};

import type { ApiResponse } from '../data/api/api_response';
import { tr } from '../platform/i18n/translations';
import { Get } from '../platform/state/container';
import { Controller } from '../platform/state/controller';
import { toLatinDigits } from '../util/digits';
import { pinEntriesError } from '../util/pin_entries';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { AuthController } from './auth_controller';

const LETTER = /[A-Za-z]/;
// the twenty characters a phone number is refused for; blanks, "-" and "+" pass
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** What the phone step says of a typed number: the translation key of its error, or undefined when it may be sent. */
export function phoneNumberError(number: string): string | undefined {
  if (number.length === 0) return 'empty_message';
  if (LETTER.test(number)) return 'contain_character';
  if (SPECIAL.test(number)) return 'contain_spatial_character';
  return undefined;
}

/** What the new-PIN step says of the two entries: the translation key of its error, or undefined. */
export function newPinError(pin: string, confirmation: string): string | undefined {
  return pinEntriesError(pin, confirmation, { empty: 'please_enter_your_valid_pin', tooShort: 'password_length' });
}

/**
 * The entries of the forgotten-PIN flow: the dial code in front of the number and the code
 * typed on the second screen. The server calls are `AuthController`'s.
 */
export class ForgetPassController extends Controller {
  countryCode: string | undefined = undefined;
  /** Kept only until the reset that needs it has been answered. */
  otp: string | undefined = undefined;

  private get auth(): AuthController {
    return Get.find(AuthController);
  }

  setInitialCode(code: string | undefined): void {
    this.countryCode = code;
    this.update();
  }

  setCountryCode(country: { dialCode: string }): void {
    this.countryCode = country.dialCode;
    this.update();
  }

  setOtp(code: string): void {
    this.otp = code;
  }

  /** Checks the typed number and asks for the code; a refused number sends nothing. */
  sendForOtpResponse(typed: string): Promise<void> | undefined {
    // Arabic-Indic digits count as digits; the surrounding blanks of a paste are not the number's
    const number = toLatinDigits(typed).trim();
    const error = phoneNumberError(number);
    if (error !== undefined) {
      showCustomSnackBar(tr(error));
      return undefined;
    }
    // the number goes out as typed, leading zero kept, behind the dial code
    return this.auth.otpForForgetPass(`${this.countryCode ?? ''}${number}`);
  }

  /** Checks the code as soon as its fourth digit is in. */
  async verifyCode(phone: string, code: string): Promise<ApiResponse> {
    this.setOtp(code);
    const response = await this.auth.verificationForForgetPass(phone, code);
    // only an accepted code is needed again, by the reset
    if (response.statusCode !== 200) this.otp = undefined;
    return response;
  }

  /** Checks the two PIN entries and sets the new PIN; the code is forgotten once the reset was accepted. */
  resetPassword(pin: string, confirmation: string, phone: string): Promise<void> | undefined {
    const error = newPinError(pin, confirmation);
    if (error !== undefined) {
      showCustomSnackBar(tr(error));
      return undefined;
    }
    return this.auth.resetPassword(phone, this.otp ?? '', pin, confirmation).then((response) => {
      if (response.statusCode === 200) this.otp = undefined;
    });
  }
}

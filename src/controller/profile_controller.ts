import { ApiChecker } from '../data/api/api_checker';
import { isOfEndedSession } from '../data/api/api_client';
import type { ApiResponse } from '../data/api/api_response';
import { DecodeError, isJsonObject } from '../data/model/decode';
import { userInfoFromJson, type UserInfo } from '../data/model/response/user_info';
import type { ProfileRepo } from '../data/repository/profile_repo';
import { RouteHelper } from '../helper/route_helper';
import { tr } from '../platform/i18n/translations';
import { debugPrint } from '../platform/log';
import { appNavigator } from '../platform/navigation/navigator';
import { Get } from '../platform/state/container';
import { Controller } from '../platform/state/controller';
import { clearImageCache } from '../platform/image_cache/register_image_cache';
import { SingleFlight } from '../platform/state/single_flight';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { showLogoutDialog } from '../view/screens/profile/widget/logout_dialog';
import { AuthController } from './auth_controller';
import { BottomSliderController } from './bootom_slider_controller';
import { MenusController } from './menus_controller';
import { SplashController } from './splash_controller';
import { ThemeController } from './theme_controller';

const PIN_LENGTH = 4;

/**
 * The agent's own profile record, cached until a forced reload or a finished money
 * operation forgets it, and the account actions of the profile page.
 */
export class ProfileController extends Controller {
  readonly bottomSliderController: BottomSliderController;
  /** Absent means not loaded: the next load fetches it. */
  userInfo: UserInfo | undefined = undefined;
  /** A profile load, PIN change or two-factor update is running. */
  isLoading = false;
  /** The last load ended without a record (refused, failed or unreadable): the home says so. */
  hasFailedToLoad = false;
  /** The registration page's gender choice. */
  gender = 'Male';
  isDarkMode: boolean;

  private readonly verifyingPin = new SingleFlight();
  private readonly changingPin = new SingleFlight();

  constructor(readonly profileRepo: ProfileRepo) {
    super();
    this.bottomSliderController = Get.find(BottomSliderController);
    this.isDarkMode = Get.find(ThemeController).darkTheme;
  }

  // the fetch under way; a load that does not force a reload joins it instead of fetching again
  private pending: Promise<void> | undefined;

  /** Fetches the record when none is cached or `reload` asks; notifies in every case. */
  async profileData({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (!reload && this.pending) return this.pending;
    const load = this.loadProfile(reload);
    this.pending = load;
    try {
      await load;
    } finally {
      if (this.pending === load) this.pending = undefined;
    }
  }

  private async loadProfile(reload: boolean): Promise<void> {
    if (reload || this.userInfo === undefined) {
      // a forced reload empties the cache at once, so readers wait for the fresh record
      this.userInfo = undefined;
      this.isLoading = true;
    }
    if (this.userInfo === undefined) {
      this.hasFailedToLoad = false;
      const response = await this.profileRepo.getProfileDataApi();
      // the next session's flag and record are not this answer's to touch
      if (isOfEndedSession(response)) return;
      this.isLoading = false;
      if (response.statusCode === 200) {
        this.cacheRecord(response);
      } else {
        ApiChecker.checkApi(response);
      }
      this.hasFailedToLoad = this.userInfo === undefined;
    }
    this.update();
  }

  private cacheRecord(response: ApiResponse): void {
    let info: UserInfo;
    try {
      info = userInfoFromJson(response.body);
    } catch (error) {
      // the record stays absent (the home says so); only the failing field is named
      debugPrint(error instanceof DecodeError ? `profile record not readable: ${error.record}.${error.field}` : 'profile record not readable');
      return;
    }
    this.userInfo = info;
    const auth = Get.find(AuthController);
    auth.setCustomerName(`${info.fName ?? ''} ${info.lName ?? ''}`);
    auth.setCustomerQrCode(info.qrCode ?? '');
  }

  /** The session ended: no record, and no load of it for the next session to join. */
  override forgetSession(): void {
    this.userInfo = undefined;
    this.pending = undefined;
    this.isLoading = false;
    this.hasFailedToLoad = false;
  }

  /** Replaces the cache without notifying; absent makes the next load fetch again. */
  setUserInfo(info: UserInfo | undefined): void {
    this.userInfo = info;
  }

  /** The server judges the old PIN; on success the agent signs in again with the new one. */
  changePin(oldPin: string, newPin: string, confirmPin: string): Promise<void> {
    return this.changingPin.run(() => this.sendChangePin(oldPin, newPin, confirmPin));
  }

  private async sendChangePin(oldPin: string, newPin: string, confirmPin: string): Promise<void> {
    if (oldPin.length < PIN_LENGTH || newPin.length < PIN_LENGTH || confirmPin.length < PIN_LENGTH) {
      showCustomSnackBar(tr('please_input_4_digit_pin'));
      return;
    }
    if (newPin !== confirmPin) {
      showCustomSnackBar(tr('pin_not_match'));
      return;
    }
    this.isLoading = true;
    this.update();
    try {
      const response = await this.profileRepo.changePinApi(oldPin, newPin, confirmPin);
      if (isOfEndedSession(response)) return;
      if (response.statusCode === 200) {
        const auth = Get.find(AuthController);
        try {
          await auth.updatePin(newPin);
        } catch {
          // the server has the new PIN already: signing in again must not depend on the local copy
          debugPrint('biometric PIN not updated');
        }
        Get.find(MenusController).logOutSelect();
        // the agent signs in again: the session that asked ends here, as at a logout
        auth.endSession();
        // eslint-disable-next-line entry-steps/entry-steps -- the session has ended: no page of it may stay, whichever is on top
        void appNavigator.offAllNamed(RouteHelper.getLoginRoute(auth.getCustomerCountryCode(), auth.getUserNumber()));
      } else {
        ApiChecker.checkApi(response);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Has the server check a typed PIN; the PIN dialog is closed on every answer. */
  pinVerify(pin: string, options: { isUpdateTwoFactor?: boolean } = {}): Promise<ApiResponse> {
    return this.verifyingPin.run(() => this.sendPinVerify(pin, options));
  }

  private async sendPinVerify(pin: string, { isUpdateTwoFactor = true }: { isUpdateTwoFactor?: boolean }): Promise<ApiResponse> {
    const slider = this.bottomSliderController;
    // the PIN dialog that asked: the answer closes it and nothing else (a sheet opened after a tap outside stays)
    const pinDialog = appNavigator.isOverlayOpen ? appNavigator.topHandle() : undefined;
    slider.setIsLoading(true);
    let response: ApiResponse;
    try {
      response = await this.profileRepo.pinVerifyApi(pin);
    } finally {
      slider.setIsLoading(false);
    }
    if (isOfEndedSession(response)) return response;
    slider.resetPinField(pinDialog);
    if (response.statusCode === 200) {
      if (isUpdateTwoFactor) void this.updateTwoFactor();
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /** Reloads the record whatever the server answered, then reports the answer. */
  async updateTwoFactor(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.profileRepo.updateTwoFactorApi();
      if (isOfEndedSession(response)) return;
      await this.profileData({ reload: true });
      if (isOfEndedSession(response)) return;
      if (response.statusCode === 200) {
        const body = response.body;
        showCustomSnackBar(isJsonObject(body) && typeof body['message'] === 'string' ? body['message'] : '', { isError: false });
      } else {
        ApiChecker.checkApi(response);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** The switch's value is not read: the switch and the theme flip together. */
  toggleSwitch(_value: boolean): void {
    this.isDarkMode = !this.isDarkMode;
    Get.find(ThemeController).toggleTheme();
    this.update();
  }

  setGender(gender: string): void {
    this.gender = gender;
    this.update();
  }

  /** Asks which logout the agent wants: the plain one keeps every stored key, the clearing one removes them. */
  logOut(): void {
    showLogoutDialog({
      onPlainLogout: (close) => {
        void Get.find(AuthController).logout();
        close(true);
      },
      onClearingLogout: async (close) => {
        const auth = Get.find(AuthController);
        await auth.removeBiometricPin();
        auth.change();
        void auth.logout();
        Get.find(MenusController).logOutSelect();
        void Get.find(SplashController).removeSharedData();
        void clearImageCache();
        close(undefined);
      },
    });
  }
}

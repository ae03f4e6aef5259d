import { ApiChecker, type RefusedSession } from '../data/api/api_checker';
import { isOfEndedSession } from '../data/api/api_client';
import type { ApiResponse } from '../data/api/api_response';
import { isJsonObject } from '../data/model/decode';
import { responseModelApiFromJson } from '../data/model/body/response_model_api';
import type { AuthRepo } from '../data/repository/auth_repo';
import { RouteHelper } from '../helper/route_helper';
import type { BiometricKind, Biometrics } from '../platform/biometrics/biometrics';
import { tr } from '../platform/i18n/translations';
import type { AppLifecycleState } from '../platform/lifecycle/app_lifecycle';
import { debugPrint } from '../platform/log';
import { appNavigator } from '../platform/navigation/navigator';
import type { CameraPermission } from '../platform/permissions/camera_permission';
import { Get } from '../platform/state/container';
import { Controller } from '../platform/state/controller';
import { SingleFlight } from '../platform/state/single_flight';
import type { PlatformName } from '../platform/test_seam';
import { AppConstants } from '../util/app_constants';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { BottomSliderController } from './bootom_slider_controller';
import { ProfileController } from './profile_controller';

export const LOGIN_SUCCESS_CODE = 'auth_login_200';

function saysAccepted(response: ApiResponse): boolean {
  return isJsonObject(response.body) && responseModelApiFromJson(response.body).responseCode === LOGIN_SUCCESS_CODE;
}

/**
 * Every controller made so far drops what the ended session fetched or typed (records, the
 * PIN buffer, a selfie not yet sent); one not made yet holds nothing to drop.
 */
function forgetSessionRecords(): void {
  for (const created of Get.created()) if (created instanceof Controller) created.forgetSession();
}

/** The token of a sign-in answer: its "content" when that is a text with something in it. */
function tokenOf(response: ApiResponse): string | undefined {
  if (!isJsonObject(response.body)) return undefined;
  const content = responseModelApiFromJson(response.body).content;
  return typeof content === 'string' && content.trim() !== '' ? content : undefined;
}

/**
 * Whether a sign-in answer let the agent in: "auth_login_200" with a token (the HTTP
 * status plays no part). An acceptance without a token is a refusal.
 */
export function isLoginAccepted(response: ApiResponse): boolean {
  return saysAccepted(response) && tokenOf(response) !== undefined;
}


/** What the sign-in needs from the device. */
export interface AuthDevice {
  readonly platform: PlatformName;
  readonly biometrics: Biometrics;
  readonly cameraPermission: CameraPermission;
}

/** The dialogs shown when the camera permission is refused (the camera screen's controller has them). */
export interface CameraPermissionDialogs {
  showDeniedDialog(): void;
  showPermanentlyDeniedDialog(): void;
}

/** Opens a named route (pushed unless `open` says otherwise); one whose screen is not in this build opens nothing. */
export function openIfRegistered(name: string, open: (name: string) => Promise<unknown> = (route) => appNavigator.toNamed(route)): void {
  try {
    void open(name);
  } catch {
    debugPrint(`${name.split('?')[0]} is not available in this build`);
  }
}

/**
 * The agent's sign-in state and every sign-in operation: PIN and biometric sign-in, the
 * biometric switch and its kept PIN, logout, the transaction one-time code, the forgotten-PIN
 * calls, and the stored number, dial code and name.
 */
export class AuthController extends Controller implements RefusedSession {
  /** A sign-in, logout, one-time-code request or forgotten-PIN request is running. */
  isLoading = false;
  /** A one-time-code check is running. */
  isVerifying = false;
  /** The biometric sign-in switch. */
  biometric: boolean;
  /** The biometric kinds enrolled on the device, as last asked. */
  bioList: BiometricKind[] = [];
  /** Set by the camera screen's controller once it exists. */
  cameraPermissionDialogs: CameraPermissionDialogs | undefined = undefined;

  private readonly signingIn = new SingleFlight();
  // a second logout sent after the first ended the session would come back 401 and sign the
  // agent out once more, with an error, from the splash
  private readonly loggingOut = new SingleFlight();
  /** The forgotten-PIN steps: one request of the flow at a time, however often a step is pressed. */
  private readonly forgettingPin = new SingleFlight();
  private isPromptShowing = false;
  // the app goes to the background while the platform's prompt covers it; its return then
  // is the prompt closing, not the agent coming back, and must not offer the check again
  private isPausedByPrompt = false;

  constructor(
    readonly authRepo: AuthRepo,
    private readonly device: AuthDevice,
  ) {
    super();
    this.biometric = authRepo.isBiometricEnabled();
  }

  /**
   * PIN or biometric sign-in. The answer is judged by its "response_code" alone. A PIN
   * sign-in passes `lockCode`: the PIN becomes the debt-repayment lock code, but only once
   * the server accepted it, so a blank or refused PIN never does.
   */
  login(dialCode: string, pin: string, number: string, { lockCode }: { lockCode?: string } = {}): Promise<ApiResponse> {
    // a second press while a sign-in runs would open a second session on the server
    return this.signingIn.run(() => this.whileLoading(async () => {
      // the login page that asked: the dashboard replaces it only while it is on top
      const loginPage = appNavigator.topHandle();
      const response = await this.authRepo.login(String(number), String(pin), String(dialCode));
      const token = tokenOf(response);
      if (!saysAccepted(response)) {
        this.isLoading = false;
        // a 2xx page that is no answer at all (HTML, null) refuses nothing: its reason phrase, "OK", would be all it said
        if (response.statusCode >= 200 && response.statusCode < 300 && !isJsonObject(response.body)) showCustomSnackBar(tr('sign_in_answer_unreadable'));
        else ApiChecker.checkApi(response);
        return response;
      }
      if (token === undefined) {
        // an acceptance without a token would sign in an agent whose every request is refused
        this.isLoading = false;
        showCustomSnackBar(tr('sign_in_answer_unreadable'));
        return response;
      }
      // the header carries the token before this returns (a new session: whatever the one
      // before asked for acts on nothing); the upload waits for the stored copy
      void this.authRepo
        .saveUserToken(token)
        .then(() => this.authRepo.updateToken())
        .then((answer) => debugPrint(`push token upload answered ${answer.statusCode}`))
        .catch(() => debugPrint('push token upload failed'));
      // a session left without a logout (the exit dialog) leaves the new one nothing of its own
      forgetSessionRecords();
      if (lockCode !== undefined) await this.authRepo.savePinCode2(lockCode);
      this.setCustomerCountryCode(dialCode);
      this.setUserNumber(number);
      if (loginPage?.isOnTop) void appNavigator.offAllNamed(RouteHelper.navbar);
      this.isLoading = false;
      return response;
    }));
  }

  /** Runs one request with its flag set; the flag is cleared and the views told on every path. */
  private async whileLoading<T>(work: () => Promise<T>, flag: 'isLoading' | 'isVerifying' = 'isLoading'): Promise<T> {
    this[flag] = true;
    this.update();
    try {
      return await work();
    } finally {
      this[flag] = false;
      this.update();
    }
  }

  /** Offers the biometric check when it is switched on and possible, and signs in with the kept PIN. */
  async authenticateWithBiometric(): Promise<void> {
    if (this.isPromptShowing) return;
    const biometrics = this.device.biometrics;
    try {
      this.bioList = await biometrics.enrolledKinds();
      const capable = (await biometrics.canCheckBiometrics()) || (await biometrics.isDeviceSupported());
      if (!capable) return;
      if (!this.authRepo.isBiometricEnabled()) return;
      if ((await biometrics.enrolledKinds()).length === 0) return;
      if (this.isPromptShowing) return;
      this.isPromptShowing = true;
      let kept;
      try {
        // the prompt is the key's own: only a passed check releases the kept PIN
        kept = await this.authRepo.readSecureData(this.promptTexts());
      } finally {
        this.isPromptShowing = false;
      }
      if (kept.read === 'missing' || kept.read === 'invalidated') {
        // a change of the enrolled biometrics took the key with it: the switch would offer
        // nothing ever again, without a word
        await this.turnBiometricOff('biometric_changed_use_pin');
        return;
      }
      if (kept.pin === '') return;
      await this.login(this.getCustomerCountryCode(), kept.pin, this.getUserNumber());
    } catch {
      // a failed, cancelled or unavailable check leaves the login screen as it was
    }
  }

  /** The login screen's observer: every change of the app's state may offer the check. */
  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (this.isPromptShowing) {
      this.isPausedByPrompt = state === 'paused';
      return;
    }
    if (state === 'resumed' && this.isPausedByPrompt) {
      this.isPausedByPrompt = false;
      return;
    }
    void this.authenticateWithBiometric();
  }

  /**
   * The profile page's biometric switch, after the agent typed the PIN into the shared buffer.
   * Answers the switch as it was; the change follows once the server accepted the PIN.
   */
  setBiometric(value: boolean): boolean {
    void this.callSetting().then(() => this.callSetting());
    const pin = Get.find(BottomSliderController).pin ?? '';
    const before = this.biometric;
    void Get.find(ProfileController)
      .pinVerify(pin, { isUpdateTwoFactor: false })
      .then(async (response) => {
        if (isOfEndedSession(response) || response.statusCode !== 200 || response.body === undefined || response.body === null) return;
        this.biometric = value;
        let isOn = value && this.bioList.length > 0;
        // the PIN is kept only while biometric sign-in is on, behind a key that may not be
        // made (no strong biometric after all): then the switch stays off, and says so
        const written = isOn && (await this.authRepo.writeSecureData(pin));
        if (isOfEndedSession(response)) {
          // a logout meanwhile (a clearing one deleted the keys already): the switch of the
          // session that asked changes nothing, and its PIN is not kept
          if (written) await this.authRepo.deleteSecureData();
          this.biometric = this.authRepo.isBiometricEnabled();
          return;
        }
        if (isOn && !written) {
          isOn = false;
          this.biometric = false;
          showCustomSnackBar(tr('biometric_key_not_made'));
        } else if (value && !isOn) {
          showCustomSnackBar(tr('biometric_not_available'));
        }
        // switching off deletes the kept PIN; the PIN check has closed its dialog already
        await this.authRepo.setBiometric(isOn);
        this.update();
      })
      .catch(() => debugPrint('biometric switch not changed'));
    return before;
  }

  /** Refreshes the enrolled kinds; with none, opens the device's lock settings. */
  private async callSetting(): Promise<void> {
    try {
      this.bioList = await this.device.biometrics.enrolledKinds();
    } catch {
      this.bioList = [];
    }
    if (this.bioList.length === 0) {
      await this.device.biometrics.openSecuritySettings().catch(() => {});
    }
  }

  /** The PIN kept for biometric sign-in, after the platform's biometric prompt; "" when not released. */
  async biometricPin(): Promise<string> {
    return (await this.authRepo.readSecureData(this.promptTexts())).pin;
  }

  private promptTexts() {
    return { reason: tr('please_authenticate_to_login'), cancel: tr('cancel') };
  }

  /** Biometric sign-in ends here; the agent is told why and that the PIN signs in meanwhile. */
  private async turnBiometricOff(message: string): Promise<void> {
    this.biometric = false;
    await this.authRepo.setBiometric(false);
    this.update();
    showCustomSnackBar(tr(message));
  }

  /**
   * The new PIN after a PIN change or reset. It is kept only while biometric sign-in is on;
   * otherwise an older kept PIN is deleted, so none outlives the switch. Where the new PIN
   * cannot be kept, the old one must not stay behind the switch either.
   */
  async updatePin(pin: string): Promise<void> {
    if (!this.authRepo.isBiometricEnabled()) await this.authRepo.deleteSecureData();
    else if (!(await this.authRepo.writeSecureData(pin))) await this.turnBiometricOff('biometric_key_not_made');
  }

  /**
   * The clearing logout's first step: the kept PIN, the token and the lock code go, and with
   * the PIN biometric sign-in, so that the switch reads off and the next tap turns it on.
   */
  removeBiometricPin(): Promise<void> {
    this.biometric = false;
    return this.authRepo.removeSecureEntries();
  }

  /** The lock code: the PIN of the last accepted PIN sign-in ("" when none). */
  readPinCode2(): Promise<string> {
    return this.authRepo.readPinCode2();
  }

  /** On 200 the session ends on the splash: no later request carries its token, no screen its records. */
  logout(): Promise<ApiResponse> {
    return this.loggingOut.run(() => this.whileLoading(async () => {
        const response = await this.authRepo.logout();
        // a sign-out meanwhile ended the session already
        if (isOfEndedSession(response)) return response;
        if (response.statusCode === 200) {
          this.endSession();
          // eslint-disable-next-line entry-steps/entry-steps -- the session has ended: no page of it may stay, whichever is on top
          void appNavigator.offAllNamed(RouteHelper.splash);
          this.isLoading = false;
        } else {
          this.isLoading = false;
          ApiChecker.checkApi(response);
        }
        return response;
    }));
  }

  /**
   * The session ends: its token leaves memory, its answers still on their way act on
   * nothing, and the next agent sees none of its records.
   */
  endSession(): void {
    this.authRepo.apiClient.dropToken();
    forgetSessionRecords();
  }

  /** Asks the server to send a transaction one-time code. */
  async checkOtp(): Promise<ApiResponse> {
    return this.whileLoading(async () => {
        const response = await this.authRepo.checkOtpApi();
        if (isOfEndedSession(response)) return response;
        this.isLoading = false;
        if (response.statusCode !== 200) ApiChecker.checkApi(response);
        return response;
    });
  }

  /** Has the server check the code; on success the code dialog closes. */
  async verifyOtp(otp: string): Promise<ApiResponse> {
    // the code dialog that asked: closed meanwhile, nothing else (a page, another sheet) may go in its place
    const codeDialog = appNavigator.isOverlayOpen ? appNavigator.topHandle() : undefined;
    return this.whileLoading(async () => {
        const response = await this.authRepo.verifyOtpApi(otp);
        if (isOfEndedSession(response)) return response;
        if (response.statusCode === 200) {
          this.isVerifying = false;
          codeDialog?.close();
        } else {
          ApiChecker.checkApi(response);
          this.isVerifying = false;
        }
        return response;
    }, 'isVerifying');
  }

  /** Forgotten PIN, step 1: the server sends a code to the phone (dial code and number). */
  async otpForForgetPass(phone: string): Promise<void> {
    return this.forgettingPin.run(() => this.whileLoading(async () => {
        // the number's page: after a back meanwhile, the code page opens over nothing else
        const page = appNavigator.topHandle();
        const response = await this.authRepo.forgetPassOtp(phone);
        if (isOfEndedSession(response)) return;
        this.isLoading = false;
        if (response.statusCode === 200) {
          if (page?.isOnTop) openIfRegistered(RouteHelper.getFVeryficationRoute(phone));
        } else {
          ApiChecker.checkApi(response);
        }
    }));
  }

  /** Forgotten PIN, step 2: the code check; the new-PIN screen takes this screen's place. */
  async verificationForForgetPass(phone: string, otp: string): Promise<ApiResponse> {
    return this.forgettingPin.run(() => this.whileLoading(async () => {
        // the code's page: the new-PIN page takes its place only, never the login's after "(Change Number)"
        const page = appNavigator.topHandle();
        const response = await this.authRepo.forgetPassVerification(phone, otp);
        if (isOfEndedSession(response)) return response;
        this.isLoading = false;
        if (response.statusCode === 200) {
          if (page?.isOnTop) openIfRegistered(RouteHelper.getFResetPassRoute(phone), (route) => appNavigator.offNamed(route));
        } else {
          ApiChecker.checkApi(response);
        }
        return response;
    }));
  }

  /** Forgotten PIN, step 3: the new PIN; the agent then signs in again. */
  async resetPassword(phone: string, otp: string, password: string, confirmPassword: string): Promise<ApiResponse> {
    return this.forgettingPin.run(() => this.whileLoading(async () => {
        const page = appNavigator.topHandle();
        const response = await this.authRepo.forgetPassReset(phone, otp, password, confirmPassword);
        if (isOfEndedSession(response)) return response;
        if (response.statusCode === 200) {
          this.isLoading = false;
          await this.updatePin(password);
          const number = phone.split(AppConstants.dialCode).join('');
          // left meanwhile: the new PIN stands all the same, and the agent is told so where it is
          if (page?.isOnTop) void appNavigator.offAllNamed(RouteHelper.getLoginRoute(AppConstants.dialCode, number));
          else showCustomSnackBar(tr('pin_reset_successful'), { isError: false });
        } else {
          this.isLoading = false;
          ApiChecker.checkApi(response);
        }
        return response;
    }));
  }

  /** The camera permission before the selfie screen of the profile edit. */
  async requestCameraPermission(): Promise<void> {
    const { platform, cameraPermission } = this.device;
    // the edit page that asked: the permission's answer acts on it only while it is on top
    const page = appNavigator.topHandle();
    let goOn = false;
    try {
      if (platform === 'ios') {
        // the camera asks for itself there
        goOn = true;
      } else if (platform === 'android' && (await cameraPermission.status()) === 'granted') {
        goOn = true;
      } else {
        const result = await cameraPermission.request();
        if (!page?.isOnTop) return;
        if (result === 'granted') goOn = true;
        else if (result === 'denied') this.cameraPermissionDialogs?.showDeniedDialog();
        else if (result === 'permanentlyDenied') this.cameraPermissionDialogs?.showPermanentlyDeniedDialog();
      }
    } catch {
      debugPrint('camera permission not available');
    }
    if (goOn && page?.isOnTop) openIfRegistered(RouteHelper.getSelfieRoute('edit-profile'), (route) => appNavigator.offNamed(route));
  }

  /** Only notifies. */
  change(): void {
    this.update();
  }

  setUserNumber(number: string): void {
    void this.authRepo.saveUserNumber(number);
  }

  setCustomerCountryCode(code: string): void {
    void this.authRepo.saveCustomerCountryCode(code);
  }

  setCustomerName(name: string): void {
    void this.authRepo.saveCustomerName(name);
  }

  setCustomerQrCode(qrCode: string): void {
    void this.authRepo.saveCustomerQrCode(qrCode);
  }

  getUserNumber(): string {
    return this.authRepo.getUserNumber();
  }

  getCustomerCountryCode(): string {
    return this.authRepo.getCustomerCountryCode();
  }

  getCustomerName(): string {
    return this.authRepo.getCustomerName();
  }

  removeCustomerToken(): void {
    this.authRepo.removeCustomerToken();
  }

  isOnLoginScreen(): boolean {
    return appNavigator.currentRoute.includes(RouteHelper.login);
  }

  /** The failure policy's sign-out: the server no longer takes the token, or throttles the agent. */
  signOutRefusedSession(): void {
    this.removeCustomerToken();
    // the token held in memory goes too, or the next request would still carry it
    this.endSession();
    void appNavigator.offAllNamed(RouteHelper.getLoginRoute(this.getCustomerCountryCode(), this.getUserNumber()));
  }
}

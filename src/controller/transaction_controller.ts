import { ApiChecker, statusMessage } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import type { ContactModel } from '../data/model/response/contact_model';
import type { AuthRepo } from '../data/repository/auth_repo';
import type { TransactionRepo } from '../data/repository/transaction_repo';
import type { NetworkInfo } from '../helper/network_info';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { Get } from '../platform/state/container';
import { Controller } from '../platform/state/controller';
import { SingleFlight } from '../platform/state/single_flight';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { BottomSliderController } from './bootom_slider_controller';
import { moneyOutcomeOf, tellOutcomeUnknown } from './money_outcome';
import { ProfileController } from './profile_controller';
import { SplashController } from './splash_controller';

/** The id of the next buttons' views, rebuilt alone by some operations. */
export const INOUT_SCREEN_BUTTON_ID = 'inout_screen_button_id';

/** The MTN and Syriatel bulk sales' refusal of an unpaid sale to a customer that is not saved. */
export const UNSAVED_UNPAID_STATUS = 505;
export const UNSAVED_UNPAID_WARNING = 'انتبه: انت تقوم بإرسال رصيد غير مدفوع . يجب عليك حفظ معلومات الزبون';

function messageOf(body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>)['message'];
    if (typeof message === 'string') return message;
  }
  return '';
}

/**
 * Every money operation of the app, and the three flags that all money screens show: a
 * request is running, the debt switch, the last sale succeeded. One instance for the app's
 * lifetime, so the flags outlive the screens.
 *
 * A call to an operation that sends while that operation still runs sends nothing and
 * answers the running call's promise: money goes out once however often a screen asks.
 *
 * A 2xx answer whose body cannot be read is no success and no refusal (`moneyOutcomeOf`):
 * the balance is fetched again, and the agent is told that the outcome is not known. The
 * sales' outcome is told by the sheet that sent them, which knows whether it is still shown.
 */
export class TransactionMoneyController extends Controller {
  /** Receivers of successful single sends, most recent last; never loaded at start. */
  suggestList: ContactModel[] = [];
  /** A request of this controller is running (no counter: the first answer clears it). */
  isLoading = false;
  /** The debt switch of the money screens. */
  isDebt = false;
  /** The sale (or repayment) of the open sheet succeeded. */
  isSuccess = false;

  // a bulk sale's request is on its way: only then may a push code end its waiting
  private isBulkSaleWaiting = false;
  // a sale's request is on its way (the single send or a bulk sale)
  private salesWaiting = 0;

  // one guard per operation that sends: a second call while it runs sends nothing
  private readonly cashInFlight = new SingleFlight();
  private readonly mtnBulkFlight = new SingleFlight();
  private readonly syriatelBulkFlight = new SingleFlight();
  private readonly bulkMoneyFlight = new SingleFlight();
  private readonly paymentFlight = new SingleFlight();
  private readonly pinFlight = new SingleFlight();
  private readonly receiverFlight = new SingleFlight();
  private readonly requestFlight = new SingleFlight();

  constructor(
    readonly transactionRepo: TransactionRepo,
    readonly authRepo: AuthRepo,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
    // created with the controller when they do not exist yet; neither is kept
    Get.find(SplashController);
    Get.find(ProfileController);
  }

  // a connectivity check that cannot answer lets the request itself find out
  private async isConnected(): Promise<boolean> {
    try {
      return await this.networkInfo.isConnected();
    } catch {
      return true;
    }
  }

  /** The balance shown after a sale that ran is the server's new one, not the cached one. */
  private reloadBalance(): void {
    void Get.find(ProfileController).profileData({ reload: true });
  }

  /** The single send. Offline: a message, and no request, no flag changed; the answer is then absent. */
  cashIn(amount: number, receiver: ContactModel, note: string | null | undefined, paymentStatus: string, pin: string, price: number): Promise<ApiResponse | undefined> {
    return this.cashInFlight.run(async () => {
      if (!(await this.isConnected())) {
        showCustomSnackBar(tr('no_connection'));
        return undefined;
      }
      this.isLoading = true;
      this.isSuccess = false;
      this.update();
      const response = await this.whileSaleWaits(() => this.transactionRepo.cashInApi({ phoneNumber: receiver.phoneNumber, amount, price, pin, paymentStatus, note }));
      const outcome = moneyOutcomeOf(response);
      if (outcome === 'success') {
        this.isLoading = false;
        this.isSuccess = true;
        this.isDebt = false;
        this.suggestList = [...this.suggestList.filter((c) => c.phoneNumber !== receiver.phoneNumber), receiver];
        void this.transactionRepo.addToSuggestList(this.suggestList);
        this.update();
        this.reloadBalance();
      } else if (outcome === 'unknown') {
        this.isLoading = false;
        this.reloadBalance();
      } else {
        this.isLoading = false;
        ApiChecker.checkApi(response);
      }
      this.update();
      return response;
    });
  }

  /** A sale's request is on its way: the money pages say why they wait. */
  get isSaleWaiting(): boolean {
    return this.salesWaiting > 0;
  }

  private async whileSaleWaits(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this.salesWaiting += 1;
    try {
      return await send();
    } finally {
      this.salesWaiting -= 1;
    }
  }

  sendMtnBulk(amount: number, companyType: string, receiver: ContactModel, mtnNumber: string, pin: string, paymentState: string, lineKind: string, unitPrice: string): Promise<ApiResponse> {
    return this.mtnBulkFlight.run(() =>
      this.operatorBulk(() =>
        this.transactionRepo.sendMtnBulkApi({ phone: receiver.phoneNumber, mtnNumber, amount, purpose: lineKind, unitsPrice: unitPrice, companyType, pin, pstate: paymentState }),
      ),
    );
  }

  sendSyriatelBulk(amount: number, companyType: string, receiver: ContactModel, pin: string, paymentState: string, lineKind: string, unitPrice: string): Promise<ApiResponse> {
    return this.syriatelBulkFlight.run(() =>
      this.operatorBulk(() =>
        this.transactionRepo.sendSyriatelBulkApi({ phone: receiver.phoneNumber, amount, purpose: lineKind, unitsPrice: unitPrice, companyType, pin, pstate: paymentState }),
      ),
    );
  }

  // the MTN and Syriatel sales: a 505 is their own warning, not the failure policy's
  private async operatorBulk(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this.isLoading = true;
    this.isSuccess = false;
    this.isDebt = false;
    this.update();
    this.isBulkSaleWaiting = true;
    const response = await this.whileSaleWaits(send).finally(() => (this.isBulkSaleWaiting = false));
    this.isLoading = false;
    const outcome = moneyOutcomeOf(response);
    // a "999" may have shown the success early: a refusal that follows takes it back, an
    // unreadable answer leaves it as the push told it
    if (outcome === 'refused') this.isSuccess = false;
    if (outcome === 'success') {
      this.isSuccess = true;
      this.isDebt = false;
      showCustomSnackBar(messageOf(response.body), { isError: false });
      this.update();
      this.reloadBalance();
    } else if (outcome === 'unknown') {
      this.reloadBalance();
    } else if (response.statusCode === UNSAVED_UNPAID_STATUS) {
      showCustomSnackBar(UNSAVED_UNPAID_WARNING, { isIcon: true });
      this.update();
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /** A bulk sale of any other type; the debt switch is left alone until it succeeds. */
  sendBulkMoney(amount: number, companyType: string, receiver: ContactModel, pin: string, paymentState: string, lineKind: string, unitPrice: string): Promise<ApiResponse> {
    return this.bulkMoneyFlight.run(async () => {
      this.isLoading = true;
      this.isSuccess = false;
      this.update();
      this.isBulkSaleWaiting = true;
      const response = await this.whileSaleWaits(() =>
        this.transactionRepo.sendBulkMoneyApi({ phone: receiver.phoneNumber, amount, purpose: lineKind, unitsPrice: unitPrice, companyType, pin, pstate: paymentState }),
      ).finally(() => (this.isBulkSaleWaiting = false));
      this.isLoading = false;
      const outcome = moneyOutcomeOf(response);
      if (outcome === 'refused') this.isSuccess = false;
      if (outcome === 'success') {
        this.isSuccess = true;
        this.isDebt = false;
        this.reloadBalance();
      } else if (outcome === 'unknown') {
        this.reloadBalance();
      } else {
        ApiChecker.checkApi(response);
      }
      this.update();
      return response;
    });
  }

  /** Records a debt repayment; whatever the answer, the agent goes back to the dashboard. */
  AddPayment(fromUserId: number, price: number, toUserId: number, transType: string): Promise<void> {
    return this.paymentFlight.run(async () => {
      this.isLoading = true;
      this.isSuccess = false;
      this.update();
      const response = await this.whileSaleWaits(() => this.transactionRepo.addPaymentApi({ price, toUserId, fromUserId, transType }));
      const slider = Get.find(BottomSliderController);
      const outcome = moneyOutcomeOf(response);
      if (outcome === 'success') {
        this.isSuccess = true;
        slider.goBackButton();
        showCustomSnackBar(tr('payment_send_successful'), { isError: false });
      } else if (outcome === 'unknown') {
        // the dashboard fetches the profile record, and with it the balance, again
        slider.goBackButton();
        tellOutcomeUnknown();
      } else {
        slider.goBackButton();
        showCustomSnackBar(tr('payment_send_error'));
      }
      this.isLoading = false;
      this.update([INOUT_SCREEN_BUTTON_ID]);
    });
  }

  /** The callers act on any 2xx status; the body is the customer's balance as signed text. */
  async getCustomerBalance(phoneNumber: string): Promise<ApiResponse> {
    this.isLoading = true;
    this.update();
    const response = await this.transactionRepo.getCustomerBalanceApi(phoneNumber);
    if (response.statusCode === 200) {
      this.isLoading = false;
      this.update();
    } else {
      this.isLoading = false;
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /** True when the server accepted the PIN; a refusal has been reported by the failure policy. */
  pinVerify(pin: string): Promise<boolean> {
    return this.pinFlight.run(async () => {
      this.isLoading = true;
      this.update();
      const response = await this.authRepo.pinVerifyApi(pin);
      const isAccepted = response.statusCode === 200;
      if (!isAccepted) ApiChecker.checkApi(response);
      this.isLoading = false;
      this.update();
      return isAccepted;
    });
  }

  /** The receiver check before a single send; the callers go on for any 2xx status. */
  checkCustomerNumber(phoneNumber: string): Promise<ApiResponse> {
    return this.receiverFlight.run(async () => {
      this.isLoading = true;
      this.update([INOUT_SCREEN_BUTTON_ID]);
      const response = await this.transactionRepo.checkCustomerNumber(phoneNumber);
      if (response.statusCode !== 200) ApiChecker.checkApi(response);
      this.isLoading = false;
      this.update();
      // the next buttons listen on their own id only
      this.update([INOUT_SCREEN_BUTTON_ID]);
      return response;
    });
  }

  /** Asks the administrator for money; on success the request page closes. */
  requestMoney(amount: number): Promise<void> {
    return this.requestFlight.run(async () => {
      // the page that asked: a back action during the request must not make the success close another
      const requestPage = appNavigator.topHandle();
      this.isLoading = true;
      this.update([INOUT_SCREEN_BUTTON_ID]);
      const response = await this.transactionRepo.requestMoneyApi(amount);
      const outcome = moneyOutcomeOf(response);
      if (outcome === 'success') {
        requestPage?.close();
        showCustomSnackBar(tr('request_send_successful'), { isError: false });
      } else if (outcome === 'unknown') {
        // the request may stand: the page goes, so that a second press cannot ask again
        requestPage?.close();
        tellOutcomeUnknown();
        this.reloadBalance();
      } else {
        // an empty reason phrase still says that the request failed
        showCustomSnackBar(response.statusText?.trim() ? response.statusText : statusMessage(response.statusCode));
      }
      this.isLoading = false;
      this.update([INOUT_SCREEN_BUTTON_ID]);
    });
  }

  /** The debt switch's change handler. */
  cupertinoSwitchOnChange = (value: boolean): void => {
    this.isDebt = value;
    this.update();
  };

  /** A new slide sheet starts in its slide state; nobody is told. */
  changeTrueFalse(): void {
    this.isSuccess = false;
  }

  /** A bulk sale's waiting ends (push codes "999" and "998"); with no bulk sale waiting, nothing changes. */
  bulkChangeLoading(): void {
    if (!this.isBulkSaleWaiting) return;
    this.isLoading = false;
    this.update();
  }

  /** A bulk sale succeeded by push (code "999"). */
  bulkChangeSheet(): void {
    if (!this.isBulkSaleWaiting) return;
    this.isSuccess = true;
    this.update();
  }
}

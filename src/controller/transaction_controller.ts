import { ApiChecker, statusMessage } from '../data/api/api_checker';
import { isOfEndedSession } from '../data/api/api_client';
import type { ApiResponse } from '../data/api/api_response';
import type { ContactModel } from '../data/model/response/contact_model';
import type { AuthRepo } from '../data/repository/auth_repo';
import type { TransactionRepo } from '../data/repository/transaction_repo';
import type { NetworkInfo } from '../helper/network_info';
import { tr } from '../platform/i18n/translations';
import { appNavigator, type EntryHandle } from '../platform/navigation/navigator';
import { Get } from '../platform/state/container';
import { Controller } from '../platform/state/controller';
import { SingleFlight } from '../platform/state/single_flight';
import { snackbarSlot } from '../platform/snackbar/snackbar';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { BottomSliderController } from './bootom_slider_controller';
import { tellOutcomeUnknown, type MoneyOutcome } from './money_outcome';
import { MoneyAction, type MoneyLane, type MoneySale } from './money_sale';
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
 * A sale made after the agent left its sheet: the result and the id the sheet would have
 * shown, in a snackbar over whatever the agent is on now. A bulk sale's own message, when it
 * has one, is the first words.
 */
function tellSaleDone(sale: MoneySale, resultKey: string, serverMessage: string): void {
  const id = sale.transactionId;
  const done = serverMessage.trim() !== '' ? serverMessage : tr(resultKey);
  showCustomSnackBar(id === undefined ? done : `${done} · ${tr('trx_id')}: ${id}`, { isError: false });
}

/**
 * A sale's outcome, told once: the sheet that sent it, while it still stands, draws it; a
 * sheet the agent left is told by snackbar. A refusal has its own message already.
 */
function tellSaleOutcome(sale: MoneySale, resultKey: string, serverMessage = ''): void {
  if (sale.isAskerOpen) {
    if (sale.isSuccess && serverMessage !== '') showCustomSnackBar(serverMessage, { isError: false });
    // a refusal's message of an earlier slide would read as this sale's outcome
    if (sale.isUnknown) snackbarSlot.hide();
    return;
  }
  if (sale.isSuccess) tellSaleDone(sale, resultKey, serverMessage);
  else if (sale.isUnknown) tellOutcomeUnknown();
}

/** What a money operation is sent by: the press that asked, and the entry it asked from. */
export interface SentBy {
  /** The sheet's, dialog's or page's own action; a new one (the entry on top) when absent. */
  readonly by?: MoneyAction;
  /** The entry the answer may close or replace, when it is not the action's own. */
  readonly from?: EntryHandle;
  /** The words of a sale told done after its sheet was left, as its sheet would have said it. */
  readonly resultKey?: string;
}

/**
 * Every money operation of the app, the debt switch shared by the money screens, and the
 * views of the sale on screen (`isLoading`, `isSuccess`).
 *
 * Each sale is its own `MoneySale`: its figures, its guard, its waiting, its answer. The
 * sheet or page that sends it keeps its `MoneyAction` and draws only that. A second press of
 * the same action while its sale is on its way joins it; while any money request (of this
 * controller or an approval) is on its way, another sends nothing and says why (`MoneyLane`).
 *
 * A 2xx other than a readable 200, a gateway's 502 to 504, a redirect and a lost answer are
 * no success and no refusal (`moneyOutcomeOf`): the balance is fetched again, and the agent
 * is told that the outcome is not known.
 */
export class TransactionMoneyController extends Controller {
  /** Receivers of successful single sends, most recent last; never loaded at start. */
  suggestList: ContactModel[] = [];
  /** The debt switch of the money screens. */
  isDebt = false;

  // the receiver, PIN and balance checks: no counter, the first answer clears it
  private isChecking = false;
  // the sale last pressed, which the money screens show as waiting or done
  private saleOnScreen: MoneySale | undefined = undefined;

  // the checks' guards: a second call while one runs sends nothing
  private readonly pinFlight = new SingleFlight();
  private readonly receiverFlight = new SingleFlight();

  constructor(
    readonly transactionRepo: TransactionRepo,
    readonly authRepo: AuthRepo,
    private readonly networkInfo: NetworkInfo,
    private readonly lane: MoneyLane,
  ) {
    super();
    // created with the controller when they do not exist yet; neither is kept
    Get.find(SplashController);
    Get.find(ProfileController);
  }

  /** A check is running, or the sale on screen waits for its answer (screens show spinners). */
  get isLoading(): boolean {
    return this.isChecking || this.saleOnScreen?.isWaiting === true;
  }

  /** The sale on screen succeeded. */
  get isSuccess(): boolean {
    return this.saleOnScreen?.isSuccess === true;
  }

  /** A money request's answer is awaited: the money pages say why they wait. */
  get isSaleWaiting(): boolean {
    return this.lane.current !== undefined;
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

  /**
   * An answer of an ended session: the sale is over and acts on nothing (no reload, no
   * message, no navigation), and holds no later sale up.
   */
  private isDropped(sale: MoneySale, response: ApiResponse): boolean {
    if (!isOfEndedSession(response)) return false;
    sale.withdraw();
    return true;
  }

  /** Sends a new sale of the press in `sent` (held while another is on its way), shown on screen. */
  private sell<T>(sent: SentBy, isBulk: boolean, work: (sale: MoneySale) => Promise<T>): Promise<T | undefined> {
    const action = sent.by ?? new MoneyAction(appNavigator.topHandle());
    return this.lane.send(action, { isBulk, from: sent.from }, (sale) => {
      this.saleOnScreen = sale;
      return work(sale);
    });
  }

  /** The single send. Offline, or held while another sale is on its way: nothing is sent, the answer is absent. */
  cashIn(amount: number, receiver: ContactModel, note: string | null | undefined, paymentStatus: string, pin: string, price: number, sent: SentBy = {}): Promise<ApiResponse | undefined> {
    return this.sell(sent, false, async (sale) => {
      this.update();
      if (!(await this.isConnected())) {
        sale.withdraw();
        showCustomSnackBar(tr('no_connection'));
        this.update();
        return undefined;
      }
      const response = await this.transactionRepo.cashInApi({ phoneNumber: receiver.phoneNumber, amount, price, pin, paymentStatus, note });
      if (this.isDropped(sale, response)) return response;
      const outcome = sale.settle(response);
      if (outcome === 'success') {
        this.isDebt = false;
        this.suggestList = [...this.suggestList.filter((c) => c.phoneNumber !== receiver.phoneNumber), receiver];
        void this.transactionRepo.addToSuggestList(this.suggestList);
        this.reloadBalance();
      } else if (outcome === 'unknown') {
        this.reloadBalance();
      } else {
        ApiChecker.checkApi(response);
      }
      tellSaleOutcome(sale, sent.resultKey ?? 'send_money_successful');
      this.update();
      return response;
    });
  }

  sendMtnBulk(amount: number, companyType: string, receiver: ContactModel, mtnNumber: string, pin: string, paymentState: string, lineKind: string, unitPrice: string, sent: SentBy = {}): Promise<ApiResponse | undefined> {
    return this.sell(sent, true, (sale) =>
      this.bulk(sale, sent, true, () =>
        this.transactionRepo.sendMtnBulkApi({ phone: receiver.phoneNumber, mtnNumber, amount, purpose: lineKind, unitsPrice: unitPrice, companyType, pin, pstate: paymentState }),
      ),
    );
  }

  sendSyriatelBulk(amount: number, companyType: string, receiver: ContactModel, pin: string, paymentState: string, lineKind: string, unitPrice: string, sent: SentBy = {}): Promise<ApiResponse | undefined> {
    return this.sell(sent, true, (sale) =>
      this.bulk(sale, sent, true, () => this.transactionRepo.sendSyriatelBulkApi({ phone: receiver.phoneNumber, amount, purpose: lineKind, unitsPrice: unitPrice, companyType, pin, pstate: paymentState })),
    );
  }

  /** A bulk sale of any other type; the debt switch is left alone until it succeeds, and a 505 is an ordinary refusal. */
  sendBulkMoney(amount: number, companyType: string, receiver: ContactModel, pin: string, paymentState: string, lineKind: string, unitPrice: string, sent: SentBy = {}): Promise<ApiResponse | undefined> {
    return this.sell(sent, true, (sale) =>
      this.bulk(sale, sent, false, () => this.transactionRepo.sendBulkMoneyApi({ phone: receiver.phoneNumber, amount, purpose: lineKind, unitsPrice: unitPrice, companyType, pin, pstate: paymentState })),
    );
  }

  // the MTN and Syriatel sales turn the debt switch off as they start, and a 505 is their own warning
  private async bulk(sale: MoneySale, sent: SentBy, isOperator: boolean, send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    if (isOperator) this.isDebt = false;
    this.update();
    const response = await send();
    if (this.isDropped(sale, response)) return response;
    const outcome = sale.settle(response);
    if (outcome === 'success') {
      this.isDebt = false;
      this.reloadBalance();
    } else if (outcome === 'unknown') {
      this.reloadBalance();
    } else if (isOperator && response.statusCode === UNSAVED_UNPAID_STATUS) {
      showCustomSnackBar(UNSAVED_UNPAID_WARNING, { isIcon: true });
    } else {
      ApiChecker.checkApi(response);
    }
    // a "999" may have told the success before an answer that cannot be read
    tellSaleOutcome(sale, sent.resultKey ?? 'cash_out_successful', outcome === 'success' && isOperator ? messageOf(response.body) : '');
    this.update();
    return response;
  }

  /**
   * Records a debt repayment. The answer leads to the dashboard only while the entry it was
   * confirmed from (the lock over the repayment sheet) is still on top; anywhere else the
   * agent is told the outcome where it is.
   */
  AddPayment(fromUserId: number, price: number, toUserId: number, transType: string, sent: SentBy = {}): Promise<void> {
    return this.sell(sent, false, async (sale) => {
      this.update();
      const response = await this.transactionRepo.addPaymentApi({ price, toUserId, fromUserId, transType });
      if (this.isDropped(sale, response)) return;
      const outcome = sale.settle(response);
      const isStillThere = sale.asker?.isOnTop === true;
      // the dashboard fetches the profile record, and with it the balance, again
      if (isStillThere) Get.find(BottomSliderController).goBackButton();
      else if (outcome !== 'refused') this.reloadBalance();
      if (outcome === 'success') showCustomSnackBar(tr('payment_send_successful'), { isError: false });
      else if (outcome === 'unknown') tellOutcomeUnknown();
      else showCustomSnackBar(tr('payment_send_error'));
      this.update();
      this.update([INOUT_SCREEN_BUTTON_ID]);
    }).then(() => undefined);
  }

  /** The callers act on any 2xx status; the body is the customer's balance as signed text. */
  async getCustomerBalance(phoneNumber: string): Promise<ApiResponse> {
    this.isChecking = true;
    this.update();
    const response = await this.transactionRepo.getCustomerBalanceApi(phoneNumber);
    this.isChecking = false;
    if (response.statusCode !== 200) ApiChecker.checkApi(response);
    this.update();
    return response;
  }

  /** True when the server accepted the PIN; a refusal has been reported by the failure policy. */
  pinVerify(pin: string): Promise<boolean> {
    return this.pinFlight.run(async () => {
      this.isChecking = true;
      this.update();
      const response = await this.authRepo.pinVerifyApi(pin);
      const isAccepted = response.statusCode === 200;
      if (!isAccepted) ApiChecker.checkApi(response);
      this.isChecking = false;
      this.update();
      return isAccepted;
    });
  }

  /** The receiver check before a single send; the callers go on for any 2xx status. */
  checkCustomerNumber(phoneNumber: string): Promise<ApiResponse> {
    return this.receiverFlight.run(async () => {
      this.isChecking = true;
      this.update([INOUT_SCREEN_BUTTON_ID]);
      const response = await this.transactionRepo.checkCustomerNumber(phoneNumber);
      if (response.statusCode !== 200) ApiChecker.checkApi(response);
      this.isChecking = false;
      this.update();
      // the next buttons listen on their own id only
      this.update([INOUT_SCREEN_BUTTON_ID]);
      return response;
    });
  }

  /**
   * Asks the administrator for money; on success the page that asked closes. The outcome is
   * absent when nothing was sent or the session ended meanwhile.
   */
  requestMoney(amount: number, sent: SentBy = {}): Promise<MoneyOutcome | undefined> {
    return this.sell(sent, false, async (sale) => {
      this.update([INOUT_SCREEN_BUTTON_ID]);
      const response = await this.transactionRepo.requestMoneyApi(amount);
      if (this.isDropped(sale, response)) return undefined;
      const outcome = sale.settle(response);
      if (outcome === 'success') {
        // exactly the page that asked: a back action meanwhile must not make it close another
        sale.asker?.close();
        showCustomSnackBar(tr('request_send_successful'), { isError: false });
      } else if (outcome === 'unknown') {
        // the request may stand: the page goes, so that a second press cannot ask again
        sale.asker?.close();
        tellOutcomeUnknown();
        this.reloadBalance();
      } else {
        // an empty reason phrase still says that the request failed
        showCustomSnackBar(response.statusText?.trim() ? response.statusText : statusMessage(response.statusCode));
      }
      this.update();
      this.update([INOUT_SCREEN_BUTTON_ID]);
      return outcome;
    });
  }

  /** The session ended: its receivers are not the next agent's; the debt switch outlives it. */
  override forgetSession(): void {
    this.suggestList = [];
  }

  /** The debt switch's change handler. */
  cupertinoSwitchOnChange = (value: boolean): void => {
    this.isDebt = value;
    this.update();
  };

  /** A new slide sheet starts in its slide state: no earlier sale is on screen; nobody is told. */
  changeTrueFalse(): void {
    this.saleOnScreen = undefined;
  }

  /** A push code ("999", "998") ends the waiting of the bulk sale on its way; with none, nothing changes. */
  bulkChangeLoading(): void {
    const sale = this.lane.current;
    if (!sale?.isBulk) return;
    sale.endWaiting();
    this.update();
  }

  /** A push "999": the bulk sale on its way is done. */
  bulkChangeSheet(): void {
    const sale = this.lane.current;
    if (!sale?.isBulk) return;
    sale.toldDone();
    this.update();
  }
}

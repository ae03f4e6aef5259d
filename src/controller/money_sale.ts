import type { ApiResponse } from '../data/api/api_response';
import { isJsonObject } from '../data/model/decode';
import { tr } from '../platform/i18n/translations';
import type { EntryHandle } from '../platform/navigation/navigator';
import { Controller } from '../platform/state/controller';
import { AppConstants } from '../util/app_constants';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { moneyOutcomeOf, type MoneyOutcome } from './money_outcome';

/**
 * One money request, as a query library's mutation call holds its own: the entry it was sent
 * from, whether that entry shows it waiting, its answer and what the answer says happened.
 * Only its own answer changes it, and, for a bulk sale, the push codes of its result.
 */
export class MoneySale {
  /** The entry that sent it shows its spinner: until the answer, or a bulk sale's push code. */
  isWaiting = true;
  /** No answer yet, whatever a push code said. */
  isOnItsWay = true;
  response: ApiResponse | undefined = undefined;
  outcome: MoneyOutcome | undefined = undefined;
  // a "999" told the bulk sale done before its answer came
  private isToldDone = false;

  constructor(
    /** The page, sheet or dialog it was sent from; its answer opens or closes only through it. */
    readonly asker: EntryHandle | undefined,
    /** A bulk sale, whose waiting a push code may end. */
    readonly isBulk: boolean,
    private readonly changed: () => void,
  ) {}

  /** Done: answered 200, or told so by a "999" that no refusal took back. */
  get isSuccess(): boolean {
    return this.outcome === 'success' || (this.isToldDone && this.outcome !== 'refused');
  }

  /** The answer does not say whether the money moved, and no "999" said it did. */
  get isUnknown(): boolean {
    return this.outcome === 'unknown' && !this.isSuccess;
  }

  get transactionId(): string | undefined {
    const body = this.response?.body;
    if (!isJsonObject(body)) return undefined;
    const id = body['transaction_id'];
    return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined;
  }

  /** The answer came: what it says happened. */
  settle(response: ApiResponse): MoneyOutcome {
    this.response = response;
    this.outcome = moneyOutcomeOf(response);
    this.isOnItsWay = false;
    this.isWaiting = false;
    this.changed();
    return this.outcome;
  }

  /** Nothing went out (the device is offline): as if it had never been slid. */
  withdraw(): void {
    this.isOnItsWay = false;
    this.isWaiting = false;
    this.changed();
  }

  /** A push code ended the waiting ("998", and "999" before it marks the success). */
  endWaiting(): void {
    if (!this.isOnItsWay) return;
    this.isWaiting = false;
    this.changed();
  }

  /** A push "999": done, until a refusal says otherwise. */
  toldDone(): void {
    if (!this.isOnItsWay) return;
    this.isWaiting = false;
    this.isToldDone = true;
    this.changed();
  }

  /** The same press again while it is on its way: it waits for the same answer. */
  rejoin(): void {
    if (!this.isOnItsWay || this.isWaiting) return;
    this.isWaiting = true;
    this.changed();
  }

  /** Whether the entry it was sent from still stands, to show its outcome itself. */
  get isAskerOpen(): boolean {
    return this.asker?.isOpen === true;
  }
}

/**
 * What one sheet, dialog or page sends, and the sale it sent last, which it draws. A second
 * press while that sale is on its way joins it; a press after its answer is a new sale.
 */
export class MoneyAction extends Controller {
  sale: MoneySale | undefined = undefined;
  running: Promise<unknown> | undefined = undefined;

  constructor(
    /** The entry the action belongs to; its sales are sent from it. */
    readonly asker: EntryHandle | undefined,
  ) {
    super();
  }

  /** Its sale is on its way: its entry takes no second press. */
  get isBusy(): boolean {
    return this.sale?.isOnItsWay === true;
  }
}

/** Says why a money request was not sent: an earlier one's answer may take up to the time-out. */
export function tellEarlierAwaited(): void {
  showCustomSnackBar(tr('money_earlier_awaited').replace('{seconds}', String(Math.round(AppConstants.apiTimeoutMs / 1000))));
}

/**
 * The money requests on their way, one at a time, whatever their kind: no request is ever
 * joined to another's answer, and none goes out while another's outcome is not known yet.
 */
export class MoneyLane {
  private onItsWay: MoneySale | undefined = undefined;

  /** The money request whose answer is awaited, if any. */
  get current(): MoneySale | undefined {
    return this.onItsWay?.isOnItsWay === true ? this.onItsWay : undefined;
  }

  /**
   * Sends `work` as a new sale of `action`: a press of the same action while its sale is on
   * its way gets that sale's running promise; while any other is on its way nothing is sent,
   * the agent is told why, and the answer is absent.
   */
  send<T>(action: MoneyAction, options: { isBulk?: boolean; from?: EntryHandle }, work: (sale: MoneySale) => Promise<T>): Promise<T | undefined> {
    if (action.running !== undefined) {
      action.sale?.rejoin();
      return action.running as Promise<T>;
    }
    if (this.current !== undefined) {
      tellEarlierAwaited();
      return Promise.resolve(undefined);
    }
    const sale = new MoneySale(options.from ?? action.asker, options.isBulk ?? false, () => action.update());
    this.onItsWay = sale;
    action.sale = sale;
    let isDone = false;
    const running = (async () => {
      try {
        return await work(sale);
      } finally {
        // a work that failed before its answer holds nothing up
        if (sale.isOnItsWay) sale.withdraw();
        if (this.onItsWay === sale) this.onItsWay = undefined;
        isDone = true;
        action.running = undefined;
        action.update();
      }
    })();
    // a `work` that threw before its first await has finished already
    if (!isDone) action.running = running;
    action.update();
    return running;
  }
}

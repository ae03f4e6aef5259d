import { ApiChecker } from '../data/api/api_checker';
import { isOfEndedSession } from '../data/api/api_client';
import type { ApiResponse } from '../data/api/api_response';
import { DecodeError, listMember } from '../data/model/decode';
import { requestedMoney2FromJson, type RequestedMoney2 } from '../data/model/response/request_money_approve';
import { requestedMoneyFromJson, type RequestedMoney } from '../data/model/response/requested_money_model';
import type { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import { tr } from '../platform/i18n/translations';
import { debugPrint } from '../platform/log';
import { appNavigator } from '../platform/navigation/navigator';
import { Get } from '../platform/state/container';
import { Controller } from '../platform/state/controller';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { readListAnswer } from './list_answer';
import { tellOutcomeUnknown } from './money_outcome';
import { MoneyAction, type MoneyLane, type MoneySale } from './money_sale';
import { ProfileController } from './profile_controller';

/** The filter chips' numbers, shared by both request screens and the home badge. */
export const RequestFilter = {
  pending: 0,
  accepted: 1,
  denied: 2,
  all: 3,
  unpaid: 4,
  paid: 5,
} as const;

/** The badge shows at most this many; more read "+9". */
const BADGE_MAX = 9;

/**
 * Reads the answer's "requested_money" elements. One that is not a request is left out, named
 * in the log, and the agent is told that the list is not complete.
 */
function readRequests<T>(body: unknown, read: (element: unknown) => T): T[] {
  const list: T[] = [];
  let skipped = 0;
  for (const element of listMember('RequestedMoneyModel', body, 'requested_money')) {
    try {
      list.push(read(element));
    } catch (error) {
      skipped++;
      debugPrint(error instanceof DecodeError ? `request not readable: ${error.record}.${error.field}` : 'request not readable');
    }
  }
  if (skipped > 0) showCustomSnackBar(tr('answer_not_readable'));
  return list;
}

/** A list of requests, and the same requests under their states; other states are only in `all`. */
function byState<T extends { readonly type: string | null }>(list: readonly T[]): { all: T[]; pending: T[]; accepted: T[]; denied: T[] } {
  return {
    all: [...list],
    pending: list.filter((request) => request.type === 'pending'),
    accepted: list.filter((request) => request.type === 'approved'),
    denied: list.filter((request) => request.type === 'denied'),
  };
}

/**
 * The agent's own money requests and those addressed to it, split by state, with the chip
 * that filters both screens and one loading flag for every operation.
 */
export class RequestedMoneyController extends Controller {
  isLoading = false;
  /** The last load of the agent's own requests brought no list (refused, failed or unreadable). */
  isOwnLoadFailed = false;
  /** The last load of the requests addressed to the agent brought no list. */
  isApproveLoadFailed = false;
  requestedMoneyList: RequestedMoney[] = [];
  pendingRequestedMoneyList: RequestedMoney[] = [];
  acceptedRequestedMoneyList: RequestedMoney[] = [];
  deniedRequestedMoneyList: RequestedMoney[] = [];
  unpaidRequestedMoneyList: RequestedMoney[] = [];
  paidRequestedMoneyList: RequestedMoney[] = [];
  requestedMoneyList2: RequestedMoney2[] = [];
  pendingRequestedMoneyList2: RequestedMoney2[] = [];
  acceptedRequestedMoneyList2: RequestedMoney2[] = [];
  deniedRequestedMoneyList2: RequestedMoney2[] = [];
  offset = 1;
  offsetList: number[] = [];
  requestTypeIndex: number = RequestFilter.pending;

  constructor(
    readonly requestedMoneyRepo: RequestedMoneyRepo,
    // a decision is a money request: it waits for no other, and none for it
    private readonly lane: MoneyLane,
  ) {
    super();
  }

  /** The agent's own requests from the given page; a page already fetched is skipped unless `reload`. */
  async getRequestedMoneyList(offset: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (reload) {
      this.offsetList = [];
      this.clearOwnLists();
    }
    this.offset = offset;
    if (this.offsetList.includes(offset)) return;
    this.offsetList.push(offset);
    this.isLoading = true;
    const response = await this.requestedMoneyRepo.getRequestedMoneyList(offset);
    if (isOfEndedSession(response)) return;
    const list = readListAnswer('requests', response, (body) => readRequests(body, requestedMoneyFromJson));
    if (list) {
      const split = byState(list);
      this.requestedMoneyList = split.all;
      this.pendingRequestedMoneyList = split.pending;
      this.acceptedRequestedMoneyList = split.accepted;
      this.deniedRequestedMoneyList = split.denied;
      this.unpaidRequestedMoneyList = list.filter((request) => request.paymentStatus === 'unpaid');
      this.paidRequestedMoneyList = list.filter((request) => request.paymentStatus === 'paid');
    } else {
      // a page that did not arrive is asked for again by the next load
      this.offsetList = this.offsetList.filter((page) => page !== offset);
    }
    this.isOwnLoadFailed = list === undefined;
    this.isLoading = false;
    this.update();
  }

  /** The requests addressed to the agent; `isUpdate` false keeps the views as they are until the answer. */
  async getRequestedMoneyListApprove({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    this.offsetList = [];
    this.isLoading = true;
    if (isUpdate) this.update();
    this.offsetList.push(this.offset);
    const response = await this.requestedMoneyRepo.getRequestedMoneyApproveList(this.offset);
    if (isOfEndedSession(response)) return;
    const list = readListAnswer('requests', response, (body) => readRequests(body, requestedMoney2FromJson));
    if (list) {
      const split = byState(list);
      this.requestedMoneyList2 = split.all;
      this.pendingRequestedMoneyList2 = split.pending;
      this.acceptedRequestedMoneyList2 = split.accepted;
      this.deniedRequestedMoneyList2 = split.denied;
    }
    this.isApproveLoadFailed = list === undefined;
    this.isLoading = false;
    this.update();
  }

  setIndex(index: number): void {
    this.requestTypeIndex = index;
    this.update();
  }

  /** Back to "pending" without a rebuild: the incoming screen calls it while it is set up. */
  setIndex2(): void {
    this.requestTypeIndex = RequestFilter.pending;
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  /**
   * The home badge's text: the pending incoming requests while the filter is "pending", all
   * of them otherwise; none while loading or at 0, and "+9" from 10 on.
   */
  get requestBadgeText(): string | null {
    if (this.isLoading) return null;
    const count = this.requestTypeIndex === RequestFilter.pending ? this.pendingRequestedMoneyList2.length : this.requestedMoneyList2.length;
    if (count === 0) return null;
    return count > BADGE_MAX ? `+${BADGE_MAX}` : String(count);
  }

  /** Approves with a price; true when the server accepted. `by`: the dialog's own action. */
  acceptRequest(id: number | null, pin: string, price: string, amount: string, note: string, by?: MoneyAction): Promise<boolean> {
    return this.act(by, () => this.requestedMoneyRepo.approveRequestedMoney(id, pin, price, amount, note), 'request_Approved_successfully', true);
  }

  /** Approves a lowered quantity with a price; true when the server accepted. */
  acceptRequestCompaire(id: number | null, pin: string, price: string, addedAmount: string, by?: MoneyAction): Promise<boolean> {
    return this.act(by, () => this.requestedMoneyRepo.approveRequestedMoneyCompaire(id, pin, price, addedAmount), 'request_Approved_successfully', true);
  }

  /** Rejects with a reason; true when the server accepted. */
  denyRequest(id: number | null, pin: string, note: string, by?: MoneyAction): Promise<boolean> {
    return this.act(by, () => this.requestedMoneyRepo.denyRequestedMoney(id, pin, note), 'request_denied_successfully', false);
  }

  /**
   * A second press of the same dialog while its decision is on its way joins it; while any
   * other money request is on its way nothing is sent, and the agent is told why.
   */
  private async act(by: MoneyAction | undefined, send: () => Promise<ApiResponse>, successKey: string, changesBalance: boolean): Promise<boolean> {
    // the dialog that asked; closing exactly that one means a back action meanwhile cannot
    // make the success close the page beneath instead
    const action = by ?? new MoneyAction(appNavigator.isOverlayOpen ? appNavigator.topHandle() : undefined);
    const accepted = await this.lane.send(action, {}, (sale) => this.decide(sale, send, successKey, changesBalance));
    return accepted === true;
  }

  private async decide(sale: MoneySale, send: () => Promise<ApiResponse>, successKey: string, changesBalance: boolean): Promise<boolean> {
    this.isLoading = true;
    this.update();
    let accepted = false;
    try {
      const response = await send();
      // an ended session's decision acts on nothing, here or after the reload below
      if (isOfEndedSession(response)) {
        sale.withdraw();
        return false;
      }
      const outcome = sale.settle(response);
      accepted = outcome === 'success';
      if (outcome === 'refused') {
        this.isLoading = false;
        ApiChecker.checkApi(response);
      } else {
        await this.getRequestedMoneyListApprove();
        if (isOfEndedSession(response)) return false;
        sale.asker?.close();
        // after an unreadable answer the list shows what the server holds, and no second "yes" is offered
        if (accepted) showCustomSnackBar(tr(successKey), { isError: false });
        else tellOutcomeUnknown();
        // an approval moved the balance; an unreadable answer may have
        if ((changesBalance || !accepted) && Get.isRegistered(ProfileController)) void Get.find(ProfileController).profileData({ reload: true });
        this.isLoading = false;
      }
    } finally {
      this.isLoading = false;
    }
    this.update();
    return accepted;
  }

  /** The session ended: no request of either kind is known, and the chips start at "pending". */
  override forgetSession(): void {
    this.isOwnLoadFailed = false;
    this.isApproveLoadFailed = false;
    this.isLoading = false;
    this.clearOwnLists();
    this.requestedMoneyList2 = [];
    this.pendingRequestedMoneyList2 = [];
    this.acceptedRequestedMoneyList2 = [];
    this.deniedRequestedMoneyList2 = [];
    this.offset = 1;
    this.offsetList = [];
    this.requestTypeIndex = RequestFilter.pending;
  }

  private clearOwnLists(): void {
    this.requestedMoneyList = [];
    this.pendingRequestedMoneyList = [];
    this.acceptedRequestedMoneyList = [];
    this.deniedRequestedMoneyList = [];
    this.unpaidRequestedMoneyList = [];
    this.paidRequestedMoneyList = [];
  }
}

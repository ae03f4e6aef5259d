import { isOfEndedSession } from '../data/api/api_client';
import { listMember } from '../data/model/decode';
import { transactionsFromJson, type Transactions } from '../data/model/response/transaction_model';
import type { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { Controller } from '../platform/state/controller';
import { readListAnswer } from './list_answer';

/** The id of the views that rebuild on a search: the scroll view with its search header. */
export const TRANSACTION_LIST_ID = 'transaction_list';

/** Whether the operation's counterpart or id holds the (lower-case) query. */
function matches(transaction: Transactions, query: string): boolean {
  const party = transaction.userInfo;
  if (party && (party.phone.includes(query) || party.name.toLowerCase().includes(query))) return true;
  return transaction.transactionId !== null && transaction.transactionId.toLowerCase().includes(query);
}

/** The agent's operations, fetched once (one page of up to 1000) and kept for the app's lifetime. */
export class TransactionHistoryController extends Controller {
  /** No fetch has finished yet: the list shows its placeholder. */
  firstLoading = true;
  /** The pages fetched so far (only page 1 is ever fetched). */
  offsetList: number[] = [];
  transactionList: Transactions[] = [];
  /** What the list shows: `transactionList` itself, or a search's result. */
  filterTransactionList: Transactions[] = [];
  /** The last fetch brought no list (refused, failed or unreadable); the cards shown before stay. */
  isLoadFailed = false;

  constructor(readonly transactionHistoryRepo: TransactionHistoryRepo) {
    super();
  }

  /** Fetches the first page unless it was fetched already; `reload` forgets it first. Rebuilds every list view. */
  async getTransactionData(reload: boolean): Promise<void> {
    if (reload) {
      // the shown list stays until the answer replaces it
      this.offsetList = [];
      this.transactionList = [];
    }
    if (!this.offsetList.includes(1)) {
      this.offsetList.push(1);
      const response = await this.transactionHistoryRepo.getTransactionHistory();
      // the next session's list and its page marks are not this answer's
      if (isOfEndedSession(response)) return;
      // one that does not read keeps what was shown
      const list = readListAnswer('history', response, (body) => listMember('TransactionModel', body, 'transactions').map(transactionsFromJson));
      if (list) {
        this.transactionList = list;
        this.filterTransactionList = list;
      } else {
        // a page that did not arrive is asked for again by the next load, not only by a pull
        this.offsetList = this.offsetList.filter((page) => page !== 1);
      }
      this.isLoadFailed = list === undefined;
      this.firstLoading = false;
      this.update();
    }
    this.update();
    this.update([TRANSACTION_LIST_ID]);
  }

  /** Back to the state at start: the next load fetches again. */
  override forgetSession(): void {
    this.firstLoading = true;
    this.isLoadFailed = false;
    this.offsetList = [];
    this.transactionList = [];
    this.filterTransactionList = [];
  }

  /** Filters the shown list by a lower-case query; "" shows every operation again. */
  transactionSearch(query: string): void {
    this.filterTransactionList = query === '' ? this.transactionList : this.transactionList.filter((t) => matches(t, query));
    this.update([TRANSACTION_LIST_ID]);
  }
}

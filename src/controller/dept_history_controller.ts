import { DecodeError, listMember } from '../data/model/decode';
import { transactionsFromJson, type Transactions } from '../data/model/response/transaction_model';
import type { DeptHistoryRepo } from '../data/repository/dept_history_repo';
import { debugPrint } from '../platform/log';
import { Controller } from '../platform/state/controller';
import { localPhoneNumber } from '../util/local_phone';
import { debtorNameOf, debtorOf, debtorsOf, type Debtor } from './dept_arithmetic';
import { readListAnswer } from './list_answer';

/** The id under which the debt page's body listens. */
export const TRANSACTION_LIST_DEPT = 'transaction_list_dept';

/** The agent's debts, and the two filters of the debt page and of the repayment page. */
export class DeptHistoryController extends Controller {
  isLoading = false;
  /** The pages fetched so far; only page 1 exists. */
  offsetList: number[] = [];
  /** All debts of the last fetch, in the server's order. */
  deptTransactionList: Transactions[] = [];
  /** The debts shown: the full list itself after a fetch or an empty search, else a new list. */
  filterDeptTransactionList: Transactions[] = [];
  /** The debtor picked on the debt page; "" for none. */
  selectedCustomer = '';
  /** Rows of the last fetch that could not be read at all: left out of every list and total. */
  unreadableRowCount = 0;
  /** The last fetch brought no list (refused, failed or unreadable): the debts are unknown, not none. */
  isLoadFailed = false;
  private generation = 0;

  constructor(readonly deptHistoryRepo: DeptHistoryRepo) {
    super();
  }

  async getDeptTransactionData(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.offsetList = [];
    this.deptTransactionList = [];
    this.offsetList.push(1);
    // a page mounted after the last fetch draws the loading now, not that fetch's debts
    this.update();
    const response = await this.deptHistoryRepo.getDeptHistory();
    // a newer fetch (the page opened again) owns the lists
    if (generation !== this.generation) return;
    const list = readListAnswer('debts', response, (body) => this.readRows(listMember('TransactionModel', body, 'transactions')));
    if (list) {
      this.deptTransactionList = list;
      this.filterDeptTransactionList = list;
    }
    this.isLoadFailed = list === undefined;
    this.isLoading = false;
    this.update();
    this.update([TRANSACTION_LIST_DEPT]);
  }

  // a row that cannot be read is left out, so one bad row does not hide every debt; the page
  // says how many went
  private readRows(rows: unknown[]): Transactions[] {
    const list: Transactions[] = [];
    this.unreadableRowCount = 0;
    for (const row of rows) {
      try {
        list.push(transactionsFromJson(row));
      } catch (error) {
        this.unreadableRowCount += 1;
        debugPrint(error instanceof DecodeError ? `debt row not readable: ${error.record}.${error.field}` : 'debt row not readable');
      }
    }
    return list;
  }

  /** The repayment page's free-text search, the query used as passed. */
  transactionSearch(query: string): void {
    if (query === '') {
      this.filterDeptTransactionList = this.deptTransactionList;
    } else {
      this.filterDeptTransactionList = this.deptTransactionList.filter((debt) => {
        const type = debt.transactionType.toLowerCase();
        if (debt.customerReceiver) {
          return debt.customerReceiver.enduserName.includes(query) || localPhoneNumber(debt.customerReceiver.phone).includes(query) || type.includes(query);
        }
        return (
          localPhoneNumber(debt.userInfo?.phone ?? '').includes(query) ||
          (debt.userInfo?.name ?? '').toLowerCase().includes(query) ||
          type.includes(query) ||
          (debt.transactionId ?? '').toLowerCase().includes(query)
        );
      });
    }
    this.update([TRANSACTION_LIST_DEPT]);
  }

  /**
   * The debt page's debtor filter: the debts of exactly that debtor (its key from
   * `getAllDebtors`), never of another whose name or number merely contains it.
   */
  transactionSearchDept(debtorKey: string): void {
    this.filterDeptTransactionList = debtorKey === '' ? this.deptTransactionList : this.deptTransactionList.filter((debt) => debtorOf(debt).key === debtorKey);
    this.update([TRANSACTION_LIST_DEPT]);
  }

  /** The debtors of all debts, each once, in the order of first appearance. */
  getAllDebtors(): Debtor[] {
    return debtorsOf(this.deptTransactionList);
  }

  /** The debtors' names, each once, in the order of first appearance. */
  getAllCustomers(): string[] {
    return [...new Set(this.deptTransactionList.map(debtorNameOf))];
  }

  /** The session ended: no debt is known, and a fetch still on its way owns nothing. */
  override forgetSession(): void {
    this.generation++;
    this.isLoading = false;
    this.offsetList = [];
    this.deptTransactionList = [];
    this.filterDeptTransactionList = [];
    this.selectedCustomer = '';
    this.unreadableRowCount = 0;
    this.isLoadFailed = false;
  }

  setSelectedCustomer(name: string): void {
    this.selectedCustomer = name;
    this.update();
  }
}

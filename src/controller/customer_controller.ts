import { ApiChecker } from '../data/api/api_checker';
import { isOfEndedSession } from '../data/api/api_client';
import { endCustomerFromJson, listFromJson, type EndCustomer } from '../data/model/response/customer_model';
import { userPosInfoFromJson, type UserPosInfo } from '../data/model/response/user_info';
import type { CustomerRepo } from '../data/repository/customer_repo';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { Controller } from '../platform/state/controller';
import { localPhoneNumber } from '../util/local_phone';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { readListAnswer } from './list_answer';

export interface AddCustomerOptions {
  readonly mtn_number?: string | null;
  readonly trans_type?: string | null;
}

/** The id the saved customers' search body listens to. */
export const CUSTOMER_LIST_ID = 'transaction_list_enduser';
/** The id the point-of-sale search body listens to. */
export const POS_LIST_ID = 'transaction_list_agent';

/** The saved bulk customers and the point-of-sale clients, with one loading flag for both. */
export class CustomerController extends Controller {
  /** A load or a save is running; the save-customer dialog follows it too. */
  isLoading = false;
  /** The shown (searched) customers. */
  customerList: EndCustomer[] = [];
  /** Every saved customer; absent means not loaded. */
  allCustomerList: EndCustomer[] | undefined = undefined;
  /** The last load of the saved customers brought no list (refused, failed or unreadable). */
  isCustomerLoadFailed = false;
  /** The shown (searched) point-of-sale clients. */
  posList: UserPosInfo[] = [];
  allPosList: UserPosInfo[] = [];
  /** The last load of the point-of-sale clients brought no list (refused, failed or unreadable). */
  isPosLoadFailed = false;

  constructor(readonly customerRepo: CustomerRepo) {
    super();
  }

  /** Loads the saved customers unless a list is held and no reload is asked. */
  async getCustomerList(reload: boolean): Promise<void> {
    if (this.allCustomerList !== undefined && !reload) return;
    this.isLoading = true;
    this.allCustomerList = undefined;
    this.update();
    const response = await this.customerRepo.getCustomers();
    // an empty list left here would keep the next session from loading its own
    if (isOfEndedSession(response)) return;
    this.isLoading = false;
    const list = readListAnswer('customers', response, (body) => listFromJson('EndCustomer', body, endCustomerFromJson));
    this.allCustomerList = list ?? [];
    this.customerList = this.allCustomerList;
    this.isCustomerLoadFailed = list === undefined;
    this.update();
  }

  /**
   * Saves a customer from the save-customer dialog. On success the dialog closes, the list
   * reloads and "saved" shows in green; a refusal goes to the failure policy and leaves the
   * dialog open.
   */
  async addCustomer(companyType: string | null | undefined, name: string | null | undefined, phone: string | null | undefined, simType: string | null | undefined, { mtn_number, trans_type }: AddCustomerOptions = {}): Promise<void> {
    // the dialog that asked for the save; closing exactly that one means a back action during
    // the request cannot make the success close the screen beneath instead
    const dialogKey = appNavigator.top?.key;
    this.isLoading = true;
    this.update();
    const response = await this.customerRepo.addCustomerApi({ companyType, mtnNumber: mtn_number, name, phone, simType, transType: trans_type });
    if (isOfEndedSession(response)) return;
    this.isLoading = false;
    if (response.statusCode === 200) {
      if (dialogKey !== undefined) appNavigator.remove(dialogKey);
      void this.getCustomerList(true);
      showCustomSnackBar(tr('saved'), { isError: false });
    } else {
      ApiChecker.checkApi(response);
    }
    // cleared even while the reload started above runs: the dialog's buttons come back at once
    this.isLoading = false;
    this.update();
  }

  /** The session ended: neither list is known any more. */
  override forgetSession(): void {
    this.isLoading = false;
    this.customerList = [];
    this.allCustomerList = undefined;
    this.posList = [];
    this.allPosList = [];
    this.isCustomerLoadFailed = false;
    this.isPosLoadFailed = false;
  }

  /** `query` comes lower-cased; names, numbers and operators are compared as stored. */
  agentSearch(query: string): void {
    const all = this.allCustomerList;
    if (all === undefined) return;
    this.customerList = query === '' ? all : all.filter((c) => [c.enduserName, c.phone, c.companyType].some((field) => (field ?? '').includes(query)));
    this.update([CUSTOMER_LIST_ID]);
  }

  async posData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.customerRepo.getPosDataApi();
    if (isOfEndedSession(response)) return;
    this.isLoading = false;
    const list = readListAnswer('clients', response, (body) => listFromJson('UserPosInfo', body, userPosInfoFromJson));
    this.allPosList = list ?? [];
    this.posList = this.allPosList;
    this.isPosLoadFailed = list === undefined;
    this.update();
  }

  /** `query` comes lower-cased; names are compared as stored, numbers in their local form. */
  posSearch(query: string): void {
    this.posList =
      query === ''
        ? this.allPosList
        : this.allPosList.filter((c) => (c.fName ?? '').includes(query) || (c.lName ?? '').includes(query) || localPhoneNumber(c.phone ?? '').includes(query));
    this.update([POS_LIST_ID]);
  }
}

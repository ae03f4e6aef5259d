import { ApiChecker } from '../data/api/api_checker';
import type { CustomerRepo } from '../data/repository/customer_repo';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { Controller } from '../platform/state/controller';
import { showCustomSnackBar } from '../view/base/custom_snackbar';

export interface AddCustomerOptions {
  readonly mtn_number?: string | null;
  readonly trans_type?: string | null;
}

/** The saved bulk customers and the point-of-sale clients, with one loading flag for both. */
export class CustomerController extends Controller {
  /** A load or a save is running; the save-customer dialog follows it too. */
  isLoading = false;

  constructor(readonly customerRepo: CustomerRepo) {
    super();
  }

  /**
   * Saves a customer from the save-customer dialog. On success the dialog closes and "saved"
   * shows in green; a refusal goes to the failure policy and leaves the dialog open.
   */
  async addCustomer(companyType: string | null | undefined, name: string | null | undefined, phone: string | null | undefined, simType: string | null | undefined, { mtn_number, trans_type }: AddCustomerOptions = {}): Promise<void> {
    // the dialog that asked for the save; closing exactly that one means a back action during
    // the request cannot make the success close the screen beneath instead
    const dialogKey = appNavigator.top?.key;
    this.isLoading = true;
    this.update();
    const response = await this.customerRepo.addCustomerApi({ companyType, mtnNumber: mtn_number, name, phone, simType, transType: trans_type });
    this.isLoading = false;
    if (response.statusCode === 200) {
      if (dialogKey !== undefined) appNavigator.remove(dialogKey);
      showCustomSnackBar(tr('saved'), { isError: false });
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }
}

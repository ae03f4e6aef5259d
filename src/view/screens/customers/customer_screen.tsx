import { CustomerController } from '../../../controller/customer_controller';
import { tr } from '../../../platform/i18n/translations';
import { Get } from '../../../platform/state/container';
import { SearchedListPage } from '../../base/searched_list';
import { CustomerView } from './customer_view';

/** The saved bulk customers: loaded afresh on opening, searched by name, code or operator. */
export function CustomerScreen() {
  const controller = Get.find(CustomerController);
  return (
    <SearchedListPage title={tr('my_customers')} load={() => controller.getCustomerList(true)}>
      {(list) => <CustomerView {...list} />}
    </SearchedListPage>
  );
}

export default CustomerScreen;

import { CustomerController } from '../../../controller/customer_controller';
import { tr } from '../../../platform/i18n/translations';
import { Get } from '../../../platform/state/container';
import { SearchedListPage } from '../../base/searched_list';
import { PosView } from './pos_view';

/** The point-of-sale clients: loaded afresh on opening, searched by name or number, each opening its sheet. */
export function PosScreen() {
  const controller = Get.find(CustomerController);
  return (
    <SearchedListPage title={tr('عملائك')} load={() => controller.posData()}>
      {(list) => <PosView {...list} />}
    </SearchedListPage>
  );
}

export default PosScreen;

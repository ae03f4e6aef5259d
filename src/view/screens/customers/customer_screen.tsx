import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { CustomerController } from '../../../controller/customer_controller';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/state/container';
import { AppbarHomeElement } from '../../base/appbar_home_element';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { CustomerView } from './customer_view';

/** The saved bulk customers: loaded afresh on opening, searched by name, code or operator. */
export function CustomerScreen() {
  const controller = Get.find(CustomerController);
  // every opening starts with an empty search
  const [search, setSearch] = useState('');
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    void controller.getCustomerList(true);
  }, [controller]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppbarHomeElement title={tr('my_customers')} onBack={() => appNavigator.back()} />
      <RefreshIndicator onRefresh={() => controller.getCustomerList(true)} scrollRef={setScrollElement}>
        <CustomerView scrollElement={scrollElement} search={search} onSearch={setSearch} />
      </RefreshIndicator>
    </Box>
  );
}

export default CustomerScreen;

import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { CustomerController } from '../../../controller/customer_controller';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/state/container';
import { AppbarHomeElement } from '../../base/appbar_home_element';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { PosView } from './pos_view';

/** The point-of-sale clients: loaded afresh on opening, searched by name or number, each opening its sheet. */
export function PosScreen() {
  const controller = Get.find(CustomerController);
  const [search, setSearch] = useState('');
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    void controller.posData();
  }, [controller]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppbarHomeElement title={tr('عملائك')} onBack={() => appNavigator.back()} />
      <RefreshIndicator onRefresh={() => controller.posData()} scrollRef={setScrollElement}>
        <PosView scrollElement={scrollElement} search={search} onSearch={setSearch} />
      </RefreshIndicator>
    </Box>
  );
}

export default PosScreen;

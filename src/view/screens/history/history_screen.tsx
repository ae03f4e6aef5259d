import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { TransactionHistoryController } from '../../../controller/transaction_history_controller';
import { tr } from '../../../platform/i18n/translations';
import { Get } from '../../../platform/state/container';
import { AppbarHomeElement } from '../../base/appbar_home_element';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { TransactionViewScreen } from './widget/transaction_view_screen';

/**
 * The History tab: the agent's operations with a search field. The home screen's load fetches
 * them; a pull fetches them again.
 */
export function HistoryScreen() {
  const [query, setQuery] = useState('');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // sends nothing once any load has started; reached directly, the tab must not wait for ever
  useEffect(() => void Get.find(TransactionHistoryController).getTransactionData(false), []);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppbarHomeElement title={tr('transaction_history')} />
      <RefreshIndicator scrollRef={setScroller} onRefresh={() => Get.find(TransactionHistoryController).getTransactionData(true)}>
        <TransactionViewScreen query={query} onQueryChanged={setQuery} scroller={scroller} />
      </RefreshIndicator>
    </Box>
  );
}

export default HistoryScreen;

import { useDeferredValue } from 'react';
import { Virtuoso } from 'react-virtuoso';
import Box from '@mui/material/Box';
import { TransactionHistoryController } from '../../../../controller/transaction_history_controller';
import type { Transactions } from '../../../../data/model/response/transaction_model';
import { useController } from '../../../../platform/state/use_controller';
import { tr } from '../../../../platform/i18n/translations';
import { LoadFailedView } from '../../../base/load_failed_view';
import { NoDataFoundScreen } from '../../../base/no_data_found_screen';
import { HistoryShimmer } from './history_shimmer';
import { TransactionHistoryCardWidget } from './transaction_history_card_widget';

// about a phone screen's worth: drawn at once, before the list has measured its place
const FIRST_CARDS = 6;

const itemContent = (_index: number, t: Transactions) => (
  <Box sx={{ px: '5px' }}>
    <TransactionHistoryCardWidget transactions={t} />
  </Box>
);

/**
 * The operations shown, in order. Only the cards in view are in the page, so a history of
 * thousands scrolls and filters as one of ten; a new search result is drawn after the
 * keystroke that asked for it has been painted.
 */
export function TransactionWidget({ scroller }: { scroller: HTMLElement | null }) {
  const controller = useController(TransactionHistoryController);
  const list = useDeferredValue(controller.filterTransactionList);
  if (controller.firstLoading) return <HistoryShimmer />;
  // a history that did not come is not an empty one
  if (list.length === 0) return controller.isLoadFailed ? <LoadFailedView message={tr('history_not_loaded')} onReload={() => controller.getTransactionData(true)} /> : <NoDataFoundScreen />;
  // the list scrolls with the page, so the pull and the pinned search field work over it
  if (scroller === null) return null;
  return <Virtuoso customScrollParent={scroller} data={list} itemContent={itemContent} increaseViewportBy={200} initialItemCount={Math.min(list.length, FIRST_CARDS)} />;
}

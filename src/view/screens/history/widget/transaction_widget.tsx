import { useDeferredValue, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import Box from '@mui/material/Box';
import { TransactionHistoryController } from '../../../../controller/transaction_history_controller';
import type { Transactions } from '../../../../data/model/response/transaction_model';
import { useController } from '../../../../platform/state/use_controller';
import { afterNextPaint } from '../../../../util/after_paint';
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

/** False for the first frame the view draws, true once that frame has been painted. */
function useAfterFirstPaint(): boolean {
  const [isPainted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return isPainted;
}

/**
 * The operations shown, in order. Only the cards in view are in the page, so a history of
 * thousands scrolls and filters as one of ten; a new search result is drawn after the
 * keystroke that asked for it has been painted.
 */
export function TransactionWidget({ scroller }: { scroller: HTMLElement | null }) {
  const controller = useController(TransactionHistoryController);
  const list = useDeferredValue(controller.filterTransactionList);
  const isListSetUp = useAfterFirstPaint();
  if (controller.firstLoading) return <HistoryShimmer />;
  // a history that did not come is not an empty one
  if (list.length === 0) return controller.isLoadFailed ? <LoadFailedView message={tr('history_not_loaded')} onReload={() => controller.getTransactionData(true)} /> : <NoDataFoundScreen />;
  // setting up the virtualised list costs a cheap phone tens of milliseconds: the first
  // screenful is drawn plainly, and the list takes over, the same cards in the same places,
  // once that frame is on the screen
  if (!isListSetUp) return <Box>{list.slice(0, FIRST_CARDS).map((t, index) => <Box key={t.transactionId ?? `i${index}`}>{itemContent(index, t)}</Box>)}</Box>;
  // the list scrolls with the page, so the pull and the pinned search field work over it
  if (scroller === null) return null;
  return <Virtuoso customScrollParent={scroller} data={list} itemContent={itemContent} increaseViewportBy={200} initialItemCount={Math.min(list.length, FIRST_CARDS)} />;
}

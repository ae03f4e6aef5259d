import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Virtuoso } from 'react-virtuoso';
import { CUSTOMER_LIST_ID, CustomerController } from '../../../controller/customer_controller';
import { tr } from '../../../platform/i18n/translations';
import { useController } from '../../../platform/state/use_controller';
import { toLatinDigits } from '../../../util/digits';
import { CollapsingHeader, SearchRow } from '../../base/collapsing_header';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { CUSTOMER_CARD_HEIGHT, CustomerCard } from './customer_card';

const SEARCH_BOX_HEIGHT = 50;

/** The saved customers' collapsing header with its search row. */
export function SearchHeader({ scrollElement, search, onSearch }: { scrollElement: HTMLElement | null; search: string; onSearch: (text: string) => void }) {
  return (
    <CollapsingHeader scrollElement={scrollElement} boxHeight={SEARCH_BOX_HEIGHT}>
      <SearchRow value={search} onChange={onSearch} hintKey="customer_search" />
    </CollapsingHeader>
  );
}

/** The list: a progress indicator while loading, "no data" when empty, else one card per customer, scrolled by the screen. */
export function AgentWidget({ scrollElement }: { scrollElement: HTMLElement | null }) {
  const controller = useController(CustomerController);
  // a search notifies only its own id; this view follows both
  useController(CustomerController, CUSTOMER_LIST_ID);
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress color="primary" aria-label={tr('loading')} />
      </Box>
    );
  }
  const list = controller.customerList;
  if (list.length === 0) return <NoDataFoundScreen />;
  if (!scrollElement) return null;
  return (
    <Virtuoso
      customScrollParent={scrollElement}
      data={list}
      fixedItemHeight={CUSTOMER_CARD_HEIGHT}
      increaseViewportBy={CUSTOMER_CARD_HEIGHT * 2}
      computeItemKey={(index, customer) => customer.userId ?? `i${index}`}
      itemContent={(_index, customer) => (
        <Box sx={{ height: CUSTOMER_CARD_HEIGHT, pt: 1.25 }}>
          <CustomerCard customer={customer} />
        </Box>
      )}
    />
  );
}

export interface CustomerViewProps {
  scrollElement: HTMLElement | null;
  search: string;
  onSearch: (text: string) => void;
}

/** The saved customers' body: the pinned search header over the list. */
export function CustomerView({ scrollElement, search, onSearch }: CustomerViewProps) {
  const controller = useController(CustomerController, CUSTOMER_LIST_ID);
  const change = (text: string) => {
    onSearch(text);
    // digits typed on an Arabic keyboard search as the stored Latin ones
    controller.agentSearch(toLatinDigits(text).toLowerCase());
  };
  return (
    <>
      <SearchHeader scrollElement={scrollElement} search={search} onSearch={change} />
      <Box sx={{ pb: 2 }}>
        <AgentWidget scrollElement={scrollElement} />
      </Box>
    </>
  );
}

import Box from '@mui/material/Box';
import { Virtuoso } from 'react-virtuoso';
import { CUSTOMER_LIST_ID, CustomerController } from '../../../controller/customer_controller';
import { tr } from '../../../platform/i18n/translations';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { CollapsingSearchHeader, ListStates, type SearchedListProps } from '../../base/searched_list';
import { CUSTOMER_CARD_HEIGHT, CustomerCard } from './customer_card';

const SEARCH_BOX_HEIGHT = 50;

/** The saved customers' collapsing header with its search row. */
export function SearchHeader(props: SearchedListProps) {
  return <CollapsingSearchHeader {...props} boxHeight={SEARCH_BOX_HEIGHT} narrow={(query) => Get.find(CustomerController).agentSearch(query)} />;
}

/** The list: a progress indicator while loading, the failure with a reload, "no data" when empty, else one card per customer, scrolled by the screen. */
export function AgentWidget({ scrollElement }: { scrollElement: HTMLElement | null }) {
  const controller = useController(CustomerController);
  // a search notifies only its own id; this view follows both
  useController(CustomerController, CUSTOMER_LIST_ID);
  const list = controller.customerList;
  return (
    <ListStates
      isLoading={controller.isLoading}
      isEmpty={list.length === 0}
      failure={{ isLoadFailed: controller.isCustomerLoadFailed, message: tr('customers_not_loaded'), onReload: () => controller.getCustomerList(true) }}
      scrollElement={scrollElement}
    >
      {(scrollParent) => (
        <Virtuoso
          customScrollParent={scrollParent}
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
      )}
    </ListStates>
  );
}

/** The saved customers' body: the pinned search header over the list. */
export function CustomerView(props: SearchedListProps) {
  return (
    <>
      <SearchHeader {...props} />
      <Box sx={{ pb: 2 }}>
        <AgentWidget scrollElement={props.scrollElement} />
      </Box>
    </>
  );
}

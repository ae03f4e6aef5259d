import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { Virtuoso } from 'react-virtuoso';
import { CustomerController, POS_LIST_ID } from '../../../controller/customer_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { tr } from '../../../platform/i18n/translations';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { rowsOf } from '../../../util/list_rows';
import { CollapsingSearchHeader, ListStates, type SearchedListProps } from '../../base/searched_list';
import { CustomerCard } from './pos_card';

const SEARCH_BOX_HEIGHT = 40;
const GAP = 5;

/** The clients' collapsing header with its (lower) search row. */
export function SearchHeader(props: SearchedListProps) {
  return <CollapsingSearchHeader {...props} boxHeight={SEARCH_BOX_HEIGHT} narrow={(query) => Get.find(CustomerController).posSearch(query)} />;
}

/** The grid: a progress indicator while loading, the failure with a reload, "no data" when empty, else two columns of client cards, scrolled by the screen. */
export function AgentWidget({ scrollElement }: { scrollElement: HTMLElement | null }) {
  const controller = useController(CustomerController);
  useController(CustomerController, POS_LIST_ID);
  const profile = Get.find(ProfileController);
  const list = controller.posList;
  // paired again only when the shown list changes, not at every plain notification
  const rows = useMemo(() => rowsOf(list, 2), [list]);
  return (
    <ListStates
      isLoading={controller.isLoading}
      isEmpty={list.length === 0}
      failure={{ isLoadFailed: controller.isPosLoadFailed, message: tr('clients_not_loaded'), onReload: () => controller.posData() }}
      scrollElement={scrollElement}
    >
      {(scrollParent) => (
        <Virtuoso
          customScrollParent={scrollParent}
          data={rows}
          increaseViewportBy={200}
          computeItemKey={(index, row) => `${row[0].id ?? `i${index}`}`}
          itemContent={(_index, row) => (
            <Box sx={{ display: 'flex', gap: `${GAP}px`, px: `${GAP}px`, pt: `${GAP}px` }}>
              {row.map((client, i) => (
                <Box key={client.id ?? i} sx={{ flex: 1, minWidth: 0 }}>
                  <CustomerCard client={client} profileController={profile} />
                </Box>
              ))}
              {row.length === 1 ? <Box sx={{ flex: 1 }} /> : null}
            </Box>
          )}
        />
      )}
    </ListStates>
  );
}

/** The clients' body: the pinned search header over the grid. */
export function PosView(props: SearchedListProps) {
  return (
    <>
      <SearchHeader {...props} />
      <Box sx={{ pb: 2 }}>
        <AgentWidget scrollElement={props.scrollElement} />
      </Box>
    </>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Virtuoso } from 'react-virtuoso';
import { CustomerController, POS_LIST_ID } from '../../../controller/customer_controller';
import { ProfileController } from '../../../controller/profile_controller';
import type { UserPosInfo } from '../../../data/model/response/user_info';
import { tr } from '../../../platform/i18n/translations';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { toLatinDigits } from '../../../util/digits';
import { CollapsingHeader, SearchRow } from '../../base/collapsing_header';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { CustomerCard } from './pos_card';

const SEARCH_BOX_HEIGHT = 40;
const GAP = 5;

/** The clients' collapsing header with its (lower) search row. */
export function SearchHeader({ scrollElement, search, onSearch }: { scrollElement: HTMLElement | null; search: string; onSearch: (text: string) => void }) {
  return (
    <CollapsingHeader scrollElement={scrollElement} boxHeight={SEARCH_BOX_HEIGHT}>
      <SearchRow value={search} onChange={onSearch} hintKey="customer_search" />
    </CollapsingHeader>
  );
}

/** Pairs of clients, the rows of a two-column grid. */
function rowsOf(list: readonly UserPosInfo[]): UserPosInfo[][] {
  const rows: UserPosInfo[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/** The grid: a progress indicator while loading, "no data" when empty, else two columns of client cards, scrolled by the screen. */
export function AgentWidget({ scrollElement }: { scrollElement: HTMLElement | null }) {
  const controller = useController(CustomerController);
  useController(CustomerController, POS_LIST_ID);
  const profile = Get.find(ProfileController);
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress color="primary" aria-label={tr('loading')} />
      </Box>
    );
  }
  if (controller.posList.length === 0) return <NoDataFoundScreen />;
  if (!scrollElement) return null;
  return (
    <Virtuoso
      customScrollParent={scrollElement}
      data={rowsOf(controller.posList)}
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
  );
}

export interface PosViewProps {
  scrollElement: HTMLElement | null;
  search: string;
  onSearch: (text: string) => void;
}

/** The clients' body: the pinned search header over the grid. */
export function PosView({ scrollElement, search, onSearch }: PosViewProps) {
  const controller = Get.find(CustomerController);
  const change = (text: string) => {
    onSearch(text);
    // digits typed on an Arabic keyboard search as the stored Latin ones
    controller.posSearch(toLatinDigits(text).toLowerCase());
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

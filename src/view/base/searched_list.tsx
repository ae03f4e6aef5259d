import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '../../platform/i18n/translations';
import { appNavigator } from '../../platform/navigation/navigator';
import { toLatinDigits } from '../../util/digits';
import { AppbarHomeElement } from './appbar_home_element';
import { CollapsingHeader, SearchRow } from './collapsing_header';
import { LoadFailedView } from './load_failed_view';
import { NoDataFoundScreen } from './no_data_found_screen';
import { RefreshIndicator } from './refresh_indicator';

/** What a searched list's body is given by its page. */
export interface SearchedListProps {
  /** The page's scroll area, which the virtualised list scrolls with (absent until laid out). */
  scrollElement: HTMLElement | null;
  search: string;
  onSearch: (text: string) => void;
}

/**
 * The page of a searched list (the saved customers, the point-of-sale clients): the header bar
 * over a pull to refresh that awaits `load`. Every opening loads the list afresh and starts
 * with an empty search.
 */
export function SearchedListPage({ title, load, children }: { title: string; load: () => Promise<unknown>; children: (list: SearchedListProps) => ReactNode }) {
  const [search, setSearch] = useState('');
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    void load();
    // the page's creation only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppbarHomeElement title={title} onBack={() => appNavigator.back()} />
      <RefreshIndicator onRefresh={load} scrollRef={setScrollElement}>
        {children({ scrollElement, search, onSearch: setSearch })}
      </RefreshIndicator>
    </Box>
  );
}

/**
 * The collapsing search header of a searched list; `narrow` gets each change lower-cased, with
 * digits typed on an Arabic keyboard as the stored Latin ones.
 */
export function CollapsingSearchHeader({ scrollElement, search, onSearch, boxHeight, narrow }: SearchedListProps & { boxHeight: number; narrow: (query: string) => void }) {
  const change = (text: string) => {
    onSearch(text);
    narrow(toLatinDigits(text).toLowerCase());
  };
  return (
    <CollapsingHeader scrollElement={scrollElement} boxHeight={boxHeight}>
      <SearchRow value={search} onChange={change} hintKey="customer_search" />
    </CollapsingHeader>
  );
}

/** What a searched list's body shows of its last load when that brought no list. */
export interface ListFailure {
  readonly isLoadFailed: boolean;
  readonly message: string;
  readonly onReload: () => unknown;
}

/**
 * A progress indicator while loading; the failure's words and a reload when the load brought
 * no list; "no data" only for a list that came back empty; else the list, once the scroll area
 * is there.
 */
export function ListStates({ isLoading, isEmpty, failure, scrollElement, children }: { isLoading: boolean; isEmpty: boolean; failure: ListFailure; scrollElement: HTMLElement | null; children: (scrollElement: HTMLElement) => ReactNode }) {
  if (isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress color="primary" aria-label={tr('loading')} />
      </Box>
    );
  }
  if (failure.isLoadFailed) return <LoadFailedView message={failure.message} onReload={failure.onReload} />;
  if (isEmpty) return <NoDataFoundScreen />;
  return scrollElement ? <>{children(scrollElement)}</> : null;
}

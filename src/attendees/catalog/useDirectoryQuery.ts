import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { selectFilterByType, type RootState, type SelectedFilter } from '../../data';
import { STORE_INDEX } from '../../foundation/constants';
import { useTimerSet } from '../../foundation/components';
import type { AttendeeSort } from '../attendeeDirectory';
import { sortForId, toggleFilter } from '../directory/attendeeSorts';
import type { ViewerInterest } from '../useViewerData';
import { readStoredFilters } from './directoryReplies';

/** The catalog's own wait behind the search control's reports. */
export const SEARCH_SETTLE_MS = 300;

/** What the directory lists: the search text, the chosen filters and the order. */
export function useDirectoryQuery() {
  const store = useStore<RootState>();
  const [sort, setSort] = useState<AttendeeSort | undefined>(undefined);
  const [selectedFilters, setSelectedFilters] = useState<SelectedFilter[]>(() =>
    readStoredFilters(selectFilterByType(store.getState(), STORE_INDEX.ATTENDEE_FILTER)),
  );
  const [searchValue, setSearchValue] = useState('');

  // The search control's reports settle for a moment before they search.
  const settle = useTimerSet();
  const onSearchValue = useCallback(
    (value: string) => {
      settle.clearAll();
      settle.after(SEARCH_SETTLE_MS, () => setSearchValue(value));
    },
    [settle],
  );
  const clearSearch = useCallback(() => {
    settle.clearAll();
    setSearchValue('');
  }, [settle]);

  const selectFilter = useCallback((filterId: string, parentFilterId?: string | null) => {
    setSelectedFilters((list) => toggleFilter(list, filterId, parentFilterId));
  }, []);
  /** Orders by the sort of that id; the interest orders rank by the viewer's interests. */
  const sortBy = useCallback(
    (sortId: string, interests: readonly ViewerInterest[]) => setSort(sortForId(sortId, interests)),
    [],
  );

  return {
    sort,
    selectedFilters,
    setSelectedFilters,
    searchValue,
    onSearchValue,
    clearSearch,
    selectFilter,
    sortBy,
  };
}
export type DirectoryQuery = Pick<
  ReturnType<typeof useDirectoryQuery>,
  'searchValue' | 'selectedFilters' | 'sort'
>;

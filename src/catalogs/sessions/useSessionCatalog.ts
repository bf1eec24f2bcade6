import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import {
  addClick,
  AttendeeStorage,
  generateEventDatesFromSessions,
  selectSessionAttributes,
  useAppSelector,
} from '../../data';
import {
  ENTITY_TYPE,
  FOREIGN_TYPES,
  getDayOfToday,
  selectSessionCatalogConfig,
  useNow,
} from '../../foundation';
import type { SessionListParams } from '../../foundation/navigation';
import { AttendeeService, type SessionTimeEntry } from '../../schedule';
import { catalogRows, getTabDates } from './catalogList';
import {
  asSearchFilters,
  catalogReducer,
  initialCatalogState,
  type SelectedFilter,
} from './catalogState';
import { selectEventZone } from '../../foundation/utils';
import { useLatestRun } from '../../foundation/components';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';

/** The session catalog's state and what it draws; the screen only lays it out. */
export function useSessionCatalog(params: SessionListParams | undefined) {
  const [state, dispatch] = useReducer(catalogReducer, initialCatalogState);
  const catalogConfig = useAppSelector(selectSessionCatalogConfig);
  const sessionAttributes = useAppSelector(selectSessionAttributes);
  const now = useNow();
  const nowRef = useRef(now);
  useEffect(() => {
    nowRef.current = now;
  }, [now]);
  const eventZone = useAppSelector(selectEventZone);

  // The route params first: the days are read after storage answers, and by then the params
  // have said whether the first choice of tab may move.
  useEffect(() => {
    dispatch({
      type: 'params',
      selectedFilterId: params?.selectedFilterId,
      updateSelectedFilter: params?.updateSelectedFilter,
    });
  }, [params]);

  // The days, once, when the screen is first shown.
  useEffect(() => {
    let live = true;
    void (async () => {
      const access = await AttendeeStorage.getAttendeeAccess(activeEvent);
      const days = await generateEventDatesFromSessions(access);
      const clock = nowRef.current;
      const eventToday = format(new TZDate(clock.getTime(), eventZone), 'yyyy-MM-dd');
      if (live)
        dispatch({ type: 'daysRead', days, access, today: getDayOfToday(clock), eventToday });
    })().catch((error: unknown) =>
      logger.warn('Session catalog: the days could not be read', error),
    );
    return () => {
      live = false;
    };
    // Once: a later zone or sync shows when the screen is made anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change of the text, the filters or the tab searches again; the newest search that
  // was started decides what is shown, whatever order the searches finish in.
  // A search that ends after the screen is gone changes nothing.
  const loads = useLatestRun();
  const { searchText, selectedFilters, tabs, activeTab } = state;
  useEffect(() => {
    if (tabs.length === 0) return;
    const date = tabs[activeTab]?.dateString ?? '';
    const isLatest = loads.start();
    // Text searches all days: the run for the All tab follows at once.
    if (activeTab !== 0 && searchText !== '') {
      dispatch({ type: 'toAll' });
      return;
    }
    const filters = asSearchFilters(selectedFilters);
    void (async () => {
      const { list, allDays } = await AttendeeService.searchCatalog(searchText, filters, date);
      if (isLatest()) dispatch({ type: 'loaded', list, allDays });
    })().catch((error: unknown) => logger.warn('Session catalog: the search failed', error));
  }, [searchText, selectedFilters, tabs, activeTab, loads]);

  const tabItems = useMemo(() => getTabDates(tabs, state.allDays), [tabs, state.allDays]);
  const activeDate = tabs[activeTab]?.dateString ?? '';
  const rows = useMemo(
    () => catalogRows(state.list, activeDate, state.today, now.getTime()),
    [state.list, activeDate, state.today, now],
  );

  const onSearchValue = useCallback(
    (text: string) => dispatch({ type: 'searchReported', text }),
    [],
  );
  const onClearSearch = useCallback(() => dispatch({ type: 'searchCleared' }), []);
  const onTabPress = useCallback(
    (dateString: string) => dispatch({ type: 'tabPressed', dateString }),
    [],
  );
  const selectFilter = useCallback(
    (filterId: string, parentFilterId?: string) =>
      dispatch({ type: 'filterToggled', filterId, parentFilterId }),
    [],
  );
  const setSelectedFilters = useCallback(
    (filters: SelectedFilter[]) => dispatch({ type: 'filtersSet', filters }),
    [],
  );
  const setShowModalFilter = useCallback(
    (shown: boolean) => dispatch({ type: 'filterSheet', shown }),
    [],
  );
  const toggleShowAllOfFilterType = useCallback(
    (attributeId: string) => dispatch({ type: 'expandToggled', attributeId }),
    [],
  );
  const openFilters = useCallback(async () => {
    await addClick(FOREIGN_TYPES.OPEN_SESSION_FILTER, null, ENTITY_TYPE.SESSION_CATALOG);
    dispatch({ type: 'filterSheet', shown: true });
  }, []);
  const onSelectSession = useCallback(async (entry: SessionTimeEntry) => {
    await addClick(FOREIGN_TYPES.SESSION, entry.sessionId ?? null, ENTITY_TYPE.SESSION_CATALOG);
    dispatch({ type: 'entrySelected', entry });
  }, []);
  const openVenueMap = useCallback(
    (entry: SessionTimeEntry) => dispatch({ type: 'venueMapOpened', entry }),
    [],
  );

  const selected = state.selectedEntry;
  const mapTime = state.mapEntry?.time;
  return {
    state,
    catalogConfig,
    sessionAttributes,
    showRooms: catalogConfig?.qxShowRoom === true,
    tabItems,
    activeTab,
    isShowingAllDates: activeTab === 0,
    rows,
    onSearchValue,
    onClearSearch,
    onTabPress,
    openFilters,
    selectFilter,
    setSelectedFilters,
    setShowModalFilter,
    toggleShowAllOfFilterType,
    onSelectSession,
    openVenueMap,
    /** What the session details page is opened with. */
    details: {
      sessionId: selected?.sessionId ?? '',
      sessionTimeId: selected?.time?.sessionTimeID ?? '',
      shown: selected !== undefined,
    },
    closeDetails: useCallback(() => dispatch({ type: 'entrySelected', entry: undefined }), []),
    /** What the venue map is opened with. */
    venueMap: {
      activePinId: typeof mapTime?.roomId === 'string' ? mapTime.roomId : '',
      label: typeof mapTime?.room === 'string' ? mapTime.room : '',
      shown: state.showVenueMap,
    },
    closeVenueMap: useCallback(() => dispatch({ type: 'venueMapClosed' }), []),
  };
}

export type SessionCatalogModel = ReturnType<typeof useSessionCatalog>;

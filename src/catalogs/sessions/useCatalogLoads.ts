import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { type Dispatch, useEffect, useRef } from 'react';

import { AttendeeStorage, generateEventDatesFromSessions, useAppSelector } from '../../data';
import { getDayOfToday } from '../../foundation';
import type { SessionListParams } from '../../foundation/navigation';
import { useLatestRun } from '../../foundation/components';
import { selectEventZone } from '../../foundation/utils';
import { logger } from '../../platform/logger';
import { AttendeeService } from '../../schedule';
import { asSearchFilters, type CatalogAction, type CatalogState } from './catalogState';
import { activeEvent } from '../../foundation/storage';

/** The route params, then the event's days once, when the catalog is first shown. */
export function useCatalogDays(
  params: SessionListParams | undefined,
  now: Date,
  dispatch: Dispatch<CatalogAction>,
) {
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
  }, [params, dispatch]);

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
}

/**
 * Every change of the text, the filters or the tab searches again; the newest search that was
 * started decides what is shown, whatever order the searches finish in. A search that ends
 * after the screen is gone changes nothing.
 */
export function useCatalogSearch(state: CatalogState, dispatch: Dispatch<CatalogAction>) {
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
  }, [searchText, selectedFilters, tabs, activeTab, loads, dispatch]);
}

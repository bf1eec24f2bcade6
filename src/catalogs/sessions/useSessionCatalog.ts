/*
 * Joins the catalog's reducer to the hooks that feed it and to the values the screen draws. Route
 * params, days and search results arrive as dispatched actions, and so do the user's choices;
 * tabs, rows and the inputs of the details page and venue map are then derived from the state on
 * render.
 */
import { useMemo, useReducer } from 'react';

import { selectSessionAttributes, useAppSelector } from '../../data';
import { selectSessionCatalogConfig, useNow } from '../../foundation';
import type { SessionListParams } from '../../foundation/navigation';
import { catalogActions } from './catalogActions';
import { catalogRows, getTabDates } from './catalogList';
import { catalogReducer, initialCatalogState } from './catalogState';
import { useCatalogDays, useCatalogSearch } from './useCatalogLoads';

/** The session catalog's state and what it draws; the screen only lays it out. */
export function useSessionCatalog(params: SessionListParams | undefined) {
  const [state, dispatch] = useReducer(catalogReducer, initialCatalogState);
  const catalogConfig = useAppSelector(selectSessionCatalogConfig);
  const sessionAttributes = useAppSelector(selectSessionAttributes);
  const now = useNow();
  useCatalogDays(params, now, dispatch);
  useCatalogSearch(state, dispatch);
  // React keeps dispatch the same between renders, so the actions keep their identity too.
  const actions = useMemo(() => catalogActions(dispatch), [dispatch]);

  const { tabs, activeTab } = state;
  const tabItems = useMemo(() => getTabDates(tabs, state.allDays), [tabs, state.allDays]);
  // Empty when no tab stands at the active index.
  const activeDate = tabs[activeTab]?.dateString ?? '';
  // A new now rebuilds the rows even when the list has not changed.
  const rows = useMemo(
    () => catalogRows(state.list, activeDate, state.today, now.getTime()),
    [state.list, activeDate, state.today, now],
  );

  // Either entry may be absent: the details page then gets empty ids and stays hidden, while the
  // map follows its own flag.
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
    ...actions,
    /** What the session details page is opened with. */
    details: {
      sessionId: selected?.sessionId ?? '',
      sessionTimeId: selected?.time?.sessionTimeID ?? '',
      shown: selected !== undefined,
    },
    /** What the venue map is opened with. */
    venueMap: {
      activePinId: typeof mapTime?.roomId === 'string' ? mapTime.roomId : '',
      label: typeof mapTime?.room === 'string' ? mapTime.room : '',
      shown: state.showVenueMap,
    },
  };
}

export type SessionCatalogModel = ReturnType<typeof useSessionCatalog>;

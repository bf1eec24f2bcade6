/*
 * Wraps a dispatch function in named callbacks for the catalog's controls. Most only translate
 * their arguments into an action for the reducer; opening the filters and selecting a session
 * first record a click.
 */
import type { Dispatch } from 'react';

import { addClick } from '../../data';
import { ENTITY_TYPE, FOREIGN_TYPES } from '../../foundation';
import type { SessionTimeEntry } from '../../schedule';
import type { CatalogAction, SelectedFilter } from './catalogState';

/** What the catalog's controls do, each one change of its state (made once per screen). */
export function catalogActions(dispatch: Dispatch<CatalogAction>) {
  return {
    onSearchValue: (text: string) => dispatch({ type: 'searchReported', text }),
    onClearSearch: () => dispatch({ type: 'searchCleared' }),
    onTabPress: (dateString: string) => dispatch({ type: 'tabPressed', dateString }),
    selectFilter: (filterId: string, parentFilterId?: string) =>
      dispatch({ type: 'filterToggled', filterId, parentFilterId }),
    setSelectedFilters: (filters: SelectedFilter[]) => dispatch({ type: 'filtersSet', filters }),
    setShowModalFilter: (shown: boolean) => dispatch({ type: 'filterSheet', shown }),
    toggleShowAllOfFilterType: (attributeId: string) =>
      dispatch({ type: 'expandToggled', attributeId }),
    // The sheet opens only after addClick has resolved; setShowModalFilter changes the same flag
    // without recording a click.
    openFilters: async () => {
      await addClick(FOREIGN_TYPES.OPEN_SESSION_FILTER, null, ENTITY_TYPE.SESSION_CATALOG);
      dispatch({ type: 'filterSheet', shown: true });
    },
    // Waits for the click record before the entry reaches the state, with null standing in for a
    // missing session ID.
    onSelectSession: async (entry: SessionTimeEntry) => {
      await addClick(FOREIGN_TYPES.SESSION, entry.sessionId ?? null, ENTITY_TYPE.SESSION_CATALOG);
      dispatch({ type: 'entrySelected', entry });
    },
    openVenueMap: (entry: SessionTimeEntry) => dispatch({ type: 'venueMapOpened', entry }),
    // Closing is a selection of nothing, whereas closing the venue map has its own action, which
    // hides the map but leaves its entry in the state.
    closeDetails: () => dispatch({ type: 'entrySelected', entry: undefined }),
    closeVenueMap: () => dispatch({ type: 'venueMapClosed' }),
  };
}

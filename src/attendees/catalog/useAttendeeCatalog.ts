/*
 * Joins the hooks behind the attendee directory into one object for a screen to use. The query
 * hook holds the search text, filters and order; these flow into the page loader, which fetches a
 * fresh first page when one of them changes. The viewer's interests feed the order, and no page
 * loads until an order is set. Gaining focus also reloads the gates, the viewer data and the
 * networking profile.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { selectAttendeeId, useAppSelector } from '../../data';
import { textOrNumberOf } from '../../foundation/checks';
import { StackRoutes } from '../../foundation/navigation';
import { useNetworkingGates } from '../networking/networkingGates';
import { useNetworkingProfile } from '../networking/useNetworkingProfile';
import { useViewerData, type ViewerData } from '../useViewerData';
import { useChosenAttendee } from './useChosenAttendee';
import { useDirectoryPages } from './useDirectoryPages';
import { useDirectoryQuery } from './useDirectoryQuery';

/** The attendee directory: gates, list pages, search, sort and filters, and the details. */
export function useAttendeeCatalog() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const attendeeId = textOrNumberOf(useAppSelector(selectAttendeeId));
  const gates = useNetworkingGates();
  const profile = useNetworkingProfile();
  const query = useDirectoryQuery();
  const { sortBy } = query;
  // Handing interests to this callback sets the order, which in turn lets the first page load. It
  // is memoised on `sortBy`, itself stable, so the viewer hook receives the same function on each
  // render.
  const viewer = useViewerData(
    useCallback((mine: ViewerData) => sortBy('shared-interests', mine.interests), [sortBy]),
  );
  const { searchValue, selectedFilters, sort } = query;
  // Focus is part of the loader's effect, so coming back to the screen fetches from offset 0 again
  // even when the query is unchanged.
  const pages = useDirectoryPages({ searchValue, selectedFilters, sort }, focused);
  const { reload: reloadProfile } = profile;
  const { load: loadAttendeeData, interests } = viewer;
  const details = useChosenAttendee({
    attendeeId,
    reloadViewerData: loadAttendeeData,
    reloadProfile,
  });
  const [showFilter, setShowFilter] = useState(false);
  const [showMoreActions, setShowMoreActions] = useState(false);

  const { load: loadGates } = gates;
  // `useFocusEffect` needs a memoised callback: a new function on each render would repeat the
  // loads while the screen is focused. The three loads start together, and none waits for another.
  useFocusEffect(
    useCallback(() => {
      void loadGates(attendeeId);
      void loadAttendeeData();
      void reloadProfile();
    }, [attendeeId, loadGates, loadAttendeeData, reloadProfile]),
  );

  const selectSort = useCallback(
    (sortId: string) => sortBy(sortId, interests),
    [sortBy, interests],
  );

  return {
    attendeeId,
    gates,
    profile: profile.profile,
    reloadProfile,
    ...pages,
    bookmarks: viewer.bookmarks,
    sort,
    selectedFilters,
    setSelectedFilters: query.setSelectedFilters,
    selectFilter: query.selectFilter,
    selectSort,
    searchValue,
    onSearchValue: query.onSearchValue,
    clearSearch: query.clearSearch,
    ...details,
    showFilter,
    setShowFilter,
    showMoreActions,
    setShowMoreActions,
    goBack: () => navigation.goBack(),
    openSettings: () => navigation.navigate(StackRoutes.NETWORKING_SETTINGS),
    openBlocked: () => navigation.navigate(StackRoutes.MANAGE_BLOCKED_REPORTED),
  };
}

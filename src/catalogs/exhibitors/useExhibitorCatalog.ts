import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  addClick,
  EXHIBITOR_FILTER_FAVORITES,
  ExhibitorMarks,
  exhibitorService,
  selectExhibitorAttribute,
  useAppStore,
  type Exhibitor,
  type ExhibitorAttributeLevel,
  type ExhibitorGroup,
  type MarkedExhibitor,
} from '../../data';
import { ENTITY_TYPE, FOREIGN_TYPES, selectExhibitorCatalogConfig } from '../../foundation';
import {
  StackRoutes,
  TabRoutes,
  type CatalogParams,
  type MainTabParamList,
} from '../../foundation/navigation';
import { useLatestRun } from '../../foundation/components';
import type { Booth } from './exhibitorRecord';
import { useVenueMapLayer } from './useVenueMapLayer';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/** The one filter of the catalog. */
export type ExhibitorFilter = typeof EXHIBITOR_FILTER_FAVORITES;

/** The level attribute id of the catalog configuration, or "" without one. */
export function levelAttributeIdOf(config: Record<string, unknown> | undefined): string {
  const id = config?.exhibitorSponsorshipLevelAttributeCode;
  return typeof id === 'string' ? id : '';
}

interface Loaded {
  list: MarkedExhibitor[];
  levels: ExhibitorAttributeLevel[];
}

/** The exhibitor catalog's state; the screen only draws it. */
export function useExhibitorCatalog(params: CatalogParams | undefined) {
  const store = useAppStore();
  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  const [searchText, setSearchText] = useState('');
  const [selectedFilters, setSelectedFilters] = useState<ExhibitorFilter[]>([]);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [selectedExhibitorId, setSelectedExhibitorId] = useState<string | undefined>();
  const [showFilter, setShowFilter] = useState(false);
  const venueMap = useVenueMapLayer<{ exhibitor: Exhibitor; booth: Booth }>();
  const levelAttributeId = levelAttributeIdOf(selectExhibitorCatalogConfig(store.getState()));

  // Every change of the text or the filters searches again. The newest search started decides
  // what is shown, so a slow earlier search never brings back an older list.
  const searches = useLatestRun();
  const firstLoad = useRef(true);
  useEffect(() => {
    const isLatest = searches.start();
    const first = firstLoad.current;
    firstLoad.current = false;
    void ExhibitorMarks.searchExhibitors(searchText, selectedFilters)
      .then((list) => {
        if (!isLatest()) return;
        setLoaded((previous) => {
          if (!first && previous) return { ...previous, list };
          // The levels are read once, with the first list, so that groups never show without them.
          const attribute = levelAttributeId
            ? selectExhibitorAttribute(store.getState(), levelAttributeId)
            : undefined;
          const levels = Array.isArray(attribute?.attributeValues) ? attribute.attributeValues : [];
          return { list, levels };
        });
      })
      // A failed search leaves the previous list in place.
      .catch((error: unknown) =>
        logger.warn('Exhibitor catalog: search failed', describeError(error)),
      );
    // The level attribute id is read for the first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchText, selectedFilters, searches]);

  const groups: ExhibitorGroup[] = loaded
    ? exhibitorService.groupExhibitorsByType(
        loaded.list,
        levelAttributeId || undefined,
        loaded.levels,
      )
    : [];

  const goBack = useCallback(() => {
    if (params?.backToHome) {
      navigation.navigate(TabRoutes.HOME, { screen: StackRoutes.HOME_PAGE });
    } else {
      navigation.goBack();
    }
  }, [navigation, params?.backToHome]);

  const openFilters = useCallback(async () => {
    await addClick(FOREIGN_TYPES.EXHIBITOR_SEARCH, undefined, ENTITY_TYPE.EXHIBITOR_CATALOG);
    setShowFilter(true);
  }, []);

  const toggleFavoritesFilter = useCallback(() => {
    setSelectedFilters((filters) =>
      filters.includes(EXHIBITOR_FILTER_FAVORITES)
        ? filters.filter((f) => f !== EXHIBITOR_FILTER_FAVORITES)
        : [...filters, EXHIBITOR_FILTER_FAVORITES],
    );
  }, []);

  return {
    searchText,
    onSearchValue: setSearchText,
    onClearSearch: () => setSearchText(''),
    selectedFilters,
    toggleFavoritesFilter,
    groups,
    loaded: loaded !== null,
    showFilter,
    openFilters: () => void openFilters(),
    closeFilters: () => setShowFilter(false),
    selectedExhibitorId,
    selectExhibitor: (exhibitor: Exhibitor) => setSelectedExhibitorId(exhibitor.exhibitorId),
    closeExhibitor: () => setSelectedExhibitorId(undefined),
    venueMap,
    openVenueMapModal: (exhibitor: Exhibitor, booth: Booth) => venueMap.open({ exhibitor, booth }),
    goBack,
  };
}

export type ExhibitorCatalogModel = ReturnType<typeof useExhibitorCatalog>;

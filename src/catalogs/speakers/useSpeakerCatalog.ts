/*
 * Holds the state behind the speaker catalog and derives the visible list from it. The store's
 * speakers, the search text and the sort id feed one memoised call, and the returned search and
 * sort setters change its inputs, which yields a new list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { selectSpeakers, useAppSelector } from '../../data';
import { StackRoutes, TabRoutes, type CatalogParams } from '../../foundation/navigation';
import { DEFAULT_SPEAKER_SORT, getSpeakers, type SpeakerSortId } from './speakerList';

/** The speaker catalog's search, sort and list. */
export function useSpeakerCatalog(params: CatalogParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const speakers = useAppSelector(selectSpeakers);
  const [searchText, setSearchText] = useState('');
  const [showFilter, setShowFilter] = useState(false);
  const [sortId, setSortId] = useState<SpeakerSortId>(DEFAULT_SPEAKER_SORT);
  // Showing or hiding the filter changes none of these dependencies, so the list is not built
  // again.
  const list = useMemo(
    () => getSpeakers(speakers, searchText, sortId),
    [speakers, searchText, sortId],
  );

  const goBack = () => {
    // Only an exact true leads home; absent params go one step back.
    if (params?.backToHome === true) {
      navigation.navigate(TabRoutes.HOME, { screen: StackRoutes.HOME_PAGE });
    } else {
      navigation.goBack();
    }
  };

  return {
    list,
    searchText,
    setSearchText,
    clearSearch: () => setSearchText(''),
    showFilter,
    setShowFilter,
    sortId,
    setSortId,
    goBack,
  };
}

/*
 * Draws the catalog screen: a header with back arrow and search field, the list of speaker rows,
 * and the sort sheet. The component holds no state of its own. Route params go into
 * useSpeakerCatalog, and the object it returns supplies the search text, sort order, sheet
 * visibility and list, along with the setters that the controls call. A typed word or a chosen
 * sort thus goes down to the hook and comes back as a new list, whose length the sheet shows on
 * its button.
 */
import { FlashList } from '@shopify/flash-list';
import { Image, Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, getTextProperty, Images, SPEAKERS_INFO, Translations } from '../../foundation';
import { SearchInput } from '../../foundation/components';
import { readSpeakersScreenParams, useRouteParams } from '../../foundation/navigation';
import { SpeakerCatalogItem } from './SpeakerCatalogItem';
import { SpeakerFilterModal } from './SpeakerFilterModal';
import { useSpeakerCatalog } from './useSpeakerCatalog';
import { keyboardDismissal } from '../../platform/keyboard';

/**
 * Kept outside the component so that SearchInput gets the same array on every render. It stays
 * empty because the sort order doesn't count as a filter, so no count bubble appears.
 */
const NO_FILTERS: readonly unknown[] = [];

/** The event's speakers who speak in a session, searched and sorted. */
export function SpeakerCatalog() {
  const params = useRouteParams(readSpeakersScreenParams);
  const catalog = useSpeakerCatalog(params);

  // The outer touchable lets a tap on bare space put the keyboard away, and accessible={false}
  // stops it from merging the screen into one element for screen readers. In the list, "handled"
  // lets a row receive its tap while the keyboard is up.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={keyboardDismissal.dismissAfterPress}>
      <SafeAreaView edges={['top']} style={styles.screen}>
        <View testID="speakers-catalog-header" style={styles.header}>
          <Pressable
            testID="speakers-catalog-back-arrow"
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={catalog.goBack}
            hitSlop={8}
          >
            <Image
              source={Images.LEFT_ICON_BLACK}
              style={styles.back}
              accessibilityLabel="Go back"
            />
          </Pressable>
          <View style={styles.search}>
            <SearchInput
              searchValue={catalog.searchText}
              onSearchValue={catalog.setSearchText}
              onClear={catalog.clearSearch}
              selectedFilters={NO_FILTERS}
              onFilter={() => catalog.setShowFilter(true)}
              placeholder={getTextProperty(
                Translations.MOBILE_SPEAKERCATALOG_SEARCHPLACEHOLDER,
                SPEAKERS_INFO.SPEAKERS_SEARCH_PLACEHOLDER,
              )}
            />
          </View>
        </View>
        <View testID="speaker-catalog-list-container" style={styles.list}>
          <FlashList
            data={catalog.list}
            keyExtractor={(speaker) => speaker.speakerId ?? ''}
            renderItem={({ item }) => <SpeakerCatalogItem speaker={item} />}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={<View style={styles.footer} />}
          />
        </View>
        <SpeakerFilterModal
          selectedFilter={catalog.sortId}
          selectFilter={catalog.setSortId}
          showModalFilter={catalog.showFilter}
          setShowModalFilter={catalog.setShowFilter}
          resultsLength={catalog.list.length}
        />
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}

/**
 * The list's flex: 1 gives FlashList a bounded height to fill, and the footer leaves 120 of free
 * space after the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
  back: { width: 28, height: 28 },
  search: { marginTop: 16 },
  list: { flex: 1 },
  footer: { height: 120 },
});

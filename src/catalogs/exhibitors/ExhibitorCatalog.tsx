/*
 * Shows the exhibitor catalogue as a single scrolling list, with a search header above and the
 * filter, details and venue map dialogs around it. The grouped exhibitors are flattened into
 * header and card rows. The view keeps no state of its own: the model from `useExhibitorCatalog`
 * supplies the values, presses go back to it as calls, and its next values decide which rows and
 * dialogs are shown.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { Exhibitor, ExhibitorGroup } from '../../data';
import {
  colors,
  fontBold,
  getTextProperty,
  Translations,
  VENUE_MAP_PIN_TYPES,
} from '../../foundation';
import { SearchInput } from '../../foundation/components';
import { readExhibitorListParams, useRouteParams } from '../../foundation/navigation';
import { VenueMapModal } from '../../schedule';
import { boothLabel } from './exhibitorRecord';
import { ExhibitorCatalogHeader } from './ExhibitorCatalogHeader';
import { ExhibitorDetailsModal } from './ExhibitorDetailsModal';
import { ExhibitorFilterModal } from './ExhibitorFilterModal';
import { ExhibitorTile } from './ExhibitorTile';
import { useExhibitorCatalog, type ExhibitorCatalogModel } from './useExhibitorCatalog';
import { keyboardDismissal } from '../../platform/keyboard';

/**
 * `kind` tells the two shapes apart for the renderer and for the list's cell recycling. `level`
 * repeats the group's type on each card, since a row no longer knows its group once the list is
 * flat.
 */
type Row =
  | { kind: 'header'; key: string; title: string; count: number }
  | { kind: 'exhibitor'; key: string; exhibitor: Exhibitor; level: string };

/** The groups as one list of rows: each group's header, then its cards. */
export function catalogRows(groups: readonly ExhibitorGroup[]): Row[] {
  // Groups Platinum with e3 and '' with e2 and e5 become five rows: `header-Platinum`,
  // `exhibitor-e3`, `header-`, `exhibitor-e2`, `exhibitor-e5`. An empty type gets the general
  // title, while its cards keep '' as their level. The prefixes keep a header and a card from
  // sharing a key; beyond that, keys are unique as long as each type and each exhibitor id occurs
  // once.
  return groups.flatMap((group) => [
    {
      kind: 'header' as const,
      key: `header-${group.type}`,
      title:
        group.type ||
        getTextProperty(Translations.MOBILE_EXHIBITORCATALOG_EXHIBITORS, 'Exhibitors'),
      count: group.exhibitorsGroup.length,
    },
    ...group.exhibitorsGroup.map((exhibitor) => ({
      kind: 'exhibitor' as const,
      key: `exhibitor-${exhibitor.exhibitorId ?? ''}`,
      exhibitor,
      level: group.type,
    })),
  ]);
}

/** The exhibitors of the event by sponsorship level, with search and a favourites filter. */
export function ExhibitorCatalog() {
  const params = useRouteParams(readExhibitorListParams);
  const catalog = useExhibitorCatalog(params);
  return <ExhibitorCatalogView catalog={catalog} />;
}

/**
 * Takes the model as a prop, so it can be drawn with one built from given params, without reading
 * a route.
 */
export function ExhibitorCatalogView({ catalog }: { catalog: ExhibitorCatalogModel }) {
  // Rebuilt only when `groups` is a different array, so opening a dialog or typing does not by
  // itself hand the list new data. A group changed in place would not show.
  const rows = useMemo(() => catalogRows(catalog.groups), [catalog.groups]);

  // The count is that of the cards listed under the header, so it shrinks with a search or filter.
  // The press is taken by the wrapper around the tile, while the tile gets its own way to open the
  // venue map.
  const renderItem = ({ item }: { item: Row }) =>
    item.kind === 'header' ? (
      <Text testID="label-exhibitor-group" style={styles.groupHeader}>
        {`${item.title} (${item.count})`}
      </Text>
    ) : (
      <Pressable
        testID={item.exhibitor.exhibitorId ?? ''}
        onPress={() => catalog.selectExhibitor(item.exhibitor)}
      >
        <ExhibitorTile
          exhibitor={item.exhibitor}
          typeLevelSponsorship={item.level}
          openVenueMapModal={catalog.openVenueMapModal}
        />
      </Pressable>
    );

  // The outer touchable lets a press on a free area put the keyboard away; `accessible={false}`
  // keeps it from merging the whole screen into one element for screen readers. In the list,
  // "handled" lets a card take its press while the keyboard is up, and `getItemType` keeps header
  // cells from being reused for cards. The details dialog is open exactly while an exhibitor id is
  // selected, and the map gets empty texts while it has no subject.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={keyboardDismissal.dismissAfterPress}>
      <View style={styles.screen} testID="exhibitor-catalog-screen">
        <ExhibitorCatalogHeader
          title={getTextProperty(Translations.MOBILE_NAV_EXHIBITORS, 'Exhibitors')}
          hasArrowLeft
          leftAction={catalog.goBack}
          leftComponent={
            <SearchInput
              searchValue={catalog.searchText}
              onSearchValue={catalog.onSearchValue}
              onClear={catalog.onClearSearch}
              selectedFilters={catalog.selectedFilters}
              onFilter={catalog.openFilters}
              placeholder={getTextProperty(
                Translations.MOBILE_EXHIBITORFILTER_SEARCHPLACEHOLDER,
                'Company',
              )}
            />
          }
          modalFilter={
            <ExhibitorFilterModal
              visible={catalog.showFilter}
              selectedFilters={catalog.selectedFilters}
              toggleFavorites={catalog.toggleFavoritesFilter}
              onClose={catalog.closeFilters}
            />
          }
        />
        <View style={styles.list}>
          <FlashList
            testID="exhibitor-catalog-list"
            data={rows}
            renderItem={renderItem}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.kind}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={<View style={styles.footer} />}
          />
        </View>
        <ExhibitorDetailsModal
          exhibitorID={catalog.selectedExhibitorId}
          showExhibitorDetailModal={catalog.selectedExhibitorId !== undefined}
          onCloseExhibitorDetailModal={catalog.closeExhibitor}
        />
        <VenueMapModal
          activePinId={catalog.venueMap.subject?.booth.boothId ?? ''}
          activePinType={VENUE_MAP_PIN_TYPES.EXHIBITOR_BOOTH}
          label={
            catalog.venueMap.subject
              ? boothLabel(catalog.venueMap.subject.exhibitor, catalog.venueMap.subject.booth)
              : ''
          }
          showVenueMapModal={catalog.venueMap.visible}
          onCloseVenueMapModal={catalog.venueMap.close}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * `flex: 1` on the list's wrapper gives the list a bounded height, which it needs to scroll and to
 * draw only the rows near the view. The footer's 150 lets the last card be scrolled well clear of
 * the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  groupHeader: {
    ...fontBold,
    fontSize: 20,
    color: colors.black,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  footer: { height: 150 },
});

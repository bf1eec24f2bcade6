/*
 * Draws the session list, its search header, the day tabs, the details sheet and the venue map
 * from one model. Route parameters go into `useSessionCatalog`, the model it returns goes down to
 * the view, and each event goes back up through a callback of that model. The view keeps no state
 * of its own, so what it shows changes only through a new model or new texts and styles from
 * outside.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import {
  colors,
  fontBold,
  fontRegular,
  getTextProperty,
  PLACEHOLDER,
  Translations,
  VENUE_MAP_PIN_TYPES,
} from '../../foundation';
import { SearchInput } from '../../foundation/components';
import { readSessionListParams, useRouteParams } from '../../foundation/navigation';
import { HorizontalNavBar, VenueMapModal } from '../../schedule';
import { entryTestId, type CatalogRow } from './catalogList';
import { SessionDetailsModal } from './details/SessionDetailsModal';
import { SessionCatalogHeader } from './SessionCatalogHeader';
import { SessionFilterModal } from './SessionFilterModal';
import { SessionTile } from './SessionTile';
import { useSessionCatalog, type SessionCatalogModel } from './useSessionCatalog';
import { keyboardDismissal } from '../../platform/keyboard';

/** The Sessions tab: every session time the attendee may see, under day tabs. */
export function SessionCatalog() {
  // Parameters can arrive again while the screen stays mounted, for instance when Home asks for
  // the recommended sessions a second time; the hook has to act on them then too.
  const params = useRouteParams(readSessionListParams);
  const catalog = useSessionCatalog(params);
  return <SessionCatalogView catalog={catalog} />;
}

/** The catalog drawn from its model; the model comes from `useSessionCatalog`. */
export function SessionCatalogView({ catalog }: { catalog: SessionCatalogModel }) {
  const { state, isShowingAllDates, showRooms } = catalog;
  // What the tiles take besides their entry: a change redraws the rows.
  const tileInputs = useMemo(
    () => ({ access: state.access, isShowingAllDates, showRooms }),
    [state.access, isShowingAllDates, showRooms],
  );

  // Rows come in two kinds, and `getItemType` tells the list the same kinds, so that a recycled
  // header is reused for a header and a tile for a tile. A header with title "Morning" and count 3
  // reads "Morning (3)". What a tile takes besides its entry must also be in `tileInputs`;
  // otherwise rows already on screen could keep the old value.
  const renderItem = ({ item }: { item: CatalogRow }) =>
    item.kind === 'header' ? (
      <Text testID={`session-section-${item.section}`} style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>{item.title}</Text>
        <Text style={styles.sectionCount}>{` (${item.count})`}</Text>
      </Text>
    ) : (
      <SessionTile
        testId={entryTestId(item.entry)}
        session={item.entry}
        attendeeAccess={state.access}
        isShowingAllDates={catalog.isShowingAllDates}
        showRooms={catalog.showRooms}
        onSelectSession={(entry) => void catalog.onSelectSession(entry)}
        openVenueMap={() => catalog.openVenueMap(item.entry)}
      />
    );

  // The outer touchable lets a press on free space dismiss the keyboard, and `accessible={false}`
  // keeps it from turning the whole screen into one element for screen readers. With
  // `keyboardShouldPersistTaps="handled"` a tile reacts to the first tap even while the keyboard
  // is open. The filter sheet gets `state.list`, the entries alone, because it shows their number;
  // the list gets `rows`, which also hold the section headers. Both modals stay mounted and open
  // through their flags.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={keyboardDismissal.dismissAfterPress}>
      <View style={styles.screen} testID="session-catalog-screen">
        <SessionCatalogHeader
          leftComponent={
            <SearchInput
              searchValue={state.searchText}
              onSearchValue={catalog.onSearchValue}
              onClear={catalog.onClearSearch}
              selectedFilters={state.selectedFilters}
              onFilter={() => void catalog.openFilters()}
              placeholder={getTextProperty(
                Translations.MOBILE_SESSIONCATALOG_TITLETOPICSPEAKER,
                PLACEHOLDER.TITLE_TOPIC_SPEAKER,
              )}
            />
          }
          modalFilter={
            <SessionFilterModal
              selectedFilters={state.selectedFilters}
              setSelectedFilters={catalog.setSelectedFilters}
              selectFilter={catalog.selectFilter}
              sessionCatalogConfig={catalog.catalogConfig}
              showModalFilter={state.showFilter}
              setShowModalFilter={catalog.setShowModalFilter}
              sessions={state.list}
              sessionAttributes={catalog.sessionAttributes}
              showAllOfFilterType={state.expandedAttributes}
              setShowAllOfFilterType={catalog.toggleShowAllOfFilterType}
            />
          }
        />
        {catalog.tabItems.length > 0 ? (
          <HorizontalNavBar
            fromSessionCatalog
            tabItems={catalog.tabItems}
            activeIndex={catalog.activeTab}
            onClick={catalog.onTabPress}
          />
        ) : null}
        <View style={styles.list}>
          <FlashList
            testID="session-catalog-list"
            data={catalog.rows}
            renderItem={renderItem}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.kind}
            extraData={tileInputs}
            keyboardShouldPersistTaps="handled"
            // A new result keeps the scroll offset; following a tile that moved would throw
            // the attendee to wherever that tile now stands.
            maintainVisibleContentPosition={NO_ANCHOR}
            // Room under the last tile, so that it scrolls clear of the tab bar.
            ListFooterComponent={<View style={styles.footer} />}
          />
        </View>
        <SessionDetailsModal
          sessionId={catalog.details.sessionId}
          sessionTimeId={catalog.details.sessionTimeId}
          showSessionDetailModal={catalog.details.shown}
          onCloseSessionDetailModal={catalog.closeDetails}
        />
        <VenueMapModal
          activePinId={catalog.venueMap.activePinId}
          activePinType={VENUE_MAP_PIN_TYPES.SESSION_ROOM}
          label={catalog.venueMap.label}
          showVenueMapModal={catalog.venueMap.shown}
          onCloseVenueMapModal={catalog.closeVenueMap}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * One shared object, so that the list gets the same prop value on each render.
 */
const NO_ANCHOR = { disabled: true } as const;

/**
 * `flex: 1` on `list` gives the list a bounded height, which it needs to draw only the rows near
 * the visible part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  sectionHeader: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 4 },
  sectionTitle: { ...fontBold, fontSize: 20, color: colors.black },
  sectionCount: { ...fontRegular, fontSize: 20, color: colors.black },
  footer: { height: 150 },
});

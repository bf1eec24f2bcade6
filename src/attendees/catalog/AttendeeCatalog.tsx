/*
 * Lays out the attendee directory from the state and callbacks of a single hook. It shows a
 * spinner while the networking gates load, a notice when networking is not available, and
 * otherwise the search field, the list, the filter sheet, the menu and the details. The list and
 * the filter sheet get the same attendees, so the sheet's count matches what is held. Closing the
 * details goes through a wrapper here that adds the toast.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, getTextProperty, Translations } from '../../foundation';
import { HeaderComponent, HeaderTitle, SearchInput, ToastHost } from '../../foundation/components';
import { AttendeeDetailModal } from '../details/AttendeeDetailModal';
import { AttendeeFilterModal } from '../directory/AttendeeFilterModal';
import { moderationToastConfig, showModerationToast } from '../moderation/moderationToast';
import { BannedFromNetworkingSettings } from '../networking/BannedFromNetworkingSettings';
import { AttendeeCatalogMenu } from './AttendeeCatalogMenu';
import { AttendeeList } from './AttendeeList';
import { useAttendeeCatalog } from './useAttendeeCatalog';

/**
 * A function rather than a constant, so the text is looked up at render time and not once when the
 * module loads.
 */
const title = () => getTextProperty(Translations.MOBILE_NAV_ATTENDEES, 'Attendees');

/** The attendee directory of the event, behind the networking gates. */
export function AttendeeCatalog() {
  // Called ahead of the early returns, as hooks must run in the same order on each render. Its
  // effects therefore also run while the gates are loading or closed.
  const catalog = useAttendeeCatalog();
  // Taken out so that onClose depends on this one function and not on the whole catalog object.
  const { closeDetails } = catalog;

  const onClose = useCallback(
    async (changed?: boolean, action?: string) => {
      // A plain close may pass no arguments, and the comparison turns a missing flag into false.
      // The result is the action to announce, and an empty result shows no toast.
      const done = await closeDetails(changed === true, action);
      if (done) showModerationToast(done);
    },
    [closeDetails],
  );

  // Tested before availability, so the notice does not flash up while the gates are still
  // undecided.
  if (catalog.gates.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="attendee-catalog-loading" size="large" color={colors.gray} />
      </View>
    );
  }

  // This header gets no moreAction, and the search field, list and menu are not mounted, so from
  // here there is no way to the settings or to the blocked list.
  if (!catalog.gates.available) {
    return (
      <SafeAreaView edges={['top']} style={styles.screen}>
        <HeaderTitle hasArrowLeft title={title()} source="attendee-catalog" />
        <BannedFromNetworkingSettings source="attendee-catalog" />
      </SafeAreaView>
    );
  }

  // A tap outside the controls puts the keyboard away. accessible is off because the wrapper would
  // otherwise present the entire screen as one element to assistive technology. Until a sort is
  // chosen, the sheet marks shared-interests as the selected one.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <SafeAreaView edges={['top']} testID="attendee-catalog" style={styles.screen}>
        <HeaderTitle
          hasArrowLeft
          title={title()}
          source="attendee-catalog"
          leftAction={catalog.goBack}
          moreAction={() => catalog.setShowMoreActions(true)}
        />
        <HeaderComponent
          leftComponent={
            <SearchInput
              searchValue={catalog.searchValue}
              onSearchValue={catalog.onSearchValue}
              onClear={catalog.clearSearch}
              selectedFilters={catalog.selectedFilters}
              onFilter={() => catalog.setShowFilter(true)}
              placeholder={getTextProperty(
                Translations.MOBILE_ATTENDEE_FILTER_SEARCH_PLACEHOLDER,
                'Name, company, title',
              )}
            />
          }
        />
        <AttendeeList
          attendees={catalog.attendees}
          bookmarks={catalog.bookmarks}
          listStart={catalog.listStart}
          onOpen={catalog.openDetails}
          onEndReached={catalog.loadNextPage}
        />
        <AttendeeFilterModal
          selectedFilters={catalog.selectedFilters}
          setSelectedFilters={catalog.setSelectedFilters}
          selectFilter={catalog.selectFilter}
          selectedSortId={catalog.sort?.sortId ?? 'shared-interests'}
          selectSort={catalog.selectSort}
          showModalFilter={catalog.showFilter}
          setShowModalFilter={catalog.setShowFilter}
          attendees={catalog.attendees}
          attributesConfigFilters={catalog.attributes}
        />
        <AttendeeCatalogMenu
          shown={catalog.showMoreActions}
          close={() => catalog.setShowMoreActions(false)}
          openSettings={catalog.openSettings}
          openBlocked={catalog.openBlocked}
        />
        <AttendeeDetailModal
          attendee={catalog.chosen}
          myAttendeeId={catalog.attendeeId}
          showAttendeeDetailModal={catalog.detailsShown}
          onCloseAttendeeDetailModal={(changed, action) => void onClose(changed, action)}
          toggleBookmarkAttendee={catalog.toggleBookmark}
          handleSendMessage={catalog.sendMessage}
          onModalHide={catalog.detailsHidden}
          selectedConversation={catalog.selectedConversation}
          isGroupChat={catalog.isGroupChat}
          profileInformation={catalog.profile}
          loadProfileInformation={catalog.reloadProfile}
        />
        <ToastHost config={moderationToastConfig} />
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}

/**
 * The spinner's view repeats the white background, so the colour does not change when the gates
 * have loaded and the screen style takes over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});

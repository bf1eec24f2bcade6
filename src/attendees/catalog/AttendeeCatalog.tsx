import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, getTextProperty, Translations } from '../../foundation';
import {
  ActionSheetModal,
  HeaderComponent,
  HeaderTitle,
  SearchInput,
  showMessageToast,
  ToastHost,
  ToastMessage,
  usePrimaryColor,
  TOAST_CHANNELS,
} from '../../foundation/components';
import { AttendeeDetailModal } from '../details/AttendeeDetailModal';
import { AttendeeFilterModal } from '../directory/AttendeeFilterModal';
import { AttendeeItem } from '../directory/AttendeeItem';
import type { AttendeeRecord } from '../directory/attendeeRecord';
import { moderationToastText } from '../moderation/blockReport';
import { BannedFromNetworkingSettings } from '../networking/BannedFromNetworkingSettings';
import { useAttendeeCatalog } from './useAttendeeCatalog';

const toastConfig = {
  [TOAST_CHANNELS.MESSAGE]: ({ props }: { props: Record<string, unknown> }) => (
    <ToastMessage message={typeof props.message === 'string' ? props.message : ''} />
  ),
};

const NO_HELD_POSITION = { disabled: true };

const title = () => getTextProperty(Translations.MOBILE_NAV_ATTENDEES, 'Attendees');

/** The attendee directory of the event, behind the networking gates. */
export function AttendeeCatalog() {
  const catalog = useAttendeeCatalog();
  const primaryColor = usePrimaryColor();
  const { bookmarks, openDetails, closeDetails, listStart } = catalog;
  const list = useRef<FlashListRef<AttendeeRecord>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [listStart]);

  const renderItem = useCallback(
    ({ item }: { item: AttendeeRecord }) => (
      <AttendeeItem
        attendee={item}
        isBookmarked={bookmarks.includes(item.attendeeId)}
        brandingColor={primaryColor}
        handlePress={() => void openDetails(item)}
      />
    ),
    [bookmarks, primaryColor, openDetails],
  );

  const onClose = useCallback(
    async (changed?: boolean, action?: string) => {
      const done = await closeDetails(changed === true, action);
      if (done) showMessageToast(TOAST_CHANNELS.MESSAGE, { message: moderationToastText(done) });
    },
    [closeDetails],
  );

  if (catalog.gates.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="attendee-catalog-loading" size="large" color={colors.gray} />
      </View>
    );
  }

  if (!catalog.gates.available) {
    return (
      <SafeAreaView edges={['top']} style={styles.screen}>
        <HeaderTitle hasArrowLeft title={title()} source="attendee-catalog" />
        <BannedFromNetworkingSettings source="attendee-catalog" />
      </SafeAreaView>
    );
  }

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
        <View testID="attendee-list-container" style={styles.list}>
          <FlashList
            ref={list}
            testID="attendee-flatList"
            data={catalog.attendees}
            // Rows are only ever added at the end; a new list must not be held at an old row.
            maintainVisibleContentPosition={NO_HELD_POSITION}
            keyExtractor={(attendee) => attendee.attendeeId}
            renderItem={renderItem}
            extraData={bookmarks}
            onEndReached={() => void catalog.loadNextPage()}
            onEndReachedThreshold={0.5}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          />
        </View>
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
        <ActionSheetModal
          showActionsModal={catalog.showMoreActions}
          setShowActionsModal={() => catalog.setShowMoreActions(false)}
          actionSheetItems={[
            {
              icon: 'settings',
              title: getTextProperty(
                Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_NETWORKING_PREFERENCES,
                'Networking preferences',
              ),
              onPressAction: () => {
                catalog.setShowMoreActions(false);
                catalog.openSettings();
              },
            },
            {
              icon: 'flag',
              title: getTextProperty(
                Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCKED_AND_REPORTED,
                'Blocked & reported individuals',
              ),
              onPressAction: () => {
                catalog.setShowMoreActions(false);
                catalog.openBlocked();
              },
            },
          ]}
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
        <ToastHost config={toastConfig} />
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  list: { flex: 1 },
});

/*
 * Shows the networking and attendee parts over fixed sample records, with local state in place of
 * saved data. The buttons put a window's name into one state value, and the windows at the end of
 * the tree compare it with their own name to decide whether to show. Results go out through onLog
 * as text, and nothing is sent or stored beyond this component's state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AttendeeContactInfo,
  AttendeeDetailHeader,
  AttendeeFilterModal,
  AttendeeInterests,
  AttendeeItem,
  BannedFromNetworkingSettings,
  BlockReportAttendeeModal,
  NetworkingOptInModal,
  NetworkingProfileModal,
  NetworkingStatementModal,
  OptInNetworking,
  sortForId,
  toggleFilter,
} from '../attendees';
import { optInStatementOf, type SelectedFilter } from '../data';
import { QXButton, usePrimaryColor } from '../foundation/components';
import {
  GALLERY_ATTENDEES,
  GALLERY_BLOCKED,
  GALLERY_FILTERS,
  GALLERY_INTERESTS,
  GALLERY_PROFILE,
} from './networkingGallerySamples';
import { GallerySection } from './GallerySection';

/**
 * One value and not a flag per window, so two windows cannot be open together; null means none.
 * 'block', 'unblock' and 'report' are three uses of the same modal.
 */
type Open = 'opt-in' | 'statement' | 'profile' | 'filter' | 'block' | 'unblock' | 'report' | null;

/** The attendee directory's and networking's parts, over sample records. */
export function NetworkingGallery({ onLog }: { onLog: (text: string) => void }) {
  const primaryColor = usePrimaryColor();
  const [open, setOpen] = useState<Open>(null);
  // Starts with g2 marked. The details header stands for g1, so it begins unmarked, and toggling
  // it also changes the g1 row in the list if there is one.
  const [bookmarked, setBookmarked] = useState<readonly string[]>(['g2']);
  const [selected, setSelected] = useState<SelectedFilter[]>([]);
  // The filter window is given the id that sortForId finds for this value, or this value itself
  // when the lookup gives none.
  const [sortId, setSortId] = useState('shared-interests');
  // Both list flags live here because AttendeeInterests receives them with their setters and keeps
  // no say over where they are stored.
  const [collapsed, setCollapsed] = useState(true);
  const [longList, setLongList] = useState(false);
  // Shared by all the windows: whichever one is open, null closes it.
  const close = () => setOpen(null);
  // Read once per render and given to both the opt-in and the statement windows, so they show the
  // same statement.
  const statement = optInStatementOf(GALLERY_PROFILE);
  // Stands in for a slow save: the promise settles after 600 ms, so the header has a pending
  // change to show.
  const toggleBookmark = (id: string) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        // The check runs on the list as it is when the timer fires, so quick presses do not undo
        // one another's result. From ['g2'], toggling g1 gives ['g2', 'g1'], and a second toggle
        // gives ['g2'] again.
        setBookmarked((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
        resolve();
      }, 600),
    );

  return (
    <View testID="kit-networking-parts">
      <GallerySection title="Networking opt-in" testID="kit-networking-opt-in">
        <OptInNetworking
          source="kit"
          onOpenNetworkingStatementModal={() => setOpen('statement')}
          onOptInNetworking={() => onLog('opted in')}
          optInButtonStyle={{ width: 240, backgroundColor: primaryColor }}
        />
        <QXButton
          testID="kit-open-opt-in"
          text="Open the opt-in window"
          onPress={() => setOpen('opt-in')}
        />
        <QXButton
          testID="kit-open-profile-form"
          type="secondary"
          text="Open Complete profile"
          onPress={() => setOpen('profile')}
        />
      </GallerySection>

      <GallerySection title="Networking not available" testID="kit-networking-banned">
        <View style={styles.notice}>
          <BannedFromNetworkingSettings source="kit" />
        </View>
      </GallerySection>

      <GallerySection title="Attendee rows" testID="kit-attendee-rows">
        {GALLERY_ATTENDEES.map((attendee) => (
          <AttendeeItem
            key={attendee.attendeeId}
            attendee={attendee}
            isBookmarked={bookmarked.includes(attendee.attendeeId)}
            brandingColor={primaryColor}
            handlePress={() => onLog(`attendee ${attendee.attendeeId} chosen`)}
          />
        ))}
        <QXButton
          testID="kit-open-attendee-filter"
          text="Sort & Filter"
          onPress={() => setOpen('filter')}
        />
      </GallerySection>

      <GallerySection title="Attendee details" testID="kit-attendee-details">
        <AttendeeDetailHeader
          onCloseAttendeeDetailModal={() => onLog('details closed')}
          onToggleBookmark={() => toggleBookmark('g1')}
          isBookmarked={bookmarked.includes('g1')}
          onPressMoreActions={() => onLog('more actions')}
        />
        <AttendeeContactInfo email="ana@example.com" phoneNumber="" contactInfoAvailable={[]} />
        <AttendeeInterests
          sharedInterests={GALLERY_INTERESTS.shared}
          otherInterests={GALLERY_INTERESTS.other}
          isInterestsListCollapsed={collapsed}
          isInterestsLongList={longList}
          setIsInterestsListCollapsed={setCollapsed}
          setIsInterestsLongList={setLongList}
        />
      </GallerySection>

      <GallerySection title="Block and report" testID="kit-block-report">
        <QXButton testID="kit-open-block" text="Block" onPress={() => setOpen('block')} />
        <QXButton
          testID="kit-open-unblock"
          type="secondary"
          text="Unblock"
          onPress={() => setOpen('unblock')}
        />
        <QXButton
          testID="kit-open-report"
          type="secondary"
          text="Report"
          onPress={() => setOpen('report')}
        />
      </GallerySection>

      <NetworkingOptInModal
        showModal={open === 'opt-in'}
        onOptInNetworking={() => {
          // Writes the same words as the inline opt-in above, so the log does not tell the two
          // apart. Not now and close leave the log alone.
          onLog('opted in');
          close();
        }}
        onNotNow={close}
        onClose={close}
        optInAttributeValue={statement}
      />
      <NetworkingStatementModal
        showModal={open === 'statement'}
        optInAttributeValue={statement}
        onClose={close}
        source="kit"
      />
      <NetworkingProfileModal
        showModal={open === 'profile'}
        formData={GALLERY_PROFILE.formData}
        onClose={close}
        source="kit"
        isSaving={false}
        onSaveProfileInformation={(switches, values) => {
          // Switches are logged as a count and the values in full: two switches give "profile
          // saved: 2 switches, " followed by the values as JSON. The sample profile itself is not
          // changed.
          onLog(
            `profile saved: ${Object.keys(switches).length} switches, ${JSON.stringify(values)}`,
          );
          // The window does not close by itself on saving, since showModal follows the open state.
          close();
        }}
      />
      <AttendeeFilterModal
        selectedFilters={selected}
        setSelectedFilters={setSelected}
        selectFilter={(id, parent) => setSelected((now) => toggleFilter(now, id, parent))}
        selectedSortId={sortForId(sortId, []).sortId ?? sortId}
        selectSort={setSortId}
        showModalFilter={open === 'filter'}
        setShowModalFilter={(shown) => setOpen(shown ? 'filter' : null)}
        attendees={GALLERY_ATTENDEES}
        attributesConfigFilters={GALLERY_FILTERS}
      />
      <BlockReportAttendeeModal
        attendee={open === 'unblock' ? GALLERY_BLOCKED : GALLERY_ATTENDEES[0]}
        isReport={open === 'report'}
        isAlreadyBlocked={open === 'unblock'}
        showBlockReportModal={open === 'block' || open === 'unblock' || open === 'report'}
        onCloseBlockReportAttendeeModal={close}
        onHandleBlockReport={(action, reason, description) => {
          // Empty or missing parts are dropped before joining, so an action without reason or
          // description logs as the bare action, with no trailing spaces.
          onLog([action, reason, description].filter(Boolean).join(' '));
          close();
        }}
      />
    </View>
  );
}

/**
 * A fixed height gives the notice a bounded area inside the scrolling page.
 */
const styles = StyleSheet.create({
  notice: { height: 220 },
});

/*
 * Shows a group's members in a sliding sheet, where one can be viewed, blocked, unblocked or
 * reported. Rows are rebuilt from the three attendee lists on each render, while useGroupPicker
 * holds the person in hand and decides whether the menu, the details or the dialog is up. Row taps
 * and menu choices change that state. A confirmed action leaves through the host's close callback
 * with the id and action, whereas a plain dismissal calls it with nothing. Hiding the sheet is
 * left to the host, through the visibility prop.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BlockedAttendee, NetworkingProfile } from '../../data';
import type { ParticipantAttendee } from '../../data/chat';
import { colors, fontBold, getTextProperty, Translations } from '../../foundation';
import { FullScreenSheet } from '../../foundation/components';
import {
  ACTION_TYPE,
  AttendeeDetailModal,
  BlockReportAttendeeModal,
  readAttendee,
} from '../../attendees';
import { GroupPickerHeader } from './GroupPickerHeader';
import { GroupPickerRow } from './GroupPickerRow';
import { GroupRowMenu } from './GroupRowMenu';
import { pickerRows, type GroupAction } from './pickerRows';
import { useGroupPicker, type GroupPickerClose } from './useGroupPicker';

const SLIDE_MS = 250;

export interface GroupChatBlockReportModalProps {
  /** The group's participants other than the signed-in attendee. */
  chatAttendees: readonly ParticipantAttendee[];
  /**
   * Flags the rows and also supplies the person in hand when a blocked member is chosen, so its
   * ids must match those in chatAttendees.
   */
  blockedAttendees?: readonly BlockedAttendee[];
  /**
   * Outranks a block: a member on both lists is sorted last, has no menu and ignores taps in each
   * mode.
   */
  reportedAttendees?: readonly BlockedAttendee[];
  actionType: GroupAction;
  showGroupChatBlockReportModal: boolean;
  /**
   * Runs for dismissals and confirmed actions alike; a missing attendeeId tells the host that
   * nothing was chosen.
   */
  onCloseGroupChatBlockReportAttendeeModal: GroupPickerClose;
  /** For the details opened from a row. */
  myAttendeeId?: string;
  profileInformation?: NetworkingProfile;
  /** Drawn over the list: the host's toast layer, so its errors show while the picker stays. */
  overlay?: ReactNode;
}

/**
 * One shared array, so an omitted list keeps the same identity from render to render.
 */
const NONE: readonly BlockedAttendee[] = [];

/** The other members of a group, to view them or to choose whom to block or report. */
export function GroupChatBlockReportModal({
  chatAttendees,
  blockedAttendees = NONE,
  reportedAttendees = NONE,
  actionType,
  showGroupChatBlockReportModal,
  onCloseGroupChatBlockReportAttendeeModal: onClose,
  myAttendeeId,
  profileInformation,
  overlay,
}: GroupChatBlockReportModalProps) {
  const picker = useGroupPicker({ mode: actionType, blockedAttendees, onClose });
  const rows = pickerRows(chatAttendees, blockedAttendees, reportedAttendees);
  const view = actionType === 'view';
  // Drops whatever the caller passes. The header gives this to a Pressable, whose press event
  // would otherwise reach the host as the attendeeId.
  const closeEmpty = () => onClose();

  // The menu, details and dialog are rendered unconditionally here and shown by the picker's
  // flags, so the dialog can fade out after its person has been cleared. Details and dialog both
  // confirm through picker.confirm, so an action started in either reaches the host the same way.
  return (
    <FullScreenSheet
      testID="group-chat-block-report-sheet"
      visible={showGroupChatBlockReportModal}
      durationMs={SLIDE_MS}
      swipeToClose
      onClose={closeEmpty}
    >
      <SafeAreaView
        testID="group-chat-block-report-attendee-modal"
        edges={['top', 'bottom']}
        style={styles.page}
      >
        <View testID="group-chat-block-report-action-modal" style={styles.page}>
          <GroupPickerHeader view={view} onClose={closeEmpty} />
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
            {view ? null : (
              <Text testID="group-chat-block-report-lead-text" style={styles.lead}>
                {actionType === 'block'
                  ? getTextProperty(
                      Translations.MOBILE_GROUP_CHAT_WHO_TO_BLOCK,
                      'Who do you want to block?',
                    )
                  : getTextProperty(
                      Translations.MOBILE_GROUP_CHAT_WHO_TO_REPORT,
                      'Who do you want to report?',
                    )}
              </Text>
            )}
            {rows.map((row) => (
              <GroupPickerRow
                key={row.attendee.attendeeId}
                row={row}
                actionType={actionType}
                onPress={() => void picker.tapRow(row)}
                onMore={() => void picker.openMenu(row)}
              />
            ))}
          </ScrollView>
        </View>
        <GroupRowMenu picker={picker} />
        <AttendeeDetailModal
          attendee={picker.showDetails ? readAttendee(picker.inHand) : undefined}
          myAttendeeId={myAttendeeId}
          showAttendeeDetailModal={picker.showDetails}
          onCloseAttendeeDetailModal={picker.closeDialog}
          profileInformation={profileInformation}
          overrideHandleBlockReportAction={picker.confirm}
        />
        <BlockReportAttendeeModal
          attendee={picker.inHand}
          isReport={picker.dialogKind === ACTION_TYPE.REPORT}
          isAlreadyBlocked={picker.alreadyBlocked}
          showBlockReportModal={picker.showDialog}
          onCloseBlockReportAttendeeModal={picker.closeDialog}
          onHandleBlockReport={picker.confirm}
        />
        {overlay}
      </SafeAreaView>
    </FullScreenSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 40 },
  lead: { ...fontBold, fontSize: 22, color: colors.black, marginBottom: 24 },
});

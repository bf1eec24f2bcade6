import { MaterialIcons } from '../../platform/icons';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BlockedAttendee, NetworkingProfile } from '../../data';
import type { ParticipantAttendee } from '../../data/chat';
import { colors, fontBold, getTextProperty, Images, Translations } from '../../foundation';
import {
  ActionSheetModal,
  FullScreenSheet,
  SessionParticipantCard,
} from '../../foundation/components';
import {
  ACTION_TYPE,
  AttendeeDetailModal,
  BlockReportAttendeeModal,
  readAttendee,
  transformChatAttendeeToParticipant,
} from '../../attendees';
import { MessageHeader } from '../components/MessageHeader';
import { pickerRows, rowDimmed, type GroupAction } from './pickerRows';
import { useGroupPicker, type GroupPickerClose } from './useGroupPicker';

const SLIDE_MS = 250;

export interface GroupChatBlockReportModalProps {
  /** The group's participants other than the signed-in attendee. */
  chatAttendees: readonly ParticipantAttendee[];
  blockedAttendees?: readonly BlockedAttendee[];
  reportedAttendees?: readonly BlockedAttendee[];
  actionType: GroupAction;
  showGroupChatBlockReportModal: boolean;
  onCloseGroupChatBlockReportAttendeeModal: GroupPickerClose;
  /** For the details opened from a row. */
  myAttendeeId?: string;
  profileInformation?: NetworkingProfile;
  /** Drawn over the list: the host's toast layer, so its errors show while the picker stays. */
  overlay?: ReactNode;
}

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
  const { width } = useWindowDimensions();
  const picker = useGroupPicker({ mode: actionType, blockedAttendees, onClose });
  const rows = pickerRows(chatAttendees, blockedAttendees, reportedAttendees);
  const view = actionType === 'view';
  const closeEmpty = () => onClose();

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
          {view ? (
            <MessageHeader
              testId="modal-group-chat"
              onLeftAction={closeEmpty}
              centerText={getTextProperty(
                Translations.MOBILE_INBOX_GROUP_PARTICIPANTS_HEADER,
                'Participants',
              )}
            />
          ) : (
            <>
              <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
              <Pressable
                testID="group-chat-block-report-modal-close-icon"
                accessibilityRole="button"
                onPress={closeEmpty}
                style={styles.closeArea}
              >
                <Image source={Images.CLOSE_ICON} style={styles.close} accessibilityLabel="close" />
              </Pressable>
            </>
          )}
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
            {rows.map((row) => {
              const id = row.attendee.attendeeId;
              const withMore = view && !row.reported;
              return (
                <Pressable
                  key={id}
                  testID={`group-block-report-chat-attendee-${id}`}
                  onPress={() => void picker.tapRow(row)}
                  style={styles.row}
                >
                  <View style={{ width: width - (withMore ? 200 : 180) }}>
                    <SessionParticipantCard
                      participant={{ ...transformChatAttendeeToParticipant({ ...row.attendee }) }}
                      isAttendeeDetail
                      isChat
                      isBlocked={row.blocked}
                      isReported={row.reported}
                      hasOpacity={rowDimmed(actionType, row)}
                    />
                  </View>
                  {withMore ? (
                    <Pressable
                      testID={`manage-chat-attendee-more-options-icon-${id}`}
                      accessibilityRole="button"
                      onPress={() => void picker.openMenu(row)}
                      hitSlop={12}
                    >
                      <MaterialIcons name="more-horiz" size={24} color={colors.black} />
                    </Pressable>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <ActionSheetModal
          showActionsModal={picker.sheetKind !== undefined}
          setShowActionsModal={picker.closeMenu}
          actionSheetItems={[
            picker.sheetKind === 'blocked'
              ? {
                  icon: 'block',
                  title: getTextProperty(
                    Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_UNBLOCK_INDIVIDUAL,
                    'Unblock individual',
                  ),
                  onPressAction: () => picker.chooseFromMenu(ACTION_TYPE.UNBLOCK),
                }
              : {
                  icon: 'block',
                  title: getTextProperty(
                    Translations.MOBILE_INBOX_BLOCK_INDIVIDUAL,
                    'Block individual',
                  ),
                  onPressAction: () => picker.chooseFromMenu(ACTION_TYPE.BLOCK),
                },
            {
              icon: 'flag',
              title: getTextProperty(
                Translations.MOBILE_INBOX_REPORT_INDIVIDUAL,
                'Report individual',
              ),
              onPressAction: () => picker.chooseFromMenu(ACTION_TYPE.REPORT),
            },
          ]}
        />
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
  closeArea: { marginTop: 16, marginLeft: 24, alignSelf: 'flex-start' },
  close: { width: 16, height: 16 },
  list: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 40 },
  lead: { ...fontBold, fontSize: 22, color: colors.black, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

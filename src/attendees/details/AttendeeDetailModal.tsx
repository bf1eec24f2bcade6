/*
 * Puts an attendee's page into a full-screen sheet and connects the host's callbacks to the hook
 * that holds the page's state. The props go into useAttendeeDetail, and its result is handed whole
 * to the body and the dialogs, so a tap in the header or footer changes state that the dialogs
 * read. The chosen speaker session is held apart by useSpeakerSessionChoice: the body opens an
 * entry and the dialogs receive the choice. The host owns visibility, so closing here only calls
 * back.
 */
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector, type NetworkingProfile } from '../../data';
import { colors, fontBold, getTextProperty, selectNetInfo, Translations } from '../../foundation';
import { FullScreenSheet, usePrimaryColor } from '../../foundation/components';
import { isConnected, NetworkModal } from '../../foundation/device';
import type { AttendeeRecord } from '../directory/attendeeRecord';
import type { ActionType } from '../moderation/blockReport';
import { AttendeeDetailBody } from './AttendeeDetailBody';
import { AttendeeDetailDialogs } from './AttendeeDetailDialogs';
import { AttendeeDetailHeader } from './AttendeeDetailHeader';
import { useAttendeeDetail } from './useAttendeeDetail';
import { useSpeakerSessionChoice } from './useSpeakerSessionChoice';

const SLIDE_MS = 500;

export interface AttendeeDetailModalProps {
  /**
   * May be undefined: links and interests are then empty, and the Message button is not drawn.
   */
  attendee?: AttendeeRecord;
  /**
   * A missing ID becomes '', and with that the directory's own block and report return without
   * sending anything.
   */
  myAttendeeId?: string;
  showAttendeeDetailModal: boolean;
  /** Without arguments on a plain close; with true and the action after a block or report. */
  onCloseAttendeeDetailModal: (changed?: boolean, action?: string) => void;
  /**
   * Replaces the directory's toggle when given; a returned promise is awaited before the bookmarks
   * are loaded again.
   */
  toggleBookmarkAttendee?: () => Promise<unknown> | void;
  /** The one-to-one conversation the host found, if any. */
  selectedConversation?: { uniqueName?: string | null } | null;
  /**
   * True keeps a found conversation from counting as one-to-one, so Message leads to the
   * new-message dialog instead of handleSendMessage.
   */
  isGroupChat?: boolean;
  /**
   * Called when a one-to-one conversation exists. Without it the Message button is hidden, even
   * for an attendee who accepts messages.
   */
  handleSendMessage?: () => void;
  onModalHide?: () => void;
  profileInformation?: NetworkingProfile;
  overrideHandleBlockReportAction?: (
    action: ActionType,
    reason: string,
    description: string,
  ) => Promise<unknown> | void;
  /**
   * Awaited after a successful profile save, before the dialogs close and the chat or new message
   * follows.
   */
  loadProfileInformation?: () => Promise<unknown>;
}

/** Another attendee's full page: profile, sessions, bio, interests and the actions on them. */
export function AttendeeDetailModal(props: AttendeeDetailModalProps) {
  const { attendee, myAttendeeId = '', showAttendeeDetailModal: shown } = props;
  // Only the presence of the conversation object counts, so one with a null uniqueName still
  // passes. An unset isGroupChat is taken as not a group.
  const hasOneToOne = Boolean(props.selectedConversation) && props.isGroupChat !== true;
  const d = useAttendeeDetail({
    attendee,
    myAttendeeId,
    shown,
    onClose: props.onCloseAttendeeDetailModal,
    toggleBookmarkAttendee: props.toggleBookmarkAttendee,
    hasOneToOne,
    handleSendMessage: props.handleSendMessage,
    profileInformation: props.profileInformation,
    loadProfileInformation: props.loadProfileInformation,
    overrideHandleBlockReportAction: props.overrideHandleBlockReportAction,
  });
  const sessions = useSpeakerSessionChoice();
  const primaryColor = usePrimaryColor();
  const offline = !isConnected(useAppSelector(selectNetInfo));
  // The strict comparison hides the button when the attendee's permission is unset as well as when
  // it is false.
  const canMessage =
    attendee?.allowNewMessagesFromOtherAttendees === true && props.handleSendMessage !== undefined;
  // The wrapper drops whatever arguments the sheet or header pass, so a press event cannot reach
  // the host as a truthy changed flag.
  const close = () => props.onCloseAttendeeDetailModal();

  return (
    <FullScreenSheet
      visible={shown}
      durationMs={SLIDE_MS}
      onClose={close}
      onHidden={props.onModalHide}
    >
      <SafeAreaView edges={['top']} testID="attendee-detail-modal" style={styles.page}>
        <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
        <AttendeeDetailHeader
          onCloseAttendeeDetailModal={close}
          onToggleBookmark={d.toggleBookmark}
          isBookmarked={d.isBookmarked}
          onPressMoreActions={() => d.setShowActions(true)}
        />
        <AttendeeDetailBody
          attendee={attendee}
          detail={d}
          onOpenSession={(entry) => void sessions.open(entry)}
        />
        {canMessage ? (
          <View style={styles.footer}>
            <Pressable
              testID="Attendee.Message.Button"
              accessibilityRole="button"
              onPress={d.onMessage}
              style={[styles.message, { backgroundColor: primaryColor }]}
            >
              <Text style={styles.messageText}>
                {getTextProperty(Translations.MOBILE_ATTENDEEDETAIL_MESSAGE, 'Message')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        <AttendeeDetailDialogs
          attendee={attendee}
          myAttendeeId={myAttendeeId}
          detail={d}
          sessions={sessions}
          profileInformation={props.profileInformation}
          close={close}
        />
        {offline ? <NetworkModal /> : null}
      </SafeAreaView>
    </FullScreenSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.tertiaryLightGray,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignItems: 'flex-end',
  },
  message: {
    minWidth: 146,
    height: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  messageText: { ...fontBold, fontSize: 17, color: colors.white },
});

/*
 * Mounts three modals over the conversation and wires each to one part of `actions`: `details`
 * drives the author's details, `picker` the group's block and report picker, `dialog` the block or
 * report dialog for a single attendee. It holds no state: the modals stay mounted, each one's
 * `shown` flag decides whether it is visible, and closing goes back through the same part's
 * `close`. The two block and report modals also carry `errorOverlay`, so a failed action can show
 * its error above the open modal.
 */
import { AttendeeDetailModal, BlockReportAttendeeModal } from '../../attendees';
import { GroupChatBlockReportModal } from '../groupPicker/GroupChatBlockReportModal';
import { errorOverlay } from './conversationToasts';
import type { ConversationActions } from './useConversationActions';

interface ConversationDialogsProps {
  /**
   * Tells the details and the group picker which attendee is the user; the single-attendee dialog
   * works without it.
   */
  userId: string;
  actions: ConversationActions;
}

/** What opens over the conversation: an author's details, the group picker, the partner's dialog. */
export function ConversationDialogs({ userId, actions }: ConversationDialogsProps) {
  const { picker, dialog, details } = actions;
  return (
    <>
      <AttendeeDetailModal
        attendee={details.attendee}
        myAttendeeId={userId}
        showAttendeeDetailModal={details.shown}
        onCloseAttendeeDetailModal={details.close}
        handleSendMessage={details.sendMessage}
        profileInformation={actions.profile}
        loadProfileInformation={actions.reloadProfile}
        selectedConversation={details.conversation}
        isGroupChat={details.isGroup}
      />
      <GroupChatBlockReportModal
        chatAttendees={picker.chatAttendees}
        blockedAttendees={picker.blocked}
        reportedAttendees={picker.reported}
        actionType={picker.action}
        showGroupChatBlockReportModal={picker.shown}
        onCloseGroupChatBlockReportAttendeeModal={picker.close}
        myAttendeeId={userId}
        profileInformation={actions.profile}
        overlay={errorOverlay}
      />
      <BlockReportAttendeeModal
        attendee={dialog.record}
        isReport={dialog.isReport}
        isAlreadyBlocked={false}
        showBlockReportModal={dialog.shown}
        onCloseBlockReportAttendeeModal={dialog.close}
        onHandleBlockReport={(action, reason, description) =>
          void dialog.confirm(action, reason, description)
        }
        overlay={errorOverlay}
      />
    </>
  );
}

/*
 * Gathers the layers that can open over an attendee's page and wires each to the state that shows
 * or hides it. The detail state drives the moderation dialog, the action sheet, the networking
 * forms and the message sheet, while the speaker session choice drives the session page. This
 * component keeps no state itself: user actions go back through the callbacks of those two
 * objects, and `close` ends the page as a whole.
 */
import { useContext } from 'react';
import { Keyboard } from 'react-native';

import type { NetworkingProfile } from '../../data';
import { TwilioContext } from '../../data/chatContext';
import { getTextProperty, Translations } from '../../foundation';
import { ActionSheetModal } from '../../foundation/components';
import { SessionDetailsPage } from '../../foundation/navigation';
import type { AttendeeRecord } from '../directory/attendeeRecord';
import { BlockReportAttendeeModal } from '../moderation/BlockReportAttendeeModal';
import { NetworkingOptInModal } from '../networking/NetworkingOptInModal';
import { NetworkingProfileModal } from '../networking/NetworkingProfileModal';
import type { AttendeeDetailState } from './useAttendeeDetail';
import type { useSpeakerSessionChoice } from './useSpeakerSessionChoice';

interface AttendeeDetailDialogsProps {
  /**
   * May be undefined: the message sheet is then not rendered at all, while the moderation modal
   * stays mounted and is handed the undefined value.
   */
  attendee: AttendeeRecord | undefined;
  /**
   * The viewer's own id, not that of the person on the page. The message sheet takes it as
   * `attendeeId` and the other person as `selectedAttendee`, so the two must not be swapped.
   */
  myAttendeeId: string;
  detail: AttendeeDetailState;
  /**
   * Derived from the hook's return type, so the parent has to pass that hook's result on whole;
   * `selected` and `close` are the parts used here.
   */
  sessions: ReturnType<typeof useSpeakerSessionChoice>;
  profileInformation: NetworkingProfile | undefined;
  /** Closes the attendee page itself. */
  close: () => void;
}

/** What opens over the attendee page: a session, the moderation, the networking forms, a message. */
export function AttendeeDetailDialogs({
  attendee,
  myAttendeeId,
  detail: d,
  sessions,
  profileInformation,
  close,
}: AttendeeDetailDialogsProps) {
  // The app gives the new-message sheet; the details keep it while they live.
  const { MessagesSheet } = useContext(TwilioContext);
  // The sheet's flag decides what happens to the page behind it. With false only the sheet closes
  // and the attendee's details stay; with true the details close as well, after the keyboard and
  // the sheet have been dealt with.
  const closeNewMessage = (opened: boolean) => {
    Keyboard.dismiss();
    d.closeNewMessage();
    if (opened) close();
  };
  // The session page is mounted just while a session is selected, so its visibility prop can stay
  // constantly true. The moderation, action and networking modals stay mounted and follow their
  // flags instead. For moderation, `dialogMode` decides whether it shows and `dialogKind` which
  // form it takes: anything but 'report' gives the block form. A session without a time passes an
  // empty time id.
  return (
    <>
      {sessions.selected ? (
        <SessionDetailsPage
          sessionId={sessions.selected.sessionId}
          sessionTimeId={sessions.selected.time?.sessionTimeID ?? ''}
          showSessionDetailModal
          onCloseSessionDetailModal={sessions.close}
        />
      ) : null}
      <BlockReportAttendeeModal
        attendee={attendee}
        isReport={d.dialogKind === 'report'}
        showBlockReportModal={d.dialogMode !== undefined}
        onCloseBlockReportAttendeeModal={d.closeDialog}
        onHandleBlockReport={(action, reason, description) =>
          void d.onBlockReport(action, reason, description)
        }
      />
      <ActionSheetModal
        showActionsModal={d.showActions}
        setShowActionsModal={() => d.setShowActions(false)}
        actionSheetItems={[
          {
            icon: 'block',
            title: getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCKINDIVIDUAL,
              'Block individual',
            ),
            // This tap just asks for the dialog. The action, reason and description come later,
            // from the moderation modal's own callback.
            onPressAction: () => d.openDialog('block'),
          },
          {
            icon: 'flag',
            title: getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORTINDIVIDUAL,
              'Report individual',
            ),
            onPressAction: () => d.openDialog('report'),
          },
        ]}
      />
      <NetworkingProfileModal
        showModal={d.showProfileForm}
        formData={profileInformation?.formData}
        source="attendeeDetail"
        isSaving={d.saving}
        onClose={d.closeProfileForm}
        onSaveProfileInformation={d.saveFromForm}
      />
      <NetworkingOptInModal
        showModal={d.showOptIn}
        optInAttributeValue={d.statement}
        isLoading={d.saving}
        onOptInNetworking={d.optIn}
        onNotNow={() => d.setShowOptIn(false)}
        onClose={() => d.setShowOptIn(false)}
      />
      {MessagesSheet && attendee ? (
        <MessagesSheet
          attendeeId={myAttendeeId}
          showModal={d.showNewMessage}
          onCloseMessagesModal={closeNewMessage}
          selectedAttendee={attendee}
        />
      ) : null}
    </>
  );
}

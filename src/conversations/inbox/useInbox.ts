/*
 * Works out what the inbox shows, from feature flags, networking gates and the attendee's opt-in,
 * and supplies the handlers behind its buttons. Each focus with a connection fetches the
 * networking record into the shared chat context, where the opt-in is read back, and loads the
 * gates beside it. The new-message sheet is opened and closed through that same context, and an
 * action named in the route's parameters becomes a toast.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { useNetworkingGates } from '../../attendees';
import { loadMyNetworkingProfileInformation, NotificationService } from '../../data';
import { selectAttendeeId, selectUnreadAllConversations } from '../../data/slices';
import { useAppSelector, type RootState } from '../../data/store';
import { isRecord } from '../../foundation/checks';
import { RESPONSE_CODE_OK } from '../../foundation/constants';
import { isConnected, showNetworkModal } from '../../foundation/device';
import {
  readInboxCenterParams,
  StackRoutes,
  useRouteParams,
  type InboxStackParamList,
} from '../../foundation/navigation';
import {
  selectCanMessageAttendees,
  selectFeatureFlagRules,
  selectNetInfo,
  selectUseTwilioChat,
} from '../../foundation/store';
import { describeError } from '../../foundation/utils';
import { TwilioContext, type ProfileInformation } from '../../data/chatContext';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';

/** The record's first uploaded photo, the one the chat screens show. */
export function firstPhotoOf(record: ProfileInformation): Record<string, unknown> {
  // Each level is checked before the next one is read, so a record with a missing or misshapen
  // part gives {} instead of throwing.
  const valueMap = isRecord(record.formData) ? record.formData.valueMap : undefined;
  const upload = isRecord(valueMap) ? valueMap.formFileUpload : undefined;
  const files = isRecord(upload) ? upload.existingFiles : undefined;
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  return isRecord(first) ? first : {};
}

/** The inbox's state: its gates, the record it shares, the chosen tab and the action toast. */
export function useInbox(showActionToast: (action: string) => void) {
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<InboxStackParamList>>();
  const attendeeId = useAppSelector(selectAttendeeId) ?? '';
  // Comparing with true makes a setting that has not been loaded count as off.
  const canMessage = useAppSelector(selectCanMessageAttendees) === true;
  const useTwilioChat = useAppSelector(selectUseTwilioChat) === true;
  const chatOn = useAppSelector(selectFeatureFlagRules)?.SHOW_ATTENDEE_CHAT === true;
  const unreadMessages = useAppSelector(selectUnreadAllConversations) ?? 0;
  const context = useContext(TwilioContext);
  const { setProfileInformation } = context;
  const gates = useNetworkingGates();
  // Taken out of gates so that the focus callback depends on this function alone and not on the
  // whole object.
  const loadGates = gates.load;
  const [index, setIndex] = useState(0);
  // Loading from the start: the first focus loads the record at once.
  const [recordLoading, setRecordLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      // The state is read when the focus happens. Selected values would be dependencies of the
      // callback, and each change in them, such as a lost connection, would run the focus effect
      // again while the screen is open.
      const state = store.getState();
      if (!isConnected(selectNetInfo(state))) {
        showNetworkModal(store.dispatch, state);
        return;
      }
      const id = selectAttendeeId(state) ?? '';
      setRecordLoading(true);
      // The record and the gates load side by side, neither waiting for the other. The loading
      // flag drops at the end of the record's request even when the reply is refused or the
      // request fails.
      loadMyNetworkingProfileInformation(activeEvent)
        .then((reply) => {
          if (reply.responseCode === RESPONSE_CODE_OK && reply.data)
            setProfileInformation({ ...reply.data, croppedImage: firstPhotoOf(reply.data) });
        })
        .catch((error: unknown) =>
          logger.warn('Networking profile not loaded', describeError(error)),
        )
        .finally(() => setRecordLoading(false));
      loadGates(id).catch(() => undefined);
    }, [store, setProfileInformation, loadGates]),
  );

  const actionTaken = useRouteParams(readInboxCenterParams)?.actionTaken;
  useEffect(() => {
    if (!actionTaken) return;
    showActionToast(actionTaken);
    // Clearing the parameter lets the same action show a toast again later: without it the value
    // would not change and the effect would not run. The clearing itself runs the effect once
    // more, which stops at the check above.
    navigation.setParams({ actionTaken: undefined });
  }, [actionTaken, showActionToast, navigation]);

  // Stays false until a record is in the context, which keeps the new-message button and the badge
  // hidden until then.
  const optedIn = context.profileInformation?.attendeeSettings?.attendeeOptInAnswer === true;
  const open = gates.available;

  const chooseTab = useCallback((next: number) => {
    Keyboard.dismiss();
    // The updater form supplies the current tab without making it a dependency. Only a move from
    // tab 1 to tab 0 marks the notifications as read; choosing tab 1 again, or going from 0 to 1,
    // does not.
    setIndex((current) => {
      if (current === 1 && next === 0)
        NotificationService.markNotificationsAsRead().catch(() => undefined);
      return next;
    });
  }, []);

  // The tabs need neither the gate nor the opt-in, while the new-message button needs all five
  // conditions. With 3 unread messages the badge is 3 for an attendee who has opted in behind an
  // open gate, and 0 otherwise.
  return {
    attendeeId,
    index,
    chooseTab,
    withTabs: chatOn && canMessage && useTwilioChat,
    showSettings: chatOn && open,
    showNewMessage: chatOn && open && optedIn && canMessage && useTwilioChat,
    messagesBadge: open && optedIn && unreadMessages > 0 ? unreadMessages : 0,
    recordLoading,
    openSettings: () => {
      Keyboard.dismiss();
      navigation.navigate(StackRoutes.NETWORKING_SETTINGS);
    },
    openNewMessage: () => {
      Keyboard.dismiss();
      context.setShowMessageModal(true);
    },
    newMessageShown: context.showMessageModal,
    closeNewMessage: () => {
      Keyboard.dismiss();
      context.setShowMessageModal(false);
    },
  };
}

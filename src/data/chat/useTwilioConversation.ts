import { useEffect, useState, useSyncExternalStore } from 'react';

import { selectActiveEventId } from '../globalConfiguration';
import { selectAttendeeId } from '../slices';
import { store, type RootState } from '../store';
import {
  selectCanMessageAttendees,
  selectEventCode,
  selectUseTwilioChat,
} from '../../foundation/store';
import { ChatSession } from './chatSession';
import { logger } from '../../platform/logger';

// The app's one store, read directly: the authentication contexts that mount this sit
// outside any screen's store provider in their tests.
function useStoreValue<T>(select: (state: RootState) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}

/**
 * Runs the chat client while the attendee is signed in and the event allows chat, restarting
 * it whenever the attendee, the event or either chat switch changes. Gives the stop operation.
 */
export function useTwilioConversation(): () => void {
  const attendeeId = useStoreValue((s) => selectAttendeeId(s) ?? '');
  const eventCode = useStoreValue((s) => selectEventCode(s) ?? '');
  const useTwilioChat = useStoreValue((s) => selectUseTwilioChat(s) === true);
  const canMessageAttendees = useStoreValue((s) => selectCanMessageAttendees(s) === true);
  // An event switch restarts the client even when both events carry the same event code.
  const activeEventId = useStoreValue((s) => selectActiveEventId(s) ?? '');
  const [session] = useState(() => new ChatSession());

  useEffect(() => {
    if (attendeeId !== '' && eventCode !== '' && useTwilioChat && canMessageAttendees) {
      logger.debug('about to call useTwilioConversation');
      session.start(attendeeId);
    }
    return session.stop;
  }, [session, attendeeId, eventCode, useTwilioChat, canMessageAttendees, activeEventId]);

  return session.stop;
}

// The offline members of the loaded conversation: asked once per loaded conversation (a new
// client's object brings new users to follow), then followed through their updates.
import { useEffect, useState, type MutableRefObject } from 'react';

import { logger } from '../../platform/logger';
import { followOnline, type Loaded } from './conversationRead';
import { describeError } from '../../foundation/utils';

export function usePresence(
  loaded: Loaded | undefined,
  loadedRef: MutableRefObject<Loaded | undefined>,
  userId: string,
): string[] {
  const [offlineAttendeeIds, setOfflineAttendeeIds] = useState<string[]>([]);
  // The ids joined into one string, so a new participants array with the same members leaves the
  // effect alone. A live message, for example, makes a new `loaded` but changes neither this key
  // nor the conversation object.
  const participantsKey = loaded?.participants.map((p) => p.attendeeId).join(',');
  const heldConversation = loaded?.conversation;
  useEffect(() => {
    const held = loadedRef.current;
    if (!held?.conversation.sid) return undefined;
    let current = true;
    const stops: (() => void)[] = [];
    (async () => {
      try {
        const people = await held.conversation.getParticipants();
        const users = await Promise.all(
          people.filter((p) => p.identity !== userId).map((p) => p.getUser()),
        );
        // Checked after the last await. From here on the code runs without a pause, so the cleanup
        // either stops it here or finds the listeners in `stops`.
        if (!current) return;
        // Only an explicit false counts as offline; a user whose state is unknown is not listed.
        const offline = users.filter((u) => u.isOnline === false).map((u) => u.identity);
        setOfflineAttendeeIds(offline);
        for (const user of users)
          stops.push(
            user.onUpdated((update) => setOfflineAttendeeIds((l) => followOnline(l, update))),
          );
      } catch (error) {
        // The list from before stays as it was.
        logger.warn('Online state not read', describeError(error));
      }
    })();
    return () => {
      current = false;
      for (const stop of stops) stop();
    };
  }, [heldConversation, participantsKey, userId, loadedRef]);
  return offlineAttendeeIds;
}

// Leaving and rejoining a group: the attendee's entry is written into the attributes just
// read, and the conversation loaded again quietly.
import { useCallback, type MutableRefObject } from 'react';

import type { ChatAttributes, ChatConversation } from '../../platform/chat';
import type { LeaveHistoryEntry } from '../../data';
import { readConversationAttributes } from '../../data/chat';
import { isRecord } from '../../foundation/checks';
import { logger } from '../../platform/logger';
import { type Loaded } from './conversationRead';
import { describeError } from '../../foundation/utils';

export function useLeaveRejoin(
  loadedRef: MutableRefObject<Loaded | undefined>,
  userId: string,
  load: (conversation: ChatConversation, quiet: boolean) => Promise<void>,
  setShowSpinner: (shown: boolean) => void,
) {
  const writeLeave = useCallback(
    async (left: boolean) => {
      const held = loadedRef.current;
      if (!held) return;
      setShowSpinner(true);
      try {
        const raw = await held.conversation.getAttributes();
        const current = readConversationAttributes(raw);
        const entry: LeaveHistoryEntry = { attendeeId: userId, left, timeStamp: Date.now() };
        const others = current.leftAttendeeIds.filter((id) => id !== userId);
        const attributes: ChatAttributes = {
          ...(isRecord(raw) ? raw : {}),
          leaveHistory: [...current.leaveHistory, entry],
          leftAttendeeIds: left ? [...others, userId] : others,
          latestChangeIsDraft: false,
        };
        await held.conversation.updateAttributes(attributes);
        // The stored left ids bring the same reload; this one keeps the spinner from staying
        // when that report is slow or merged with another.
        await load(held.conversation, true);
      } catch (error) {
        logger.warn(left ? 'Could not leave' : 'Could not rejoin', describeError(error));
        setShowSpinner(false);
      }
    },
    [userId, load, loadedRef, setShowSpinner],
  );
  return {
    leave: useCallback(() => writeLeave(true), [writeLeave]),
    rejoin: useCallback(() => writeLeave(false), [writeLeave]),
  };
}

// While the screen has focus its conversation is the open one (its messages count as read)
// and is marked read up to its last message.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ChatConversation } from '../../platform/chat';
import { chatState, ConversationService } from '../../data/chat';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

export function useReadMarking(toMarkRead: ChatConversation | undefined, userId: string): void {
  useFocusEffect(
    useCallback(() => {
      if (toMarkRead && userId) {
        chatState.conversationOpened(toMarkRead);
        const index = toMarkRead.lastMessage?.index ?? -1;
        toMarkRead
          .updateLastReadMessageIndex(index)
          .then(() => ConversationService.updateUnreadConversation(toMarkRead, true, userId))
          .catch((error: unknown) => logger.warn('Could not mark read', describeError(error)));
      }
      return () => {
        chatState.conversationClosed();
      };
    }, [toMarkRead, userId]),
  );
}

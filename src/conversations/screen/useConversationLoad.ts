// The conversation screen's load: it waits up to CONVERSATION_WAIT_MS for the conversation to
// reach the stored list (useArrivalWait), loads it once it is there, follows the running
// client's object of it (useFollowStoredObject), and loads again quietly when its left ids
// change. Live messages that came in while a load ran are put into that load's list too.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatConversation } from '../../platform/chat';
import type { ChatMessage } from '../../data';
import { loadParticipants } from '../../data/chat';
import { useLatestRun } from '../../foundation/components';
import type { RootStackParamList } from '../../foundation/navigation';
import { logger } from '../../platform/logger';
import { mergeMessages, readConversation, type Loaded } from './conversationRead';
import { useArrivalWait } from './useArrivalWait';
import { useFollowStoredObject } from './useFollowStoredObject';
import { useResetOnKey } from './useResetOnKey';
import { describeError } from '../../foundation/utils';

interface LoadInput {
  userId: string;
  uniqueName: string;
  titleConv: string | undefined;
  /** The stored object of the conversation, once the chat client has listed it. */
  stored: ChatConversation | undefined;
  /** The stored left ids, by conversation sid. */
  leftAttendee: Record<string, string[]> | undefined;
}

export function useConversationLoad({
  userId,
  uniqueName,
  titleConv,
  stored,
  leftAttendee,
}: LoadInput) {
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Conversation'>>();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [showSpinner, setShowSpinner] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // Live messages that came in while a load ran: the load's list gets them too.
  const arrived = useRef<ChatMessage[]>([]);
  const runs = useLatestRun();
  const loadedRef = useRef<Loaded | undefined>(undefined);
  useEffect(() => {
    loadedRef.current = loaded;
  }, [loaded]);

  const fail = useCallback((why: string, error?: unknown) => {
    logger.warn(`Conversation not loaded: ${why}`, error === undefined ? '' : describeError(error));
    setShowSpinner(false);
    setLoadFailed(true);
  }, []);

  const load = useCallback(
    async (conversation: ChatConversation, quiet: boolean) => {
      const isLatest = runs.start();
      arrived.current = [];
      if (!quiet) setShowSpinner(true);
      try {
        if (!quiet && !titleConv) {
          const { participantName } = await loadParticipants(conversation);
          if (isLatest()) navigation.setParams({ titleConv: participantName });
        }
        const read = await readConversation(conversation, userId);
        if (!isLatest()) return;
        const live = arrived.current.filter((m) => m.conversationUniqueName === uniqueName);
        setLoaded({ ...read, messages: mergeMessages(read.messages, live) });
        setLoadFailed(false);
        setShowSpinner(false);
      } catch (error) {
        if (isLatest()) fail('a load step failed', error);
      }
    },
    // The title is read once per load; a new one must not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userId, uniqueName, navigation, fail, runs],
  );

  // A new unique name starts over: wait for the conversation to reach the stored list.
  useResetOnKey(uniqueName, () => {
    setLoaded(undefined);
    setLoadFailed(false);
    setShowSpinner(true);
  });
  useArrivalWait(uniqueName, loadedRef, runs, fail);

  const storedSid = stored?.sid;
  useEffect(() => {
    if (!stored || loadedRef.current?.conversation.sid === stored.sid) return;
    void load(stored, false);
    // Loaded once per conversation that arrives; later rewrites of the list don't reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedSid, load]);

  useFollowStoredObject(stored, loadedRef, setLoaded);

  // Quiet reload when the stored left ids of this conversation change in number.
  const sid = loaded?.conversation.sid;
  const storedLeft = sid ? leftAttendee?.[sid] : undefined;
  useEffect(() => {
    const held = loadedRef.current;
    if (!held || !storedLeft || storedLeft.length === held.leftAttendeeIds.length) return;
    void load(held.conversation, true);
  }, [storedLeft, load]);

  return { loaded, setLoaded, loadedRef, arrived, showSpinner, setShowSpinner, loadFailed, load };
}

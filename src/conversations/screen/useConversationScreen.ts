import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { ChatAttributes, ChatConversation, ChatUserUpdate } from '../../platform/chat';
import {
  selectConversationByUniqueName,
  selectLeftAttendee,
  selectMessageAdd,
  type ChatMessage,
  type LeaveHistoryEntry,
} from '../../data';
import { useAppSelector, useAppStore } from '../../data/store';
import {
  RootRoutes,
  TabRoutes,
  type RootStackParamList,
  readConversationParams,
  useRouteParams,
  type ConversationParams,
} from '../../foundation/navigation';
import { MESSAGES_ERROR } from '../../foundation';
import { showErrorToast } from '../../foundation/components';
import { chatState, ConversationService } from '../../data/chat';
import {
  getChatTitle,
  getCombinedHistoryAndMessages,
  getMessages,
  getOtherParticipants,
  getParticipantAttendees,
  loadParticipants,
  readConversationAttributes,
  type ParticipantAttendee,
} from '../../data/chat';
import { TwilioContext } from '../../data/chatContext';
import { logger } from '../../platform/logger';

/** How long the screen waits for a conversation that the chat client has not reported yet. */
export const CONVERSATION_WAIT_MS = 10_000;
export const CHAT_ERROR_TOAST = 'chatErrorToast';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether the route's conversation is an object the chat interface can work with. */
function isChatConversation(value: unknown): value is ChatConversation {
  return (
    isObject(value) &&
    typeof value.sid === 'string' &&
    typeof value.getMessages === 'function' &&
    typeof value.updateLastReadMessageIndex === 'function'
  );
}

interface Loaded {
  conversation: ChatConversation;
  messages: ChatMessage[];
  leaveHistory: LeaveHistoryEntry[];
  leftAttendeeIds: string[];
  participants: ParticipantAttendee[];
  isGroup: boolean;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : error);

/** The offline list after a user's update: only a change of the online state moves it. */
function followOnline(list: string[], { user, updateReasons }: ChatUserUpdate): string[] {
  if (!updateReasons.includes('reachabilityOnline')) return list;
  const listed = list.includes(user.identity);
  if (user.isOnline === true && listed) return list.filter((id) => id !== user.identity);
  if (user.isOnline === false && !listed) return [...list, user.identity];
  return list;
}

/** Newest first, each message once. */
function mergeMessages(list: ChatMessage[], extra: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(list.map((m) => m._id));
  const added = extra.filter((m) => !ids.has(m._id));
  if (added.length === 0) return list;
  return [...added, ...list].sort(
    (a, b) => (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0),
  );
}

async function readConversation(conversation: ChatConversation, userId: string) {
  const [messages, participants, raw] = await Promise.all([
    getMessages(conversation),
    getParticipantAttendees(conversation),
    conversation.getAttributes(),
  ]);
  const { leaveHistory, leftAttendeeIds } = readConversationAttributes(raw);
  return {
    conversation,
    messages: getCombinedHistoryAndMessages(
      userId,
      messages,
      leftAttendeeIds,
      leaveHistory,
      participants,
    ),
    leaveHistory,
    leftAttendeeIds,
    participants,
    isGroup: participants.length > 2,
  };
}

export function useConversationScreen() {
  const params: ConversationParams | undefined = useRouteParams(readConversationParams);
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Conversation'>>();
  const { setPreviousScreen } = useContext(TwilioContext);
  const userId = params?.userId ?? '';
  const uniqueName = params?.uniqueName ?? '';
  const titleConv = params?.titleConv;
  const fromRoute = isChatConversation(params?.conversation) ? params.conversation : undefined;

  const stored = useAppSelector((s) => selectConversationByUniqueName(s, uniqueName));
  const leftAttendee = useAppSelector(selectLeftAttendee);
  const appStore = useAppStore();

  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [showSpinner, setShowSpinner] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [offlineAttendeeIds, setOfflineAttendeeIds] = useState<string[]>([]);
  const [showActionSheet, setShowActionSheet] = useState(false);

  // Live messages that came in while a reload ran: the reload's list gets them too.
  const arrived = useRef<ChatMessage[]>([]);
  const loadRun = useRef(0);
  const loadedRef = useRef<Loaded | undefined>(undefined);
  useEffect(() => {
    loadedRef.current = loaded;
  }, [loaded]);

  const fail = useCallback((why: string, error?: unknown) => {
    logger.warn(`Conversation not loaded: ${why}`, error === undefined ? '' : describe(error));
    setShowSpinner(false);
    setLoadFailed(true);
  }, []);

  const load = useCallback(
    async (conversation: ChatConversation, quiet: boolean) => {
      const run = ++loadRun.current;
      arrived.current = [];
      if (!quiet) setShowSpinner(true);
      try {
        if (!quiet && !titleConv) {
          const { participantName } = await loadParticipants(conversation);
          if (run === loadRun.current) navigation.setParams({ titleConv: participantName });
        }
        const read = await readConversation(conversation, userId);
        if (run !== loadRun.current) return;
        const live = arrived.current.filter((m) => m.conversationUniqueName === uniqueName);
        setLoaded({ ...read, messages: mergeMessages(read.messages, live) });
        setLoadFailed(false);
        setShowSpinner(false);
      } catch (error) {
        if (run === loadRun.current) fail('a load step failed', error);
      }
    },
    // The title is read once per load; a new one must not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userId, uniqueName, navigation, fail],
  );

  // A new unique name starts over: wait for the conversation to reach the stored list.
  const [shownName, setShownName] = useState(uniqueName);
  if (shownName !== uniqueName) {
    setShownName(uniqueName);
    setLoaded(undefined);
    setLoadFailed(false);
    setShowSpinner(true);
  }
  useEffect(() => {
    loadRun.current += 1;
    loadedRef.current = undefined;
    const timer = setTimeout(
      () => {
        if (!loadedRef.current) fail(uniqueName === '' ? 'no unique name' : 'it did not arrive');
      },
      uniqueName === '' ? 0 : CONVERSATION_WAIT_MS,
    );
    return () => clearTimeout(timer);
  }, [uniqueName, fail]);

  const storedSid = stored?.sid;
  useEffect(() => {
    if (!stored || loadedRef.current?.conversation.sid === stored.sid) return;
    void load(stored, false);
    // Loaded once per conversation that arrives; later rewrites of the list don't reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedSid, load]);

  // A renewed or restarted chat client stores new objects: the screen works through the one of
  // the client running now (an old client's object fails once that client has stopped). The
  // messages it missed meanwhile come as live ones.
  useEffect(() => {
    const held = loadedRef.current;
    if (!stored || !held || held.conversation.sid !== stored.sid || held.conversation === stored)
      return;
    const next = { ...held, conversation: stored };
    loadedRef.current = next;
    setLoaded(next);
  }, [stored]);

  // Quiet reload when the stored left ids of this conversation change in number.
  const sid = loaded?.conversation.sid;
  const storedLeft = sid ? leftAttendee?.[sid] : undefined;
  useEffect(() => {
    const held = loadedRef.current;
    if (!held || !storedLeft || storedLeft.length === held.leftAttendeeIds.length) return;
    void load(held.conversation, true);
  }, [storedLeft, load]);

  // Live messages of the shown conversation, each once; the slot is emptied once read.
  useEffect(() => {
    const take = () => {
      const message = selectMessageAdd(appStore.getState());
      if (!message) return;
      chatState.arrivedMessageTaken();
      if (message.conversationUniqueName !== uniqueName) return;
      arrived.current.push(message);
      setLoaded((held) =>
        held ? { ...held, messages: mergeMessages(held.messages, [message]) } : held,
      );
    };
    const unsubscribe = appStore.subscribe(take);
    return () => {
      unsubscribe();
      chatState.arrivedMessageTaken();
    };
  }, [appStore, uniqueName]);

  // Read marking: the route's object only while it is the conversation shown and no object of
  // the running client is stored for it.
  const toMarkRead =
    stored ?? (fromRoute && fromRoute.uniqueName === uniqueName ? fromRoute : undefined);
  useFocusEffect(
    useCallback(() => {
      if (toMarkRead && userId) {
        chatState.conversationOpened(toMarkRead);
        const index = toMarkRead.lastMessage?.index ?? -1;
        toMarkRead
          .updateLastReadMessageIndex(index)
          .then(() => ConversationService.updateUnreadConversation(toMarkRead, true, userId))
          .catch((error: unknown) => logger.warn('Could not mark read', describe(error)));
      }
      return () => {
        chatState.conversationClosed();
      };
    }, [toMarkRead, userId]),
  );

  // Offline members: asked once per loaded conversation, then followed through their updates.
  const participantsKey = loaded?.participants.map((p) => p.attendeeId).join(',');
  // A new client's object brings new users to follow.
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
        if (!current) return;
        const offline = users.filter((u) => u.isOnline === false).map((u) => u.identity);
        setOfflineAttendeeIds(offline);
        for (const user of users)
          stops.push(
            user.onUpdated((update) => setOfflineAttendeeIds((l) => followOnline(l, update))),
          );
      } catch (error) {
        logger.warn('Online state not read', describe(error));
      }
    })();
    return () => {
      current = false;
      for (const stop of stops) stop();
    };
  }, [heldConversation, participantsKey, userId]);

  const sendMessage = useCallback(
    (text: string) => {
      const held = loadedRef.current;
      if (!held) return;
      const own = held.participants.find((p) => p.attendeeId === userId);
      if (!own) return;
      const attributes: ChatAttributes = {
        ...own,
        _id: userId,
        uniqueName,
        offlineAttendeeIds,
      };
      held.conversation.sendMessage(text, attributes).catch((error: unknown) => {
        logger.warn('Message not sent', describe(error));
        showErrorToast(CHAT_ERROR_TOAST, {
          text: MESSAGES_ERROR.GENERIC,
        });
      });
    },
    [userId, uniqueName, offlineAttendeeIds],
  );

  /** Writes the attendee's leave or rejoin into the attributes just read. */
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
          ...(isObject(raw) ? raw : {}),
          leaveHistory: [...current.leaveHistory, entry],
          leftAttendeeIds: left ? [...others, userId] : others,
          latestChangeIsDraft: false,
        };
        await held.conversation.updateAttributes(attributes);
        // The stored left ids bring the same reload; this one keeps the spinner from staying
        // when that report is slow or merged with another.
        await load(held.conversation, true);
      } catch (error) {
        logger.warn(left ? 'Could not leave' : 'Could not rejoin', describe(error));
        setShowSpinner(false);
      }
    },
    [userId, load],
  );

  const leaveConversation = useCallback(async () => {
    setShowActionSheet(false);
    await writeLeave(true);
  }, [writeLeave]);
  const rejoinConversation = useCallback(() => writeLeave(false), [writeLeave]);

  const goBack = useCallback(async () => {
    const previous = params?.previousScreen ?? '';
    if (previous === 'attendeeDetails') {
      navigation.navigate(RootRoutes.MAIN_SCREEN, { screen: TabRoutes.INBOX });
      setPreviousScreen('attendeeDetails');
    } else if (previous !== 'conversation') {
      navigation.goBack();
    }
  }, [params?.previousScreen, navigation, setPreviousScreen]);

  const hasLeft = loaded?.leftAttendeeIds.includes(userId) ?? false;

  return {
    userId,
    title: titleConv ?? '',
    loaded,
    messages: loaded?.messages ?? [],
    isGroup: loaded?.isGroup ?? false,
    showSpinner,
    loadFailed,
    hasLeft,
    offlineAttendeeIds,
    showActionSheet,
    toggleActionSheet: () => setShowActionSheet((open) => !open),
    closeActionSheet: () => setShowActionSheet(false),
    sendMessage,
    leaveConversation,
    rejoinConversation,
    goBack,
    getChatTitle,
    getOtherParticipants,
  };
}

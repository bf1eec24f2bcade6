/*
 * Keeps the chat state in Redux: the conversation objects, unread counts, who left which
 * conversation, and the message and conversation last handed in. Most reducers replace their field
 * outright, while the unread and left-attendee maps are merged key by key. The selectors accept a
 * tree without this slice, and two of them search the stored list for one conversation, by sid or
 * by unique name.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChatConversation } from '../../platform/chat';
import type { ChatMessage } from '../models/chatRecords';

/** A live conversation object of the chat service. */
export type ConversationRecord = ChatConversation;

export interface ConversationDataState {
  conversations: ConversationRecord[];
  unreadAllConversations: number;
  unreadMessage: Record<string, number>;
  channelSid: string;
  /** Conversation sid to the ids of the attendees who left it. */
  leftAttendee: Record<string, string[]>;
  isLoading: boolean;
  messageAdd?: ChatMessage;
  selectedConversation?: ConversationRecord;
}

export const initialState: ConversationDataState = {
  conversations: [],
  unreadAllConversations: 0,
  unreadMessage: {},
  channelSid: '',
  leftAttendee: {},
  isLoading: false,
};

export const conversationsDataSlice = createSlice({
  name: 'conversationData',
  initialState,
  reducers: {
    // Replaces the whole slice with the payload, without filling gaps from `initialState`;
    // undefined keeps the state as it is.
    load: (state, action: PayloadAction<ConversationDataState | undefined>) =>
      action.payload ?? state,
    saveConversations: (state, action: PayloadAction<ConversationRecord[]>) => {
      state.conversations = action.payload;
    },
    // The payload is the new total, not an amount to add: with 5 stored, sending 2 gives 2.
    unreadAllConversations: (state, action: PayloadAction<number>) => {
      state.unreadAllConversations = action.payload;
    },
    // Keys that are not sent keep their count. With { a: 2, b: 1 } stored, sending { a: 0 } gives
    // { a: 0, b: 1 }, so a count is reset by sending 0, not by leaving its key out.
    updateUnreadMessages: (state, action: PayloadAction<Record<string, number>>) => {
      state.unreadMessage = { ...state.unreadMessage, ...action.payload };
    },
    // The merge is per conversation, not per attendee: the list sent for a sid replaces the stored
    // one. With { c1: ['x'] } stored, sending { c1: ['y'] } drops 'x', so callers must send the
    // full list.
    saveLeftAttendee: (state, action: PayloadAction<Record<string, string[]>>) => {
      state.leftAttendee = { ...state.leftAttendee, ...action.payload };
    },
    // An undefined payload clears the message.
    saveMessage: (state, action: PayloadAction<ChatMessage | undefined>) => {
      state.messageAdd = action.payload;
    },
    saveConversation: (state, action: PayloadAction<ConversationRecord | undefined>) => {
      state.selectedConversation = action.payload;
    },
    setIsLoading: (state, action: PayloadAction<boolean>) => {
      state.isLoading = action.payload;
    },
  },
});

export const {
  load,
  saveConversations,
  unreadAllConversations,
  updateUnreadMessages,
  saveLeftAttendee,
  saveMessage,
  saveConversation,
  setIsLoading,
} = conversationsDataSlice.actions;
export const conversationsDataReducer = conversationsDataSlice.reducer;

/** The chat slice may be missing from a tree restored from an older install. */
export interface WithConversationData {
  conversationData?: ConversationDataState;
}

export const selectConversationsData = (state: WithConversationData) => state.conversationData;
export const selectConversations = (state: WithConversationData) =>
  state.conversationData?.conversations;
/**
 * Undefined means that the slice is missing, 0 that nothing is counted as unread.
 */
export const selectUnreadAllConversations = (state: WithConversationData) =>
  state.conversationData?.unreadAllConversations;
export const selectUnreadMessages = (state: WithConversationData) =>
  state.conversationData?.unreadMessage;
export const selectChannelSid = (state: WithConversationData) => state.conversationData?.channelSid;
export const selectMessageAdd = (state: WithConversationData) => state.conversationData?.messageAdd;
export const selectLeftAttendee = (state: WithConversationData) =>
  state.conversationData?.leftAttendee;
/**
 * Gives the object as it was saved; pass it to `selectCurrentConversation` to get the one now in
 * the stored list.
 */
export const selectConversation = (state: WithConversationData) =>
  state.conversationData?.selectedConversation;
/**
 * The stored object of a held conversation: the one of the chat client running now, which after
 * a renewal or a restart is a new object with the same sid. The held one while none is stored.
 */
export const selectCurrentConversation = (
  state: WithConversationData,
  held: ConversationRecord,
): ConversationRecord =>
  state.conversationData?.conversations.find((c) => c?.sid === held.sid) ?? held;
export const selectIsLoading = (state: WithConversationData) => state.conversationData?.isLoading;

/**
 * The first input is the whole tree, so a result is reused only for the same state object and
 * name. The first match in list order wins, and an absent slice gives undefined.
 */
export const selectConversationByUniqueName = createSelector(
  [
    (state: WithConversationData) => state,
    (_state: WithConversationData, uniqueName: string | null | undefined) => uniqueName,
  ],
  (state, uniqueName): ConversationRecord | undefined =>
    (state.conversationData?.conversations ?? []).find(
      (conversation) => conversation?.uniqueName === uniqueName,
    ),
);

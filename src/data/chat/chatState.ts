// The one writer of the conversation slice: every change to the chat state goes through one of
// these, named for what happened, so that the slice's actions are dispatched from one place.
import type { ChatConversation } from '../../platform/chat';
import type { ChatMessage } from '../models';
import {
  conversationDataInitialState,
  conversationsDataSlice,
  type ConversationDataState,
} from '../slices';
import { store } from '../store';

const actions = conversationsDataSlice.actions;
const dispatch = store.dispatch;

export const chatState = {
  /** No chat: the empty slice, waiting for a client's fill while `loading`. */
  clear(loading = false): void {
    dispatch(actions.load({ ...conversationDataInitialState, isLoading: loading }));
  },

  /** A chat client is on its way: screens wait for its fill. */
  loadingStarted(): void {
    dispatch(actions.setIsLoading(true));
  },

  /** No fill is coming (no token, a failed start): no screen waits for ever. */
  loadingEnded(): void {
    dispatch(actions.setIsLoading(false));
  },

  /** The whole slice from a client's first fill. */
  filled(state: ConversationDataState): void {
    dispatch(actions.load(state));
  },

  /** The conversations in display order. */
  listed(conversations: ChatConversation[]): void {
    dispatch(actions.saveConversations(conversations));
  },

  /** Unread counts of some conversations, and the total across all of them. */
  unreadCounted(bySid: Record<string, number>, total: number): void {
    dispatch(actions.updateUnreadMessages(bySid));
    dispatch(actions.unreadAllConversations(total));
  },

  /** The ids of the attendees who left a conversation. */
  leftAttendeesChanged(sid: string, attendeeIds: string[]): void {
    dispatch(actions.saveLeftAttendee({ [sid]: attendeeIds }));
  },

  /** An incoming message for the open conversation screen to take. */
  messageArrived(message: ChatMessage): void {
    dispatch(actions.saveMessage(message));
  },

  /** The incoming message was taken (or is of no more use). */
  arrivedMessageTaken(): void {
    dispatch(actions.saveMessage(undefined));
  },

  /** The conversation the attendee has open: its messages do not count as unread. */
  conversationOpened(conversation: ChatConversation): void {
    dispatch(actions.saveConversation(conversation));
  },

  conversationClosed(): void {
    dispatch(actions.saveConversation(undefined));
  },
};

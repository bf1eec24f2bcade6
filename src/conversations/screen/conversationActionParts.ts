// What the conversation screen's action hooks share.
import type { ChatConversation } from '../../platform/chat';
import type { ParticipantAttendee } from '../../data/chat';
import { MESSAGES_ERROR } from '../../foundation';
import { showErrorToast } from '../../foundation/components';
import { logger } from '../../platform/logger';
import { CHAT_ERROR_TOAST } from './useConversationScreen';

export const MESSAGE_TOAST = 'messageToast';

export const describe = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/** What the actions need of the screen. */
export interface ConversationActionsScreen {
  userId: string;
  isGroup: boolean;
  loaded: { conversation: ChatConversation; participants: ParticipantAttendee[] } | undefined;
  closeActionSheet: () => void;
  goBack: () => Promise<void>;
}

/** A one-to-one conversation found for an attendee, with its participants. */
export interface Found {
  conversation: ChatConversation;
  participants: ParticipantAttendee[];
  isGroup: boolean;
}

export function failed(what: string, error: unknown) {
  logger.warn(what, describe(error));
  showErrorToast(CHAT_ERROR_TOAST, { text: MESSAGES_ERROR.GENERIC });
}

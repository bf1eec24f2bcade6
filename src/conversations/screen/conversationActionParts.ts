// What the conversation screen's action hooks share.
import type { ChatConversation } from '../../platform/chat';
import type { ParticipantAttendee } from '../../data/chat';
import { MESSAGES_ERROR } from '../../foundation';
import { showErrorToast, TOAST_CHANNELS } from '../../foundation/components';
import { describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';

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
  logger.warn(what, describeError(error));
  showErrorToast(TOAST_CHANNELS.CHAT_ERROR, { text: MESSAGES_ERROR.GENERIC });
}

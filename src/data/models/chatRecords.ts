// The records the app keeps inside the chat service and the form in which the chat screens show
// a message.

/** One leave or rejoin of a group conversation. */
export interface LeaveHistoryEntry {
  attendeeId: string;
  /** true for leaving, false for rejoining. */
  left: boolean;
  /** Milliseconds since the epoch, by the phone's clock. */
  timeStamp: number;
}

/** A conversation's attributes; a missing list reads as empty. */
export interface ConversationAttributes {
  /** Set on an exhibitor's conversations, which stay out of the attendee's lists. */
  exhibitor?: unknown;
  requesterChatId?: string;
  leaveHistory: LeaveHistoryEntry[];
  leftAttendeeIds: string[];
  latestChangeIsDraft?: boolean;
  [field: string]: unknown;
}

/** A participant's attributes, set by the server; fields the app does not read are kept too. */
export interface ParticipantAttributes {
  firstName?: string;
  lastName?: string;
  companyName?: string;
  jobTitle?: string;
  /** The attendee's photo address. */
  logo?: string;
  [field: string]: unknown;
}

/** The attributes sent with every message. */
export interface MessageAttributes extends ParticipantAttributes {
  attendeeId?: string;
  _id?: string;
  uniqueName?: string;
  offlineAttendeeIds?: string[];
  /** Set by other senders on the platform on meeting invites; the app never writes it. */
  meetingInviteLink?: string;
}

export interface ChatMessageUser {
  _id: string;
  name: string;
  avatar: string;
  firstName: string;
}

/** A message as the chat message list shows it. */
export interface ChatMessage {
  _id: string;
  text: string;
  image: string;
  video: string;
  meetingInviteLink?: string;
  invalidMediaContentType?: string;
  createdAt: Date | null;
  user: ChatMessageUser;
  received: true;
  conversationUniqueName?: string;
  messageType?: 'participantEvent';
  dateTimeLeftJoined?: string;
}

// Leaves and rejoins of a group conversation as the messages that tell of them, in the words
// of the event's texts, and the history they are shown in.
import type { ChatMessage, LeaveHistoryEntry } from '../models';
import { getTextProperty, Translations } from '../../foundation/texts';
import { getDayOfWeek, getThreeLetterMonth } from '../../foundation/utils';
import type { ParticipantAttendee } from './chatAttributes';
import { newestFirst, PARTICIPANT_EVENT } from './chatRecords';

function clockTime(date: Date): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "Tue, Mar 5, 2024 at 2:07 PM" in the phone's zone. */
export function leftJoinedText(time: number): string {
  const d = new Date(time);
  const at = getTextProperty(Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_AT, 'at');
  return (
    `${getDayOfWeek(d.getDay())}, ${getThreeLetterMonth(d.getMonth())} ${d.getDate()}, ` +
    `${d.getFullYear()} ${at} ${clockTime(d)}`
  );
}

/** A leave or rejoin as a participant event, drawn on the attendee's own side. */
export function transformLeaveHistoryToMessage(
  attendeeId: string,
  entry: LeaveHistoryEntry,
  participants: readonly ParticipantAttendee[],
): ChatMessage {
  const person = participants.find((p) => p.attendeeId === entry.attendeeId);
  const who =
    entry.attendeeId === attendeeId
      ? getTextProperty(Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_YOU, 'You')
      : (person?.firstName ?? '');
  const what = entry.left
    ? getTextProperty(Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_LEFT, 'left')
    : getTextProperty(Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_REJOINED, 'rejoined');
  const theConversation = getTextProperty(
    Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_THE_CONVERSATION,
    'the conversation',
  );
  return {
    _id: `${entry.attendeeId}-${entry.timeStamp}`,
    text: `${who} ${what} ${theConversation}`,
    image: '',
    video: '',
    createdAt: new Date(entry.timeStamp),
    user: { _id: attendeeId, name: '', avatar: '', firstName: '' },
    received: true,
    messageType: PARTICIPANT_EVENT,
    dateTimeLeftJoined: leftJoinedText(entry.timeStamp),
  };
}

/**
 * Messages and leave events, newest first. An attendee who has left sees the history up to
 * their own latest leave or rejoin event.
 */
export function getCombinedHistoryAndMessages(
  attendeeId: string,
  messages: readonly ChatMessage[],
  leftAttendeeIds: readonly string[] | undefined,
  leaveHistory: readonly LeaveHistoryEntry[] | undefined,
  participants: readonly ParticipantAttendee[],
): ChatMessage[] {
  const events = (leaveHistory ?? []).map((e) =>
    transformLeaveHistoryToMessage(attendeeId, e, participants),
  );
  // A stable sort keeps the given order among equal times.
  const all = [...messages, ...events].sort(newestFirst);
  if (!(leftAttendeeIds ?? []).includes(attendeeId)) return all;
  const own = `${attendeeId}-`;
  const cut = all.findIndex((m) => m.messageType === PARTICIPANT_EVENT && m._id.startsWith(own));
  return cut === -1 ? all : all.slice(cut);
}

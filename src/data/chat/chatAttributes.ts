// The attributes the chat service keeps on conversations, participants and messages, read as
// unknown and checked field by field, and the name and photo they give a person.
import type {
  ConversationAttributes,
  LeaveHistoryEntry,
  MessageAttributes,
  ParticipantAttributes,
} from '../models';

export type ParticipantAttendee = ParticipantAttributes & { attendeeId: string };

type Json = Record<string, unknown>;
const asObject = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

function leaveEntry(v: unknown): LeaveHistoryEntry | undefined {
  const o = asObject(v);
  if (typeof o.attendeeId !== 'string' || typeof o.timeStamp !== 'number') return undefined;
  return { attendeeId: o.attendeeId, left: o.left === true, timeStamp: o.timeStamp };
}

/** A conversation's attributes; a missing object or list reads as empty. */
export function readConversationAttributes(value: unknown): ConversationAttributes {
  const o = asObject(value);
  const history = Array.isArray(o.leaveHistory) ? o.leaveHistory : [];
  return {
    ...o,
    requesterChatId: optionalText(o.requesterChatId),
    leaveHistory: history.map(leaveEntry).filter((e): e is LeaveHistoryEntry => e !== undefined),
    leftAttendeeIds: texts(o.leftAttendeeIds),
  };
}

/** Every field the chat service holds, with the ones the app reads checked as texts. */
export function readParticipantAttributes(value: unknown): ParticipantAttributes {
  const o = asObject(value);
  return {
    ...o,
    firstName: optionalText(o.firstName),
    lastName: optionalText(o.lastName),
    companyName: optionalText(o.companyName),
    jobTitle: optionalText(o.jobTitle),
    logo: optionalText(o.logo),
  };
}

export function readMessageAttributes(value: unknown): MessageAttributes {
  const o = asObject(value);
  return {
    ...readParticipantAttributes(o),
    attendeeId: optionalText(o.attendeeId),
    _id: optionalText(o._id),
    uniqueName: optionalText(o.uniqueName),
    offlineAttendeeIds: texts(o.offlineAttendeeIds),
    meetingInviteLink: optionalText(o.meetingInviteLink),
  };
}

/** A photo address counts only when it names that same attendee. */
export function photoOf(logo: string | undefined, attendeeId: string): string | undefined {
  return logo && attendeeId && logo.includes(attendeeId) ? logo : undefined;
}

export const fullNameOf = (a: { firstName?: string; lastName?: string }) =>
  `${a.firstName ?? ''} ${a.lastName ?? ''}`;

// The chat service's messages and participants as the chat screens' records: no requests, no
// state of their own.
import type { ChatParticipant, ChatServiceMessage } from '../../platform/chat';
import type { ChatMessage, ParticipantAttributes } from '../models';
import { ENV } from '../../foundation/constants';
import { getServerUrl } from '../../foundation/http';
import { getTextProperty, Translations } from '../../foundation/texts';
import { tryToDecode } from '../../foundation/utils';
import {
  fullNameOf,
  photoOf,
  readMessageAttributes,
  readParticipantAttributes,
  type ParticipantAttendee,
} from './chatAttributes';

export const MESSAGE_TYPES = { MEDIA: 'media', TEXT: 'text' } as const;
export const PARTICIPANT_EVENT = 'participantEvent';

export type ChatBubbleVariation =
  'meetingInviteLink' | 'participantEvent' | 'unsupportedAttachment' | 'bubble';

export interface OtherParticipant {
  firstName: string;
  lastName: string;
  fullName: string;
  imageSrc?: string;
  companyName: string;
  jobTitle: string;
  identity: string;
  attendeeId: string;
  allowNewMessagesFromOtherAttendees: true;
}

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png'];
const VIDEO_ENDINGS = ['.mp4'];

/**
 * Gives an origin only in a local build whose server address parses. Undefined never equals a
 * URL's origin, so in other builds isMediaAddress refuses http.
 */
function localOrigin(): string | undefined {
  if (ENV !== 'local') return undefined;
  try {
    return new URL(getServerUrl()).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether the whole trimmed body is one https address (http only to the local platform) whose
 * path ends in one of the endings.
 */
export function isMediaAddress(body: string, endings: readonly string[]): boolean {
  const text = body.trim();
  if (text === '' || /\s/.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && url.origin === localOrigin();
  if (!secure && !local) return false;
  const path = url.pathname.toLowerCase();
  return endings.some((ending) => path.endsWith(ending));
}

/**
 * A missing date counts as time 0, so undated messages sort last here, while byJoiningDate puts
 * undated participants first.
 */
export const newestFirst = (a: { createdAt: Date | null }, b: { createdAt: Date | null }) =>
  (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0);

/**
 * A message as the list shows it. The shown name and photo are the author's participant's,
 * when the author is still one; else the message's own attributes.
 */
export function transformMessageToChatMessage(
  message: ChatServiceMessage,
  participants: readonly ParticipantAttendee[] = [],
): ChatMessage {
  const body = message.body;
  const attributes = readMessageAttributes(message.attributes);
  const author = message.author ?? '';
  const image = body !== null && isMediaAddress(body, IMAGE_ENDINGS) ? body : '';
  // The image test comes first and rules video out, so at most one of text, image and video is
  // filled. The address is kept as sent, with any white space around it.
  const video = body !== null && !image && isMediaAddress(body, VIDEO_ENDINGS) ? body : '';
  let text = '';
  // Only a body that is no media address is decoded. A null or empty body gets the
  // unsupported-attachment text if its media names a content type, else the text stays ''.
  if (body !== null && body !== '' && !image && !video) text = tryToDecode(body);
  else if ((body === null || body === '') && message.media?.contentType)
    text = getTextProperty(
      Translations.MOBILE_NETWORKING_CHAT_UNSUPPORTED_ATTACHMENT_TITLE,
      'Unsupported attachment',
    );
  const hasBody = body !== null && body !== '';
  // The person comes whole from one source: a participant found without a first name gives '', not
  // the name in the message's attributes.
  const person: ParticipantAttributes =
    participants.find((p) => p.attendeeId === author) ?? attributes;
  const chatMessage: ChatMessage = {
    _id: message.sid,
    text,
    image,
    video,
    createdAt: message.dateCreated ?? null,
    user: {
      _id: author,
      name: fullNameOf(person),
      avatar: photoOf(person.logo, author) ?? '',
      firstName: person.firstName ?? '',
    },
    received: true,
    conversationUniqueName: message.conversation.uniqueName ?? undefined,
  };
  if (attributes.meetingInviteLink !== undefined)
    chatMessage.meetingInviteLink = attributes.meetingInviteLink;
  // getChatBubbleVariation reads this field to choose 'unsupportedAttachment'. A message with both
  // a body and media is shown by its body and does not get the field.
  if (!hasBody && message.media) chatMessage.invalidMediaContentType = message.media.contentType;
  return chatMessage;
}

export const byJoiningDate = (a: ChatParticipant, b: ChatParticipant) =>
  (a.dateCreated?.getTime() ?? 0) - (b.dateCreated?.getTime() ?? 0);

export function getOtherParticipants(
  participants: readonly ChatParticipant[],
  attendeeId: string,
): OtherParticipant[] {
  // filter makes a new array, so the sort leaves the caller's list in its order. A participant
  // without an identity passes the filter and gets '' for both ids.
  return participants
    .filter((p) => p.identity !== attendeeId)
    .sort(byJoiningDate)
    .map((p) => {
      const a = readParticipantAttributes(p.attributes);
      const identity = p.identity ?? '';
      const row: OtherParticipant = {
        firstName: a.firstName ?? '',
        lastName: a.lastName ?? '',
        fullName: fullNameOf(a),
        companyName: a.companyName ?? '',
        jobTitle: a.jobTitle ?? '',
        identity,
        attendeeId: identity,
        allowNewMessagesFromOtherAttendees: true,
      };
      const photo = photoOf(a.logo, identity);
      // Without a photo the key stays absent rather than empty.
      if (photo) row.imageSrc = photo;
      return row;
    });
}

/**
 * One row gives the full name; Ann and Bob give 'Ann, Bob'. No rows give '', and a missing first
 * name leaves an empty place beside its comma.
 */
export function getChatTitle(rows: readonly { firstName?: string; lastName?: string }[]): string {
  if (rows.length === 1) return fullNameOf(rows[0]);
  return rows.map((r) => r.firstName ?? '').join(', ');
}

/**
 * The first match wins: an invite link outranks the rest, and a participant event outside a group
 * falls through to the later checks.
 */
export function getChatBubbleVariation(
  message: ChatMessage,
  isGroup: boolean,
): ChatBubbleVariation {
  if (message.meetingInviteLink) return 'meetingInviteLink';
  if (isGroup && message.messageType === PARTICIPANT_EVENT) return 'participantEvent';
  if (message.invalidMediaContentType) return 'unsupportedAttachment';
  return 'bubble';
}

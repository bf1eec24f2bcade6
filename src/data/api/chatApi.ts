// Chat: the chat service's token, new conversations and the offline queue.
import { d, dataReply, optionalText, replyEnvelope, type ApiReply } from '../../foundation/checks';
import { Endpoints, type RequestBody } from '../../foundation/http';
import { getAttendeeId, getEventCode, getOrgId } from '../config';
import { post, q, signedInWithSettings, url } from './request';
import { activeEvent } from '../../foundation/storage';

const chatTokenReply = dataReply(d.looseObject({ token: optionalText }));

export async function loadAttendeeTwilioToken(): Promise<d.Infer<typeof chatTokenReply>> {
  const headers = await signedInWithSettings(activeEvent);
  const target = url(Endpoints.LOAD_ATTENDEE_TWILIO_TOKEN);
  return post(chatTokenReply, target, await chatIdentityBody(), headers);
}

const conversationReply = dataReply(
  d.looseObject({ responseCode: optionalText, uniqueName: optionalText, message: optionalText }),
);
export type ConversationReply = d.Infer<typeof conversationReply>;

export async function createAttendeeConversation(
  attendeeIds: string[],
  creatorId: string,
  initialMessage: string,
): Promise<ConversationReply> {
  const headers = await signedInWithSettings(activeEvent);
  // Each id is encoded on its own; the commas between them stay as they are.
  const query =
    `?attendeeIds=${attendeeIds.map(q).join(',')}` +
    `&attendeeCreatorId=${q(creatorId)}` +
    `&initialMessage=${q(initialMessage)}`;
  return post(
    conversationReply,
    url(Endpoints.CREATE_ATTENDEE_CONVERSATION, query),
    undefined,
    headers,
  );
}

export async function removeAttendeeFromOfflineQueue(): Promise<ApiReply> {
  const headers = await signedInWithSettings(activeEvent);
  const target = url(Endpoints.REMOVE_ATTENDEE_FROM_OFFLINE_QUEUE);
  return post(replyEnvelope, target, await chatIdentityBody(), headers);
}

async function chatIdentityBody(): Promise<RequestBody> {
  const identity = await getAttendeeId(activeEvent);
  const eventCode = await getEventCode(activeEvent);
  const orgId = await getOrgId();
  return { identity, eventCode, orgId };
}

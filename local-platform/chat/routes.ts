// The chat calls of the API (the token, a new conversation) and the test controls of the chat
// service. The acting attendee comes from the user token.
import {
  formField,
  json,
  refusal,
  type Reply,
  type RequestContext,
  type RouteModule,
} from '../http';
import { actingAttendee, headerValue, sameAttendee } from '../people/acting';
import type { DemoAccount } from '../people/accounts';
import { conversationRefusal } from './gates';
import { chatStore, forgetChatStore } from './chatState';
import { dropConnections, publishAdded, publishMessage } from './hub';
import { uniqueNameOf } from './seed';
import { addConversation, appendMessage, conversationByUniqueName, knownAttendee } from './store';
import { issueChatToken, tokenSettings } from './tokens';

function asAttendee(ctx: RequestContext, work: (account: DemoAccount) => Reply): Reply {
  const acting = actingAttendee(ctx);
  if ('reply' in acting) return acting.reply;
  if (headerValue(ctx, 'qxWidgetId') !== ctx.platform.tokens.settingsWidgetApiToken)
    return refusal('406', 'Unknown widget');
  return work(acting.account);
}

function loadToken(ctx: RequestContext, account: DemoAccount): Reply {
  const wrong = sameAttendee(account, formField(ctx, 'identity'));
  if (wrong) return wrong;
  const e = ctx.platform.event;
  if (formField(ctx, 'eventCode') !== e.eventCode || formField(ctx, 'orgId') !== e.orgId)
    return refusal('404', 'Unknown event');
  return json({
    responseCode: '0',
    responseMessage: 'Success',
    data: { token: issueChatToken(ctx.platform, account.attendeeId) },
  });
}

const createRefusal = (message: string, code = '404') =>
  json({ data: { responseCode: code, uniqueName: '', message } });

/** Refused by the networking rules: banned, not qualified, not opted in, or a block. */
export const CONVERSATION_GATE_CODE = '423';

/**
 * A conversation of the creator and the recipients, opened with the first message; the same
 * members get the conversation they already have, with the message added.
 */
function createConversation(ctx: RequestContext, account: DemoAccount): Reply {
  const wrong = sameAttendee(account, ctx.query.get('attendeeCreatorId') ?? '');
  if (wrong) return wrong;
  const p = ctx.platform;
  const ids = (ctx.query.get('attendeeIds') ?? '').split(',').filter((id) => id !== '');
  const recipients = [...new Set(ids)].filter((id) => id !== account.attendeeId);
  if (recipients.length === 0 || recipients.some((id) => !knownAttendee(p, id)))
    return createRefusal('Attendee not found');
  const refused = conversationRefusal(p, account.attendeeId, recipients);
  if (refused !== undefined) return createRefusal(refused, CONVERSATION_GATE_CODE);
  const text = ctx.query.get('initialMessage') ?? '';
  if (text.trim() === '') return createRefusal('A first message is needed');
  const store = chatStore(p);
  const members = [account.attendeeId, ...recipients];
  const uniqueName = uniqueNameOf(members);
  const now = p.clock();
  let conversation = conversationByUniqueName(store, uniqueName);
  const isNew = conversation === undefined;
  conversation ??= addConversation(
    p,
    store,
    uniqueName,
    members,
    {
      requesterChatId: account.attendeeId,
    },
    now,
  );
  if (isNew) publishAdded(p, conversation);
  // The opening text travels encoded, as the app decodes a first message.
  const message = appendMessage(
    p,
    store,
    conversation,
    account.attendeeId,
    encodeURIComponent(text),
    now,
  );
  publishMessage(p, conversation, message);
  return json({ data: { responseCode: '0', uniqueName, message: '' } });
}

/** Test control: a message in a conversation, written by one of its participants. */
function postAsAttendee(ctx: RequestContext): Reply {
  const p = ctx.platform;
  const from = formField(ctx, 'from');
  const conversation = conversationByUniqueName(chatStore(p), formField(ctx, 'uniqueName'));
  if (!conversation || !conversation.participants.some((m) => m.identity === from))
    return json({ ok: false, error: 'no such conversation of that attendee' }, 404);
  const body = formField(ctx, 'body');
  const message = appendMessage(p, chatStore(p), conversation, from, body, p.clock());
  publishMessage(p, conversation, message);
  return json({ ok: true, sid: message.sid, index: message.index });
}

function chatSettings(ctx: RequestContext): Reply {
  const ttl = Number(formField(ctx, 'tokenTtlMs'));
  if (!Number.isFinite(ttl) || ttl <= 0)
    return json({ ok: false, error: 'tokenTtlMs must be a positive number' }, 400);
  tokenSettings(ctx.platform).ttlMs = ttl;
  return json({ ok: true, tokenTtlMs: ttl });
}

/** Test control: cuts the chat connections (of one attendee, or all), as a network drop would. */
function dropChat(ctx: RequestContext): Reply {
  const attendeeId = formField(ctx, 'attendeeId');
  return json({ ok: true, dropped: dropConnections(ctx.platform, attendeeId || undefined) });
}

/**
 * Test control: the chat service restarted on the same listener, its connections dropped and
 * its state made anew (no id of the old state comes back).
 */
function restartChatService(ctx: RequestContext): Reply {
  forgetChatStore(ctx.platform);
  dropConnections(ctx.platform);
  return json({ ok: true });
}

export const chatRoutes: RouteModule = {
  name: 'chat',
  routes: [
    {
      method: 'POST',
      path: 'api/common/twilioConversation/loadToken',
      handler: (ctx) => asAttendee(ctx, (account) => loadToken(ctx, account)),
    },
    {
      method: 'POST',
      path: 'api/common/twilioConversation/createAttendeeConversation',
      handler: (ctx) => asAttendee(ctx, (account) => createConversation(ctx, account)),
    },
    { method: 'POST', path: '__control/chat', handler: postAsAttendee },
    { method: 'POST', path: '__control/chat/settings', handler: chatSettings },
    { method: 'POST', path: '__control/chat/drop', handler: dropChat },
    { method: 'POST', path: '__control/chat/restart', handler: restartChatService },
  ],
};

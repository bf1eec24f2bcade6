// The chat service's access tokens: signed here, naming the attendee and the moment they run out.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { organisationEventState } from '../routes/multiEvent';
import { moduleState, type PlatformState } from '../state';

const PROCESS_SECRET = randomBytes(32).toString('base64url');
const DEFAULT_TTL_MS = 60 * 60_000;

interface TokenSettings {
  ttlMs: number;
}

/** How long a new token lasts; tests shorten it to see a token run out. */
export function tokenSettings(p: PlatformState): TokenSettings {
  return moduleState(p, 'chatTokens', () => {
    const fromEnv = Number(process.env.LOCAL_PLATFORM_CHAT_TOKEN_TTL_MS);
    return { ttlMs: Number.isFinite(fromEnv) && fromEnv > 0 ? fromEnv : DEFAULT_TTL_MS };
  });
}

function sign(payload: string): string {
  return createHmac('sha256', PROCESS_SECRET).update(`chat:${payload}`).digest('base64url');
}

const b64 = (text: string) => Buffer.from(text).toString('base64url');
const unb64 = (text: string) => Buffer.from(text, 'base64url').toString('utf8');

/** The token names the attendee and, for another event of the organisation, that event. */
export function issueChatToken(p: PlatformState, attendeeId: string): string {
  const expires = p.clock() + tokenSettings(p).ttlMs;
  const who = p.scope === '' ? b64(attendeeId) : `${b64(attendeeId)}~${b64(p.scope)}`;
  const payload = `${who}.${expires}`;
  return `chat.${payload}.${sign(payload)}`;
}

export type TokenCheck =
  | { ok: true; identity: string; expiresAt: number; platform: PlatformState }
  | { ok: false; reason: 'invalid' | 'expired' };

export function checkChatToken(p: PlatformState, token: string): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 4 || parts[0] !== 'chat' || !/^\d{1,15}$/.test(parts[2]))
    return { ok: false, reason: 'invalid' };
  const wanted = Buffer.from(sign(`${parts[1]}.${parts[2]}`));
  const given = Buffer.from(parts[3]);
  if (wanted.length !== given.length || !timingSafeEqual(wanted, given))
    return { ok: false, reason: 'invalid' };
  const expiresAt = Number(parts[2]);
  if (expiresAt <= p.clock()) return { ok: false, reason: 'expired' };
  const [who, scope] = parts[1].split('~');
  // The connection is served from the event the token was given for.
  const platform = scope === undefined ? p : organisationEventState(p, unb64(scope));
  if (!platform) return { ok: false, reason: 'invalid' };
  return { ok: true, identity: unb64(who), expiresAt, platform };
}

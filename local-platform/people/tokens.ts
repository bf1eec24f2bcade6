// The tokens given out at sign-in and the survey pages' tickets: signed here, and ended by a
// password change.
import { createHmac, randomBytes } from 'node:crypto';

import type { PlatformState } from '../state';
import { accountById, sameText, tokenVersion, type DemoAccount } from './accounts';

/**
 * "user" opens the API, "change" only the password change, "sso" comes back from the sign-in
 * page. The survey pages have tickets of their own (`issueSurveyTicket`).
 */
export type TokenKind = 'user' | 'change' | 'sso';

// A shared machine can set its own key; otherwise each process signs with a key of its own,
// which nobody can work out from the event.
const PROCESS_SECRET = randomBytes(32).toString('base64url');

function secret(): string {
  return process.env.LOCAL_PLATFORM_TOKEN_SECRET || PROCESS_SECRET;
}

function signature(kind: TokenKind, id: string, version: number): string {
  return createHmac('sha256', secret()).update(`${kind}:${id}:${version}`).digest('base64url');
}

export function issueToken(p: PlatformState, kind: TokenKind, attendeeId: string): string {
  const id = Buffer.from(attendeeId).toString('base64url');
  const version = tokenVersion(p, attendeeId);
  return `${kind}.${id}.${version}.${signature(kind, attendeeId, version)}`;
}

/**
 * The attendee a token names, when it is well-formed, of the wanted kind, signed here and
 * given out after the attendee's last password change.
 */
export function verifyToken(
  p: PlatformState,
  kind: TokenKind,
  token: string,
): DemoAccount | undefined {
  const parts = token.split('.');
  if (parts.length !== 4 || parts[0] !== kind || !/^\d{1,9}$/.test(parts[2])) return undefined;
  const attendeeId = Buffer.from(parts[1], 'base64url').toString('utf8');
  const version = Number(parts[2]);
  if (!sameText(parts[3], signature(kind, attendeeId, version))) return undefined;
  if (version !== tokenVersion(p, attendeeId)) return undefined;
  return accountById(attendeeId);
}

/** How long a survey page's ticket sends answers: the app keeps a survey's address for the event. */
export const SURVEY_TICKET_LIFETIME_MS = 7 * 24 * 60 * 60_000;

function ticketSignature(claim: string): string {
  return createHmac('sha256', secret()).update(`survey-ticket:${claim}`).digest('base64url');
}

const b64 = (text: string) => Buffer.from(text).toString('base64url');

/** The ticket of one survey's page for one attendee; it runs out, and a new password ends it. */
export function issueSurveyTicket(p: PlatformState, attendeeId: string, surveyId: string): string {
  const expires = p.clock() + SURVEY_TICKET_LIFETIME_MS;
  const claim = `${b64(attendeeId)}.${tokenVersion(p, attendeeId)}.${b64(surveyId)}.${expires}`;
  return `survey.${claim}.${ticketSignature(claim)}`;
}

/** The attendee of a ticket given out here for this survey, while it lasts. */
export function verifySurveyTicket(
  p: PlatformState,
  ticket: string,
  surveyId: string,
): DemoAccount | undefined {
  const parts = ticket.split('.');
  if (parts.length !== 6 || parts[0] !== 'survey') return undefined;
  const [, id, version, survey, expires, sig] = parts;
  if (!/^\d{1,9}$/.test(version) || !/^\d{1,15}$/.test(expires)) return undefined;
  if (!sameText(sig, ticketSignature(parts.slice(1, 5).join('.')))) return undefined;
  const attendeeId = Buffer.from(id, 'base64url').toString('utf8');
  if (Buffer.from(survey, 'base64url').toString('utf8') !== surveyId) return undefined;
  if (Number(expires) <= p.clock()) return undefined;
  if (Number(version) !== tokenVersion(p, attendeeId)) return undefined;
  return accountById(attendeeId);
}

// The attendees who can sign in, their tokens, and the sign-in call. The acting attendee of
// every call is the one the user token names, never a body field.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import {
  COMPANY_PARTS,
  COMPANY_SUFFIXES,
  FIRST_NAMES,
  INDUSTRIES,
  LAST_NAMES,
} from '../event/words';
import { Random } from '../event/random';
import {
  formField,
  json,
  refusal,
  type Reply,
  type RequestContext,
  type RouteModule,
} from '../http';
import { moduleState, type PlatformState } from '../state';

export interface DemoAccount {
  attendeeId: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  companyName: string;
  jobTitle: string;
  /** false: the user exists but is not registered for the event */
  registered: boolean;
  /** true: the first sign-in is refused until a new password is set */
  mustChangePassword: boolean;
  /** what the README says about the account */
  note: string;
}

/** The sign-ins the README lists. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    attendeeId: 'att-demo',
    email: 'demo@example.com',
    password: 'demo1234',
    firstName: 'Dana',
    lastName: 'Demo',
    companyName: 'Northwind Labs',
    jobTitle: 'Product Manager',
    registered: true,
    mustChangePassword: false,
    note: 'the demo attendee, with a schedule, interests and a networking profile',
  },
  {
    attendeeId: 'att-second',
    email: 'second@example.com',
    password: 'second1234',
    firstName: 'Sam',
    lastName: 'Second',
    companyName: 'Bluepeak Systems',
    jobTitle: 'Engineer',
    registered: true,
    mustChangePassword: false,
    note: 'a second attendee, to message and to see in the directory',
  },
  {
    attendeeId: 'att-optin',
    email: 'optin@example.com',
    password: 'optin1234',
    firstName: 'Olive',
    lastName: 'Optin',
    companyName: 'Harbor Analytics',
    jobTitle: 'Analyst',
    registered: true,
    mustChangePassword: false,
    note: 'not opted in to networking; its opt-in meets "Complete profile"',
  },
  {
    attendeeId: 'att-unregistered',
    email: 'unregistered@example.com',
    password: 'unregistered1234',
    firstName: 'Uma',
    lastName: 'Unregistered',
    companyName: 'Corvid Group',
    jobTitle: 'Analyst',
    registered: false,
    mustChangePassword: false,
    note: 'signs in, but is not registered for the event',
  },
  {
    attendeeId: 'att-change',
    email: 'change@example.com',
    password: 'change1234',
    firstName: 'Chris',
    lastName: 'Change',
    companyName: 'Northwind Labs',
    jobTitle: 'Designer',
    registered: true,
    mustChangePassword: true,
    note: 'must set a new password at the first sign-in',
  },
  {
    attendeeId: 'att-banned',
    email: 'banned@example.com',
    password: 'banned1234',
    firstName: 'Bea',
    lastName: 'Banned',
    companyName: 'Corvid Group',
    jobTitle: 'Consultant',
    registered: true,
    mustChangePassword: false,
    note: 'banned from networking: sees "Networking not available" in the directory and inbox',
  },
  {
    attendeeId: 'att-unqualified',
    email: 'unqualified@example.com',
    password: 'unqualified1234',
    firstName: 'Quinn',
    lastName: 'Unqualified',
    companyName: 'Bluepeak Systems',
    jobTitle: 'Intern',
    registered: true,
    mustChangePassword: false,
    note: 'not qualified for networking: sees the same notice',
  },
];

/** An attendee of the directory, as the networking calls give it. */
export interface DirectoryAttendee {
  attendeeId: string;
  firstName: string;
  lastName: string;
  fullName: string;
  companyName: string;
  jobTitle: string;
  email: string;
  photoURL: string;
  isSpeaker: boolean;
  attributevalues: { id: string; label: string; attributeId: string }[];
}

export const NETWORKING_INTEREST_ATTRIBUTE = 'networkingInterest';

interface StoredPassword {
  password: string;
  mustChange: boolean;
  /** Raised by every password change: tokens signed with an older value stop working. */
  version: number;
}

interface AccountState {
  /** current passwords, change flags and token versions, by attendee id */
  passwords: Map<string, StoredPassword>;
  /** failed sign-ins in a row, by attendee id */
  failures: Map<string, { count: number; lockedUntil: number }>;
}

function accountState(p: PlatformState): AccountState {
  return moduleState(p, 'accounts', () => ({
    passwords: new Map(
      DEMO_ACCOUNTS.map((a) => [
        a.attendeeId,
        { password: a.password, mustChange: a.mustChangePassword, version: 0 },
      ]),
    ),
    failures: new Map(),
  }));
}

export function accountByEmail(email: string): DemoAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return DEMO_ACCOUNTS.find((a) => a.email === wanted);
}

export function accountById(id: string): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((a) => a.attendeeId === id);
}

/** Wrong passwords in a row before an account refuses every sign-in for a while. */
export const MAX_FAILED_SIGN_INS = 5;
export const SIGN_IN_LOCK_MS = 60_000;
export const LOCKED_CODE = '429';
export const LOCKED_MESSAGE = 'Too many failed sign-ins. Try again in a minute.';

export type PasswordCheck =
  { ok: true; account: DemoAccount; mustChange: boolean } | { ok: false; locked: boolean };

/**
 * Checks e-mail and password; says whether a new password is due first. Repeated wrong
 * passwords lock the account for a while, and a locked account refuses even the right one.
 */
export function checkPassword(p: PlatformState, email: string, password: string): PasswordCheck {
  const account = accountByEmail(email);
  if (!account) return { ok: false, locked: false };
  const s = accountState(p);
  const now = p.clock();
  const failed = s.failures.get(account.attendeeId);
  if (failed && failed.lockedUntil > now) return { ok: false, locked: true };
  const stored = s.passwords.get(account.attendeeId);
  if (!stored || !sameText(stored.password, password)) {
    const count = failed && failed.lockedUntil === 0 ? failed.count + 1 : 1;
    const lockedUntil = count >= MAX_FAILED_SIGN_INS ? now + SIGN_IN_LOCK_MS : 0;
    s.failures.set(account.attendeeId, { count: lockedUntil ? 0 : count, lockedUntil });
    return { ok: false, locked: false };
  }
  s.failures.delete(account.attendeeId);
  return { ok: true, account, mustChange: stored.mustChange };
}

/** Sets a new password; every token given out before it stops working. */
export function setPassword(p: PlatformState, attendeeId: string, password: string): void {
  const passwords = accountState(p).passwords;
  const version = (passwords.get(attendeeId)?.version ?? 0) + 1;
  passwords.set(attendeeId, { password, mustChange: false, version });
}

function tokenVersion(p: PlatformState, attendeeId: string): number {
  return accountState(p).passwords.get(attendeeId)?.version ?? 0;
}

// --- tokens -----------------------------------------------------------------------------------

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

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function header(ctx: RequestContext, name: string): string {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

export const NO_USER_CODE = '401';
export const WRONG_ATTENDEE_CODE = '403';
export const NO_PROFILE_CODE = '402';
export const NOT_REGISTERED_CODE = '409';

export interface ActingOptions {
  /** The access call also takes the sign-in profile token. */
  allowLoginProfile?: boolean;
  /** The access call answers an unregistered user too: it is how the app learns of it. */
  allowUnregistered?: boolean;
}

/**
 * The signed-in attendee of a call: the user token must be valid, the attendee registered,
 * and the API profile the event's (or, where allowed, its sign-in profile).
 */
export function actingAttendee(
  ctx: RequestContext,
  options: ActingOptions = {},
): { account: DemoAccount } | { reply: Reply } {
  const profile = header(ctx, 'apiProfile');
  const tokens = ctx.platform.tokens;
  const profileOk =
    profile === tokens.apiProfileToken ||
    (options.allowLoginProfile === true && profile === tokens.loginApiProfileToken);
  if (!profileOk) return { reply: refusal(NO_PROFILE_CODE, 'Invalid API profile') };
  const account = verifyToken(ctx.platform, 'user', header(ctx, 'qxauthtoken'));
  if (!account) return { reply: refusal(NO_USER_CODE, 'Invalid user token') };
  if (!account.registered && options.allowUnregistered !== true)
    return { reply: refusal(NOT_REGISTERED_CODE, 'Not registered for this event') };
  return { account };
}

/** A body field that names the acting attendee must name the token's attendee. */
export function sameAttendee(account: DemoAccount, claimed: string): Reply | undefined {
  return claimed === account.attendeeId
    ? undefined
    : refusal(WRONG_ATTENDEE_CODE, 'Not allowed for this attendee');
}

export function headerValue(ctx: RequestContext, name: string): string {
  return header(ctx, name);
}

// --- the directory ----------------------------------------------------------------------------

export const INTEREST_VALUES = INDUSTRIES.map((pair, i) => ({
  id: `interest-${i + 1}`,
  label: pair[0],
}));

/**
 * The directory's picture of an attendee: the second demo attendee and every other generated one
 * have a portrait, the rest show initials. A path on the platform, so that it holds whatever
 * port the platform takes.
 */
export function portraitPath(attendeeId: string): string {
  const number = /^att-(\d+)$/.exec(attendeeId)?.[1];
  const portrait =
    attendeeId === 'att-second' || (number !== undefined && Number(number) % 2 === 0);
  return portrait ? `/media/staff-${attendeeId}.png` : '';
}

function toDirectory(
  id: string,
  email: string,
  firstName: string,
  lastName: string,
  companyName: string,
  jobTitle: string,
  isSpeaker: boolean,
  interests: number[],
): DirectoryAttendee {
  return {
    attendeeId: id,
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    companyName,
    jobTitle,
    email,
    photoURL: portraitPath(id),
    isSpeaker,
    attributevalues: interests.map((i) => ({
      id: INTEREST_VALUES[i].id,
      label: INTEREST_VALUES[i].label,
      attributeId: NETWORKING_INTEREST_ATTRIBUTE,
    })),
  };
}

/** Generated attendees per preset, beside the demo accounts. */
const DIRECTORY_SIZE: Record<string, number> = { small: 60, demo: 320, large: 3000 };

/** The registered demo accounts, then generated attendees; the same for every run of a preset. */
export function directory(p: PlatformState): DirectoryAttendee[] {
  return moduleState(p, 'directory', () => {
    const rnd = new Random(p.event.seed + 7);
    const people = DEMO_ACCOUNTS.filter((a) => a.registered).map((a, i) =>
      toDirectory(a.attendeeId, a.email, a.firstName, a.lastName, a.companyName, a.jobTitle, false, [
        i % INTEREST_VALUES.length,
      ]),
    );
    const count = DIRECTORY_SIZE[p.preset] ?? 320;
    for (let i = 0; i < count; i++) {
      const company = `${rnd.pick(COMPANY_PARTS)} ${rnd.pick(COMPANY_SUFFIXES)}`;
      const id = `att-${String(i + 1).padStart(4, '0')}`;
      people.push(
        toDirectory(
          id,
          `${id}@example.com`,
          rnd.pick(FIRST_NAMES),
          rnd.pick(LAST_NAMES),
          company,
          'Attendee',
          i % 10 === 0,
          rnd.sample([0, 1, 2, 3, 4], rnd.int(0, 2)),
        ),
      );
    }
    return people;
  });
}

// --- sign-in ----------------------------------------------------------------------------------

export const accountRoutes: RouteModule = {
  name: 'accounts',
  routes: [
    {
      method: 'POST',
      path: 'api/login',
      handler: (ctx) => {
        const p = ctx.platform;
        const profile = formField(ctx, 'qxApiProfileId');
        if (profile !== p.tokens.loginApiProfileToken && profile !== p.tokens.apiProfileToken) {
          return json({ responseCode: NO_PROFILE_CODE, responseMessage: 'Invalid API profile' });
        }
        const sso = formField(ctx, 'qxAuthToken');
        if (sso) {
          // The sign-on page gives out user tokens; older "sso" tokens still count.
          const account = verifyToken(p, 'sso', sso) ?? verifyToken(p, 'user', sso);
          if (!account) return json({ responseCode: '1', responseMessage: 'Invalid Login' });
          return json({
            responseCode: '0',
            responseMessage: 'Success',
            jwt: issueToken(p, 'user', account.attendeeId),
          });
        }
        const checked = checkPassword(p, formField(ctx, 'username'), formField(ctx, 'password'));
        if (!checked.ok) {
          return checked.locked
            ? json({ responseCode: LOCKED_CODE, responseMessage: LOCKED_MESSAGE })
            : json({ responseCode: '1', responseMessage: 'Invalid Login' });
        }
        if (checked.mustChange) {
          return json({
            responseCode: '2',
            responseMessage: 'Change Password Required',
            jwt: issueToken(p, 'change', checked.account.attendeeId),
          });
        }
        return json({
          responseCode: '0',
          responseMessage: 'Success',
          jwt: issueToken(p, 'user', checked.account.attendeeId),
        });
      },
    },
  ],
};

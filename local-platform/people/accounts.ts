// The attendees who can sign in: their passwords, the lock after repeated failures, and the
// version that a password change raises so older tokens stop working.
import { timingSafeEqual } from 'node:crypto';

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

/** Raised by each password change; tokens carry it. */
export function tokenVersion(p: PlatformState, attendeeId: string): number {
  return accountState(p).passwords.get(attendeeId)?.version ?? 0;
}

/** Compares two texts in a time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

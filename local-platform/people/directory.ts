// The event's attendee directory: the registered demo accounts, then generated attendees.
import {
  COMPANY_PARTS,
  COMPANY_SUFFIXES,
  FIRST_NAMES,
  INDUSTRIES,
  LAST_NAMES,
} from '../event/words';
import { Random } from '../event/random';
import { moduleState, type PlatformState } from '../state';
import { DEMO_ACCOUNTS } from './accounts';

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
      toDirectory(
        a.attendeeId,
        a.email,
        a.firstName,
        a.lastName,
        a.companyName,
        a.jobTitle,
        false,
        [i % INTEREST_VALUES.length],
      ),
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

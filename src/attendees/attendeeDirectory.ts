// The attendee directory's sort and the chat participant records that the person cards show.
import {
  FILTER_TYPE_BOOKMARKED,
  FILTER_TYPE_SPEAKERS,
  SORT_ASC,
  SORT_DESC,
  SORT_TYPE_FIELD,
  SORT_TYPE_OCCURRENCE,
  type SelectedFilter,
  type SortEntry,
} from '../data';
import { ATTENDEE_SORT_BY } from '../foundation/constants';
import { PLATFORM_HOSTS } from '../foundation/http';

/**
 * The chosen sort. The values are read only in the default branch of getParamSort, where they go
 * into the occurrence element.
 */
export interface AttendeeSort {
  sortId?: string;
  values?: readonly string[] | null;
}

const field = (name: string, order: typeof SORT_ASC | typeof SORT_DESC): SortEntry => ({
  type: SORT_TYPE_FIELD,
  field: name,
  order,
});

/** The sort elements the directory search sends for the chosen sort. */
export function getParamSort(sort: AttendeeSort | null | undefined): SortEntry[] {
  switch (sort?.sortId) {
    case ATTENDEE_SORT_BY.NAME_ASC:
      return [field('lastName', SORT_ASC), field('firstName', SORT_ASC)];
    case ATTENDEE_SORT_BY.NAME_DESC:
      return [field('lastName', SORT_DESC), field('firstName', SORT_DESC)];
    case ATTENDEE_SORT_BY.COMPANY_ASC:
      return [field('companyName', SORT_ASC)];
    case ATTENDEE_SORT_BY.COMPANY_DESC:
      return [field('companyName', SORT_DESC)];
    // Taken for shared interests, for no sort and for any id not listed above. The values are
    // copied, so the result never shares the caller's list, and anything but an array gives an
    // empty one.
    default:
      return [
        {
          type: SORT_TYPE_OCCURRENCE,
          field: 'attributevalues.id',
          values: Array.isArray(sort?.values) ? [...sort.values] : [],
        },
        field('lastName', SORT_ASC),
        field('firstName', SORT_ASC),
      ];
  }
}

/** The quick filter ids and the attribute filters of the directory's filter list. */
export function splitAttendeeFilters(filters: readonly SelectedFilter[] | null | undefined): {
  quickFilters: string[];
  attributeFilters: SelectedFilter[];
} {
  const quickFilters: string[] = [];
  const attributeFilters: SelectedFilter[] = [];
  // Every filter lands in exactly one list. A quick id under a parent is treated as an attribute
  // value, so its record stays whole with the parent id; a quick filter keeps nothing but its id.
  // A null list gives two empty ones.
  for (const filter of filters ?? []) {
    const quick =
      !filter.parentFilterId &&
      (filter.filterId === FILTER_TYPE_BOOKMARKED || filter.filterId === FILTER_TYPE_SPEAKERS);
    if (quick) quickFilters.push(filter.filterId);
    else attributeFilters.push(filter);
  }
  return { quickFilters, attributeFilters };
}

/** The person record that session participants, directory attendees and chat members share. */
export interface ChatParticipant {
  /**
   * Both ids carry the source's attendeeId, or the empty text when it has none.
   */
  speakerId: string;
  userRef: string;
  photoURL: string;
  roles: string;
  /**
   * Differs by source: a directory attendee's preferred name as given, even if empty, or
   * undefined; a chat member's first name; null for a blocked attendee.
   */
  preferredFirstname: string | null | undefined;
  firstName: string;
  lastName: string;
  fullName: string;
  companyName: string;
  jobTitle: string;
  bio: string;
  /**
   * The three global fields repeat fullName, companyName and jobTitle.
   */
  globalFullName: string;
  globalCompany: string;
  globalJobtitle: string;
  /**
   * Typed as never[] because the transforms here leave it empty.
   */
  session: never[];
  language: string;
  attributevalues: never[];
}

/**
 * Unchecked input: a field may be missing or of another kind, so each one is read through text or
 * a typeof test.
 */
type Source = Record<string, unknown> | null | undefined;

/**
 * Doesn't convert: the number 5 gives the empty text, not "5".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Builds the part the transforms have in common. Names, picture and bio are passed in because each
 * source keeps them differently. A null source still gives a complete record with empty texts.
 */
function participant(
  source: Source,
  names: Pick<
    ChatParticipant,
    'preferredFirstname' | 'firstName' | 'lastName' | 'fullName' | 'globalFullName'
  >,
  photoURL: string,
  bio: string,
): ChatParticipant {
  const id = text(source?.attendeeId);
  return {
    speakerId: id,
    userRef: id,
    photoURL,
    roles: '',
    ...names,
    companyName: text(source?.companyName),
    jobTitle: text(source?.jobTitle),
    bio,
    globalCompany: text(source?.companyName),
    globalJobtitle: text(source?.jobTitle),
    session: [],
    language: '',
    attributevalues: [],
  };
}

/**
 * A preferred name takes the place of the first name in the full name too: preferred "Kim" with
 * first name "Kimberly" and last name "Lee" gives "Kim Lee".
 */
export function transformAttendeeToParticipant(attendee: Source): ChatParticipant {
  const preferred = attendee?.preferredFirstName;
  // An empty preferred name is no name: the first name stands.
  const firstName =
    typeof preferred === 'string' && preferred !== '' ? preferred : text(attendee?.firstName);
  const lastName = text(attendee?.lastName);
  const fullName = `${firstName} ${lastName}`;
  return participant(
    attendee,
    {
      preferredFirstname: typeof preferred === 'string' ? preferred : undefined,
      firstName,
      lastName,
      fullName,
      globalFullName: fullName,
    },
    text(attendee?.photoUrl),
    text(attendee?.bio),
  );
}

/** Whether a picture address is on the platform's own host (https only). */
export function isPlatformPicture(address: unknown, host = PLATFORM_HOSTS.domain): boolean {
  if (typeof address !== 'string' || address === '') return false;
  let parsed: URL;
  try {
    // URL throws on a relative or malformed address, and the catch turns that into a plain
    // refusal.
    parsed = new URL(address);
  } catch {
    return false;
  }
  // The parsed host is compared, not the raw text, so the domain appearing in a path doesn't
  // count. The dot in the ending admits subdomains such as cdn but not a longer name that merely
  // ends in the same letters.
  const name = parsed.hostname.toLowerCase();
  const allowed = host.toLowerCase();
  return parsed.protocol === 'https:' && (name === allowed || name.endsWith(`.${allowed}`));
}

/**
 * Chat members have no separate preferred name here, so the first name fills both fields. A logo
 * that isPlatformPicture refuses becomes the empty text, and the bio stays empty.
 */
export function transformChatAttendeeToParticipant(member: Source): ChatParticipant {
  const firstName = text(member?.firstName);
  const lastName = text(member?.lastName);
  const fullName = `${firstName} ${lastName}`;
  return participant(
    member,
    { preferredFirstname: firstName, firstName, lastName, fullName, globalFullName: fullName },
    isPlatformPicture(member?.logo) ? text(member?.logo) : '',
    '',
  );
}

/**
 * The source has one name field only, so first and last name are cut from it: "Ann Lee" has its
 * blank at index 3 and gives "Ann" and "Lee". Without a blank the whole name is the first name.
 * The full name is passed on as it came, not joined again from the parts.
 */
export function transformBlockedAttendeeToParticipant(blocked: Source): ChatParticipant {
  const name = text(blocked?.name);
  const blank = name.indexOf(' ');
  return participant(
    blocked,
    {
      preferredFirstname: null,
      firstName: blank < 0 ? name : name.slice(0, blank),
      lastName: blank < 0 ? '' : name.slice(blank + 1),
      fullName: name,
      globalFullName: name,
    },
    text(blocked?.imageSrc),
    '',
  );
}

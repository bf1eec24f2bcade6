import { Speaker, type SpeakerSession } from '../../data';
import {
  cleanString,
  getTextProperty,
  SPEAKER_FILTER,
  Translations,
  type TranslationKey,
} from '../../foundation';

/** The sort sheet's orders, in the order it lists them. */
export const SPEAKER_SORTS = [
  {
    id: 'speaker-name-asc',
    key: Translations.MOBILE_SPEAKERS_FILTER_NAME_ASC,
    fallback: SPEAKER_FILTER.NAME_ASC,
    field: 'lastName',
    descending: false,
  },
  {
    id: 'speaker-name-desc',
    key: Translations.MOBILE_SPEAKERS_FILTER_NAME_DESC,
    fallback: SPEAKER_FILTER.NAME_DESC,
    field: 'lastName',
    descending: true,
  },
  {
    id: 'company-name-asc',
    key: Translations.MOBILE_SPEAKERS_FILTER_COMPANY_ASC,
    fallback: SPEAKER_FILTER.COMPANY_NAME_ASC,
    field: 'companyName',
    descending: false,
  },
  {
    id: 'company-name-desc',
    key: Translations.MOBILE_SPEAKERS_FILTER_COMPANY_DESC,
    fallback: SPEAKER_FILTER.COMPANY_NAME_DESC,
    field: 'companyName',
    descending: true,
  },
] as const satisfies readonly {
  id: string;
  key: TranslationKey;
  fallback: string;
  field: 'lastName' | 'companyName';
  descending: boolean;
}[];

export type SpeakerSortId = (typeof SPEAKER_SORTS)[number]['id'];
export const DEFAULT_SPEAKER_SORT: SpeakerSortId = 'speaker-name-asc';

export const speakerSortLabel = (sort: (typeof SPEAKER_SORTS)[number]) =>
  getTextProperty(sort.key, sort.fallback);

const ATTENDEE_ROLE = 'Attendee';

/**
 * Copies of the speakers that speak somewhere: each with only its links of another role than
 * "Attendee", and none left without a link. The store's records stay as they are.
 */
export function removeAttendeeRoleSessionFromSpeakers(speakers: readonly Speaker[]): Speaker[] {
  const result: Speaker[] = [];
  for (const speaker of speakers) {
    const links = Array.isArray(speaker.session) ? speaker.session : [];
    const session: SpeakerSession[] = links.filter((link) => link?.speakerRole !== ATTENDEE_ROLE);
    if (session.length > 0) result.push(new Speaker({ ...speaker, session }));
  }
  return result;
}

const fieldText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The speakers whose name, company or job title holds the search, white space ignored. */
export function searchSpeakers(speakers: readonly Speaker[], searchText: string): Speaker[] {
  const wanted = cleanString(searchText);
  return speakers.filter((speaker) =>
    [speaker.fullName, speaker.companyName, speaker.jobTitle]
      .map(fieldText)
      .some((field) => field !== '' && cleanString(field).includes(wanted)),
  );
}

/**
 * In the sort's order by the phone's language rules; equal ones keep their order, and those
 * without the compared field come last either way.
 */
export function sortSpeakers(speakers: readonly Speaker[], sortId: SpeakerSortId): Speaker[] {
  const sort = SPEAKER_SORTS.find((entry) => entry.id === sortId) ?? SPEAKER_SORTS[0];
  const direction = sort.descending ? -1 : 1;
  return [...speakers].sort((a, b) => {
    const left = fieldText(a[sort.field]);
    const right = fieldText(b[sort.field]);
    if (left === '' || right === '') return (left === '' ? 1 : 0) - (right === '' ? 1 : 0);
    return direction * left.localeCompare(right);
  });
}

/** The catalog's list: speakers with sessions, searched, sorted. */
export function getSpeakers(
  speakers: readonly Speaker[],
  searchText: string,
  sortId: SpeakerSortId,
): Speaker[] {
  return sortSpeakers(
    searchSpeakers(removeAttendeeRoleSessionFromSpeakers(speakers), searchText),
    sortId,
  );
}

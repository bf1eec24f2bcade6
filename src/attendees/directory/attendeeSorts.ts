import type { AttendeeSort } from '../attendeeDirectory';
import { ATTENDEE_SORT_BY, getTextProperty, Translations } from '../../foundation';
import { FILTER_TYPE_BOOKMARKED, FILTER_TYPE_SPEAKERS, type SelectedFilter } from '../../data';

export type AttendeeSortId = (typeof ATTENDEE_SORT_BY)[keyof typeof ATTENDEE_SORT_BY];

/** The directory's sorts, in the order the sheet offers them. */
export const ATTENDEE_SORT_OPTIONS: readonly { id: AttendeeSortId; key: string; text: string }[] = [
  {
    id: ATTENDEE_SORT_BY.INTERESTS,
    key: Translations.MOBILE_NETWORKING_ATTENDEE_CATALOG_SORT_SHARED_INTEREST,
    text: 'Shared Interests',
  },
  {
    id: ATTENDEE_SORT_BY.NAME_ASC,
    key: Translations.MOBILE_NETWORKING_ATTENDEE_CATALOG_SORT_NAME_AZ,
    text: 'Name (A-Z)',
  },
  {
    id: ATTENDEE_SORT_BY.NAME_DESC,
    key: Translations.MOBILE_NETWORKING_ATTENDEE_CATALOG_SORT_NAME_ZA,
    text: 'Name (Z-A)',
  },
  {
    id: ATTENDEE_SORT_BY.COMPANY_ASC,
    key: Translations.MOBILE_NETWORKING_ATTENDEE_CATALOG_SORT_COMPANY_AZ,
    text: 'Company (A-Z)',
  },
  {
    id: ATTENDEE_SORT_BY.COMPANY_DESC,
    key: Translations.MOBILE_NETWORKING_ATTENDEE_CATALOG_SORT_COMPANY_ZA,
    text: 'Company (Z-A)',
  },
];

/** The quick filters; "speakers" only where the event shows speakers in the directory. */
export const QUICK_FILTERS = [
  {
    id: FILTER_TYPE_BOOKMARKED,
    key: Translations.MOBILE_NETWORKING_QUICK_FILTER_BOOKMARKED,
    text: 'My Bookmarked',
    always: true,
  },
  {
    id: FILTER_TYPE_SPEAKERS,
    key: Translations.MOBILE_NETWORKING_QUICK_FILTER_SPEAKERS,
    text: 'Speakers',
    always: false,
  },
] as const;

export const labelOf = (option: { key: string; text: string }) =>
  getTextProperty(option.key, option.text);

/** The sort for a chosen id: shared interests carries the attendee's interest ids. */
export function sortForId(
  sortId: string,
  interests: readonly { attributevalueId: string }[],
): AttendeeSort {
  return sortId === ATTENDEE_SORT_BY.INTERESTS
    ? { sortId, values: interests.map((i) => i.attributevalueId) }
    : { sortId };
}

/** Unticks every entry of that id when one is ticked; else ticks it. */
export function toggleFilter(
  selected: readonly SelectedFilter[],
  filterId: string,
  parentFilterId?: string | null,
): SelectedFilter[] {
  if (selected.some((f) => f.filterId === filterId)) {
    return selected.filter((f) => f.filterId !== filterId);
  }
  return [...selected, { filterId, parentFilterId }];
}

/** "Show 1 result", "Show 12 results", or the event's text with "{0}" filled. */
export function showResultsText(count: number): string {
  return count === 1
    ? getTextProperty(
        Translations.MOBILE_ATTENDEE_FILTER_SHOW_ATTENDEE,
        `Show ${count} result`,
        String(count),
      )
    : getTextProperty(
        Translations.MOBILE_ATTENDEE_FILTER_SHOW_ATTENDEES,
        `Show ${count} results`,
        String(count),
      );
}

/*
 * Turns an attendee record and the viewer's interests into plain values for the page, without
 * state or side effects. A missing record gives empty links and lists.
 */
import { getInitials, getPreferredFullName } from '../../foundation';
import { INTEREST_CODE, type AttendeeRecord } from '../directory/attendeeRecord';

/**
 * These codes are both the lookup values and the keys of links, so a code added here appears there
 * too.
 */
export const LINK_CODES = [
  'linkedin',
  'facebook',
  'instagram',
  'twitter',
  'youtube',
  'websiteUrl',
] as const;

/** What the page shows of an attendee, and the interests it shares with the viewer. */
export function attendeeDetailView(
  attendee: AttendeeRecord | undefined,
  viewerInterests: readonly string[],
) {
  const lastName = attendee?.lastName ?? '';
  const name = getPreferredFullName(
    attendee?.preferredFirstName,
    lastName,
    attendee?.fullName ?? '',
  );
  const links = Object.fromEntries(
    LINK_CODES.map((code) => [
      code,
      attendee?.attributevalues.find((v) => v.code === code)?.label ?? '',
    ]),
  ) as Record<(typeof LINK_CODES)[number], string>;
  const interests = (attendee?.attributevalues ?? [])
    .filter((v) => v.code === INTEREST_CODE)
    .map((v) => v.label);
  // Labels must match exactly. 'AI' and 'Retail' against a viewer's 'AI' give 'AI' as shared and
  // 'Retail' as other.
  const shared = new Set(viewerInterests);
  return {
    name,
    initials: getInitials(name, lastName).toUpperCase(),
    links,
    interests,
    sharedInterests: interests.filter((i) => shared.has(i)),
    otherInterests: interests.filter((i) => !shared.has(i)),
    hasContact: (attendee?.email ?? '') !== '' || (attendee?.phoneNumber ?? '') !== '',
  };
}

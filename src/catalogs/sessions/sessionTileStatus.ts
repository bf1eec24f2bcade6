// The one status line of a session tile, and the colour of the cards' banner area.
import type { ComponentProps } from 'react';
import type { MaterialIcons } from '../../platform/icons';

import type { AttendeeAccess, ScheduleEntry } from '../../data';
import {
  brandingDefaultState,
  getTextProperty,
  SCHEDULE_ITEM_TYPES,
  Translations,
} from '../../foundation';
import type { SessionTimeEntry } from '../../schedule';
import { isRecord } from '../../foundation/checks';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface StatusIndicator {
  text: string;
  icon: IconName;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Full when no seat is left of a set capacity; a time without a capacity is never full. */
export function isFullSession(time: SessionTimeEntry['time']): boolean {
  if (!time) return false;
  const capacity = Number(time.capacity);
  if (!present(time.capacity) || Number.isNaN(capacity) || capacity === 0) return false;
  const remaining = present(time.seatsRemaining)
    ? Number(time.seatsRemaining)
    : present(time.virtualSeatsRemaining)
      ? Number(time.virtualSeatsRemaining)
      : 0;
  return ((capacity - remaining) / capacity) * 100 >= 100;
}

/** "Participant", or the roles of the attendee's own entry among the participants. */
function participantRoles(entry: ScheduleEntry, access: AttendeeAccess | '' | undefined): string {
  const userKey = access && isRecord(access.claims) ? access.claims.userKey : undefined;
  let roles = 'Participant';
  if (userKey === undefined || userKey === null) return roles;
  const participants = Array.isArray(entry.participants) ? entry.participants : [];
  for (const participant of participants) {
    if (isRecord(participant) && participant.userRef === userKey) {
      if (typeof participant.roles === 'string') roles = participant.roles;
    }
  }
  return roles;
}

/** What the tile says about the attendee and this time; the first match wins. */
export function getSessionStatusIndicator(
  session: SessionTimeEntry,
  scheduleMap: Readonly<Record<string, ScheduleEntry>>,
  access: AttendeeAccess | '' | undefined,
): StatusIndicator | undefined {
  const time = session.time;
  if (!time) return undefined;
  const entry = scheduleMap[String(time.sessionTimeID ?? '')];
  switch (entry?.type) {
    case SCHEDULE_ITEM_TYPES.SCHEDULED:
      return {
        text: getTextProperty(Translations.MOBILE_SESSIONDETAILS_SCHEDULED, 'Scheduled'),
        icon: 'today',
      };
    case SCHEDULE_ITEM_TYPES.WAITLISTED:
      return {
        text: getTextProperty(Translations.MOBILE_SESSIONCATALOG_WAITLISTED, 'Waitlisted'),
        icon: 'hourglass-empty',
      };
    case SCHEDULE_ITEM_TYPES.PARTICIPANT: {
      const roles = participantRoles(entry, access);
      return {
        text: getTextProperty(
          Translations.MOBILE_SESSIONCATALOG_YOUAREPARTICIPANT,
          `You are a ${roles}`,
          roles,
        ),
        icon: 'person',
      };
    }
  }
  if (isFullSession(time)) {
    return {
      text: getTextProperty(Translations.MOBILE_SESSIONCATALOG_FULLSESSIONS, 'Full Session'),
      icon: 'error',
    };
  }
  if (session.recommended) {
    return {
      text: getTextProperty(
        Translations.MOBILE_SESSIONCATALOG_RECOMMENDEDFORYOU,
        'Recommended for you',
      ),
      icon: 'star',
    };
  }
  return undefined;
}

/** The banner area's colour: the default background unless the event has a colour of its own. */
export function cardBannerColor(branding: unknown): string {
  const primary = isRecord(branding) ? branding.primaryColor : undefined;
  if (typeof primary !== 'string' || primary === brandingDefaultState.primaryColor) {
    return brandingDefaultState.primaryBackgroundColor;
  }
  return primary;
}

import { selectSessions } from '../slices';
import { filterViewAccessSessions } from './AttendeeStorage';
import { store } from '../store';
import {
  eventDatesFromSessions,
  eventTimeZoneAbbrevFor,
  type EventDate,
  SessionRecordLike,
} from '../../foundation/utils';

type AccessRecord = Parameters<typeof filterViewAccessSessions>[1];

function storedSessions(): SessionRecordLike[] {
  return selectSessions(store.getState());
}

/** The event zone's short name for the sessions in the store ("" when it would mislead). */
export function getEventTimeZoneAbbrev(zone: string | null | undefined): string {
  return eventTimeZoneAbbrevFor(zone, storedSessions());
}

/** Day tabs of the days on which the sessions the attendee may see have times, ascending. */
export async function generateEventDatesFromSessions(access: AccessRecord): Promise<EventDate[]> {
  const visible = filterViewAccessSessions(selectSessions(store.getState()), access);
  return eventDatesFromSessions(visible);
}

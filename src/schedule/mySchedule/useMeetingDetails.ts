/*
 * Turns one loosely typed schedule entry into the texts, flags and role groups of the meeting
 * page. Fields are read through textOf, the room id then looks up the venue map in the store, and
 * the event zone gives the abbreviation for the time line. The open state of the map is local to
 * the hook.
 */
import { useState } from 'react';

import { selectVenueMapByRoomId, useAppSelector } from '../../data';
import { textOf } from '../../foundation/checks';
import { getTimezone, selectEventZone } from '../../foundation/utils';
import { meetingTimeLine, participantsByRole } from './meetingDetails';

/** What the meeting page shows of one schedule entry, and whether its room's map is open. */
export function useMeetingDetails(meeting: Record<string, unknown> | undefined) {
  // Tolerates a missing meeting, so the hook can run before one is chosen.
  const field = (name: string) => textOf(meeting?.[name]);
  const roomId = field('roomId');
  const venueMap = useAppSelector((state) => selectVenueMapByRoomId(state, roomId));
  const zone = useAppSelector(selectEventZone);
  // Without a start there is no instant to take the zone's abbreviation from, so it stays empty.
  const abbrev = field('utcStartTime') ? getTimezone(field('utcStartTime'), zone) : '';
  const [showMap, setShowMap] = useState(false);
  return {
    title: field('title'),
    program: field('meeting_program_name'),
    day: field('dateFormatted'),
    timeLine: meetingTimeLine(meeting?.startTimeFormatted, meeting?.endTimeFormatted, abbrev),
    room: field('room'),
    roomId,
    hasRoomMap: Boolean(venueMap),
    online: meeting?.hasWebinarProfile === true && meeting?.hasWebinarId === true,
    abstract: field('abstract'),
    topic: field('topic'),
    subtopic: field('subtopic'),
    groups: participantsByRole(meeting?.participants),
    showMap,
    openMap: () => setShowMap(true),
    closeMap: () => setShowMap(false),
  };
}

import { isRecord, textOf } from '../../foundation/checks';
// What the meeting details show, worked out from the schedule entry of the meeting.

/** "09:00 a.m." as "9:00 AM": one leading zero goes, the first a.m./p.m. becomes AM/PM. */
export function meetingTimeText(stored: string): string {
  return stored.replace(/^0/, '').replace('a.m.', 'AM').replace('p.m.', 'PM');
}

/** "9:00 AM - 10:30 AM PDT", or the empty text when a time is missing. */
export function meetingTimeLine(start: unknown, end: unknown, zoneAbbrev: string): string {
  const from = textOf(start);
  const to = textOf(end);
  if (!from || !to) return '';
  return `${meetingTimeText(from)} - ${meetingTimeText(to)} ${zoneAbbrev}`;
}

export interface MeetingParticipant extends Record<string, unknown> {
  speakerId: string;
  companyName: string;
}

export interface RoleGroup {
  role: string;
  participants: MeetingParticipant[];
}

const HOST_ROLE = 'Host';

/** The participants by role: the host first, then the other roles in alphabetical order. */
export function participantsByRole(participants: unknown): RoleGroup[] {
  const groups = new Map<string, MeetingParticipant[]>();
  for (const person of Array.isArray(participants) ? participants.filter(isRecord) : []) {
    const role = textOf(person.roles);
    const copy: MeetingParticipant = {
      ...person,
      speakerId: textOf(person.speakerId),
      companyName: textOf(person.company),
    };
    groups.set(role, [...(groups.get(role) ?? []), copy]);
  }
  return [...groups.entries()]
    .map(([role, members]) => ({ role, participants: members }))
    .sort((a, b) => {
      if (a.role === HOST_ROLE || b.role === HOST_ROLE) {
        return a.role === b.role ? 0 : a.role === HOST_ROLE ? -1 : 1;
      }
      return a.role.localeCompare(b.role);
    });
}

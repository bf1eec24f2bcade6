// The demo attendee's schedule: something on each of the event's days, with every kind of
// item the day grid draws. Picked by rule from the event, so one seed gives one schedule.
import type { Item } from '../event/model';
import { clockText, dayFormatted, utcText, zonedToUtc, type LocalDay } from '../event/time';
import type { PlatformState } from '../state';

type Time = Item & { sessionTimeID: string; utcStartTime: string; utcEndTime: string };

export interface DemoSchedule {
  /** Schedule items keyed by session time id or calendar item id. */
  schedule: Map<string, Item>;
  /** The sessions marked as favourites, by session id. */
  favourites: Item[];
  /** Session times the attendee holds a waiting-list place of. */
  waitlisted: string[];
}

// The first sessions show the scheduling rules to anyone who tries them; they stay free.
const KEPT_FREE = new Set([
  'ses-00002',
  'ses-00003',
  'ses-00004',
  'ses-00005',
  'ses-00006',
  'ses-00007',
  'ses-00008',
]);

const timesOf = (session: Item): Time[] =>
  Array.isArray(session.times) ? (session.times as Time[]) : [];

/** A schedule item as the platform sends it: the time's fields and the session's. */
export function scheduleItemOf(session: Item, time: Time, type: string): Item {
  return {
    ...time,
    sessionID: session.sessionID,
    code: session.code,
    title: session.title,
    participants: session.participants ?? [],
    attributevalues: session.attributevalues ?? [],
    files: session.files ?? [],
    useDoubleBooking: session.useDoubleBooking,
    type,
  };
}

function parseDay(text: string): LocalDay {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
}

/** The time fields of a personal item or a meeting on one of the event's days. */
function wallTime(
  p: PlatformState,
  dayIndex: number,
  from: [number, number],
  to: [number, number],
): Item {
  const dayText = p.event.days[Math.min(dayIndex, p.event.days.length - 1)];
  const day = parseDay(dayText);
  const at = ([h, m]: [number, number]) =>
    zonedToUtc(p.event.timeZone, day.year, day.month, day.day, h, m);
  return {
    utcStartTime: utcText(at(from)),
    utcEndTime: utcText(at(to)),
    date: dayText,
    dateFormatted: dayFormatted(day),
    startTimeFormatted: clockText(...from),
    endTimeFormatted: clockText(...to),
    startTimeMin: from[0] * 60 + from[1],
    endTimeMin: to[0] * 60 + to[1],
  };
}

export function demoSchedule(p: PlatformState, sessions: readonly Item[]): DemoSchedule {
  const schedule = new Map<string, Item>();
  const used = new Set<string>();
  const days = p.event.days;
  // Sessions with one time, by the day and hour they start.
  const candidates = sessions.filter(
    (s) => !KEPT_FREE.has(String(s.sessionID)) && timesOf(s).length === 1,
  );
  const startingAt = (dayIndex: number, hour: number, rule: (s: Item) => boolean = () => true) =>
    candidates.filter((s) => {
      const t = timesOf(s)[0];
      return (
        !used.has(String(s.sessionID)) &&
        t.date === days[dayIndex] &&
        t.startTimeMin === hour * 60 &&
        rule(s)
      );
    });
  const book = (session: Item | undefined, type: string) => {
    if (!session) return undefined;
    const time = timesOf(session)[0];
    used.add(String(session.sessionID));
    schedule.set(time.sessionTimeID, scheduleItemOf(session, time, type));
    return time.sessionTimeID;
  };

  const today = Math.min(1, days.length - 1);
  const tomorrow = Math.min(2, days.length - 1);
  // Today: three sessions side by side, then a long one that a later one overlaps.
  startingAt(today, 10)
    .slice(0, 3)
    .forEach((s) => book(s, 'Enrolled'));
  book(
    startingAt(today, 14, (s) => timesOf(s)[0].length === 90)[0] ?? startingAt(today, 14)[0],
    'Enrolled',
  );
  book(startingAt(today, 15)[0], 'Enrolled');
  // Yesterday: a session and one the attendee takes part in.
  book(startingAt(0, 9)[0], 'Enrolled');
  book(startingAt(0, 11)[0], 'Participant');
  // Tomorrow: a waiting-list place and a session in the afternoon.
  const waitlisted = book(
    startingAt(tomorrow, 9, (s) => s.useWaitingList === '1')[0],
    'Waiting List',
  );
  book(startingAt(tomorrow, 15)[0], 'Enrolled');

  // A small event may have none of those hours: then its first free session.
  if (used.size === 0) book(candidates[0], 'Enrolled');

  const personal = (id: string, title: string, at: Item) =>
    schedule.set(id, { calendarItemId: id, title, type: 'Calendar Item', ...at });
  personal('cal-1', 'Breakfast with the team', wallTime(p, today, [7, 0], [7, 45]));
  personal('cal-2', 'Dinner with partners', wallTime(p, 0, [18, 30], [20, 0]));

  const meeting = (
    id: string,
    type: string,
    topic: string,
    at: Item,
    host: string,
    guest: string,
  ) =>
    schedule.set(id, {
      // Meetings are found on the grid by their id, as the platform sends it.
      sessionID: id,
      calendarItemId: id,
      type,
      title: topic,
      topic,
      subtopic: 'Follow-up',
      abstract: 'A short meeting booked through the event.',
      meeting_program_name: 'Partner meetings',
      room: 'Meeting Room 3',
      roomId: 'meeting-room-3',
      hasWebinarProfile: false,
      hasWebinarId: false,
      participants: [
        { speakerId: host, roles: 'Host', company: 'Verdanix', globalFullName: host },
        { speakerId: guest, roles: 'Guest', company: 'Northwind', globalFullName: guest },
      ],
      ...at,
    });
  meeting(
    'mtg-1',
    'Meeting',
    'Product roadmap',
    wallTime(p, today, [12, 0], [12, 30]),
    'att-0002',
    'att-demo',
  );
  meeting(
    'mtg-2',
    'Meeting Host',
    'Partnership review',
    wallTime(p, tomorrow, [13, 0], [13, 45]),
    'att-demo',
    'att-0003',
  );

  // Favourites on the days around today.
  const favourites = [
    ...startingAt(0, 13).slice(0, 1),
    ...startingAt(0, 16).slice(0, 1),
    ...startingAt(tomorrow, 10).slice(0, 1),
    ...startingAt(tomorrow, 17).slice(0, 1),
  ];
  const spare = candidates.find((s) => !used.has(String(s.sessionID)));
  if (favourites.length === 0 && spare) favourites.push(spare);
  return { schedule, favourites, waitlisted: waitlisted ? [waitlisted] : [] };
}

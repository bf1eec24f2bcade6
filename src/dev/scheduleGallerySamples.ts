// Sample sessions for the gallery's schedule widgets: their times lie around the moment the
// page opens, so every state of the button, the picker and the pills can be drawn at once.
import {
  attendeeDataSlice,
  Session,
  sessionDataSlice,
  type AttendeeDataState,
  type ScheduleEntry,
} from '../data';
import type { AppStore } from '../data/store';
import { loadConfiguration } from '../foundation/store';
import { flattenSessions } from '../foundation/utils';
import type { SessionTimeEntry } from '../schedule';

/**
 * Goes into the store as the event's time zone and to the gallery's SessionTime rows.
 */
export const GALLERY_ZONE = 'US/Pacific';
/**
 * Names the same zone as GALLERY_ZONE for the Intl formatters. If only one changed, the day and
 * clock texts would disagree with the event zone in the store.
 */
const IANA_ZONE = 'America/Los_Angeles';
/**
 * Stands both on the "Locked and booked" session and in the loaded event settings; the match
 * between them is what marks that session as locked.
 */
export const GALLERY_LOCKED_CODE = 'KEYNOTE';
const HOUR = 3600_000;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the UTC parts, so the device's zone has no effect. The month counts from 0, hence the + 1,
 * and the seconds are fixed at 00, which loses nothing as the samples start on full or half hours.
 */
function utcText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
  );
}

const dayText = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  timeZone: IANA_ZONE,
});
const clockText = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: '2-digit',
  timeZone: IANA_ZONE,
});

/**
 * A time that starts some hours from the hour the page opened in; an hour long, or two for
 * one that runs now, so that it still runs at any minute of that hour.
 */
function sampleTime(
  id: string,
  base: number,
  startsIn: number,
  fields: Record<string, unknown> = {},
) {
  const start = base + startsIn * HOUR;
  // With startsIn -0.5 the start is 30 minutes before the base hour and the end 90 minutes after
  // it, so over 30 minutes remain whenever in that hour the page opened. One hour would end it at
  // half past. At -26 the usual hour applies and the time ended long ago.
  const end = start + (startsIn < 0 && startsIn > -1 ? 2 : 1) * HOUR;
  // The replace adds a comma only where a space directly follows the weekday; "Wed, Mar 5" stays
  // as it is. The spread comes last so that a sample can override a default, such as 50 seats
  // remaining.
  return {
    sessionTimeID: id,
    utcStartTime: utcText(start),
    utcEndTime: utcText(end),
    dateFormatted: dayText.format(start).replace(/^(\w+) /, '$1, '),
    startTimeFormatted: clockText.format(start),
    endTimeFormatted: clockText.format(end),
    room: 'Hall B',
    inPersonTime: true,
    capacity: 100,
    seatsRemaining: 50,
    waitlistRemaining: 0,
    ...fields,
  };
}

export interface ButtonSample {
  label: string;
  session: Session;
  sessionTimeId: string;
}

export interface ScheduleGallerySamples {
  buttons: ButtonSample[];
  pills: { label: string; session: Session; sessionTimeId: string; threshold?: number }[];
  alreadyScheduled: { sessions: SessionTimeEntry[]; booked: SessionTimeEntry };
  conflict: { sessions: SessionTimeEntry[]; booked: SessionTimeEntry };
  timesSession: Session;
  schedule: ScheduleEntry[];
}

/**
 * The sample times follow from now alone, so one call gives times that fit together.
 */
export function buildScheduleGallerySamples(now: number): ScheduleGallerySamples {
  // Whole hours, so that the clock texts read well.
  const base = Math.floor(now / HOUR) * HOUR;
  const schedule: ScheduleEntry[] = [];
  const buttons: ButtonSample[] = [];
  // Moves on only when a sample gives no startsIn, because ?? skips its right side otherwise.
  // Default starts are thus 30, 32, 34 and so on, and hour-long samples two hours apart never
  // overlap by accident.
  let slot = 0;

  const add = (
    label: string,
    options: {
      startsIn?: number;
      time?: Record<string, unknown>;
      session?: Record<string, unknown>;
      /**
       * Giving an item is what books the sample; without one, no schedule entry is made.
       */
      item?: Partial<ScheduleEntry>;
    } = {},
  ) => {
    const id = `g${buttons.length + 1}`;
    const time = sampleTime(`${id}-t1`, base, options.startsIn ?? 30 + 2 * slot++, options.time);
    // Assigning onto a real Session keeps its class. The options come last, so they can replace
    // the defaults, times included.
    const session = Object.assign(new Session(id), {
      code: id.toUpperCase(),
      title: label,
      attributevalues: [],
      useWaitingList: '1',
      times: [time],
      ...options.session,
    });
    // The entry copies the ids and UTC texts of the sample's time, so that it points at exactly
    // that time.
    if (options.item) {
      schedule.push({
        sessionID: id,
        sessionTimeID: time.sessionTimeID,
        utcStartTime: time.utcStartTime,
        utcEndTime: time.utcEndTime,
        title: label,
        ...options.item,
      });
    }
    buttons.push({ label, session, sessionTimeId: time.sessionTimeID });
    return time;
  };

  // Has to stay the first sample without a startsIn: it then runs from hour 30 to 31, and the
  // samples placed at 30.5 overlap its second half.
  const booked = add('Scheduled', { item: { type: 'Enrolled' } });
  add('Unreserved seat', { item: { type: 'Enrolled', unreserved: true } });
  add('Waitlisted', { item: { type: 'Waiting List' } });
  add('Unreserved', { item: { type: 'Unreserved' } });
  add('You are a participant', { item: { type: 'Participant' } });
  add('Personal time', { item: { type: 'Calendar Item' } });
  add('No access', { session: { scheduleAccess: ['VIP'] } });
  add('Join waitlist', { time: { seatsRemaining: 0, waitlistRemaining: 3 } });
  add('Join waitlist, overlapping', {
    startsIn: 30.5,
    time: { seatsRemaining: 0, waitlistRemaining: 3 },
  });
  add('Waitlist full', { time: { seatsRemaining: 0, waitlistRemaining: 0 } });
  add('Add to schedule');
  add('Add to schedule, overlapping', { startsIn: 30.5 });
  add('Locked and booked', {
    session: { attributevalues: [{ attributevalue_code: GALLERY_LOCKED_CODE }] },
    item: { type: 'Enrolled' },
  });
  add('Ended, booked', { startsIn: -26, item: { type: 'Enrolled' } });
  add('Ended, waitlisted', { startsIn: -28, item: { type: 'Waiting List' } });
  void booked;

  const pillSession = (id: string, startsIn: number, fields: Record<string, unknown>) =>
    Object.assign(new Session(id), {
      title: id,
      times: [sampleTime(`${id}-t1`, base, startsIn, fields)],
    });
  // Capacity is 100, so 10 seats left means 90 taken and 5 left means 95, both beyond the
  // threshold of 80. Each sessionTimeId must match the id that pillSession builds, such as p1-t1.
  const pills = [
    {
      label: 'Full',
      session: pillSession('p1', 52, { seatsRemaining: 0 }),
      sessionTimeId: 'p1-t1',
    },
    {
      label: 'Almost full',
      session: pillSession('p2', 54, { seatsRemaining: 10 }),
      sessionTimeId: 'p2-t1',
      threshold: 80,
    },
    { label: 'Happening now', session: pillSession('p3', -0.5, {}), sessionTimeId: 'p3-t1' },
    {
      label: 'Happening now, almost full',
      session: pillSession('p4', -0.5, { seatsRemaining: 5 }),
      sessionTimeId: 'p4-t1',
      threshold: 80,
    },
  ];

  const design = Object.assign(new Session('d1'), {
    title: 'Design systems at scale',
    times: [28, 50, 74].map((h, i) => sampleTime(`d1-t${i + 1}`, base, h)),
  });
  const designEntries = flattenSessions([design]) as SessionTimeEntry[];

  const [keynote] = flattenSessions([
    Object.assign(new Session('k1'), {
      title: 'Opening keynote: the next ten years of data in health care',
      times: [sampleTime('k1-t1', base, 76)],
    }),
  ]) as SessionTimeEntry[];
  // Runs from 76.5 to 77.5 while the keynote runs from 76 to 77, so they share half an hour.
  const [workshop] = flattenSessions([
    Object.assign(new Session('w1'), {
      title: 'Hands-on workshop: accessible forms',
      times: [sampleTime('w1-t1', base, 76.5)],
    }),
  ]) as SessionTimeEntry[];

  // One time ended, one running, one to come. The ended one must stay first, since the gallery's
  // single rows leave out the first entry.
  const timesSession = Object.assign(new Session('m1'), {
    title: 'Machine learning in practice',
    times: [
      sampleTime('m1-t1', base, -26),
      sampleTime('m1-t2', base, -0.5, { hasWebinarId: true }),
      sampleTime('m1-t3', base, 26, { hasWebinarId: true }),
    ],
  });

  return {
    buttons,
    pills,
    alreadyScheduled: { sessions: designEntries, booked: designEntries[0] },
    conflict: { sessions: [keynote, workshop], booked: keynote },
    timesSession,
    schedule,
  };
}

/** Puts the samples into a store, with a configuration that shows the buttons and their icons. */
export function loadScheduleGallery(store: AppStore, samples: ScheduleGallerySamples): void {
  // The design, keynote and workshop sessions are not loaded here; they reach the pickers as props
  // only.
  const sessions = [
    ...samples.buttons.map((b) => b.session),
    ...samples.pills.map((p) => p.session),
    samples.timesSession,
  ];
  store.dispatch(
    sessionDataSlice.actions.load({
      sessions: Object.fromEntries(sessions.map((s) => [String(s.sessionId), s])),
    }),
  );
  // The spread keeps the other parts of the configuration, but eventSettings and
  // sessionCatalogConfig are replaced whole, not merged.
  store.dispatch(
    loadConfiguration({
      ...store.getState().configuration,
      eventSettings: {
        eventTimeZone: GALLERY_ZONE,
        disallowUnschedulingAttributeValueCodes: GALLERY_LOCKED_CODE,
      },
      sessionCatalogConfig: {
        catalogDisplay: 'list',
        'sessionConfig.showScheduleButton': true,
        showScheduleButtonIcons: true,
      },
    }),
  );
  const attendeeData: AttendeeDataState = {
    ...store.getState().attendeeData,
    mySchedule: samples.schedule,
  };
  store.dispatch(attendeeDataSlice.actions.load(attendeeData));
}

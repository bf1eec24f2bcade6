/*
 * Checks what watchBox returns for one session time as the clock moves: a text, a text with a
 * button, or no box. boxAt sets the system time and lays a case's fields over shared defaults, so
 * a case names just what differs. Fake timers must be on before boxAt runs, which the hooks around
 * each test see to.
 */
import { watchBox, minutesToMs } from './watchNow';

// The time runs 10:00 to 11:00 in Chicago on 4 March 2026 (UTC-6).
const TIME = {
  sessionTimeID: 't1',
  utcStartTime: '2026/03/04 16:00:00',
  utcEndTime: '2026/03/04 17:00:00',
};
/**
 * Rewrites the slashed form as ISO with a Z, so "2026/03/04 16:00:00" becomes 2026-03-04T16:00:00Z
 * and is read as UTC whatever zone the tests run in.
 */
const at = (utc: string) => new Date(`${utc.replace(/\//g, '-').replace(' ', 'T')}Z`);
/**
 * The two lead times differ so that a result shows which of them was used.
 */
const CONFIG = {
  replayAvailableMinutesAfter: 30,
  webinarAvailableMinutesPrevious: 0,
  webinarAvailableMinutesPreviousHost: 30,
};

function boxAt(utc: string, fields: Partial<Parameters<typeof watchBox>[0]> = {}) {
  jest.setSystemTime(at(utc));
  // The spread is shallow: a case's catalogConfig replaces CONFIG whole, and settings it leaves
  // out count as no delay.
  return watchBox({
    catalogConfig: CONFIG,
    session: {},
    sessionTime: TIME,
    attendeeAccess: undefined,
    scheduleMap: {},
    eventTimeZone: 'America/Chicago',
    ...fields,
  });
}

describe('the streaming box over time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The replay time is the end plus the delay, told in the event's zone: 17:00 UTC plus 30 minutes
  // is 17:30 UTC, or 11:30 AM in Chicago.
  test.each([
    [
      'an hour before, no lead time',
      '2026/03/04 15:00:00',
      {},
      'Streaming available when session starts',
      undefined,
    ],
    ['at the start', '2026/03/04 16:00:00', {}, "Can't attend this session in-person?", 'now'],
    ['live', '2026/03/04 16:30:00', {}, "Can't attend this session in-person?", 'now'],
    [
      'ended 10 minutes ago, replay in 30',
      '2026/03/04 17:10:00',
      {},
      'Recording available at 11:30 AM CST',
      undefined,
    ],
    ['25 minutes later', '2026/03/04 17:35:00', {}, 'Recording is now available', 'recording'],
    [
      'replay delay 0, just after the end',
      '2026/03/04 17:00:01',
      { replayAvailableMinutesAfter: 0 },
      'Recording is now available',
      'recording',
    ],
    [
      'replay delay as the text "15"',
      '2026/03/04 17:10:00',
      { replayAvailableMinutesAfter: '15' },
      'Recording available at 11:15 AM CST',
      undefined,
    ],
    // The stream opens the lead time before the start, not from the first moment.
    [
      'lead 15, a day before',
      '2026/03/03 16:00:00',
      { webinarAvailableMinutesPrevious: 15 },
      'Streaming available when session starts',
      undefined,
    ],
    [
      'lead 15, ten minutes before',
      '2026/03/04 15:50:00',
      { webinarAvailableMinutesPrevious: 15 },
      "Can't attend this session in-person?",
      'now',
    ],
  ])('%s', (_name, now, config, text, button) => {
    // toEqual treats an undefined button like an absent one, which the boxes without a button rely
    // on.
    expect(boxAt(now, { catalogConfig: { ...CONFIG, ...config } })).toEqual({ text, button });
  });

  // At 15:40 the ordinary lead of 0 keeps the stream closed until 16:00, while the host lead of 30
  // has opened it at 15:30.
  test('a host gets the host lead time', () => {
    const twentyBefore = '2026/03/04 15:40:00';
    expect(boxAt(twentyBefore)?.button).toBeUndefined();
    const host = { t1: { sessionTimeID: 't1', type: 'Participant' } };
    expect(boxAt(twentyBefore, { scheduleMap: host })?.button).toBe('now');
  });

  // The session is live at 16:30, so access codes and enrolment alone decide whether there is a
  // box.
  test.each([
    ['codes the attendee lacks', { session: { scheduleAccess: ['VIP'] } }, false],
    [
      'codes the attendee has',
      {
        session: { scheduleAccess: ['VIP'] },
        attendeeAccess: { claims: { scheduleAccess: 'STAFF, VIP' } },
      },
      true,
    ],
    [
      'enrolled only, not on the schedule',
      { catalogConfig: { onlyShowWebinarLinkToEnrolledAttendeesAndParticipants: true } },
      false,
    ],
    [
      'enrolled only, waitlisted',
      {
        catalogConfig: { onlyShowWebinarLinkToEnrolledAttendeesAndParticipants: true },
        scheduleMap: { t1: { type: 'Waitlist' } },
      },
      true,
    ],
    [
      'a time that needs enrolment',
      { sessionTime: { ...TIME, webinarRequiresEnrollment: true } },
      false,
    ],
  ])('%s', (_name, fields, shown) => {
    expect(boxAt('2026/03/04 16:30:00', fields) !== undefined).toBe(shown);
  });

  // Number('') is 0, so blank text has to be ruled out before conversion or it would read as a
  // delay of zero.
  test.each([
    [15, 900000],
    ['15', 900000],
    ['', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('minutes %p read as %p ms', (value, ms) => {
    expect(minutesToMs(value)).toBe(ms);
  });
});

/*
 * Checks which form the schedule button takes for a given session, booking, configuration and
 * event setting, using a store built for each case. A case states only what differs from the
 * default: a time starting in 24 hours, no booking and a configuration that shows the button.
 * renderCase turns it into a session, a schedule and a store, and the tests compare the test ids
 * on the screen with the expected one. The conflict icon and a press while offline have tests of
 * their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ScheduleEntry } from '../../data';
import { selectShowNetInfoModal } from '../../foundation/store';
import { SHOWN_CONFIG, timeFromNow, widgetStore } from '../../test/scheduleWidgetFixtures';
import { AttendeeService } from '../AttendeeService';
import { ScheduleButton } from './ScheduleButton';
import { SCHEDULE_BUTTON_STATES } from './scheduleButtonState';

/**
 * The event setting in renderCase lists this code by default, so a session carrying it is locked
 * against unscheduling.
 */
const LOCKED = 'KEYNOTE';

interface Case {
  session?: Record<string, unknown>;
  time?: Record<string, unknown>;
  /** The start, in hours from now; negative for a time that has ended. */
  startsIn?: number;
  /**
   * The entry for the shown time itself. renderCase fills in its ids and hours, so a type is
   * usually enough.
   */
  item?: Partial<ScheduleEntry>;
  /**
   * Further entries in the schedule, which can clash with the shown time.
   */
  others?: ScheduleEntry[];
  /**
   * Replaces the default configuration as a whole, which is why cases that only add a key spread
   * SHOWN_CONFIG first; an empty object hides the button.
   */
  config?: Record<string, unknown>;
  /**
   * Merged over the default settings, so the locking code stays in force unless a case overrides
   * it.
   */
  settings?: Record<string, unknown>;
}

/**
 * Says nothing of the waiting list: used alone it stands for a full list, and with
 * waitlistRemaining: 3 for an open one.
 */
const FULL = { seatsRemaining: 0 };

// [state, case, test id or null for nothing drawn, text, pressable]
const CASES: [string, Case, string | null, string?, boolean?][] = [
  ['scheduled', { item: { type: 'Enrolled' } }, 'scheduled-button', 'Scheduled', true],
  [
    'unreserved seat',
    { item: { type: 'Enrolled', unreserved: true } },
    'Scheduled.Unreserved.Button',
    'Unreserved',
    true,
  ],
  ['waitlisted', { item: { type: 'Waiting List' } }, 'waitlisted-button', 'Waitlisted', true],
  ['unreserved', { item: { type: 'Unreserved' } }, 'unreserved-button', 'Unreserved', true],
  [
    'participant',
    { item: { type: 'Participant' } },
    'session-participant-button',
    'You are a participant',
    false,
  ],
  ['personal time', { item: { type: 'Calendar Item' } }, 'calendar-button', 'Personal Time', true],
  ['a meeting', { item: { type: 'Meeting' } }, null],
  ['a meeting as host', { item: { type: 'Meeting Host' } }, null],
  [
    'no access',
    { session: { scheduleAccess: ['VIP'] } },
    'add-learn-more-button',
    'No access',
    true,
  ],
  [
    'no access to the time',
    { time: { scheduleAccess: ['VIP'] } },
    'add-learn-more-button',
    'No access',
    true,
  ],
  ['full without a waiting list', { session: { useWaitingList: '0' }, time: FULL }, null],
  [
    'waiting list open',
    { session: { useWaitingList: '1' }, time: { ...FULL, waitlistRemaining: 3 } },
    'Join.WaitList.Button',
    'Join Waitlist',
    true,
  ],
  [
    'a session without the waiting-list setting has one',
    { time: { ...FULL, waitlistRemaining: 3 } },
    'Join.WaitList.Button',
    'Join Waitlist',
    true,
  ],
  [
    'waiting list full',
    { session: { useWaitingList: '1' }, time: FULL },
    'Add.WaitListFull.Button',
    'Waitlist full',
    false,
  ],
  ['free seats', {}, 'Add.Schedule.Button', 'Add to schedule', true],
  [
    'locked and booked, though the configuration hides the button',
    { item: { type: 'Enrolled' }, config: {} },
    'Session.disallow.unschedule',
    'Scheduled',
    false,
  ],
  [
    'locked, not booked',
    { session: { attributevalues: [{ attributevalue_code: LOCKED }] } },
    'Add.Schedule.Button',
    'Add to schedule',
    true,
  ],
  [
    'ended while booked',
    { startsIn: -26, item: { type: 'Enrolled' } },
    'SessionOver.Schedule.Button',
    'Scheduled',
    false,
  ],
  [
    'ended while booked, past times allowed',
    {
      startsIn: -26,
      item: { type: 'Enrolled' },
      config: { ...SHOWN_CONFIG, allowSchedulingPastSessionTimes: true },
    },
    'scheduled-button',
    'Scheduled',
    true,
  ],
  [
    'ended on the waiting list',
    { startsIn: -26, item: { type: 'Waiting List' } },
    'SessionOver.WaitList.Button',
    'Waitlisted',
    false,
  ],
  ['ended, not booked', { startsIn: -26 }, null],
  [
    'ended, not booked, past times allowed',
    { startsIn: -26, config: { ...SHOWN_CONFIG, allowSchedulingPastSessionTimes: true } },
    'Add.Schedule.Button',
    'Add to schedule',
    true,
  ],
  ['hidden by the configuration', { config: {} }, null],
  [
    'grid display without the tile setting',
    { config: { ...SHOWN_CONFIG, catalogDisplay: 'grid' } },
    null,
  ],
  [
    'grid display with the tile setting',
    { config: { ...SHOWN_CONFIG, catalogDisplay: 'grid', 'tileConfig.showButton': true } },
    'Add.Schedule.Button',
    'Add to schedule',
    true,
  ],
  [
    'hybrid off: an in-person time whose waiting list is full',
    {
      session: { useWaitingList: '1' },
      time: { ...FULL, virtualTime: true },
      settings: { useHybridSessionTimes: false },
    },
    'Add.WaitListFull.Button',
    'Waitlist full',
    false,
  ],
];

/**
 * The ids of all button states, so that a test can also prove that no other state is drawn beside
 * the expected one.
 */
const STATE_IDS = Object.values(SCHEDULE_BUTTON_STATES).map((state) => state.testID);

function renderCase(c: Case, online = true) {
  // Locks the session when a case has a booking and a configuration without the show-button key.
  // An Enrolled item with config {} is locked; the same item with no config is not, because
  // c.config is then undefined.
  const lockedBooked = c.item && c.config && !('sessionConfig.showScheduleButton' in c.config);
  // The case's fields come after the defaults and can replace them, such as attributevalues for a
  // session that is locked but not booked. The times come last, so a case changes them only
  // through startsIn and time.
  const session = {
    sessionId: 's1',
    title: 'Session one',
    attributevalues: lockedBooked ? [{ attributevalue_code: LOCKED }] : [],
    ...c.session,
    times: [timeFromNow('t1', c.startsIn ?? 24, c.time)],
  };
  const time = session.times[0];
  // The booked entry takes its hours from the shown time, so both end together in the cases with a
  // negative startsIn. The case's item is spread last and may override any of these fields.
  const schedule: ScheduleEntry[] = [
    ...(c.item
      ? [
          {
            sessionID: 's1',
            sessionTimeID: 't1',
            utcStartTime: time.utcStartTime,
            utcEndTime: time.utcEndTime,
            ...c.item,
          },
        ]
      : []),
    ...(c.others ?? []),
  ];
  const { store, wrapper } = widgetStore({
    schedule,
    catalogConfig: c.config ?? SHOWN_CONFIG,
    eventSettings: {
      disallowUnschedulingAttributeValueCodes: `OTHER, ${LOCKED}`,
      ...c.settings,
    },
    online,
  });
  // Nothing is drawn until the returned render is called, and the store is handed out so that a
  // test can read its state after a press.
  return {
    store,
    session,
    render: () => render(<ScheduleButton session={session} sessionTimeId="t1" />, { wrapper }),
  };
}

describe('what the button shows', () => {
  // Full rows: a row shorter than the test's parameters would make Jest wait for `done`.
  const rows = CASES.map(
    ([name, c, id, text = '', pressable = false]) => [name, c, id, text, pressable] as const,
  );
  test.each(rows)('%s', async (_name, c, testID, text, pressable) => {
    await renderCase(c).render();
    // Collects every state found on the screen; comparing the whole list fails on a second button
    // as well as on a missing one.
    const drawn = STATE_IDS.filter((id) => screen.queryByTestId(id) !== null);
    expect(drawn).toEqual(testID === null ? [] : [testID]);
    if (testID === null) return;
    // The text must end the label and start it or follow a non-word character: a glyph and a space
    // before "Scheduled" pass, "Unscheduled" does not.
    const button = screen.getByTestId(testID);
    // The check mark is a glyph before the text.
    expect(button).toHaveTextContent(new RegExp(`(^|\\W)${text}$`));
    // A state that cannot be pressed must be disabled, not merely without effect.
    if (pressable) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // An entry of another session that starts half an hour after the default start of 24 hours,
  // while the shown time is still running.
  const overlapping = (id: string): ScheduleEntry => {
    const t = timeFromNow(id, 24.5);
    return {
      sessionID: 'other',
      sessionTimeID: id,
      utcStartTime: t.utcStartTime,
      utcEndTime: t.utcEndTime,
      type: 'Enrolled',
    };
  };

  // A null id means that neither icon may appear. The entry t9 starts at 48 hours and does not
  // overlap the shown time at 24; it clashes because it is another booking of the same session s1.
  test.each([
    [
      'an overlapping entry, icons on',
      { others: [overlapping('x')], config: { ...SHOWN_CONFIG, showScheduleButtonIcons: true } },
      'add-schedule-conflict-button',
    ],
    [
      'an overlapping entry, conflict icon on',
      {
        others: [overlapping('x')],
        config: { ...SHOWN_CONFIG, showHasScheduleConflictIcon: true },
      },
      'add-schedule-conflict-button',
    ],
    ['an overlapping entry, icons off', { others: [overlapping('x')] }, null],
    [
      'another time of the session booked',
      {
        others: [
          {
            ...overlapping('t9'),
            sessionID: 's1',
            utcStartTime: timeFromNow('t9', 48).utcStartTime,
            utcEndTime: timeFromNow('t9', 48).utcEndTime,
          },
        ],
        config: { ...SHOWN_CONFIG, showScheduleButtonIcons: true },
      },
      'add-schedule-conflict-button',
    ],
    ['nothing overlaps', { config: { ...SHOWN_CONFIG, showScheduleButtonIcons: true } }, null],
    [
      'join waitlist with an overlap',
      {
        time: { ...FULL, waitlistRemaining: 2 },
        others: [overlapping('x')],
        config: { ...SHOWN_CONFIG, showScheduleButtonIcons: true },
      },
      'Join.WaitList.Conflict.Button',
    ],
  ] as [string, Case, string | null][])('conflict icon: %s', async (_name, c, iconId) => {
    await renderCase(c).render();
    const ids = ['add-schedule-conflict-button', 'Join.WaitList.Conflict.Button'];
    // Both ids are checked in each case, so the icon of the wrong button fails the test too.
    for (const id of ids) expect(screen.queryByTestId(id) !== null).toBe(id === iconId);
  });

  test('offline, a press brings up the no-connection notice and sends nothing', async () => {
    // The spy only watches the call; the test proves that the press stops before the service is
    // reached.
    const handle = jest.spyOn(AttendeeService, 'handleSchedule');
    // The second argument puts the store offline; the empty case would otherwise give a plain
    // button that books.
    const setup = renderCase({}, false);
    await setup.render();
    await fireEvent.press(screen.getByTestId('Add.Schedule.Button'));
    expect(selectShowNetInfoModal(setup.store.getState())).toBe(true);
    expect(handle).not.toHaveBeenCalled();
    // A second press leaves the notice up.
    await fireEvent.press(screen.getByTestId('Add.Schedule.Button'));
    // Still true after the second press, so the notice is switched on each time and not toggled.
    expect(selectShowNetInfoModal(setup.store.getState())).toBe(true);
    handle.mockRestore();
  });
});

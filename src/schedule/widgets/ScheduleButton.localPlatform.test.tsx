/*
 * Drives the schedule button against a local platform server and checks that the screen, the
 * server's bookings, the phone's stored schedule and the reload events agree after a press. Before
 * each test the shared state is put back: old bookings go, seat counts return to their first
 * values, the sessions are synced again and the store is filled. The tests then take suitable
 * sessions from that sync, book one directly where they need an existing booking, and press the
 * button for another. Server state is read back with a new request rather than from the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  apiAttendeeAccess,
  loadMyData,
  removeSessionSchedule,
  selectSessionInterestMap,
  Session,
  sessionDataSlice,
  store,
  syncSessionData,
  type AttendeeAccess,
} from '../../data';
import { isRecord } from '../../foundation/checks';
import { Toast } from '../../foundation/components';
import { APP_EVENTS, appEvents } from '../../foundation/events';
import { keyValueStore } from '../../platform/keyValue';
import { withOwnLocalPlatform } from '../../test/apiFixtures';
import { setUpWidgetStore, utcFromNow } from '../../test/scheduleWidgetFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { seatsOf } from '../../../local-platform/routes/attendeeData';
import { AttendeeService } from '../AttendeeService';
import { ScheduleButton } from './ScheduleButton';
import { activeEvent } from '../../foundation/storage';

const platform = withOwnLocalPlatform();
/**
 * The empty function lets the first beforeEach call restore before any sign-in has taken place.
 */
let restore: () => void = () => undefined;
let access: AttendeeAccess;
let sessions: Session[];
/**
 * Counts the reload events since the end of the set-up; the tests use it to prove that one change
 * is announced once.
 */
let reloads = 0;
/**
 * Filled by the first test's set-up and then kept for the whole run. The type takes the seat
 * record out of the map that seatsOf returns.
 */
let firstSeats: Map<string, ReturnType<typeof seatsOf> extends Map<string, infer S> ? S : never>;
const counter = appEvents.addListener(APP_EVENTS.RELOAD_SESSION, () => {
  reloads += 1;
});

/**
 * Reads a platform time as UTC: "2030/05/01 09:30:00" becomes "2030-05-01T09:30:00Z". Without the
 * Z it would be read in the machine's own time zone. A missing time gives NaN, which fails every
 * comparison, so it never counts as ahead.
 */
const ms = (text: unknown) => Date.parse(`${String(text).replace(/\//g, '-').replace(' ', 'T')}Z`);

// The order matters: sign-in comes before the requests, and the seat counts are put back after the
// old bookings are removed, so that a removal cannot shift them again. The reload counter is
// cleared last, which keeps set-up events out of the tests.
beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  restore();
  ({ restore } = await signedInToLocalPlatform('second@example.com', 'second1234', platform().url));
  access = await apiAttendeeAccess(activeEvent);
  // Entries without a session time stay in the schedule; serverIds leaves them out too, so an
  // empty result there means no booked sessions.
  for (const entry of (await loadMyData(activeEvent)).mySchedule ?? []) {
    if (entry.sessionTimeID) {
      await removeSessionSchedule(String(entry.sessionID), String(entry.sessionTimeID), false);
    }
  }
  // Each test starts from the first seat counts.
  const seats = seatsOf(platform().state);
  // Each record is copied because a test writes zeros straight into the server's record; a shared
  // object would spoil the saved counts.
  if (!firstSeats) firstSeats = new Map([...seats].map(([id, s]) => [id, { ...s }]));
  // Copies again, so the server never holds the saved records themselves.
  for (const [id, s] of firstSeats) seats.set(id, { ...s });
  // The phone keeps its own schedule apart from the server's, and it must be emptied as well.
  await AttendeeService.setSessionSchedules(activeEvent, []);
  const items = (await syncSessionData('en-us')).sectionList?.[0]?.items ?? [];
  sessions = items
    .filter(isRecord)
    .map((item) => Object.assign(new Session(), Session.fromSyncSession(item)));
  store.dispatch(
    sessionDataSlice.actions.load({
      sessions: Object.fromEntries(sessions.map((s) => [String(s.sessionId), s])),
    }),
  );
  setUpWidgetStore(store, { access, schedule: [] });
  reloads = 0;
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});
afterAll(() => {
  counter.remove();
  keyValueStore.clearAll();
});

/**
 * Sessions anyone may book, with their times that lie ahead and have free seats first: the
 * picker offers only times still to start.
 */
const open = () =>
  sessions
    .filter((s) => !s.scheduleAccess?.length && s.useDoubleBooking !== '1')
    .map((s) => {
      // A time counts only if it starts more than an hour from now, has a free seat and has no
      // access list of its own. At 10:00 a start at 10:45 is left out and one at 11:30 is kept,
      // which leaves room for the test to run.
      const ahead = (t: NonNullable<Session['times']>[number]) =>
        ms(t.utcStartTime) > Date.now() + 3600_000 &&
        Number(t.seatsRemaining) > 0 &&
        !(t.scheduleAccess as string[] | undefined)?.length;
      const times = s.times ?? [];
      // Works on a copy, so the synced sessions keep their own order of times. Times [past, ahead]
      // become [ahead, past] with aheadCount 1, which makes index 0 a bookable time for the
      // helpers that default to it.
      return Object.assign(new Session(), s, {
        times: [...times.filter(ahead), ...times.filter((t) => !ahead(t))],
        aheadCount: times.filter(ahead).length,
      });
    })
    .filter((s) => s.aheadCount > 0);

/**
 * Sorted, so that a comparison does not depend on the order in which the server lists the
 * bookings.
 */
const serverIds = async () =>
  ((await loadMyData(activeEvent)).mySchedule ?? [])
    .filter((e) => e.sessionTimeID)
    .map((e) => String(e.sessionTimeID))
    .sort();

/**
 * The index refers to the order of times in the session passed in, which for a result of open()
 * differs from the synced order when a past or full time came first.
 */
const timeId = (s: Session, t = 0) => String(s.times![t].sessionTimeID);

/**
 * Presses and waits inside act() for all the press started: the testing library's press waits
 * for the handler's own promise (the requests, the reloaded schedule, the end of the busy
 * state), which would otherwise update the button outside act().
 */
async function press(testId: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testId));
  });
}

async function showButton(session: Session, t = 0) {
  await render(
    <Provider store={store}>
      <ScheduleButton session={session} sessionTimeId={timeId(session, t)} />
    </Provider>,
  );
}

/**
 * Books through the service instead of the button, to give a test its starting point. An undefined
 * result means the booking went through. No reload event comes from this, which the tests
 * expecting a count of 0 rely on.
 */
async function book(session: Session, t = 0) {
  expect(
    await AttendeeService.handleSchedule(
      String(session.sessionId),
      timeId(session, t),
      false,
      access,
      [],
    ),
  ).toBeUndefined();
  // The button reads the store, so the phone's stored schedule has to be copied there before the
  // button is shown.
  const stored = await AttendeeService.getSessionSchedules(activeEvent);
  await act(async () => {
    setUpWidgetStore(store, { access, schedule: Object.values(stored) });
  });
}

// The first press books and the second one removes the booking, each with one reload event, so the
// count goes from 1 to 2.
test('a press books the time, reloads the schedule into the store and tells the pages once', async () => {
  const [session] = open();
  await showButton(session);
  await press('Add.Schedule.Button');
  await waitFor(() => expect(screen.getByTestId('scheduled-button')).toBeTruthy());
  expect(reloads).toBe(1);
  expect(store.getState().attendeeData.mySchedule.map((e) => String(e.sessionTimeID))).toEqual([
    timeId(session),
  ]);
  expect(await serverIds()).toEqual([timeId(session)]);

  await press('scheduled-button');
  await waitFor(() => expect(screen.getByTestId('Add.Schedule.Button')).toBeTruthy());
  expect(reloads).toBe(2);
  expect(await serverIds()).toEqual([]);
});

test('another time of a booked session opens the picker; the chosen time replaces the booking', async () => {
  // The picker offers only times still to start: the phone's copy of a session with two times
  // has both ahead, whatever the clock says of the sample event's days.
  const base = sessions.find(
    (s) =>
      (s.times?.length ?? 0) > 1 &&
      !s.scheduleAccess?.length &&
      s.times!.every(
        (t) => Number(t.seatsRemaining) > 0 && !(t.scheduleAccess as string[] | undefined)?.length,
      ),
  )!;
  // The session time ids stay those of the server, so that it accepts the booking; only the hours
  // change. The first time runs from 48 to 49 hours ahead and the second from 72 to 73.
  const session = Object.assign(new Session(), base, {
    times: base.times!.map((t, i) => ({
      ...t,
      utcStartTime: utcFromNow(48 + 24 * i),
      utcEndTime: utcFromNow(49 + 24 * i),
    })),
  });
  store.dispatch(
    sessionDataSlice.actions.load({
      sessions: { ...store.getState().sessionData.sessions, [String(session.sessionId)]: session },
    }),
  );
  // The booking is for the first time while the button stands for the second, which is what opens
  // the picker instead of booking at once.
  await book(session, 0);
  await showButton(session, 1);
  await press('Add.Schedule.Button');

  await waitFor(() => expect(screen.getByTestId('session-schedule-picker-container')).toBeTruthy());
  expect(screen.getByTestId('ScheduleModal.Response.Title')).toHaveTextContent('Already scheduled');
  // Opening the picker changes no booking yet, so no reload event may have been sent.
  expect(reloads).toBe(0);
  const [first, second] = [timeId(session, 0), timeId(session, 1)];
  expect(screen.getByTestId(`session-time-currently-scheduled-${first}`)).toHaveTextContent(
    'Currently scheduled',
  );
  expect(screen.getByTestId(`radio-selected-${first}`)).toBeTruthy();
  expect(screen.getByTestId(`radio-unfilled-${second}`)).toBeTruthy();

  await press(`session-conflict-${second}`);
  expect(screen.getByTestId(`radio-selected-${second}`)).toBeTruthy();
  await press('ScheduleModal.Response.Schedule.Button');

  await waitFor(() => expect(screen.getByTestId('scheduled-button')).toBeTruthy());
  // Giving up the old time and taking the new one count as a single change for the pages.
  expect(reloads).toBe(1);
  expect(await serverIds()).toEqual([second]);
  // The stored schedule is keyed by session time id, so its keys show that the old time is gone
  // from the phone too.
  expect(Object.keys(await AttendeeService.getSessionSchedules(activeEvent))).toEqual([second]);
});

test('a refused replacement keeps the booking and tells why', async () => {
  const [booked, pressed] = overlappingPair();
  await book(booked);
  await showButton(pressed);
  await press('Add.Schedule.Button');
  await waitFor(() => expect(screen.getByTestId('session-schedule-picker-container')).toBeTruthy());
  await fireEvent.press(screen.getByTestId(`session-conflict-${timeId(pressed)}`));
  // The seats run out on the server while the picker is open, so the phone still takes the time
  // for free. Both counts are zero, which rules out a place on the waiting list as well.
  const seats = seatsOf(platform().state).get(timeId(pressed))!;
  seats.seatsRemaining = 0;
  seats.waitlistRemaining = 0;

  await press('ScheduleModal.Response.Schedule.Button');
  await waitFor(() =>
    expect(screen.getByTestId('ScheduleModal.Response.Title')).toHaveTextContent('No access'),
  );
  expect(screen.queryByTestId('session-schedule-picker-container')).toBeNull();
  expect(screen.getByText(/This session is full/)).toBeTruthy();
  // The old booking has to survive on the server and on the phone: a refused replacement must not
  // leave the attendee with neither session.
  expect(await serverIds()).toEqual([timeId(booked)]);
  expect(Object.keys(await AttendeeService.getSessionSchedules(activeEvent))).toEqual([
    timeId(booked),
  ]);

  await press('ScheduleModal.Response.Button');
  await waitFor(() => expect(screen.queryByTestId('ScheduleModal.Response.Title')).toBeNull());
});

/**
 * Finds two open sessions whose first times overlap. Times that only touch do not count: 9:00 to
 * 10:00 and 10:00 to 11:00 fail because 10:00 is not before 10:00, while 9:30 to 10:30 overlaps
 * the first.
 */
function overlappingPair(): [Session, Session] {
  const list = open();
  const overlaps = (a: Session, b: Session) =>
    ms(a.times![0].utcStartTime) < ms(b.times![0].utcEndTime) &&
    ms(b.times![0].utcStartTime) < ms(a.times![0].utcEndTime);
  for (const a of list) {
    const b = list.find((s) => s !== a && overlaps(a, s));
    if (b) return [a, b];
  }
  // Stops with a clear reason when the sample data has no such pair, instead of failing later on
  // an undefined session.
  throw new Error('the sample event has no overlapping sessions ahead');
}

test('an overlapping session opens the conflict choice, whose heart follows the favourites', async () => {
  const [booked, pressed] = overlappingPair();
  await book(booked);
  await showButton(pressed);
  await press('Add.Schedule.Button');

  await waitFor(() => expect(screen.getByTestId('session-schedule-picker-container')).toBeTruthy());
  expect(screen.getByTestId('ScheduleModal.Response.Title')).toHaveTextContent('Schedule conflict');
  expect(screen.getByTestId(`currently-scheduled-text-${timeId(booked)}`)).toBeTruthy();
  // In the conflict choice the booked side's radio is named by session id, whereas the picker for
  // one session's times names it by session time id.
  expect(screen.getByTestId(`radio-selected-${booked.sessionId}`)).toBeTruthy();
  expect(screen.getByTestId(`session-conflict-${timeId(pressed)}`)).toHaveTextContent(
    new RegExp(String(pressed.title)),
  );

  const heart = () => screen.getByTestId('SchedulePicker.Conflict.favorite');
  // The starting state is read rather than assumed, so the test holds for a session that is
  // already a favourite and for one that is not.
  const wasFavorite = String(booked.sessionId) in selectSessionInterestMap(store.getState());
  expect(heart()).toHaveTextContent(wasFavorite ? /Remove from favorites$/ : /Add to favorites$/);
  await press('session-toggle-favorite');
  await waitFor(() =>
    expect(heart()).toHaveTextContent(wasFavorite ? /Add to favorites$/ : /Remove from favorites$/),
  );

  await fireEvent.press(screen.getByTestId(`session-conflict-${timeId(pressed)}`));
  await press('ScheduleModal.Response.Schedule.Button');
  await waitFor(() => expect(screen.getByTestId('scheduled-button')).toBeTruthy());
  expect(await serverIds()).toEqual([timeId(pressed)]);
});

test('a locked booked session gives its card, whose Close changes nothing', async () => {
  const [booked, pressed] = overlappingPair();
  await book(booked);
  // The lock is built from an attribute the booked session really has. The spaces around the code
  // in the setting check that it is still recognised with blanks about it.
  const code = String(booked.attributevalues![0].attributevalue_code);
  // Fills the store a second time, since book set it up without the event setting that locks the
  // session.
  await act(async () => {
    setUpWidgetStore(store, {
      access,
      schedule: Object.values(await AttendeeService.getSessionSchedules(activeEvent)),
      eventSettings: { disallowUnschedulingAttributeValueCodes: ` ${code} ` },
    });
  });
  await showButton(pressed);
  await press('Add.Schedule.Button');
  await waitFor(() => expect(screen.getByTestId('session-scheduled-container')).toBeTruthy());
  expect(screen.getByTestId(`Scheduled.Session.Title.${booked.sessionId}`)).toHaveTextContent(
    String(booked.title),
  );
  await press('Session.Scheduled.Close');
  await waitFor(() => expect(screen.queryByTestId('session-scheduled-container')).toBeNull());
  expect(reloads).toBe(0);
  expect(await serverIds()).toEqual([timeId(booked)]);
});

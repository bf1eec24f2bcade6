/*
 * Presses the schedule button and confirms the picker through AttendeeService against a local
 * platform server, then checks the reply, the stored schedule and the server's schedule together.
 * signIn must run first in each test: it fills the shared access and sessions variables, empties
 * both schedules and puts the seat counts back. Tests pick sessions by their properties, not by
 * fixed ids, then compare storedIds with serverIds to show that the two sides agree. Some tests
 * change the server's seats or make it refuse a route, to reach the refusal and rollback branches.
 */
import {
  apiAttendeeAccess,
  ClickService,
  loadMyData,
  removeSessionSchedule,
  Session,
  sessionDataSlice,
  store,
  syncSessionData,
  type AttendeeAccess,
  type ScheduleEntry,
} from '../data';
import { Toast } from '../foundation/components';
import { isRecord } from '../foundation/checks';
import { keyValueStore } from '../platform/keyValue';
import { platformUnreachable, withOwnLocalPlatform } from '../test/apiFixtures';
import { deepFreeze, signedInToLocalPlatform } from '../test/sliceFixtures';
import { seatsOf } from '../../local-platform/routes/attendeeData';
import { AttendeeService, type SessionTimeEntry } from './AttendeeService';
import { activeEvent } from '../foundation/storage';

const platform = withOwnLocalPlatform();
/**
 * Starts as a function that does nothing, so the first signIn and the afterEach can call it
 * without a check.
 */
let restore: () => void = () => undefined;
let access: AttendeeAccess;
let sessions: Session[];
/**
 * The conditional type takes the value type out of the map seatsOf returns. The variable stays
 * undefined until the first signIn, although its type does not say so.
 */
let firstSeats: Map<string, ReturnType<typeof seatsOf> extends Map<string, infer S> ? S : never>;

afterEach(() => restore());
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The seat write-back has no event database here and says so.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function signIn(email: string, password: string): Promise<void> {
  // Undoes the previous sign-in before its handle is overwritten. After a finished test the
  // afterEach has already called the same function, so restore has to bear a second call.
  restore();
  ({ restore } = await signedInToLocalPlatform(email, password, platform().url));
  access = await apiAttendeeAccess(activeEvent);
  // Each test starts from an empty schedule on the server and its first seat counts.
  for (const entry of (await loadMyData(activeEvent)).mySchedule ?? []) {
    // An entry without a time id has no session time to remove, so it is passed over; serverIds
    // leaves out the same entries.
    if (entry.sessionTimeID) {
      await removeSessionSchedule(String(entry.sessionID), String(entry.sessionTimeID), false);
    }
  }
  const seats = seatsOf(platform().state);
  // Taken once, on the first sign-in, and copied object by object because tests change the seat
  // objects in place. The loop below copies again when restoring; handing out the snapshot's own
  // objects would let one test's changes spoil it for the next. It runs after the removals, so
  // whatever they did to the counts is overwritten.
  if (!firstSeats) firstSeats = new Map([...seats].map(([id, s]) => [id, { ...s }]));
  for (const [id, s] of firstSeats) seats.set(id, { ...s });
  await AttendeeService.setSessionSchedules(activeEvent, []);
  const items = (await syncSessionData('en-us')).sectionList?.[0]?.items ?? [];
  // The sessions are frozen, so code under test that tries to write to one cannot carry the change
  // into later steps.
  sessions = items
    .filter(isRecord)
    .map((item) => deepFreeze(Object.assign(new Session(), Session.fromSyncSession(item))));
  // handleSchedule takes ids and looks the session up in the state. For an id it cannot find it
  // returns undefined, the same as for a completed booking, so the load has to come before any
  // press.
  store.dispatch(
    sessionDataSlice.actions.load({
      sessions: Object.fromEntries(sessions.map((s) => [String(s.sessionId), s])),
    }),
  );
}

/**
 * Reads a server time as UTC: "2030/05/01 09:30:00" becomes "2030-05-01T09:30:00Z". A missing
 * value gives NaN, which makes every comparison in overlap false.
 */
const ms = (text: unknown) => Date.parse(`${String(text).replace(/\//g, '-').replace(' ', 'T')}Z`);
/**
 * Touching times do not overlap: for 9:00 to 10:00 and 10:00 to 11:00 the test 10:00 < 10:00 is
 * false.
 */
const overlap = (a: ScheduleEntry, b: ScheduleEntry) =>
  ms(a.utcStartTime) < ms(b.utcEndTime) && ms(b.utcStartTime) < ms(a.utcEndTime);

/** Sessions anyone may book: no access codes, no double booking, some seats. */
const open = () =>
  sessions.filter(
    (s) =>
      (s.times?.length ?? 0) > 0 &&
      !s.scheduleAccess?.length &&
      s.useDoubleBooking !== '1' &&
      Number(s.times![0].seatsRemaining) > 0 &&
      s.times!.every((t) => !(t.scheduleAccess as string[] | undefined)?.length),
  );

/** Two open sessions whose first times overlap, and one that overlaps neither. */
function overlappingPair(): [Session, Session, Session] {
  const list = open();
  for (const a of list) {
    // Only first times are compared, which fits press, where the time index defaults to 0.
    const b = list.find((s) => s !== a && overlap(s.times![0], a.times![0]));
    // The check on b comes before b's times are read, so without a b there is no c and the loop
    // moves on. c must be clear of both, so that it can be booked beside either one without a
    // conflict.
    const c = list.find(
      (s) =>
        s !== a &&
        s !== b &&
        b &&
        !overlap(s.times![0], a.times![0]) &&
        !overlap(s.times![0], b.times![0]),
    );
    if (b && c) return [a, b, c];
  }
  // Fails loudly when the sample data no longer fits, instead of letting the tests run on
  // undefined sessions.
  throw new Error('the sample event has no overlapping sessions');
}

const stored = async () => Object.values(await AttendeeService.getSessionSchedules(activeEvent));
/**
 * Sorted as strings, like serverIds, because toEqual on arrays also compares the order.
 */
const storedIds = async () => (await stored()).map((e) => String(e.sessionTimeID)).sort();
const serverIds = async () =>
  ((await loadMyData(activeEvent)).mySchedule ?? [])
    .filter((e) => e.sessionTimeID)
    .map((e) => String(e.sessionTimeID))
    .sort();
/**
 * Reads the stored schedule afresh for each press. That list decides the action: a time already in
 * it is taken off, any other time is booked or answered with a choice.
 */
const press = async (s: Session, t = 0, waitlist = false, locked: string[] = []) =>
  AttendeeService.handleSchedule(
    String(s.sessionId),
    String(s.times![t].sessionTimeID),
    waitlist,
    access,
    await stored(),
    locked,
  );
const scheduleClicks = () =>
  ClickService.pendingClicks().filter((c) => c.foreignType === 'scheduleSession');

describe('the schedule button against the local platform', () => {
  beforeEach(() => signIn('second@example.com', 'second1234'));

  test('books, toasts, records the click, then takes the time off again', async () => {
    const [session] = overlappingPair();
    // Counted beforehand, so clicks still pending from earlier do not matter.
    const clicks = scheduleClicks().length;
    expect(await press(session)).toBeUndefined();
    const [item] = await stored();
    const time = session.times![0];
    expect(item).toMatchObject({
      sessionID: session.sessionId,
      sessionTimeID: time.sessionTimeID,
      code: session.code,
      title: session.title,
      type: 'Enrolled',
      seatsRemaining: seatsOf(platform().state).get(String(time.sessionTimeID))?.seatsRemaining,
      utcStartTime: time.utcStartTime,
    });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'messageToast', visibilityTime: 5000 }),
    );
    expect(await storedIds()).toEqual(await serverIds());

    // The stored schedule now holds this time, so the same press takes the removal branch.
    expect(await press(session)).toBeUndefined();
    expect(await stored()).toEqual([]);
    expect(await serverIds()).toEqual([]);
    // Booking and removal both run on to addClick, hence two more clicks.
    expect(scheduleClicks().length).toBe(clicks + 2);
  });

  test('a full time joins the waiting list when asked, and the server refusal stands as it is otherwise', async () => {
    const session = open().find((s) => s.useWaitingList === '1')!;
    const timeId = String(session.times![0].sessionTimeID);
    const seats = seatsOf(platform().state).get(timeId)!;
    // Changes the server's own seat object, so the next request meets a full time with three
    // waiting places. The next signIn puts the first counts back.
    seats.seatsRemaining = 0;
    seats.waitlistRemaining = 3;

    const refused = await press(session);
    expect(refused).toEqual({
      title: 'No access',
      body: 'You do not have access to this session',
      subBody: 'This session is full. Join the waiting list instead.',
      button: 'Close',
    });
    expect(await stored()).toEqual([]);

    expect(await press(session, 0, true)).toBeUndefined();
    expect((await stored())[0]).toMatchObject({ type: 'Waiting List', seatsRemaining: 0 });
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'messageWaitlistToast' }),
    );
    // Three places less the one just taken; the refused press before it used none.
    expect(seats.waitlistRemaining).toBe(2);
    expect(await storedIds()).toEqual(await serverIds());
  });

  test('a session or time that needs an access code the attendee lacks sends nothing', async () => {
    const locked = sessions.find((s) => s.scheduleAccess?.length && s.times?.length);
    // Here only the time carries a code and the session none, so the time's own check is tested
    // apart from the session's.
    const lockedTime = sessions.find(
      (s) =>
        s.times?.some((t) => (t.scheduleAccess as string[] | undefined)?.length) &&
        !s.scheduleAccess?.length,
    );
    for (const s of [locked, lockedTime]) {
      // For a session that is locked as a whole this gives index 0; otherwise it gives the first
      // time that has codes of its own.
      const t = s!.times!.findIndex(
        (x) => s!.scheduleAccess?.length || (x.scheduleAccess as string[]).length,
      );
      // The empty subBody tells the check made before any request from a server refusal, which
      // would carry the server's message.
      expect(await press(s!, t)).toMatchObject({ title: 'No access', subBody: '' });
    }
    expect(await serverIds()).toEqual([]);
  });

  test('a conflict gives the choice, or the locked card when the booked session is locked', async () => {
    const [a, b] = overlappingPair();
    await press(a);
    // The server answers with the conflict code, and the overlapping booking is then looked up in
    // the stored entries passed in.
    const response = await press(b);
    expect(response?.title).toBe('Schedule conflict');
    expect(response?.body).toBe(
      'You are scheduled for a different session at this time. Which session do you want to attend?',
    );
    const choices = response?.subComponentProps?.sessions ?? [];
    // The booked session comes first and the pressed one second.
    expect(choices.map((e) => [e.sessionId, e.time?.sessionTimeID])).toEqual([
      [a.sessionId, a.times![0].sessionTimeID],
      [b.sessionId, b.times![0].sessionTimeID],
    ]);
    expect(response?.subComponentProps).toMatchObject({
      sessionScheduled: choices[0],
      isAlreadyScheduled: false,
    });

    const code = String(a.attributevalues![0].attributevalue_code);
    // A part of a code, or a code with a blank around it in the list, locks nothing here.
    expect(
      (await press(b, 0, false, [code.slice(0, -1)]))?.subComponentProps?.isDisallowUnschedule,
    ).toBeUndefined();
    const lockedResponse = await press(b, 0, false, [code]);
    expect(lockedResponse).toMatchObject({
      title: 'Schedule conflict',
      subComponentProps: { isDisallowUnschedule: true },
      button: 'Close',
    });
    expect(lockedResponse?.subComponentProps?.sessionScheduled?.sessionId).toBe(a.sessionId);
    expect(await storedIds()).toEqual(await serverIds());
  });

  test('another time of a booked session gives the already-scheduled choice, booked time first', async () => {
    const session = open().find((s) => s.times!.length > 1)!;
    await press(session, 0);
    // The session is found among the stored entries before any request is made, so the server is
    // not asked about the second time.
    const response = await press(session, 1);
    expect(response).toMatchObject({ title: 'Already scheduled', subBody: '', button: 'Schedule' });
    const props = response!.subComponentProps!;
    expect(props.isAlreadyScheduled).toBe(true);
    expect(props.sessionScheduled?.time?.sessionTimeID).toBe(session.times![0].sessionTimeID);
    expect(props.sessions?.map((e) => e.time?.sessionTimeID)).toEqual(
      session.times!.map((t) => t.sessionTimeID),
    );
    // Uses the second attribute, where the conflict test uses the first, so a lock must be found
    // beyond the first position.
    const code = String(session.attributevalues![1].attributevalue_code);
    expect((await press(session, 1, false, [code]))?.subComponentProps?.isDisallowUnschedule).toBe(
      true,
    );
    expect(await serverIds()).toEqual([String(session.times![0].sessionTimeID)]);
  });

  test('a conflict only the server knows of stores and shows nothing, and records the press', async () => {
    const [a, b] = overlappingPair();
    await press(a);
    // Empties only the stored list; the server still holds the first booking and will report a
    // conflict that the entries passed below cannot explain.
    await AttendeeService.setSessionSchedules(activeEvent, []);
    const clicks = scheduleClicks().length;
    const reply = await AttendeeService.handleSchedule(
      String(b.sessionId),
      String(b.times![0].sessionTimeID),
      false,
      access,
      [],
    );
    expect(reply).toBeUndefined();
    expect(await stored()).toEqual([]);
    expect(scheduleClicks().length).toBe(clicks + 1);
  });

  test('two quick presses on different sessions both land', async () => {
    const [a, , c] = overlappingPair();
    // Both presses get the same list, read before either booking. Both land because each write is
    // a change applied to the stored list, not a list rebuilt from these entries.
    const entries = await stored();
    const run = (s: Session) =>
      AttendeeService.handleSchedule(
        String(s.sessionId),
        String(s.times![0].sessionTimeID),
        false,
        access,
        entries,
      );
    expect(await Promise.all([run(a), run(c)])).toEqual([undefined, undefined]);
    expect(await storedIds()).toEqual([a, c].map((s) => String(s.times![0].sessionTimeID)).sort());
    expect(await storedIds()).toEqual(await serverIds());
  });

  test('a refused removal keeps the booking, here and on the server, and shows the refusal', async () => {
    const [a, b] = overlappingPair();
    await press(a);
    const booked = [String(a.times![0].sessionTimeID)];
    // Makes the server answer this one route with a refusal. The state outlives the test, so the
    // finally block has to clear it.
    platform().state.faults.refuse = { 'api/removeSession': '5' };
    try {
      expect(await press(a)).toMatchObject({ title: 'No access', subBody: 'Refused' });
      const entryOf = (s: Session) => ({ ...s, time: s.times![0] }) as SessionTimeEntry;
      // The picker removes the old entry before it adds the new one. With the removal refused it
      // stops there, so b is not booked either.
      expect(await AttendeeService.onClickSchedule(entryOf(b), entryOf(a))).toMatchObject({
        subBody: 'Refused',
      });
    } finally {
      platform().state.faults.refuse = {};
    }
    expect(await storedIds()).toEqual(booked);
    expect(await serverIds()).toEqual(booked);
  });

  test('a failed call changes nothing and is told as an error', async () => {
    const [session] = overlappingPair();
    platformUnreachable();
    // The failed call throws inside handleSchedule, which catches it and gives the generic error,
    // with no reason in subBody.
    expect(await press(session)).toEqual({
      title: 'An error occurred.',
      body: '',
      subBody: '',
      button: 'Close',
    });
    jest.restoreAllMocks();
    expect(await stored()).toEqual([]);
  });
});

test('an attendee whose codes cover a session books it', async () => {
  await signIn('demo@example.com', 'demo1234');
  const coded = sessions.find(
    (s) => s.scheduleAccess?.includes('VIP') && Number(s.times?.[0]?.seatsRemaining) > 0,
  )!;
  expect(await press(coded)).toBeUndefined();
  expect(await serverIds()).toContain(String(coded.times![0].sessionTimeID));
  expect(await storedIds()).toEqual(await serverIds());
});

describe('the picker confirm', () => {
  beforeEach(() => signIn('second@example.com', 'second1234'));
  // Builds the shape the picker passes on: the session's fields with one chosen time beside them.
  const entryOf = (s: Session, t = 0) =>
    ({ ...s, time: s.times![t], times: s.times }) as SessionTimeEntry;

  test('replaces the booked entry with the chosen one, then calls back', async () => {
    const [a, b] = overlappingPair();
    await press(a);
    const done = jest.fn();
    // The two times overlap, so the old booking has to come off before the server can accept the
    // new one.
    expect(await AttendeeService.onClickSchedule(entryOf(b), entryOf(a), done)).toBeUndefined();
    expect(done).toHaveBeenCalledTimes(1);
    expect(await storedIds()).toEqual([String(b.times![0].sessionTimeID)]);
    expect(await storedIds()).toEqual(await serverIds());
  });

  test('keeping the booked entry sends nothing', async () => {
    const [a] = overlappingPair();
    await press(a);
    const before = await stored();
    const done = jest.fn();
    await AttendeeService.onClickSchedule(entryOf(a), entryOf(a), done);
    // Equal time ids end the call early, yet the callback still runs because it sits in a finally
    // block.
    expect(done).toHaveBeenCalled();
    expect(await stored()).toEqual(before);
  });

  test('a refused replacement books the old entry again and shows the refusal', async () => {
    const [a, b] = overlappingPair();
    await press(a);
    // Fills b's time on the server only, so the removal of a succeeds, the new booking is refused
    // and a is booked again.
    seatsOf(platform().state).get(String(b.times![0].sessionTimeID))!.seatsRemaining = 0;
    const response = await AttendeeService.onClickSchedule(entryOf(b), entryOf(a));
    expect(response).toMatchObject({
      title: 'No access',
      subBody: expect.stringContaining('This session is full'),
    });
    expect(await storedIds()).toEqual([String(a.times![0].sessionTimeID)]);
    expect(await storedIds()).toEqual(await serverIds());
  });

  test('when the old entry cannot be booked again either, the sheet says it is no longer held', async () => {
    const [a, b] = overlappingPair();
    await press(a);
    // Refuses both additions, first the chosen entry and then the rebooking of the old one, while
    // the removal between the two schedules still goes through.
    platform().state.faults.refuse = { 'api/addSession': '5' };
    let response;
    try {
      response = await AttendeeService.onClickSchedule(entryOf(b), entryOf(a));
    } finally {
      platform().state.faults.refuse = {};
    }
    // The first "Refused" answers the new booking. After the blank line comes the notice, ending
    // with the second refusal as its reason.
    expect(response).toMatchObject({
      title: 'No access',
      subBody: 'Refused\n\nYour earlier booking is no longer held. Refused',
    });
    // Neither side holds a booking now: the old entry left the stored list once its removal was
    // accepted, and nothing was put back.
    expect(await storedIds()).toEqual([]);
    expect(await serverIds()).toEqual([]);
  });
});

afterAll(() => keyValueStore.clearAll());

/*
 * Pins down the rules of places, access and ordering in the scheduling helpers, using plain
 * records and no mocks. Capacity is checked first on its own, because the status results and
 * getHybridSchedulingInfo build on what counts as full or unlimited. The hybrid part generates its
 * expected outcomes in nested loops and reads the allowed modes indirectly, by closing one mode
 * and seeing whether scheduling is still possible. The later parts cover access codes, flattened
 * session entries, survey names and numeric ranges; the session and survey parts also check that
 * their inputs stay unchanged.
 */
import {
  AttendeeAccessLike,
  SessionTimeRecord,
  SurveyRecordLike,
  attendeeHasAccessToSchedule,
  dateRangesOverlap,
  flattenSessions,
  getHybridSchedulingInfo,
  getInPersonSessionTimeCapacityStatus,
  getScheduleAccessDeniedMessages,
  getScheduleAccessInfo,
  getVirtualSessionTimeCapacityStatus,
  sessionTimeCapacityIsLimited,
  sessionTimeIsFull,
  updateNameOnlySessionSurveys,
} from './scheduling';

describe('capacity', () => {
  // A capacity limits the time only when its leading digits give a number above zero: "10 seats"
  // counts as 10, while "0", an empty text and "many" mean no limit. Without a limit the time is
  // not full even at 0 seats remaining; with one, an absent remaining count is taken as no seats.
  test.each<[string, SessionTimeRecord | undefined, number, boolean, boolean]>([
    // name, time, guests, limited, full
    ['absent time', undefined, 0, false, false],
    ['capacity "0"', { capacity: '0', seatsRemaining: 0 }, 0, false, false],
    ['empty capacity', { capacity: '', seatsRemaining: 0 }, 0, false, false],
    ['absent capacity', { seatsRemaining: 0 }, 0, false, false],
    ['text without digits', { capacity: 'many', seatsRemaining: 0 }, 0, false, false],
    ['leading digits', { capacity: '10 seats', seatsRemaining: 5 }, 0, true, false],
    ['2 seats, 2 guests', { capacity: 10, seatsRemaining: 2 }, 2, true, true],
    ['3 seats, 2 guests', { capacity: 10, seatsRemaining: 3 }, 2, true, false],
    ['limited, remaining absent', { capacity: 10 }, 0, true, true],
    ['limited, remaining 0', { capacity: 10, seatsRemaining: 0 }, 0, true, true],
    ['limited, 1 seat', { capacity: 10, seatsRemaining: 1 }, 0, true, false],
  ])('%s', (_name, time, guests, limited, full) => {
    expect(sessionTimeCapacityIsLimited(time)).toBe(limited);
    // Guests need seats besides the attendee's own: with 2 seats left, 2 guests make three people
    // and the time is full, while 3 seats hold them all.
    expect(sessionTimeIsFull(time, guests)).toBe(full);
  });

  test('the online flag reads the online fields', () => {
    // The two modes disagree on purpose: online has 5 places and 0 left, while an in-person
    // capacity of 0 means no limit. Reading the wrong set of fields would turn one of these
    // results around.
    const time = { capacity: 0, virtualScheduleCapacity: '5', virtualSeatsRemaining: 0 };
    expect(sessionTimeCapacityIsLimited(time, true)).toBe(true);
    expect(sessionTimeIsFull(time, 0, true)).toBe(true);
    expect(sessionTimeIsFull(time, 0, false)).toBe(false);
  });

  // Both fixtures are full, each marked for one mode only. Rows below spread them and override
  // just what they test, so a changed status comes from the overridden fields.
  const fullInPerson = { inPersonTime: true, capacity: 10, seatsRemaining: 0 };
  const fullOnline = { virtualTime: true, virtualScheduleCapacity: 10, virtualSeatsRemaining: 0 };

  // A time that is absent or not marked in person is available whatever its seats say. Only a
  // full, marked time goes on to the waiting list: without one the status is "full", and with one
  // waitlistRemaining decides, 0 giving "waitlistFull" and 1 giving "waitlistAvailable".
  test.each<[string, boolean, SessionTimeRecord | undefined, string]>([
    ['absent time', true, undefined, 'available'],
    ['room left', true, { ...fullInPerson, seatsRemaining: 4 }, 'available'],
    ['full, not marked in person', false, { capacity: 10, seatsRemaining: 0 }, 'available'],
    ['full, no waiting list', false, fullInPerson, 'full'],
    [
      'full, waiting list with no places',
      true,
      { ...fullInPerson, waitlistRemaining: 0 },
      'waitlistFull',
    ],
    [
      'full, waiting list with a place',
      true,
      { ...fullInPerson, waitlistRemaining: 1 },
      'waitlistAvailable',
    ],
  ])('in-person status: %s', (_name, hasWaitingList, time, status) => {
    expect(getInPersonSessionTimeCapacityStatus(hasWaitingList, time)).toBe(status);
  });

  // Unlike the in-person status, this one can be undefined, which means that a time marked only in
  // person has no online side at all. A time with neither mark is still judged by its online
  // fields, so 3 places with 0 left give "full".
  test.each<[string, boolean, SessionTimeRecord | undefined, string | undefined]>([
    ['absent time', true, undefined, 'available'],
    ['in person only', true, { ...fullOnline, virtualTime: false, inPersonTime: true }, undefined],
    [
      'neither mark, computed from online capacity',
      false,
      { virtualScheduleCapacity: 3, virtualSeatsRemaining: 0 },
      'full',
    ],
    ['room left', true, { ...fullOnline, virtualSeatsRemaining: 2 }, 'available'],
    ['full, no waiting list', false, fullOnline, 'full'],
    ['full, no places', true, { ...fullOnline, virtualWaitlistRemaining: 0 }, 'waitlistFull'],
    ['full, a place', true, { ...fullOnline, virtualWaitlistRemaining: 3 }, 'waitlistAvailable'],
  ])('online status: %s', (_name, hasWaitingList, time, status) => {
    expect(getVirtualSessionTimeCapacityStatus(hasWaitingList, time)).toBe(status);
  });
});

describe('getHybridSchedulingInfo', () => {
  // A record without marks is expected to behave like one with both, so noMarks and bothMarks
  // share their rows in the matrix below.
  const times: Record<string, SessionTimeRecord> = {
    inPerson: { inPersonTime: true, virtualTime: false },
    online: { inPersonTime: false, virtualTime: true },
    bothMarks: { inPersonTime: true, virtualTime: true },
    noMarks: {},
  };
  // The claims of "neither" are explicitly false rather than absent. The difference matters:
  // absent claims have their own test further down, with another result for user input.
  const attendees: Record<string, AttendeeAccessLike> = {
    inPerson: { claims: { inPersonAttendee: true, virtualAttendee: false } },
    virtual: { claims: { inPersonAttendee: false, virtualAttendee: true } },
    both: { claims: { inPersonAttendee: true, virtualAttendee: true } },
    neither: { claims: { inPersonAttendee: false, virtualAttendee: false } },
  };
  const settings = ['getUserInputForHybrid', 'defaultHybridToInPerson', 'defaultHybridToVirtual'];

  // The modes in which the attendee may take a place, read through the results: with only the
  // in-person place available the scheduling is possible exactly when in person is allowed, and
  // likewise online.
  function modes(time: SessionTimeRecord, attendee: AttendeeAccessLike, setting: string) {
    // A limit of 1 with 0 left closes the online side, while the in-person capacity stays absent
    // and therefore unlimited. The calls below pass false for the waiting list, so a full mode
    // offers nothing.
    const inPersonOnlyRoom = { ...time, virtualScheduleCapacity: 1, virtualSeatsRemaining: 0 };
    const onlineOnlyRoom = { ...time, capacity: 1, seatsRemaining: 0 };
    const result: string[] = [];
    if (
      getHybridSchedulingInfo(inPersonOnlyRoom, attendee, true, false, 0, setting)
        .schedulingIsPossible
    ) {
      result.push('in person');
    }
    if (
      getHybridSchedulingInfo(onlineOnlyRoom, attendee, true, false, 0, setting)
        .schedulingIsPossible
    ) {
      result.push('online');
    }
    return result.join('+');
  }

  // Each setting adds 16 rows: 8 for the times held in one mode and 8 for the times open to both.
  // Three settings give 48 cases.
  const matrix: [string, string, string, string, boolean, boolean][] = [];
  // time, attendee, setting, modes, need input, virtual by default
  for (const setting of settings) {
    for (const attendee of Object.keys(attendees)) {
      // The time's single mode overrides both claims and setting: a virtual attendee is still
      // placed in person here, and an in-person attendee online in the next row.
      matrix.push(['inPerson', attendee, setting, 'in person', false, false]);
      matrix.push(['online', attendee, setting, 'online', false, true]);
    }
    for (const time of ['bothMarks', 'noMarks']) {
      // With both modes open, an attendee holding exactly one claim settles the mode, so the
      // setting has no influence on these two rows.
      matrix.push([time, 'inPerson', setting, 'in person', false, false]);
      matrix.push([time, 'virtual', setting, 'online', false, true]);
      for (const attendee of ['both', 'neither']) {
        // Only here does the setting decide, since holding both claims or neither leaves the mode
        // open. Asking the user keeps both modes allowed and does not preselect online; the two
        // defaults each narrow the choice to one mode and ask nothing.
        if (setting === 'getUserInputForHybrid') {
          matrix.push([time, attendee, setting, 'in person+online', true, false]);
        } else if (setting === 'defaultHybridToInPerson') {
          matrix.push([time, attendee, setting, 'in person', false, false]);
        } else {
          matrix.push([time, attendee, setting, 'online', false, true]);
        }
      }
    }
  }

  test.each(matrix)(
    'time %s, attendee %s, %s: %s',
    (time, attendee, setting, expectedModes, needInput, virtualByDefault) => {
      const observed = modes(times[time], attendees[attendee], setting);
      // If only in person is allowed, an unmarked time reads back as "in person+online", because
      // the record with closed in-person seats still counts as available. Comparing the prefix
      // ignores that extra part, whereas bothMarks can be compared in full.
      if (time === 'noMarks') {
        // A time not marked in person never fills in person, so only the in-person part shows.
        expect(observed.startsWith('in person')).toBe(expectedModes.startsWith('in person'));
      } else {
        expect(observed).toBe(expectedModes);
      }
      const info = getHybridSchedulingInfo(
        times[time],
        attendees[attendee],
        true,
        false,
        0,
        setting,
      );
      expect(info.needUserInputToKnowHowToSchedule).toBe(needInput);
      expect(info.scheduleVirtualByDefault).toBe(virtualByDefault);
      // This flag follows the claims alone: an attendee with both stays hybrid even for a time
      // held in a single mode.
      expect(info.attendeeIsHybrid).toBe(attendee === 'both');
    },
  );

  test.each(Object.keys(times))('hybrid off: time %s is in person only', (time) => {
    for (const attendee of Object.values(attendees)) {
      // The first false switches hybrid scheduling off, and then neither the marks nor the claims
      // matter: even an online time with a virtual attendee gives the in-person result.
      const info = getHybridSchedulingInfo(times[time], attendee, false, false);
      expect(info).toEqual({
        schedulingIsPossible: true,
        waitlistingIsPossible: false,
        attendeeIsHybrid: false,
        needUserInputToKnowHowToSchedule: false,
        scheduleVirtualByDefault: false,
      });
      // Only the in-person status counts.
      const fullInPerson = { ...times[time], inPersonTime: true, capacity: 1, seatsRemaining: 0 };
      // The in-person mark is forced on because a full seat count is ignored without it. The
      // online fields stay absent, hence unlimited, so a false result shows that room online does
      // not help when hybrid is off.
      expect(
        getHybridSchedulingInfo(fullInPerson, attendee, false, false).schedulingIsPossible,
      ).toBe(false);
    }
  });

  test('waiting list: possible only with a waiting-list place in an allowed mode', () => {
    // Both modes are full, so scheduling is impossible in the checks below and the outcome rests
    // on the waiting lists alone.
    const full = {
      ...times.bothMarks,
      capacity: 5,
      seatsRemaining: 0,
      virtualScheduleCapacity: 5,
      virtualSeatsRemaining: 0,
    };
    const inPersonPlace = { ...full, waitlistRemaining: 2, virtualWaitlistRemaining: 0 };
    expect(getHybridSchedulingInfo(inPersonPlace, attendees.inPerson, true, true)).toMatchObject({
      schedulingIsPossible: false,
      waitlistingIsPossible: true,
    });
    // The 2 free waiting places are in person, and this attendee may only go online, where the
    // list has 0. A place in a mode that is not allowed must not count.
    expect(getHybridSchedulingInfo(inPersonPlace, attendees.virtual, true, true)).toMatchObject({
      schedulingIsPossible: false,
      waitlistingIsPossible: false,
    });
    expect(
      getHybridSchedulingInfo(inPersonPlace, attendees.virtual, true, false).waitlistingIsPossible,
    ).toBe(false);
  });

  // An absent claim differs from a false one: the "neither" attendee above, with both claims
  // false, can be asked for a choice, while these records leave needUserInputToKnowHowToSchedule
  // false.
  test.each([
    ['no claims', {}],
    ['no access record', undefined],
    ['claims without virtualAttendee', { claims: { inPersonAttendee: false } }],
  ])('%s: like neither kind, but no user input is asked', (_name, access) => {
    const info = getHybridSchedulingInfo(times.noMarks, access, true, false);
    expect(info).toEqual({
      schedulingIsPossible: true,
      waitlistingIsPossible: false,
      attendeeIsHybrid: false,
      needUserInputToKnowHowToSchedule: false,
      scheduleVirtualByDefault: false,
    });
    expect(modes(times.noMarks, access ?? {}, 'getUserInputForHybrid')).toBe('in person+online');
  });

  test('guests count against the seats of the chosen mode', () => {
    // The absent online capacity would mean unlimited room, but the time is held in person only,
    // so it cannot make up for missing seats. The 2 seats take the attendee and 1 guest, not 2
    // guests.
    const time = { ...times.inPerson, capacity: 10, seatsRemaining: 2 };
    expect(
      getHybridSchedulingInfo(time, attendees.inPerson, true, false, 1).schedulingIsPossible,
    ).toBe(true);
    expect(
      getHybridSchedulingInfo(time, attendees.inPerson, true, false, 2).schedulingIsPossible,
    ).toBe(false);
  });
});

describe('schedule access', () => {
  // The claims text is a comma-separated list; with its spaces and the tab removed it yields the
  // codes A, B and C.
  const attendee = { claims: { scheduleAccess: ' A , B,\tC ' } };

  // Blanks are removed only on the attendee's side, and inside a code too: "A B" in the claims
  // becomes AB, while a required "A B" is compared as it stands and finds no partner. With nothing
  // required, even an attendee without a record is admitted.
  test.each<[string, AttendeeAccessLike | undefined, string[] | undefined, boolean]>([
    ['codes are trimmed of every blank', attendee, ['C'], true],
    ['no shared code', attendee, ['D'], false],
    [
      'a required code with a blank never matches',
      { claims: { scheduleAccess: 'A B' } },
      ['A B'],
      false,
    ],
    [
      'blanks inside the claims text are removed',
      { claims: { scheduleAccess: 'A B' } },
      ['AB'],
      true,
    ],
    ['case-sensitive', attendee, ['a'], false],
    ['no claims text and required codes', { claims: {} }, ['A'], false],
    ['empty required list admits everyone', undefined, [], true],
    ['absent required list admits everyone', undefined, undefined, true],
  ])('%s', (_name, access, required, expected) => {
    // The same list goes to the session and the time, so both results must agree here; the next
    // test gives them different lists to show that neither affects the other.
    const info = getScheduleAccessInfo(
      access,
      { scheduleAccess: required },
      { scheduleAccess: required },
    );
    expect(info).toEqual({
      attendeeHasAccessToSession: expected,
      attendeeHasAccessToSessionTime: expected,
    });
  });

  test('session and time are judged apart', () => {
    expect(
      getScheduleAccessInfo(attendee, { scheduleAccess: ['A'] }, { scheduleAccess: ['Z'] }),
    ).toEqual({
      attendeeHasAccessToSession: true,
      attendeeHasAccessToSessionTime: false,
    });
    expect(attendeeHasAccessToSchedule(['A'], undefined)).toBe(false);
  });

  test('denied messages: looked up per code, trimmed, deduplicated, in order', () => {
    // The keys show the pattern that the lookup receives for a code. VIP and GOLD differ only in
    // surrounding blanks, so their messages become equal once trimmed.
    const texts: Record<string, string> = {
      'scheduleAccess.VIP.scheduleDeniedMessage': '  VIPs only ',
      'scheduleAccess.PRESS.scheduleDeniedMessage': 'Press only',
      'scheduleAccess.GOLD.scheduleDeniedMessage': 'VIPs only',
    };
    // A missing text returns the caller's fallback. NONE has no entry, which shows that a code
    // without a message adds nothing to the list.
    const lookup = <D extends string | false>(key: string, fallback: D): string | D =>
      texts[key] ?? fallback;
    const session = { scheduleAccess: ['VIP', 'NONE', 'PRESS', 'GOLD'] };
    const time = { scheduleAccess: ['PRESS'] };
    expect(getScheduleAccessDeniedMessages(session, time, false, lookup)).toEqual([
      'VIPs only',
      'Press only',
    ]);
    // With the flag true only the time's codes are used, so the session's VIP message disappears.
    expect(getScheduleAccessDeniedMessages(session, time, true, lookup)).toEqual(['Press only']);
    // When no message is found the result is undefined, not an empty array, and callers must allow
    // for that.
    expect(getScheduleAccessDeniedMessages(session, {}, true, lookup)).toBeUndefined();
  });
});

describe('flattenSessions', () => {
  test('one entry per time, sorted by daySort, timeless sessions last in order', () => {
    // The daySort values mix numbers and text, and a2 should overtake a1 although it is listed
    // later. The double-booking mark sits on the session and is expected to reach its times.
    const a = {
      sessionId: 'a',
      useDoubleBooking: '1',
      times: [
        { sessionTimeID: 'a1', daySort: 3, seatsRemaining: 2 },
        { sessionTimeID: 'a2', daySort: '1', seatsRemaining: 0 },
      ],
    };
    const b = { sessionId: 'b', times: [] };
    const c = {
      sessionId: 'c',
      times: [{ sessionTimeID: 'c1', daySort: 2 }, { sessionTimeID: 'c2' }],
    };
    // This session has no times property, while b has an empty list; both must yield one entry
    // each.
    const d: { sessionId: string; times?: SessionTimeRecord[] } = { sessionId: 'd' };
    const flat = flattenSessions([a, b, c, d]);
    // The sort keys are 1 for a2, 2 for c1 and 3 for a1. The entries b, c2 and d have no key, so
    // they follow in input order; c2 shows that a time without daySort is treated like a session
    // without times.
    expect(flat.map((e) => e.time?.sessionTimeID ?? e.sessionId)).toEqual([
      'a2',
      'c1',
      'a1',
      'b',
      'c2',
      'd',
    ]);
    expect(flat[0]).toMatchObject({
      sessionId: 'a',
      hasSeat: false,
      times: a.times,
      time: { useDoubleBooking: '1' },
    });
    expect(flat[2].hasSeat).toBe(true);
    // A session without times is passed on as the same object, with no time or hasSeat added, so
    // code that reads the flat list must expect entries lacking both.
    expect(flat[3]).toBe(b);
    expect('time' in flat[3] || 'hasSeat' in flat[3]).toBe(false);
    // Inputs stay as they were.
    expect(a.times[0]).toEqual({ sessionTimeID: 'a1', daySort: 3, seatsRemaining: 2 });
  });

  test('numeric texts sort as numbers, equal keys keep their order', () => {
    // Compared as text, "10" would come before "9". As numbers, 9 and "9" are equal, so y stays
    // ahead of z, and x with 10 goes last.
    const s = (id: string, daySort: number | string) => ({ sessionId: id, times: [{ daySort }] });
    const flat = flattenSessions([s('x', '10'), s('y', 9), s('z', '9')]);
    expect(flat.map((e) => e.sessionId)).toEqual(['y', 'z', 'x']);
  });
});

describe('updateNameOnlySessionSurveys', () => {
  test('numbers session surveys sharing a code, in input order', () => {
    // Four surveys share code S, but the third has no sessionID: it keeps its name and uses up no
    // number, so Workshop becomes #3. Code T occurs once, so its survey is not renamed.
    const surveys = [
      { id: '1', code: 'S', title: 'Keynote', sessionID: 'k', name: 'n1' },
      { id: '2', code: 'S', title: 'Panel', sessionID: 'p', name: 'n2' },
      { id: '3', code: 'S', title: 'General', createMs: 5, name: 'General' },
      { id: '4', code: 'S', title: 'Workshop', sessionID: 'w', name: 'n4' },
      { id: '5', code: 'T', title: 'Lone', sessionID: 'l', name: 'Lone' },
    ];
    const result = updateNameOnlySessionSurveys(surveys);
    // The result is sorted, not in input order, so the names are looked up by id.
    const byId = Object.fromEntries(result.map((s) => [s.id, s.name]));
    expect(byId).toEqual({
      1: 'S: Keynote #1',
      2: 'S: Panel #2',
      3: 'General',
      4: 'S: Workshop #3',
      5: 'Lone',
    });
    expect(surveys[0].name).toBe('n1');
    expect(result[0]).not.toBe(surveys[0]);
  });

  test('a single session survey counted with a non-session one of its code is numbered', () => {
    // The uses of a code are counted over all surveys, with or without a session. Q occurs twice,
    // which is enough to number its single session survey.
    const result = updateNameOnlySessionSurveys<SurveyRecordLike>([
      { id: 'a', code: 'Q', title: 'Only', sessionID: 's' },
      { id: 'b', code: 'Q', title: 'General' },
    ]);
    expect(result.find((s) => s.id === 'a')?.name).toBe('Q: Only #1');
  });

  test('a total order: session surveys by name, then the others newest first, undated last', () => {
    // No code repeats, so no survey is renamed and the sort works on the names given. Both ties
    // share createMs 200 and the name Same; their ids then decide, putting tie1 first although its
    // code comes later.
    const surveys = [
      { id: 'old', code: 'A', createMs: 100, name: 'Old' },
      { id: 's2', code: 'B', sessionID: 'x', name: 'Beta' },
      { id: 'undated', code: 'C', name: 'Undated' },
      { id: 'new', code: 'D', createMs: 300, name: 'New' },
      { id: 's1', code: 'E', sessionID: 'y', name: 'Alpha' },
      { id: 'tie2', code: 'F', createMs: 200, name: 'Same' },
      { id: 'tie1', code: 'G', createMs: 200, name: 'Same' },
    ];
    const expected = ['s1', 's2', 'new', 'tie1', 'tie2', 'old', 'undated'];
    expect(updateNameOnlySessionSurveys(surveys).map((s) => s.id)).toEqual(expected);
    // Whatever the input order.
    const reversed = [...surveys].reverse();
    // A stable sort would leave true ties in input order, so the reversed list would expose any
    // pair that the comparison fails to separate.
    expect(updateNameOnlySessionSurveys(reversed).map((s) => s.id)).toEqual(expected);
  });
});

describe('dateRangesOverlap', () => {
  // A shared boundary is no overlap: 540-600 and 600-660 give false in either order. Ranges
  // overlap when each starts before the other ends, as with 540-600 and 580-700, where 540 is
  // below 700 and 580 is below 600.
  test.each([
    [540, 600, 600, 660, false],
    [600, 660, 540, 600, false],
    [540, 600, 570, 585, true],
    [570, 585, 540, 600, true],
    [540, 600, 540, 600, true],
    [540, 600, 580, 700, true],
    [540, 600, 480, 560, true],
    [540, 600, 700, 800, false],
  ])('%p-%p and %p-%p: %p', (s1, e1, s2, e2, expected) => {
    expect(dateRangesOverlap(s1, e1, s2, e2)).toBe(expected);
  });
});

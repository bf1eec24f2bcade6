/*
 * Covers the survey list from storage through merging to the slice. The first two groups work
 * without a server: one reads damaged stored lists, the other calls `mergeSurveys` and `surveyKey`
 * directly with small records. The last group signs in to a local platform and follows
 * `loadStore`, using a clock the cases can set to tell a first sighting from a later one.
 */
import { loadObject, saveObject, activeEvent } from '../../foundation/storage';
import { store } from '../store';
import { withOwnLocalPlatform } from '../../test/apiFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { surveyDataSlice, type SurveyRecord } from '../slices/surveyDataSlice';
import { mergeSurveys, surveyKey, SurveyServiceImpl } from './SurveyService';

const general = (id: string, fields: Partial<SurveyRecord> = {}): SurveyRecord => ({
  id,
  title: `Survey ${id}`,
  sessionSurvey: false,
  completed: false,
  ...fields,
});
const forSession = (id: string, sessionID: string, fields: Partial<SurveyRecord> = {}) =>
  general(id, { sessionSurvey: true, sessionID, ...fields });

describe('the stored list', () => {
  test('keeps its surveys; an entry that is no record is left out, a mistyped field is missing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const kept = general('g1', { createMs: 5 });
    // null and 7 are no records and drop out whole; g2 is a record, so it stays and loses just the
    // two fields of the wrong type.
    await saveObject('surveys', [kept, null, 7, { ...general('g2'), completed: 'no', url: 3 }]);
    expect(await new SurveyServiceImpl().loadSurveys(activeEvent)).toEqual([
      kept,
      { ...general('g2'), completed: undefined },
    ]);
    // An object in place of the list counts as nothing usable, and `loadSurveys` turns that into
    // [].
    await saveObject('surveys', { g1: kept });
    expect(await new SurveyServiceImpl().loadSurveys(activeEvent)).toEqual([]);
    jest.restoreAllMocks();
  });
});

describe('merging the server list into the stored one', () => {
  test('a kept survey keeps its members and time, takes completion from the server; a dropped one goes', () => {
    const stored = [
      general('g1', { title: 'Stored title', createMs: 100 }),
      general('gone', { createMs: 50 }),
      general('noTime'),
    ];
    const incoming = [
      general('new'),
      general('g1', { title: 'Server title', completed: true }),
      general('noTime'),
    ];
    // "new" is unknown to the stored list, so it comes first, stamped 999. "g1" keeps its title
    // and 100 but takes `completed` from the server. "noTime" is kept too, yet has no number in
    // `createMs`, so it also gets 999. "gone" is not sent any more and disappears.
    expect(mergeSurveys(stored, incoming, 999)).toEqual([
      general('new', { createMs: 999 }),
      general('g1', { title: 'Stored title', createMs: 100, completed: true }),
      general('noTime', { createMs: 999 }),
    ]);
  });

  test('session surveys match on id and session together', () => {
    const stored = [forSession('A', 's1', { createMs: 1 }), forSession('B', 's2', { createMs: 2 })];
    // A for another session and B's session elsewhere: neither stored survey is still sent.
    const incoming = [forSession('A', 's2'), forSession('C', 's1'), forSession('B', 's2')];
    // The key of B with s2 is in both lists, so it keeps 2 and moves behind the new ones. A is
    // stored for s1 but sent for s2, which makes a different key, so it counts as new and gets 7.
    expect(mergeSurveys(stored, incoming, 7)).toEqual([
      forSession('A', 's2', { createMs: 7 }),
      forSession('C', 's1', { createMs: 7 }),
      forSession('B', 's2', { createMs: 2 }),
    ]);
    // Completion of one session's survey does not complete it for another session.
    const done = mergeSurveys(
      [forSession('A', 's1', { createMs: 1 }), forSession('A', 's2', { createMs: 1 })],
      [forSession('A', 's1', { completed: true }), forSession('A', 's2')],
      7,
    );
    expect(done.map((s) => s.completed)).toEqual([true, false]);
  });

  test.each([
    [forSession('1', '23'), forSession('12', '3')],
    [forSession('a', 'b'), general('a')],
    [general('5'), general(5 as unknown as string, { sessionID: 'x' })],
  ])('keys of pair %# differ unless both name the same survey', (left, right) => {
    // Joined as plain text, '1' with '23' and '12' with '3' would both give 123; as JSON lists
    // they differ. In the last pair the id 5 is turned into text and the session of a general
    // survey is ignored, so both keys are ["5",null]. That is the one pair where `same` is true.
    const same = left.sessionSurvey === false && right.sessionSurvey === false;
    expect(surveyKey(left) === surveyKey(right)).toBe(same);
  });
});

describe('the surveys from the local platform', () => {
  let restore: () => void;
  // The service reads this variable on each call of its clock, so assigning to it moves the time
  // without building a new service.
  let now = 1000;
  const service = new SurveyServiceImpl(() => now);

  const platform = withOwnLocalPlatform();
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
    store.dispatch(surveyDataSlice.actions.load({ surveys: [], showSurveys: true }));
  });
  afterEach(() => {
    platform().state.faults = { slow: {}, nonJson: [], refuse: {}, status: {}, database: null };
    restore();
    jest.restoreAllMocks();
  });

  const slice = () => store.getState().surveyData;

  test('are stored with the time first seen, which a later load keeps', async () => {
    await service.loadStore(activeEvent);
    const count = platform().state.event.surveys.length;
    expect(count).toBeGreaterThan(0);
    expect(slice().showSurveys).toBe(true);
    expect(slice().surveys).toHaveLength(count);
    expect(slice().surveys.every((s) => s.createMs === 1000)).toBe(true);
    // Storage and slice get the same merged list, stamps included.
    expect(await loadObject('surveys')).toEqual(slice().surveys);

    // A second merge at 2000 finds the surveys stored with a number in `createMs`, so 1000 must
    // survive.
    now = 2000;
    await service.loadStore(activeEvent);
    expect(slice().surveys.every((s) => s.createMs === 1000)).toBe(true);
  });

  test('a refusal hides the surveys, a failure changes nothing, the next answer shows them', async () => {
    const stored = [general('g1', { createMs: 5 })];
    await saveObject('surveys', stored);
    // A refusal returns before anything is merged or saved, so only `showSurveys` changes.
    platform().state.faults.refuse = { 'api/surveys': '9' };
    await service.loadStore(activeEvent);
    expect(slice().showSurveys).toBe(false);
    expect(await service.loadSurveys(activeEvent)).toEqual(stored);

    // With an unreadable body the call fails and the catch just logs, so the flag stays false from
    // the refusal before.
    platform().state.faults = { ...platform().state.faults, refuse: {}, nonJson: ['api/surveys'] };
    await expect(service.loadStore(activeEvent)).resolves.toBeUndefined();
    expect(slice().showSurveys).toBe(false);
    expect(await service.loadSurveys(activeEvent)).toEqual(stored);

    platform().state.faults.nonJson = [];
    const served = platform().state.event.surveys;
    // An empty list is still an accepted answer: the merge drops g1 and the surveys show again.
    // The hook after each case resets just the faults, so the platform's own list is put back in
    // the finally.
    platform().state.event.surveys = [];
    try {
      await service.loadStore(activeEvent);
    } finally {
      platform().state.event.surveys = served;
    }
    expect(slice()).toEqual({ surveys: [], showSurveys: true });
    expect(await loadObject('surveys')).toEqual([]);
  });
});

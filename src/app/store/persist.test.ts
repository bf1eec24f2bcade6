/*
 * Checks what a restart makes of the stored state tree: a tree written by the persistor returns as
 * it was, while a slice whose stored text fails its check in restoredSliceChecks falls back to its
 * initial state and leaves the others alone. Before each test a valid tree with one session is
 * flushed to the key-value storage; a case may then overwrite one slice's text, and restart reads
 * the storage into a new store.
 */
import { keyValueStore } from '../../platform/keyValue';
import { createPersistor, persistStorage } from '../../foundation/store';
import { createAppStore, SLICE_NAMES } from '../../data/store';
import { makePersistedStore } from '../../test/storeFixtures';
import { captureConsole } from '../../test/apiFixtures';
import { restoredSliceChecks } from './sliceChecks';

/**
 * Plays a new start of the app: store and persistor are new and share only the storage with the
 * earlier ones, so anything beyond the initial state must have been restored.
 */
async function restart() {
  const store = createAppStore();
  const persistor = createPersistor(store, {
    key: 'root',
    storage: persistStorage,
    writeDelayMs: 0,
    checks: restoredSliceChecks,
  });
  await persistor.restore();
  persistor.stop();
  return store.getState() as unknown as Record<string, unknown>;
}

let logs: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  keyValueStore.clearAll();
  logs = captureConsole();
  // A tree as the app writes it.
  const { store, persistor } = makePersistedStore();
  await persistor.restore();
  store.dispatch({ type: 'sessions/load', payload: { sessions: { s1: { id: 's1' } } } });
  await persistor.flush();
  persistor.stop();
});
afterEach(() => logs.restore());

const damaged = () => logs.lines().filter((line) => line.includes('not of its shape'));

describe('restored slices', () => {
  test('a tree as the app writes it comes back whole', async () => {
    const state = await restart();
    expect(Object.keys(state)).toEqual(SLICE_NAMES);
    expect(state.sessionData).toEqual({ sessions: { s1: { id: 's1' } } });
    expect(damaged()).toEqual([]);
  });

  // Each text is JSON after its J. The object with only somethingElse is a record, yet holds none
  // of the names someOf looks for; events set to null fails although orgId is fine, because an
  // optional field may be absent but not null.
  test.each([
    ['configuration', 'Jnull'],
    ['configuration', 'J42'],
    ['configuration', 'J{"somethingElse":1}'],
    ['configuration', 'J{"eventId":"e1","eventSettings":{"eventTimeZone":5}}'],
    ['configuration', 'J{"eventId":"e1","appSettings":{"branding":{"primaryColor":[]}}}'],
    ['sessionData', 'J{"sessions":null}'],
    ['sessionData', 'J[]'],
    ['attendeeData', 'J{"mySchedule":{}}'],
    // Every other list in place: the schedule alone is not a list.
    [
      'attendeeData',
      'J{"sessionInterests":[],"exhibitorInterests":[],"mySchedule":{"t1":{}},"exhibitorLeads":[],"sessionRecommendations":[]}',
    ],
    ['venueMapsData', 'J"maps"'],
    ['globalConfiguration', 'J{"orgId":"o1","events":null}'],
  ])('a %s stored as %s starts from its initial state and is logged', async (name, text) => {
    // Written after the flush in beforeEach, so this text replaces the good one that restart would
    // otherwise read.
    keyValueStore.set(`root.${name}`, text);
    const state = await restart();
    const initial = createAppStore().getState() as unknown as Record<string, unknown>;
    expect(state[name]).toEqual(initial[name]);
    expect(damaged()).toEqual([expect.stringContaining(name)]);
    // the rest of the tree is restored
    if (name !== 'sessionData')
      expect(state.sessionData).toEqual({ sessions: { s1: { id: 's1' } } });
  });
});

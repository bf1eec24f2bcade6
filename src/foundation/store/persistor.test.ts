/*
 * Runs a persistor and its store through restarts, delays, held writes and damaged data, then
 * checks the state and the texts left in `keyValueStore`. A restart is played by stopping one
 * persistor and building a second store over the same key-value data. Tests that look at writes
 * pass a `recordingStorage` and, where earlier writes would blur the result, empty its `writes`
 * list first. `restore` has to finish before `flush` can write anything, so the order of these
 * calls matters in each test.
 */
import { keyValueStore } from '../../platform/keyValue';
import { makePersistedStore, recordingStorage } from '../../test/storeFixtures';
import {
  load,
  netInfoSync,
  toggleNetInfoModal,
  type ConfigurationState,
} from './configurationSlice';
import { SLICE_NAMES } from '../../data/store/reducers';
import type { Persistor } from './persistor';

/**
 * Persistors made by the running test, kept so that `afterEach` can stop them even when the test
 * fails halfway.
 */
let persistors: Persistor[] = [];
function persisted(options?: Parameters<typeof makePersistedStore>[0]) {
  const made = makePersistedStore(options);
  persistors.push(made.persistor);
  return made;
}

beforeEach(() => {
  keyValueStore.clearAll();
});
afterEach(() => {
  // Stopping cancels a waiting write timer and the store subscription, so a write scheduled by one
  // test does not land in the data of the next.
  persistors.forEach((p) => p.stop());
  persistors = [];
  jest.restoreAllMocks();
});

describe('persisted state tree', () => {
  test('a restart restores every slice, with its shared and circular references', async () => {
    const first = persisted();
    await first.persistor.restore();
    const shared = { primaryColor: '#123456' };
    const rules: Record<string, unknown> = { chat: true };
    // `shared` is reached by two paths and `rules` through itself: plain `JSON.stringify` would
    // write the first twice and throw on the second.
    rules.self = rules;
    first.store.dispatch(
      load({
        eventId: 'evt1',
        appSettings: shared,
        eventSettings: { branding: shared },
        featureFlagRules: rules,
      }),
    );
    // `flush` comes before `stop`, because a stopped persistor starts no further writes.
    await first.persistor.flush();
    first.persistor.stop();

    const second = persisted();
    // A new store begins with its initial states; stored data enters only through `restore`.
    expect(second.store.getState().configuration.eventId).toBe('');
    await second.persistor.restore();

    const state = second.store.getState();
    expect(Object.keys(state)).toEqual(SLICE_NAMES);
    const configuration = state.configuration;
    expect(configuration.eventId).toBe('evt1');
    expect(configuration.appSettings).toEqual({ primaryColor: '#123456' });
    // `toBe` checks identity: two equal copies would pass `toEqual` but would mean that the shared
    // reference was lost.
    expect(configuration.eventSettings?.branding).toBe(configuration.appSettings);
    expect(configuration.featureFlagRules?.self).toBe(configuration.featureFlagRules);
    // a restored slice replaces its initial state whole: absent fields stay absent
    expect('tzAbbreviation' in configuration).toBe(false);
  });

  test('a first start with nothing stored keeps the initial states and writes them', async () => {
    const storage = recordingStorage();
    const { store, persistor } = persisted({ storage });
    const initial = store.getState();
    await persistor.restore();
    // The same object, not just an equal one: with no slice found, `restorableReducer` skips the
    // spread that would make a new tree.
    expect(store.getState()).toBe(initial);
    await persistor.flush();
    // Compared as sets, since the order of the writes does not matter. The extra `root` key holds
    // the list of stored slice names.
    expect(new Set(storage.writes)).toEqual(
      new Set([...SLICE_NAMES.map((n) => `root.${n}`), 'root']),
    );
  });

  test('a skipped slice is never written, and one stored earlier is not restored', async () => {
    keyValueStore.set('root.conversationData', JSON.stringify({ conversations: [{ sid: 'old' }] }));
    keyValueStore.set('root', JSON.stringify(['conversationData']));
    const storage = recordingStorage();
    const { store, persistor } = persisted({ storage, skip: ['conversationData'] });
    await persistor.restore();
    expect(store.getState().conversationData.conversations).toEqual([]);
    store.dispatch({ type: 'conversationData/setIsLoading', payload: true });
    await persistor.flush();
    expect(storage.writes).not.toContain('root.conversationData');
    // The list under `root` named the slice before the start, so it has to be rewritten without
    // it.
    expect(JSON.parse(keyValueStore.getString('root') ?? '[]')).not.toContain('conversationData');
  });

  test('after a change only the changed slice is written', async () => {
    const storage = recordingStorage();
    const { store, persistor } = persisted({ storage });
    await persistor.restore();
    // With nothing stored, this first flush writes the whole tree. Emptying the list afterwards
    // leaves only what the later actions cause.
    await persistor.flush();
    storage.writes.length = 0;

    store.dispatch(toggleNetInfoModal());
    store.dispatch(netInfoSync({ isConnected: false }));
    await persistor.flush();
    // Two actions on one slice give one write, and `root` is absent because the list of names did
    // not change.
    expect(storage.writes).toEqual(['root.configuration']);

    storage.writes.length = 0;
    await persistor.flush();
    expect(storage.writes).toEqual([]);
  });

  test('held writes wait for the release, and a slice rebuilt as it was stored is not written', async () => {
    const storage = recordingStorage();
    const { store, persistor } = persisted({ storage });
    await persistor.restore();
    store.dispatch(load({ eventId: 'evt1', tzAbbreviation: 'CET' }));
    await persistor.flush();
    storage.writes.length = 0;

    persistor.holdWrites();
    // Rebuilt without a field, which comes back later: the same data in new objects.
    store.dispatch(load({ eventId: 'evt1' }));
    // While writes are held, `flush` only returns the promise of earlier writes, so awaiting it
    // does not save the change.
    await persistor.flush();
    expect(storage.writes).toEqual([]);
    // The keys come in another order than at the first `load`, yet the slice still counts as
    // unchanged.
    store.dispatch(load({ tzAbbreviation: 'CET', eventId: 'evt1' }));
    persistor.releaseWrites();
    await persistor.flush();
    expect(storage.writes).toEqual([]);

    // A real difference after the release shows that writing has resumed.
    store.dispatch(load({ eventId: 'evt2', tzAbbreviation: 'CET' }));
    await persistor.flush();
    expect(storage.writes).toEqual(['root.configuration']);
  });

  test('a field left out is never written, and a slice rebuilt without it is not written again', async () => {
    const storage = recordingStorage();
    // Maps a slice name to the fields that are kept out of its stored text.
    const leaveOut = { configuration: ['loginApiProfileToken'] };
    const { store, persistor } = persisted({ storage, leaveOut });
    await persistor.restore();
    store.dispatch(load({ eventId: 'evt1', loginApiProfileToken: 'secret' }));
    await persistor.flush();
    expect(keyValueStore.getString('root.configuration')).not.toContain('secret');
    storage.writes.length = 0;
    // The state does change here, as the token goes away, but the part that is stored stays the
    // same.
    store.dispatch(load({ eventId: 'evt1' }));
    await persistor.flush();
    expect(storage.writes).toEqual([]);
  });

  test('after a restart, the same data made afresh is not written again', async () => {
    const first = persisted();
    await first.persistor.restore();
    first.store.dispatch(load({ eventId: 'evt1', appSettings: { primaryColor: '#123456' } }));
    await first.persistor.flush();
    first.persistor.stop();

    // Only the second store records its writes, so the list starts empty without being cleared.
    const storage = recordingStorage();
    const second = persisted({ storage });
    await second.persistor.restore();
    class Settings {
      [field: string]: unknown;
      constructor(readonly primaryColor: string) {}
    }
    // A record of a class and a key without a value: the same text as the stored one.
    second.store.dispatch(
      load({ eventId: 'evt1', appSettings: new Settings('#123456'), eventName: undefined }),
    );
    await second.persistor.flush();
    expect(storage.writes).toEqual([]);
  });

  test('changes are written in one batch after the write delay', async () => {
    jest.useFakeTimers();
    try {
      const storage = recordingStorage();
      const { store, persistor } = persisted({ storage, writeDelayMs: 100 });
      await persistor.restore();
      await persistor.flush();
      storage.writes.length = 0;

      // The first toggle starts the timer and the next two find it running, so the delay counts
      // from the first change. Three toggles turn `showNetworkModal` from false to true, and the
      // one write holds that final value.
      store.dispatch(toggleNetInfoModal());
      store.dispatch(toggleNetInfoModal());
      store.dispatch(toggleNetInfoModal());
      expect(storage.writes).toEqual([]);
      // The async form also lets promise callbacks run, which is needed because the timer only
      // queues the write behind a promise.
      await jest.advanceTimersByTimeAsync(100);
      expect(storage.writes).toEqual(['root.configuration']);
      expect(keyValueStore.getString('root.configuration')).toContain('"showNetworkModal":true');
    } finally {
      // Done in `finally`, so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test('nothing is written before the restore, so stored data is not overwritten', async () => {
    keyValueStore.set('root', '["configuration"]');
    keyValueStore.set('root.configuration', 'J{"eventId":"kept"}');
    const { store, persistor } = persisted();
    store.dispatch(toggleNetInfoModal());
    await persistor.flush();
    expect(keyValueStore.getString('root.configuration')).toBe('J{"eventId":"kept"}');
    await persistor.restore();
    // The toggle leaves no trace: actions are collected for replay only from the moment `restore`
    // is called, and the restored slice then replaces the changed one whole.
    expect(store.getState().configuration).toEqual({ eventId: 'kept' });
  });

  test('an action dispatched while the restore reads is applied over the restored tree and written', async () => {
    keyValueStore.set('root', '["configuration"]');
    keyValueStore.set('root.configuration', 'J{"eventId":"kept","showNetworkModal":false}');
    jest.useFakeTimers();
    try {
      const storage = recordingStorage();
      const { store, persistor } = persisted({ storage, writeDelayMs: 100 });
      // Not awaited: `restore` dispatches its start action synchronously, so the toggle on the
      // next line is already collected for replay while the read is under way.
      const restoring = persistor.restore();
      store.dispatch(toggleNetInfoModal());
      await restoring;
      // The toggle is run again on the stored `false` and gives `true`, while `eventId` comes from
      // the stored text.
      expect(store.getState().configuration).toEqual({ eventId: 'kept', showNetworkModal: true });
      // No further action is needed for this write: after the restore the persistor compares the
      // tree with what was stored and starts the timer itself.
      await jest.advanceTimersByTimeAsync(100);
      expect(keyValueStore.getString('root.configuration')).toBe(
        'J{"eventId":"kept","showNetworkModal":true}',
      );
    } finally {
      jest.useRealTimers();
    }
  });

  test('an unreadable slice starts from its initial state; the others are restored', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Three cases at once: a readable slice, one with broken JSON, and a name that has no reducer.
    keyValueStore.set('root', '["configuration","sessionData","gone"]');
    keyValueStore.set('root.configuration', 'J{"eventId":"ok"}');
    keyValueStore.set('root.sessionData', 'J{broken');
    keyValueStore.set('root.gone', 'J{}');
    const { store, persistor } = persisted();
    await persistor.restore();
    // One bad slice does not fail the restore; otherwise the persistor would never start to write.
    expect(persistor.isRestored()).toBe(true);
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(state.configuration).toEqual({ eventId: 'ok' });
    expect(state.sessionData).toEqual({ sessions: {} });
    expect('gone' in state).toBe(false);
  });

  test('the restore is reported once, to listeners added before and after', async () => {
    const { persistor } = persisted();
    const before = jest.fn();
    persistor.onRestored(before);
    const restoring = persistor.restore();
    // A second call during the read gets the same promise, so the tree is neither read nor applied
    // twice.
    expect(persistor.restore()).toBe(restoring);
    await restoring;
    const after = jest.fn();
    // Added after the restore, this listener is called at once, inside `onRestored`. The earlier
    // one was dropped after its call, so its count stays at one.
    persistor.onRestored(after);
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('the tree is kept under "root" whatever event is active', async () => {
    keyValueStore.set('activeEventId', '"evt9"');
    const { store, persistor } = persisted();
    await persistor.restore();
    store.dispatch(load({ eventId: 'evt9' } as ConfigurationState));
    await persistor.flush();
    expect(keyValueStore.getAllKeys().filter((k) => k.startsWith('evt9-'))).toEqual([]);
    // The exact text shows both the plain key and that `load` replaces the slice whole, as no
    // initial field is left in it.
    expect(keyValueStore.getString('root.configuration')).toBe('J{"eventId":"evt9"}');
  });
});

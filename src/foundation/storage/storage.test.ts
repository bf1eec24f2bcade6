/*
 * Pins down which key and which text the storage functions use in the key-value store, for each
 * edition and active event. Tests either save through the functions and look into the store
 * directly, or put raw text in the store and read it through them. The active event is itself an
 * entry of that store, so a test switches events by writing `activeEventId`. Later groups cover
 * overlapping operations, a failing store and reads checked against a schema.
 */
import { keyValueStore } from '../../platform/keyValue';
import { overrideBuildConfig, resetBuildConfig } from '../constants/buildConfig';
import { d } from '../checks';

import { captureConsole } from '../../test/apiFixtures';
import {
  activeEvent,
  eventScope,
  loadChecked,
  loadCheckedList,
  loadObject,
  loadSecuredObject,
  removeObject,
  removeSecuredObject,
  saveObject,
  saveSecuredObject,
  type EventScope,
} from './storage';

type Edition = 'single' | 'multievent';

/**
 * Writes the active event id straight into the store, as JSON text, so the setup doesn't depend on
 * the functions under test. Only undefined skips the write, which lets a row tell an empty id from
 * no id.
 */
function useEdition(type: Edition, activeEventId?: string): void {
  overrideBuildConfig({ TYPE: type });
  if (activeEventId !== undefined)
    keyValueStore.set('activeEventId', JSON.stringify(activeEventId));
}

// This also drops `activeEventId`; left behind, it would prefix the next test's keys in the
// multi-event edition.
beforeEach(() => {
  keyValueStore.clearAll();
});
// The failing-store test ends with `delete` still throwing, so the mocks have to be undone here,
// along with the edition.
afterEach(() => {
  resetBuildConfig();
  jest.restoreAllMocks();
});

describe('storage keys and stored texts', () => {
  // `storageKey` is where the entry must land and `text` is its exact content. In the multi-event
  // edition with evt42 active, `appSettings` lands under `evt42-appSettings`, while the single
  // edition ignores the active id even when one is stored. `raw` keeps the key unprefixed.
  test.each<{
    name: string;
    edition: Edition;
    active?: string;
    key: string;
    raw?: boolean;
    value: unknown;
    storageKey: string;
    text: string;
  }>([
    {
      name: 'single edition: the key itself',
      edition: 'single',
      active: 'evt42',
      key: 'appSettings',
      value: { a: 1 },
      storageKey: 'appSettings',
      text: '{"a":1}',
    },
    {
      name: 'multi-event: per-event key under the active event',
      edition: 'multievent',
      active: 'evt42',
      key: 'appSettings',
      value: { a: 1 },
      storageKey: 'evt42-appSettings',
      text: '{"a":1}',
    },
    {
      name: 'multi-event: event-independent key unprefixed',
      edition: 'multievent',
      active: 'evt42',
      key: 'orgId',
      value: 'org7',
      storageKey: 'orgId',
      text: '"org7"',
    },
    ...['eventId', 'eventHash', 'activeEventId'].map((key) => ({
      name: `multi-event: ${key} unprefixed`,
      edition: 'multievent' as const,
      active: 'evt42',
      key,
      value: 'x',
      storageKey: key,
      text: '"x"',
    })),
    {
      name: 'multi-event: no active event yet, bare key',
      edition: 'multievent',
      key: 'eventName',
      value: 'Expo',
      storageKey: 'eventName',
      text: '"Expo"',
    },
    {
      name: 'multi-event: empty active event id, bare key',
      edition: 'multievent',
      active: '',
      key: 'eventName',
      value: 'Expo',
      storageKey: 'eventName',
      text: '"Expo"',
    },
    {
      name: 'multi-event: raw key unchanged',
      edition: 'multievent',
      active: 'evt42',
      key: 'multiEvents',
      raw: true,
      value: [{ id: 'e1' }],
      storageKey: 'multiEvents',
      text: '[{"id":"e1"}]',
    },
    {
      name: 'a text keeps its JSON quotes',
      edition: 'single',
      key: 'eventCode',
      value: 'ABC',
      storageKey: 'eventCode',
      text: '"ABC"',
    },
    {
      name: 'an empty text',
      edition: 'single',
      key: 'attendeeId',
      value: '',
      storageKey: 'attendeeId',
      text: '""',
    },
    {
      name: 'a flag',
      edition: 'single',
      key: 'canMessageAttendees',
      value: false,
      storageKey: 'canMessageAttendees',
      text: 'false',
    },
  ])('$name', async ({ edition, active, key, raw, value, storageKey, text }) => {
    useEdition(edition, active);
    await saveObject(key, value, raw);
    // A round trip alone would pass with a wrong key, as long as save and load agreed on it, so
    // the store is read directly first.
    expect(keyValueStore.getString(storageKey)).toBe(text);
    await expect(loadObject(key, raw)).resolves.toEqual(value);
    // the secured forms use the same store in the same way
    await expect(loadSecuredObject(key, raw)).resolves.toEqual(value);
    await expect(removeSecuredObject(key, raw)).resolves.toBe(true);
    expect(keyValueStore.getString(storageKey)).toBeUndefined();
    await expect(loadObject(key, raw)).resolves.toBe('');
  });

  test.each([
    ['a key never written', undefined, ''],
    ['a text that is not JSON', 'plain text {', 'plain text {'],
    ['a JSON number', '12', 12],
    ['JSON null', 'null', null],
  ])('reading %s', async (_name, stored, expected) => {
    // With no active event stored the key stays bare in both editions, so the text can go straight
    // under `surveys`.
    if (stored !== undefined) keyValueStore.set('surveys', stored);
    await expect(loadObject('surveys')).resolves.toEqual(expected);
  });
});

describe('storage operations', () => {
  test('each event keeps its own values across a switch', async () => {
    useEdition('multievent', 'evt1');
    await saveSecuredObject('apiProfileToken', 'token-1');
    keyValueStore.set('activeEventId', JSON.stringify('evt2'));
    // The second event must read as never written before it saves its own token, which shows there
    // is no fall back to the first event's value.
    await expect(loadSecuredObject('apiProfileToken')).resolves.toBe('');
    await saveSecuredObject('apiProfileToken', 'token-2');
    keyValueStore.set('activeEventId', JSON.stringify('evt1'));
    await expect(loadSecuredObject('apiProfileToken')).resolves.toBe('token-1');
    expect(keyValueStore.getString('evt2-apiProfileToken')).toBe('"token-2"');
  });

  test('an operation uses the prefix of the event active when it started', async () => {
    useEdition('multievent', 'evt1');
    keyValueStore.set('evt1-surveys', '["first"]');
    keyValueStore.set('evt2-surveys', '["second"]');
    // Neither call is awaited before the switch below, so the prefix must be fixed at the moment
    // of the call. Worked out later, the load would give "second" and the name would be saved
    // under evt2.
    const load = loadObject('surveys');
    const save = saveObject('eventName', 'One');
    keyValueStore.set('activeEventId', JSON.stringify('evt2'));
    await expect(load).resolves.toEqual(['first']);
    await save;
    expect(keyValueStore.getString('evt1-eventName')).toBe('"One"');
    expect(keyValueStore.getString('evt2-eventName')).toBeUndefined();
  });

  test("two events' scopes in flight at once each keep to their own keys", async () => {
    useEdition('multievent', 'evt1');
    // The spy only records; values still reach the store, which the loads below depend on.
    const writes = jest.spyOn(keyValueStore, 'set');
    const load = async (scope: EventScope, name: string) => {
      await scope.save('eventName', name);
      // The name is read back from the scope and stored beside the one passed in, so scopes that
      // mixed would show up as a pair such as Two and Three.
      await scope.save('surveys', [name, await scope.load('eventName')]);
      return scope.load('surveys');
    };
    // Both loads start before either is awaited, which is what makes their steps interleave.
    const loads = [load(eventScope('evt2'), 'Two'), load(eventScope('evt3'), 'Three')];
    expect(await Promise.all(loads)).toEqual([
      ['Two', 'Two'],
      ['Three', 'Three'],
    ]);
    // The two loads' writes alternated, each under its own event's id.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([
      'evt2-eventName',
      'evt3-eventName',
      'evt2-surveys',
      'evt3-surveys',
    ]);
    // The active event is still evt1, and neither scope may have written there.
    await expect(activeEvent.load('surveys')).resolves.toBe('');
    // Keys of no event are the same in every scope.
    await eventScope('evt2').save('orgId', 'org-1');
    await expect(activeEvent.load('orgId')).resolves.toBe('org-1');
  });

  test('saving an absent value removes the entry, so it reads as never written', async () => {
    keyValueStore.set('sessionCatalogConfig', '{"old":true}');
    // JSON has no text for undefined. Were the entry merely left alone, the old config would go on
    // being read.
    await saveObject('sessionCatalogConfig', undefined);
    expect(keyValueStore.getString('sessionCatalogConfig')).toBeUndefined();
    await expect(loadObject('sessionCatalogConfig')).resolves.toBe('');
  });

  test('a failing store: remove reports false, save rejects', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(keyValueStore, 'delete').mockImplementation(() => {
      throw new Error('disk');
    });
    jest.spyOn(keyValueStore, 'set').mockImplementation(() => {
      throw new Error('disk');
    });
    await expect(removeObject('surveys')).resolves.toBe(false);
    await expect(saveObject('surveys', [])).rejects.toThrow('disk');
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    // `set` has to work again here, so that the rejection can only come from turning the cyclic
    // value into JSON and not from the mocked disk error.
    jest.mocked(keyValueStore.set).mockRestore();
    await expect(saveObject('surveys', cyclic)).rejects.toThrow();
  });
});

describe('checked reads', () => {
  let logs: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    logs = captureConsole();
  });
  afterEach(() => logs.restore());
  const settings = d.object({ tz: d.number() });

  // Fields outside the schema are dropped, as `x` is here, and anything refused reads the same as
  // a missing entry. A stored null therefore gives an empty text, where the unchecked `loadObject`
  // returns null.
  test.each([
    ['never written', undefined, ''],
    ['of its shape', '{"tz":1,"x":2}', { tz: 1 }],
    ['null', 'null', ''],
    ['a list', '[{"tz":1}]', ''],
    ['a record without the field', '{"zone":1}', ''],
    ['a text that is no JSON', 'secret-token', ''],
  ])('a stored value %s reads as %j', async (_, text, expected) => {
    if (text !== undefined) keyValueStore.set('eventSettings', text);
    await expect(loadChecked('eventSettings', settings)).resolves.toEqual(expected);
  });

  test('a value of another shape is logged by its key, never by its value', async () => {
    // The inner quotes make this valid JSON, so it is the shape check that refuses it and not the
    // parsing.
    keyValueStore.set('eventSettings', '"secret-token"');
    await loadChecked('eventSettings', settings);
    expect(logs.lines()).toEqual([
      'Stored value of eventSettings is not of its shape: read as not stored',
    ]);
  });

  // Entries are checked one by one: null and 3 are left out while "a" and "b" stay, in order. Only
  // a value that is no list at all is refused as a whole.
  test.each([
    ['never written', undefined, ''],
    ['not a list', '{"0":"a"}', ''],
    ['a list whose entries pass', '["a","b"]', ['a', 'b']],
    ['a list with entries of another shape', '["a",null,3,"b"]', ['a', 'b']],
  ])('a stored list %s reads as %j', async (_, text, expected) => {
    if (text !== undefined) keyValueStore.set('registeredMultiEventIds', text);
    await expect(loadCheckedList('registeredMultiEventIds', d.string(), true)).resolves.toEqual(
      expected,
    );
  });
});

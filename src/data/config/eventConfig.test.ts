/*
 * Checks how the stored event configuration behaves in the two build editions, reading the same
 * key-value store that the accessors write to. Each test starts from an emptied store, picks an
 * edition through `single` or `multi`, then calls the accessors and in many cases compares the raw
 * stored text as well. A table of setter and getter pairs drives the round trips of the
 * single-event edition, while the multi-event tests look at which key a value lands under. The
 * last group writes raw text past the setters to see what the getters make of other shapes.
 */
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { keyValueStore } from '../../platform/keyValue';
import { activeEvent, eventScope, type EventScope } from '../../foundation/storage';
import * as config from './eventConfig';

/**
 * Holds the undo function of the latest build override; the no-op lets the hook below call it
 * before any override exists.
 */
let restore: () => void = () => undefined;
// The "never written" expectations and the check of all keys depend on starting with an empty
// store.
beforeEach(() => keyValueStore.clearAll());
// The arrow reads `restore` when the hook runs. Passing `restore` itself would register the
// initial no-op, and the overrides would leak into later tests.
afterEach(() => restore());

const single = () => {
  restore = overrideBuildConfig({ TYPE: 'single', EVENT_KEY: 'built-event-key' });
};
/**
 * The active event id is written straight to the store as JSON text, so `evt42` is stored with its
 * quotes, the form that the stored strings checked below also have.
 */
const multi = (activeEventId?: string) => {
  restore = overrideBuildConfig({ TYPE: 'multievent', EVENT_KEY: 'built-event-key' });
  if (activeEventId) keyValueStore.set('activeEventId', JSON.stringify(activeEventId));
};

/** A per-event accessor in the active event's scope. */
const active =
  <A extends unknown[], R>(accessor: (scope: EventScope, ...args: A) => R) =>
  (...args: A) =>
    accessor(activeEvent, ...args);

/**
 * The setters take different value types, and a parameter of type `never` lets them all fit one
 * tuple type. The price is the `as never` cast where the sample is passed.
 */
type Pair = [string, (v: never) => Promise<void>, () => Promise<unknown>, unknown, string];
// value, setter, getter, sample, storage key in the single-event edition
const pairs: Pair[] = [
  ['user token', config.setUserToken, config.getUserToken, 'jwt-1', 'userToken'],
  ['org id', config.setOrgId, config.getOrgId, 'org-1', 'orgId'],
  ['event id', config.setEventId, active(config.getEventId), 'ev-1', 'eventId'],
  ['event name', active(config.setEventName), active(config.getEventName), 'Expo', 'eventName'],
  ['event code', active(config.setEventCode), active(config.getEventCode), 'EX26', 'eventCode'],
  [
    'translation flag',
    active(config.setUseLanguageTranslation),
    active(config.getUseLanguageTranslation),
    false,
    'useMobileLanguageTranslation',
  ],
  [
    'flags',
    active(config.setFeatureFlagRules),
    active(config.getFeatureFlagRules),
    { A: 1 },
    'featureFlagRules',
  ],
  [
    'languages',
    active(config.setLanguages),
    active(config.getLanguages),
    [{ code: 'en', name: 'English' }],
    'eventLanguages',
  ],
  [
    'api profile',
    active(config.setApiProfileToken),
    active(config.getApiProfileToken),
    'p',
    'apiProfileToken',
  ],
  [
    'login api profile',
    active(config.setLoginApiProfileToken),
    active(config.getLoginApiProfileToken),
    'lp',
    'loginApiProfileToken',
  ],
  [
    'agenda widget',
    active(config.setAgendaWidgetId),
    active(config.getAgendaWidgetId),
    'ag',
    'agendaWidgetId',
  ],
  [
    'settings widget',
    active(config.setSettingsWidgetToken),
    active(config.getSettingsWidgetToken),
    'sw',
    'settingsWidgetApiToken',
  ],
  [
    'event settings',
    active(config.setEventSettings),
    active(config.getEventSettings),
    { tz: 1 },
    'eventSettings',
  ],
  [
    'app settings',
    active(config.setAppSettings),
    active(config.getAppSettings),
    { b: 2 },
    'appSettings',
  ],
  [
    'exhibitor catalog',
    active(config.setExhibitorCatalogConfig),
    active(config.getExhibitorCatalogConfig),
    { c: 3 },
    'exhibitorCatalogConfig',
  ],
  [
    'session catalog',
    active(config.setSessionCatalogConfig),
    active(config.getSessionCatalogConfig),
    { d: 4 },
    'sessionCatalogConfig',
  ],
  [
    'attendee id',
    active(config.setAttendeeId),
    active(config.getAttendeeId),
    'att-1',
    'attendeeId',
  ],
  [
    'messaging',
    active(config.setCanMessageAttendees),
    active(config.getCanMessageAttendees),
    true,
    'canMessageAttendees',
  ],
  ['chat', active(config.setUseTwilioChat), active(config.getUseTwilioChat), true, 'useTwilioChat'],
];

describe('single-event edition', () => {
  beforeEach(single);

  // The tuple is spread into the arguments, so `%s` takes the name in first place and the
  // remaining four drive the test.
  it.each(pairs)('%s: never written reads "", then round-trips under its key', async (...c) => {
    const [, set, get, sample, key] = c;
    await expect(get()).resolves.toBe('');
    await set(sample as never);
    await expect(get()).resolves.toEqual(sample);
    // The raw entry is read to pin the key itself, which carries no event prefix in this edition.
    // With the `'null'` fallback a missing key fails as a comparison with null, not as a JSON
    // parse error.
    expect(JSON.parse(keyValueStore.getString(key) ?? 'null')).toEqual(sample);
  });

  it('takes the event hash from the build, whatever is set', async () => {
    await config.setEventHash('stored-hash');
    await expect(config.getEventHash()).resolves.toBe('built-event-key');
    // The setter must leave no trace here: the build's key wins on reading, and nothing is written
    // either.
    expect(keyValueStore.getString('eventHash')).toBeUndefined();
  });

  it('stores true for an absent translation flag', async () => {
    // Only null and undefined turn into true. The table above covers the other side, where an
    // explicit false survives the round trip.
    await config.setUseLanguageTranslation(activeEvent, undefined);
    await expect(config.getUseLanguageTranslation(activeEvent)).resolves.toBe(true);
  });

  it('keeps the terms acceptance and the removable values under their own keys', async () => {
    await expect(config.hasAcceptedTermsOfUse()).resolves.toBe(false);
    await config.acceptTermsOfUse();
    expect(keyValueStore.getString('acceptedTermsOfUse')).toBe('true');
    await expect(config.hasAcceptedTermsOfUse()).resolves.toBe(true);
    await config.setUserToken('t');
    await config.setAttendeeId(activeEvent, 'a');
    await config.setUseTwilioChat(activeEvent, true);
    await config.removeAcceptedTermsOfUse();
    await config.removeUserToken();
    await config.removeAttendeeId(activeEvent);
    await config.removeUseTwilioChat(activeEvent);
    // An empty key list shows that the four removals delete their entries instead of overwriting
    // them with an empty value.
    expect(keyValueStore.getAllKeys()).toEqual([]);
    await expect(config.hasAcceptedTermsOfUse()).resolves.toBe(false);
  });
});

describe('multi-event edition', () => {
  it('routes the user token, terms and event id to the global values', async () => {
    multi('evt42');
    await config.setUserToken('global-jwt');
    await config.acceptTermsOfUse();
    // This write goes to the plain event id entry, which the multi-event getter doesn't consult,
    // so the read below still gives `evt42`.
    await config.setEventId('other-event');
    expect(keyValueStore.getString('globalAuthToken')).toBe('"global-jwt"');
    expect(keyValueStore.getString('globalAcceptedTermsOfUse')).toBe('true');
    await expect(config.getUserToken()).resolves.toBe('global-jwt');
    await expect(config.hasAcceptedTermsOfUse()).resolves.toBe(true);
    // The open event is the active one, not the one last set.
    await expect(config.getEventId(activeEvent)).resolves.toBe('evt42');
    await config.removeUserToken();
    await config.removeAcceptedTermsOfUse();
    expect(keyValueStore.getString('globalAuthToken')).toBeUndefined();
    await expect(config.hasAcceptedTermsOfUse()).resolves.toBe(false);
  });

  it('stores the event hash, and per-event values under the active event', async () => {
    multi('evt42');
    await config.setEventHash('hash-42');
    // Of the three values saved here, only this one gets the event prefix; the hash and the org id
    // stay under plain keys, shared by all events.
    await config.setAppSettings(activeEvent, { a: 1 });
    await config.setOrgId('org-1');
    await expect(config.getEventHash()).resolves.toBe('hash-42');
    expect(keyValueStore.getString('eventHash')).toBe('"hash-42"');
    expect(keyValueStore.getString('evt42-appSettings')).toBe('{"a":1}');
    expect(keyValueStore.getString('orgId')).toBe('"org-1"');
  });

  it("keeps an event's values under its own id in its scope, whichever event is active", async () => {
    multi('evt42');
    // Stands for an event being loaded while `evt42` stays active, so a mix-up between the two
    // scopes would show in either the value or the key.
    const loading = eventScope('evt7');
    await config.setAppSettings(loading, { b: 2 });
    await expect(config.getEventId(loading)).resolves.toBe('evt7');
    await expect(config.getAppSettings(loading)).resolves.toEqual({ b: 2 });
    // The active event must not see what was saved for `evt7`; its own entry was never written and
    // reads as "".
    await expect(config.getAppSettings(activeEvent)).resolves.toBe('');
    expect(keyValueStore.getString('evt7-appSettings')).toBe('{"b":2}');
  });
});

describe('stored configuration of another shape', () => {
  beforeEach(() => {
    single();
    // Keeps console output quiet while the tests feed the getters values of the wrong shape.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['eventSettings', active(config.getEventSettings)],
    ['appSettings', active(config.getAppSettings)],
    ['exhibitorCatalogConfig', active(config.getExhibitorCatalogConfig)],
    ['sessionCatalogConfig', active(config.getSessionCatalogConfig)],
  ])('%s that is not a record reads as not stored', async (key, get) => {
    // Each text is valid JSON, so it is the shape check that turns it away and not the parser. The
    // array matters because JavaScript also calls it an object.
    for (const text of ['null', '[1]', '7', '"x"']) {
      keyValueStore.set(key, text);
      await expect(get()).resolves.toBe('');
    }
  });

  test('languages keep the entries with a code; a missing name reads as ""', async () => {
    // Of the four entries, null and the one with only a name are dropped, `en-us` passes
    // unchanged, and `fr-ca` is kept with "" as its name. One bad entry doesn't cost the whole
    // list.
    keyValueStore.set(
      'eventLanguages',
      JSON.stringify([
        { code: 'en-us', name: 'English' },
        null,
        { name: 'French' },
        { code: 'fr-ca' },
      ]),
    );
    await expect(config.getLanguages(activeEvent)).resolves.toEqual([
      { code: 'en-us', name: 'English' },
      { code: 'fr-ca', name: '' },
    ]);
    // A single language that isn't wrapped in an array is no list at all, so the result is "" and
    // not a list of one.
    keyValueStore.set('eventLanguages', '{"code":"en-us"}');
    await expect(config.getLanguages(activeEvent)).resolves.toBe('');
  });
});

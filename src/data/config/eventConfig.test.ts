import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { keyValueStore } from '../../platform/keyValue';
import * as config from './eventConfig';

let restore: () => void = () => undefined;
beforeEach(() => keyValueStore.clearAll());
afterEach(() => restore());

const single = () => {
  restore = overrideBuildConfig({ TYPE: 'single', EVENT_KEY: 'built-event-key' });
};
const multi = (activeEventId?: string) => {
  restore = overrideBuildConfig({ TYPE: 'multievent', EVENT_KEY: 'built-event-key' });
  if (activeEventId) keyValueStore.set('activeEventId', JSON.stringify(activeEventId));
};

type Pair = [string, (v: never) => Promise<void>, () => Promise<unknown>, unknown, string];
// value, setter, getter, sample, storage key in the single-event edition
const pairs: Pair[] = [
  ['user token', config.setUserToken, config.getUserToken, 'jwt-1', 'userToken'],
  ['org id', config.setOrgId, config.getOrgId, 'org-1', 'orgId'],
  ['event id', config.setEventId, config.getEventId, 'ev-1', 'eventId'],
  ['event name', config.setEventName, config.getEventName, 'Expo', 'eventName'],
  ['event code', config.setEventCode, config.getEventCode, 'EX26', 'eventCode'],
  [
    'translation flag',
    config.setUseLanguageTranslation,
    config.getUseLanguageTranslation,
    false,
    'useMobileLanguageTranslation',
  ],
  ['flags', config.setFeatureFlagRules, config.getFeatureFlagRules, { A: 1 }, 'featureFlagRules'],
  [
    'languages',
    config.setLanguages,
    config.getLanguages,
    [{ code: 'en', name: 'English' }],
    'eventLanguages',
  ],
  ['api profile', config.setApiProfileToken, config.getApiProfileToken, 'p', 'apiProfileToken'],
  [
    'login api profile',
    config.setLoginApiProfileToken,
    config.getLoginApiProfileToken,
    'lp',
    'loginApiProfileToken',
  ],
  ['agenda widget', config.setAgendaWidgetId, config.getAgendaWidgetId, 'ag', 'agendaWidgetId'],
  [
    'settings widget',
    config.setSettingsWidgetToken,
    config.getSettingsWidgetToken,
    'sw',
    'settingsWidgetApiToken',
  ],
  ['event settings', config.setEventSettings, config.getEventSettings, { tz: 1 }, 'eventSettings'],
  ['app settings', config.setAppSettings, config.getAppSettings, { b: 2 }, 'appSettings'],
  [
    'exhibitor catalog',
    config.setExhibitorCatalogConfig,
    config.getExhibitorCatalogConfig,
    { c: 3 },
    'exhibitorCatalogConfig',
  ],
  [
    'session catalog',
    config.setSessionCatalogConfig,
    config.getSessionCatalogConfig,
    { d: 4 },
    'sessionCatalogConfig',
  ],
  ['attendee id', config.setAttendeeId, config.getAttendeeId, 'att-1', 'attendeeId'],
  [
    'messaging',
    config.setCanMessageAttendees,
    config.getCanMessageAttendees,
    true,
    'canMessageAttendees',
  ],
  ['chat', config.setUseTwilioChat, config.getUseTwilioChat, true, 'useTwilioChat'],
];

describe('single-event edition', () => {
  beforeEach(single);

  it.each(pairs)('%s: never written reads "", then round-trips under its key', async (...c) => {
    const [, set, get, sample, key] = c;
    await expect(get()).resolves.toBe('');
    await set(sample as never);
    await expect(get()).resolves.toEqual(sample);
    expect(JSON.parse(keyValueStore.getString(key) ?? 'null')).toEqual(sample);
  });

  it('takes the event hash from the build, whatever is set', async () => {
    await config.setEventHash('stored-hash');
    await expect(config.getEventHash()).resolves.toBe('built-event-key');
    expect(keyValueStore.getString('eventHash')).toBeUndefined();
  });

  it('stores true for an absent translation flag', async () => {
    await config.setUseLanguageTranslation(undefined);
    await expect(config.getUseLanguageTranslation()).resolves.toBe(true);
  });

  it('keeps the terms acceptance and the removable values under their own keys', async () => {
    await expect(config.hasAcceptedTermsOfUse()).resolves.toBe(false);
    await config.acceptTermsOfUse();
    expect(keyValueStore.getString('acceptedTermsOfUse')).toBe('true');
    await expect(config.hasAcceptedTermsOfUse()).resolves.toBe(true);
    await config.setUserToken('t');
    await config.setAttendeeId('a');
    await config.setUseTwilioChat(true);
    await config.removeAcceptedTermsOfUse();
    await config.removeUserToken();
    await config.removeAttendeeId();
    await config.removeUseTwilioChat();
    expect(keyValueStore.getAllKeys()).toEqual([]);
    await expect(config.hasAcceptedTermsOfUse()).resolves.toBe(false);
  });
});

describe('multi-event edition', () => {
  it('routes the user token, terms and event id to the global values', async () => {
    multi('evt42');
    await config.setUserToken('global-jwt');
    await config.acceptTermsOfUse();
    await config.setEventId('other-event');
    expect(keyValueStore.getString('globalAuthToken')).toBe('"global-jwt"');
    expect(keyValueStore.getString('globalAcceptedTermsOfUse')).toBe('true');
    await expect(config.getUserToken()).resolves.toBe('global-jwt');
    await expect(config.hasAcceptedTermsOfUse()).resolves.toBe(true);
    // The open event is the active one, not the one last set.
    await expect(config.getEventId()).resolves.toBe('evt42');
    await config.removeUserToken();
    await config.removeAcceptedTermsOfUse();
    expect(keyValueStore.getString('globalAuthToken')).toBeUndefined();
    await expect(config.hasAcceptedTermsOfUse()).resolves.toBe(false);
  });

  it('stores the event hash, and per-event values under the active event', async () => {
    multi('evt42');
    await config.setEventHash('hash-42');
    await config.setAppSettings({ a: 1 });
    await config.setOrgId('org-1');
    await expect(config.getEventHash()).resolves.toBe('hash-42');
    expect(keyValueStore.getString('eventHash')).toBe('"hash-42"');
    expect(keyValueStore.getString('evt42-appSettings')).toBe('{"a":1}');
    expect(keyValueStore.getString('orgId')).toBe('"org-1"');
  });
});

describe('stored configuration of another shape', () => {
  beforeEach(() => {
    single();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['eventSettings', config.getEventSettings],
    ['appSettings', config.getAppSettings],
    ['exhibitorCatalogConfig', config.getExhibitorCatalogConfig],
    ['sessionCatalogConfig', config.getSessionCatalogConfig],
  ])('%s that is not a record reads as not stored', async (key, get) => {
    for (const text of ['null', '[1]', '7', '"x"']) {
      keyValueStore.set(key, text);
      await expect(get()).resolves.toBe('');
    }
  });

  test('languages keep the entries with a code; a missing name reads as ""', async () => {
    keyValueStore.set(
      'eventLanguages',
      JSON.stringify([
        { code: 'en-us', name: 'English' },
        null,
        { name: 'French' },
        { code: 'fr-ca' },
      ]),
    );
    await expect(config.getLanguages()).resolves.toEqual([
      { code: 'en-us', name: 'English' },
      { code: 'fr-ca', name: '' },
    ]);
    keyValueStore.set('eventLanguages', '{"code":"en-us"}');
    await expect(config.getLanguages()).resolves.toBe('');
  });
});

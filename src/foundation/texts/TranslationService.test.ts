/*
 * Tests the translation service, mostly on instances built over an in-memory storage and a mocked
 * fetch, and at the end on the app's shared instance with the real key-value store. Texts pass
 * through three stages that the tests keep apart: a fetch writes the list to storage, reloadCaches
 * copies it into memory, and the lookups read memory only. The display language is likewise both a
 * stored record and a code in memory. Where a failure is expected, the tests also check what
 * survives it.
 */
import { keyValueStore } from '../../platform/keyValue';
import { TextProperty } from './TextCaches';
import { Translations } from './Translations';
import {
  getTextProperty,
  TextServiceStorage,
  TranslationService,
  TranslationServiceImpl,
  TEXT_PROPERTIES_KEY,
} from './TranslationService';
import { activeEvent } from '../storage';

// Stored values go through JSON as they do in the key-value store; a missing key reads as "".
function memoryStorage(): TextServiceStorage & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return {
    raw,
    // Parsing throws for a missing key and for text that is not JSON, and both then come back as
    // the bare text. The loadAll test depends on this to feed the service something other than a
    // list.
    async loadObject(key) {
      const text = raw.get(key) ?? '';
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    },
    async saveObject(key, value) {
      raw.set(key, JSON.stringify(value));
    },
    async removeObject(key) {
      // Map.delete gives false for an absent key; the added true makes removal succeed either way.
      return raw.delete(key) || true;
    },
  };
}

/**
 * The type defaults to 'static' because getTextProperty reads that cache alone; the attribute
 * tests pass their own type.
 */
const entry = (language: string, keyProperty: string, value: string | null, type = 'static') =>
  ({ type, language, keyProperty, value }) as TextProperty;

const WELCOME = Translations.MOBILE_LOGIN_WELCOME;
const SIGN_IN = Translations.MOBILE_LOGIN_SIGNIN;

/**
 * Stores and reloads the list first, so the lookups see it at once. Without a languageCode no
 * display language is set. The storage and the fetch mock are handed back so that a test can plant
 * raw values or choose the reply.
 */
async function serviceWith(list: TextProperty[], languageCode?: string) {
  const storage = memoryStorage();
  const fetchTextProperties = jest.fn<Promise<unknown>, [string]>();
  const service = new TranslationServiceImpl({ storage, fetchTextProperties });
  await service.storeTranslations(list);
  await service.reloadCaches();
  if (languageCode) await service.storeDisplayLanguage({ code: languageCode, name: languageCode });
  return { service, storage, fetchTextProperties };
}

describe('getTextProperty', () => {
  // Covers the ways a text can be absent: SIGN_IN is empty in English and has no French entry,
  // MOBILE_NAV_HOME is empty in French only, and MOBILE_NAV_MORE is null in French with no English
  // entry.
  const list = [
    entry('en', WELCOME, 'Welcome, friend'),
    entry('fr', WELCOME, 'Bienvenue'),
    entry('en', SIGN_IN, ''),
    entry('fr', Translations.MOBILE_NAV_HOME, ''),
    entry('en', Translations.MOBILE_NAV_HOME, 'Home'),
    entry('fr', Translations.MOBILE_NAV_MORE, null),
  ];

  // An empty text in the display language counts as missing, but an empty English text is a valid
  // answer. So 'fr' with MOBILE_NAV_HOME moves on to 'Home', while 'fr' with SIGN_IN ends at the
  // empty English text and never reaches 'DEFAULT'. A null value is cached as empty text and
  // therefore behaves like one.
  test.each([
    ['no display language: English text', undefined, WELCOME, 'Welcome, friend'],
    ['no entry anywhere: the default', 'fr', Translations.MOBILE_NAV_SCHEDULE, 'DEFAULT'],
    ['display language text', 'fr', WELCOME, 'Bienvenue'],
    ['regional code falls back to English, not to its base', 'fr-ca', WELCOME, 'Welcome, friend'],
    ['empty English value and no own entry: empty text', 'fr', SIGN_IN, ''],
    ['empty English value in English: empty text', 'en', SIGN_IN, ''],
    ['empty own value: English text', 'fr', Translations.MOBILE_NAV_HOME, 'Home'],
    ['null own value, no English: the default', 'fr', Translations.MOBILE_NAV_MORE, 'DEFAULT'],
    ['language codes compare case included', 'FR', WELCOME, 'Welcome, friend'],
  ])('%s', async (_name, language, key, expected) => {
    const { service } = await serviceWith(list, language);
    expect(service.getTextProperty(key, 'DEFAULT')).toBe(expected);
  });

  test('no list and no display language: every lookup gives its default', async () => {
    const { service } = await serviceWith([]);
    expect(service.getTextProperty(WELCOME, 'Welcome!')).toBe('Welcome!');
    expect(service.getTextProperty(WELCOME, 'Welcome!', 3)).toBe('Welcome!');
  });

  // Arguments are applied one after the other to the text as it stands by then. With '{0}!' and
  // the arguments '{1}' and 'x', the first step gives '{1}!' and the second 'x!'. In '{0} of {1},
  // {0}' the second '{0}' stays, since each index is replaced once.
  test.each([
    ['each placeholder once, at its first occurrence', '{0} of {1}, {0}', ['3', 7], '3 of 7, {0}'],
    ['no placeholder: unchanged', 'Sessions', ['3'], 'Sessions'],
    ['no arguments: placeholders stay', '{0} left', [], '{0} left'],
    [
      'replacement patterns are inserted as written',
      'Pay {0} now',
      ["$& $$ $` $'"],
      "Pay $& $$ $` $' now",
    ],
    ['an inserted argument is searched by later placeholders', '{0}!', ['{1}', 'x'], 'x!'],
    ['placeholders beyond the arguments stay', '{0} {1} {2}', ['a'], 'a {1} {2}'],
  ])('%s', async (_name, text, args, expected) => {
    const { service } = await serviceWith([entry('en', WELCOME, text)]);
    expect(service.getTextProperty(WELCOME, 'unused', ...args)).toBe(expected);
  });
});

describe('caches', () => {
  test('a stored list reaches the lookups only after reloadCaches', async () => {
    const { service } = await serviceWith([entry('en', WELCOME, 'Old')]);
    await service.storeTranslations([entry('en', WELCOME, 'New')]);
    expect(service.getTextProperty(WELCOME, 'd')).toBe('Old');
    await service.reloadCaches();
    expect(service.getTextProperty(WELCOME, 'd')).toBe('New');
  });

  // SIGN_IN has entries of type 'banner' and 'attributes' but none of type 'static', so the static
  // lookup must give its default. An entry that leaked between the caches would show up here.
  test('later duplicates win, unknown types are skipped, types keep apart', async () => {
    const { service } = await serviceWith([
      entry('en', WELCOME, 'First'),
      entry('en', WELCOME, 'Second'),
      entry('en', SIGN_IN, 'Ignored', 'banner'),
      entry('en', SIGN_IN, 'Attribute', 'attributes'),
    ]);
    expect(service.getTextProperty(WELCOME, 'd')).toBe('Second');
    expect(service.getTextProperty(SIGN_IN, 'd')).toBe('d');
  });

  test('a stored value that is not a list is logged and leaves empty caches', async () => {
    const { service, storage } = await serviceWith([entry('en', WELCOME, 'Hello')]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Written straight into the raw map, because storeTranslations is typed for lists. The reload
    // has to cope with whatever the storage holds.
    storage.raw.set(TEXT_PROPERTIES_KEY, JSON.stringify({ not: 'a list' }));
    await expect(service.reloadCaches()).resolves.toBeUndefined();
    // 'Hello' was cached before, so getting the default proves that the failed reload emptied the
    // old caches.
    expect(service.getTextProperty(WELCOME, 'd')).toBe('d');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading translation caches: /));
    await expect(service.loadAll()).resolves.toEqual([]);
    log.mockRestore();
  });

  test('a bad entry keeps what was filled before it', async () => {
    const { service, storage } = await serviceWith([]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rebuild goes through the list in order and throws at 'junk', after 'Hi' is already in
    // its map. The error ends in the log and reloadCaches still resolves.
    storage.raw.set(TEXT_PROPERTIES_KEY, JSON.stringify([entry('en', WELCOME, 'Hi'), 'junk']));
    await service.reloadCaches();
    expect(service.getTextProperty(WELCOME, 'd')).toBe('Hi');
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  test('loadAll: nothing stored or plain text gives an empty list', async () => {
    const { service, storage } = await serviceWith([]);
    // serviceWith has stored an empty list, so the key must be deleted to get the case of nothing
    // stored.
    storage.raw.delete(TEXT_PROPERTIES_KEY);
    await expect(service.loadAll()).resolves.toEqual([]);
    storage.raw.set(TEXT_PROPERTIES_KEY, 'not json');
    await expect(service.loadAll()).resolves.toEqual([]);
    // Entries that are not text properties are left out; the others stay.
    const kept = entry('en', WELCOME, 'Hi');
    // A null value is allowed in a text property, unlike a keyProperty that is a number, so this
    // entry has to survive the filter.
    const noValue = { ...entry('en', SIGN_IN, 'x'), value: null };
    storage.raw.set(
      TEXT_PROPERTIES_KEY,
      JSON.stringify([kept, 'junk', null, { ...kept, keyProperty: 3 }, noValue]),
    );
    await expect(service.loadAll()).resolves.toEqual([kept, noValue]);
  });
});

describe('attribute names', () => {
  const list = [
    entry('en', 'attributes.track.displayname', '', 'attributes'),
    entry('en', 'attributes.track.displayName', 'Track', 'attributes'),
    entry('en', 'attributes.level.displayname', 'Level', 'attributes'),
    entry('en', 'attributes.level.displayName', 'Ignored', 'attributes'),
    entry('en', 'attributes.room.displayName', '', 'attributes'),
    entry('en', 'attributes.track.values.ai.displayName', 'AI', 'attributevalues'),
  ];

  // The two spellings treat empty text differently. An empty displayname is passed over, so
  // 'track' gives 'Track'; an empty displayName is returned as it is, so 'room' gives empty text
  // and not 'D'.
  test.each([
    ['empty lower-case name falls to camel case', 'track', 'en', 'Track'],
    ['lower-case name first', 'level', 'en', 'Level'],
    ['an empty camel-case entry is kept', 'room', 'en', ''],
    ['no entry: default', 'topic', 'en', 'D'],
    ['no map for the language, no English fallback', 'track', 'fr', 'D'],
  ])('%s', async (_name, attribute, language, expected) => {
    const { service } = await serviceWith(list);
    expect(service.getAttributeOrDefault(attribute, language, 'D')).toBe(expected);
  });

  // The second lookup fails for want of a French map, the third for want of the value 'ml' in the
  // English one.
  test('attribute values', async () => {
    const { service } = await serviceWith(list);
    expect(service.getAttributeValueOrDefault('ai', 'track', 'en', 'D')).toBe('AI');
    expect(service.getAttributeValueOrDefault('ai', 'track', 'fr', 'D')).toBe('D');
    expect(service.getAttributeValueOrDefault('ml', 'track', 'en', 'D')).toBe('D');
  });

  // Unlike getTextProperty, this lookup neither falls back to English nor treats empty text as
  // missing: the empty French SIGN_IN is returned, not 'D'.
  test('getTextPropertyOrDefault looks in the one language only', async () => {
    const { service } = await serviceWith([entry('en', WELCOME, 'Hi'), entry('fr', SIGN_IN, '')]);
    expect(service.getTextPropertyOrDefault(WELCOME, 'fr', 'D')).toBe('D');
    expect(service.getTextPropertyOrDefault(SIGN_IN, 'fr', 'D')).toBe('');
    expect(service.getTextPropertyOrDefault(WELCOME, 'en', 'D')).toBe('Hi');
  });
});

describe('display language', () => {
  test('store, read back, forget the code, remove', async () => {
    const { service } = await serviceWith([]);
    expect(service.getLanguageCode()).toBeNull();
    await expect(service.getDisplayLanguage(activeEvent)).resolves.toBeNull();

    await service.storeDisplayLanguage({ code: 'fr-ca', name: 'Français' });
    expect(service.getLanguageCode()).toBe('fr-ca');
    await expect(service.getDisplayLanguage(activeEvent)).resolves.toEqual({
      code: 'fr-ca',
      name: 'Français',
    });

    // Drops the code in memory only; the stored record stays readable until removeDisplayLanguage.
    service.removeLanguageCode();
    expect(service.getLanguageCode()).toBeNull();
    await expect(service.getDisplayLanguage(activeEvent)).resolves.toEqual({
      code: 'fr-ca',
      name: 'Français',
    });

    await service.removeDisplayLanguage();
    await expect(service.getDisplayLanguage(activeEvent)).resolves.toBeNull();
  });

  // Starts with 'fr' set, so the null code afterwards shows that the empty record replaced it and
  // was not ignored.
  test('an empty record stores nothing usable and clears the code', async () => {
    const { service } = await serviceWith([], 'fr');
    await service.storeDisplayLanguage({});
    expect(service.getLanguageCode()).toBeNull();
    await expect(service.getDisplayLanguage(activeEvent)).resolves.toBeNull();
  });
});

describe('getTextPropertiesForLanguage', () => {
  const fresh = [entry('fr', WELCOME, 'Bienvenue')];

  test('stores the reply list whole without touching the caches', async () => {
    const { service, fetchTextProperties } = await serviceWith([entry('en', WELCOME, 'Hi')], 'fr');
    fetchTextProperties.mockResolvedValue({ responseCode: '0', data: { textProperties: fresh } });
    await expect(service.getTextPropertiesForLanguage()).resolves.toBe(true);
    expect(fetchTextProperties).toHaveBeenCalledWith('fr');
    // The reply replaces the whole stored list: the English entry is gone from storage, not merged
    // with the French one.
    await expect(service.loadAll()).resolves.toEqual(fresh);
    // The display language is French, but the caches still hold just the old English list, so the
    // fallback answers.
    expect(service.getTextProperty(WELCOME, 'd')).toBe('Hi');
  });

  test('defaults to English without a current code; an empty code asks nothing', async () => {
    const { service, fetchTextProperties } = await serviceWith([]);
    fetchTextProperties.mockResolvedValue({ data: { textProperties: [] } });
    await service.getTextPropertiesForLanguage();
    expect(fetchTextProperties).toHaveBeenLastCalledWith('en');
    // Forgets the first call but keeps the mocked reply, so the check below concerns the empty
    // code alone.
    fetchTextProperties.mockClear();
    await expect(service.getTextPropertiesForLanguage('')).resolves.toBe(false);
    expect(fetchTextProperties).not.toHaveBeenCalled();
  });

  // A refusal can stand on the reply itself or on its data record, and both count. The refused
  // replies carry an empty list, which would wipe the stored texts if it were accepted.
  test.each([
    ['data without a list', { responseCode: '0', data: {} }],
    ['a list that is not a list', { data: { textProperties: 'nope' } }],
    ['a refused reply', { responseCode: '5', data: { textProperties: [] } }],
    ['a refused data record', { data: { responseCode: '2', textProperties: [] } }],
  ])('%s keeps the stored texts', async (_name, reply) => {
    const stored = [entry('en', WELCOME, 'Kept')];
    const { service, fetchTextProperties } = await serviceWith(stored);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fetchTextProperties.mockResolvedValue(reply);
    await expect(service.getTextPropertiesForLanguage('en')).resolves.toBe(false);
    await expect(service.loadAll()).resolves.toEqual(stored);
    log.mockRestore();
  });

  // These cases reject, whereas the replies in the table above resolve to false; callers have to
  // handle both outcomes.
  test.each([
    ['a reply without data', async () => ({ responseCode: '0' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s rejects and keeps the stored texts', async (_name, reply) => {
    const stored = [entry('en', WELCOME, 'Kept')];
    const { service, fetchTextProperties } = await serviceWith(stored);
    // The reply is passed as a function so that the rejected promise comes into being only when
    // the service asks for it.
    fetchTextProperties.mockImplementation(reply);
    await expect(service.getTextPropertiesForLanguage('en')).rejects.toThrow();
    await expect(service.loadAll()).resolves.toEqual(stored);
  });
});

describe('the app service on the key-value store', () => {
  beforeEach(() => keyValueStore.clearAll());

  test('stores texts and display language as JSON and answers getTextProperty', async () => {
    await TranslationService.storeTranslations([entry('de', WELCOME, 'Willkommen, {0}!')]);
    await TranslationService.storeDisplayLanguage({ code: 'de', name: 'Deutsch' });
    await TranslationService.reloadCaches();
    expect(getTextProperty(WELCOME, 'Welcome!', 'Ann')).toBe('Willkommen, Ann!');
    expect(JSON.parse(keyValueStore.getString('displayLanguage') ?? '')).toEqual({
      code: 'de',
      name: 'Deutsch',
    });
    expect(JSON.parse(keyValueStore.getString('textProperties') ?? '')).toHaveLength(1);

    // The service instance is shared and its caches outlive a cleared store. Storing an empty list
    // and reloading is what removes the German text from memory.
    await TranslationService.removeDisplayLanguage();
    await TranslationService.storeTranslations([]);
    await TranslationService.reloadCaches();
    expect(getTextProperty(WELCOME, 'Welcome!')).toBe('Welcome!');
    expect(keyValueStore.getString('displayLanguage')).toBeUndefined();
  });
});

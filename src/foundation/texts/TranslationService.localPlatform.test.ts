/*
 * Runs the app's translation service against the local platform's sample event, with real requests
 * instead of mocked replies. Each test starts from an empty key-value store and a build
 * configuration pointing at that event. The tests follow the path of a text: fetched into storage,
 * loaded from there into the caches by reloadCaches, then read by getTextProperty.
 */
import { overrideBuildConfig } from '../constants/buildConfig';
import { keyValueStore } from '../../platform/keyValue';
import { useNodeFetch } from '../../test/apiFixtures';
import { apiAttendeeMobileConfig } from '../../data/api';
import { Translations } from './Translations';
import { getTextProperty, TranslationService } from './TranslationService';

// The sample event of the local platform, which every test run starts.
const SAMPLE_EVENT_KEY = 'verdanix-sample-event';
/**
 * Undo functions of the configuration overrides; a test that overrides more adds its own here.
 */
let restores: (() => void)[] = [];

beforeAll(() => useNodeFetch());
beforeEach(() => {
  keyValueStore.clearAll();
  restores = [];
  restores.push(
    overrideBuildConfig({
      TYPE: 'single',
      ENV: 'local',
      LOCAL_PLATFORM_URL: process.env.LOCAL_PLATFORM_URL,
      EVENT_KEY: SAMPLE_EVENT_KEY,
    }),
  );
});
// Undone last first, so that overrides stacked on each other, as in the refused reply test, unwind
// to the starting configuration.
afterEach(() => restores.reverse().forEach((restore) => restore()));

test('fetches, stores and serves the texts of the display language', async () => {
  await TranslationService.storeDisplayLanguage({ code: 'fr-ca', name: 'Français' });
  await expect(TranslationService.getTextPropertiesForLanguage()).resolves.toBe(true);
  // The fetch has only written to storage, so the lookup still gives the default.
  expect(getTextProperty(Translations.MOBILE_NAV_SESSIONS, 'Sessions')).toBe('Sessions');
  await TranslationService.reloadCaches();
  expect(getTextProperty(Translations.MOBILE_NAV_SESSIONS, 'Sessions')).toBe('Séances');
  const stored = await TranslationService.loadAll();
  expect(stored.length).toBeGreaterThan(50);
  expect(stored.every((entry) => entry.language === 'fr-ca')).toBe(true);
});

test('a refused reply keeps the stored texts', async () => {
  await TranslationService.storeTranslations([
    { type: 'static', language: 'en', keyProperty: 'mobile.nav.home', value: 'Start' },
  ]);
  // Overrides the event key alone, on top of the configuration set before the test.
  restores.push(overrideBuildConfig({ EVENT_KEY: 'unknown-event' }));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A refusal resolves to false; it does not reject.
  await expect(TranslationService.getTextPropertiesForLanguage('en')).resolves.toBe(false);
  log.mockRestore();
  await expect(TranslationService.loadAll()).resolves.toEqual([
    { type: 'static', language: 'en', keyProperty: 'mobile.nav.home', value: 'Start' },
  ]);
});

test('every text the event serves, in each of its languages, is a key of the table and is what the lookup gives', async () => {
  const mobile = (await apiAttendeeMobileConfig()).data as { languages: { code: string }[] };
  const codes = mobile.languages.map((language) => language.code);
  // Without this check an empty language list would skip the loop and pass.
  expect(codes).toHaveLength(2);
  const tableKeys = new Set<string>(Object.values(Translations));
  for (const code of codes) {
    await TranslationService.storeDisplayLanguage({ code, name: code });
    await expect(TranslationService.getTextPropertiesForLanguage()).resolves.toBe(true);
    await TranslationService.reloadCaches();
    const served = (await TranslationService.loadAll()).filter(
      (entry) => entry.type === 'static' && entry.language === code,
    );
    expect(served.length).toBeGreaterThan(50);
    expect(served.filter((entry) => !tableKeys.has(entry.keyProperty))).toEqual([]);
    // Empty and null texts are left out, because the lookup answers those with English or the
    // default, not with the entry's own value.
    for (const entry of served.filter((e) => e.value)) {
      expect([entry.keyProperty, getTextProperty(entry.keyProperty, '-')]).toEqual([
        entry.keyProperty,
        entry.value,
      ]);
    }
    // Keys without a text give 'fallback'; an empty string would mean that English holds an empty
    // text for the key.
    for (const key of tableKeys) expect(getTextProperty(key, 'fallback')).not.toBe('');
  }
  await TranslationService.removeDisplayLanguage();
});

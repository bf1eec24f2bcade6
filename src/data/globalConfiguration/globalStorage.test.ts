/*
 * Checks how the typed getters treat stored data of the wrong shape. Each test writes JSON
 * straight into the key-value store and then reads it back through a getter, so the setters play
 * no part. Together the cases show three outcomes: a bad list entry is dropped, a bad field is
 * blanked, and a bad whole value reads as "".
 */
import { keyValueStore } from '../../platform/keyValue';
import { getGlobalAppSettings, getMultiEvents, getRegisteredMultiEventIds } from './globalStorage';

beforeEach(() => {
  keyValueStore.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keys are written without a prefix, which matches the raw keys the getters read.
 */
const store = (key: string, value: unknown) => keyValueStore.set(key, JSON.stringify(value));

describe('stored organisation values get their type from a check', () => {
  test('events: one without its id or key is left out; a numeric id is a text', async () => {
    const event = { id: 'e1', eventKey: 'k1', status: 'SUCCESS', startDate: 'a', endDate: 'b' };
    store('multiEvents', [
      { ...event, extra: 1 },
      { ...event, id: 7, city: 12 },
      { ...event, eventKey: undefined },
      { id: 'e3', eventKey: 'k3' },
      'e4',
    ]);
    // toEqual treats an undefined property like an absent one, so city may be either here.
    await expect(getMultiEvents()).resolves.toEqual([
      { ...event, extra: 1 },
      { ...event, id: '7', city: undefined },
      { id: 'e3', eventKey: 'k3', status: '', startDate: '', endDate: '' },
    ]);
  });

  test('settings: a field of another type reads as missing, the rest stays', async () => {
    store('globalAppSettings', {
      webLoginUrl: 'https://sso.example.org',
      turnOffSSO: 'yes',
      branding: { primaryColor: '#123456' },
      termsOfUse: 5,
      other: [1],
    });
    await expect(getGlobalAppSettings()).resolves.toEqual({
      webLoginUrl: 'https://sso.example.org',
      turnOffSSO: undefined,
      branding: { primaryColor: '#123456' },
      termsOfUse: undefined,
      other: [1],
    });
    // An array is no settings object, so the whole value is refused, not just a field.
    store('globalAppSettings', [1]);
    await expect(getGlobalAppSettings()).resolves.toBe('');
  });

  test('registered event ids: texts, numbers as texts, nothing else', async () => {
    // Has to run before the store call below, while the key is still unwritten.
    await expect(getRegisteredMultiEventIds()).resolves.toBe('');
    store('registeredMultiEventIds', ['e1', 2, null, { id: 'e3' }]);
    await expect(getRegisteredMultiEventIds()).resolves.toEqual(['e1', '2']);
  });
});

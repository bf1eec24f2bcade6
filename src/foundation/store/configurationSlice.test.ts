/*
 * Drives the configuration slice through a test store and checks the outcome with the exported
 * selectors. Each test makes its own store, so no dispatch carries over into another. The cases
 * cover the start, the whole replacement by `load`, and actions that touch a single field.
 */
import { makeTestStore } from '../../test/storeFixtures';
import {
  initialState,
  load,
  netInfoSync,
  saveUseTwilioChat,
  selectAppSettings,
  selectAvailableLanguages,
  selectCanMessageAttendees,
  selectConfiguration,
  selectEventCode,
  selectEventSettings,
  selectExhibitorCatalogConfig,
  selectFeatureFlagRules,
  selectNetInfo,
  selectSessionCatalogConfig,
  selectShowNetInfoModal,
  selectTzAbbrev,
  selectUseLanguageTranslation,
  selectUseTwilioChat,
  setTzAbbrev,
  toggleNetInfoModal,
} from './configurationSlice';

describe('configuration slice', () => {
  test('starts from the initial state', () => {
    const store = makeTestStore();
    expect(selectConfiguration(store.getState())).toEqual(initialState);
    expect(selectNetInfo(store.getState())).toEqual({ isConnected: true });
  });

  test('load replaces the slice whole: absent fields are absent, not reset', () => {
    const store = makeTestStore();
    // Set before `load` so that the loaded record has something to lose: a merge would leave CEST
    // in place and fail the comparison below.
    store.dispatch(setTzAbbrev('CEST'));
    store.dispatch(load({ eventId: 'evt1', eventCode: 'EXPO' }));
    const state = store.getState();
    expect(selectConfiguration(state)).toEqual({ eventId: 'evt1', eventCode: 'EXPO' });
    expect(selectEventCode(state)).toBe('EXPO');
    // selectors give what is there, never a default
    for (const select of [
      selectTzAbbrev,
      selectAppSettings,
      selectEventSettings,
      selectFeatureFlagRules,
      selectAvailableLanguages,
      selectSessionCatalogConfig,
      selectExhibitorCatalogConfig,
      selectNetInfo,
      selectShowNetInfoModal,
      selectUseLanguageTranslation,
      selectCanMessageAttendees,
      selectUseTwilioChat,
    ]) {
      expect(select(state)).toBeUndefined();
    }
    // A field action also works on a slice from which `load` dropped that field: it simply adds it
    // again.
    store.dispatch(setTzAbbrev('PDT'));
    expect(selectTzAbbrev(store.getState())).toBe('PDT');
  });

  test('field actions change only their field', () => {
    const store = makeTestStore();
    store.dispatch(toggleNetInfoModal());
    expect(selectShowNetInfoModal(store.getState())).toBe(true);
    // The second toggle brings the flag back to false, which is why the final comparison can take
    // it from `initialState`.
    store.dispatch(toggleNetInfoModal());
    expect(selectShowNetInfoModal(store.getState())).toBe(false);

    const report = { isConnected: false, isInternetReachable: false, type: 'none' };
    store.dispatch(netInfoSync(report));
    store.dispatch(saveUseTwilioChat(true));
    expect(selectNetInfo(store.getState())).toEqual(report);
    expect(selectUseTwilioChat(store.getState())).toBe(true);
    // Comparing the whole slice catches a reducer that changes a field besides its own.
    expect(selectConfiguration(store.getState())).toEqual({
      ...initialState,
      netInfo: report,
      useTwilioChat: true,
    });
  });
});

/*
 * Checks where the first-run setup starts and how it moves from terms to language to sign-in. A
 * table tests the pure route choice; the other tests render the real stack over the shared store
 * and press its buttons by test id. The store outlives each test and is not reset between them, so
 * a test calls configure before renderSetup: the stack reads its first route once, when it mounts.
 * A language needed at the start must be stored before rendering too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadObject, StorageKeys } from '../../foundation/storage';
import { loadConfiguration } from '../../foundation/store';
import { store } from '../../data/store';
import { TranslationService } from '../../foundation/texts';
import { keyValueStore } from '../../platform/keyValue';
import { fakeUrlOpener, recordedWebView } from '../../test/kitFixtures';
import { firstSetupRoute, Setup } from './Setup';

const TERMS = '<p>Be kind. <a href="https://example.com/terms">Full terms</a></p>';
const LANGUAGES = [
  { code: 'en-us', name: 'English (United States)' },
  { code: 'fr-ca', name: 'French (Canada)' },
];

/**
 * Replaces appSettings as a whole, so terms from an earlier test do not linger. With undefined the
 * termsOfUse key is left out altogether, which the selector reads as no terms. The false default
 * also undoes an acceptance that an earlier test left in the store.
 */
function configure(termsOfUse: string | undefined, acceptedTermsOfUse = false) {
  store.dispatch(
    loadConfiguration({
      ...store.getState().configuration,
      // An event that signs in with the e-mail form.
      appSettings:
        termsOfUse === undefined
          ? { signInApp: 'qxLoginOnly' }
          : { termsOfUse, signInApp: 'qxLoginOnly' },
      acceptedTermsOfUse,
      languages: LANGUAGES,
      netInfo: { isConnected: true },
      showNetworkModal: false,
    }),
  );
}

async function renderSetup() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Setup />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Waits for the element to appear and rejects if it does not, which suits a screen reached by
 * navigation; the getByTestId calls need it to be there already.
 */
const shows = (testID: string) => screen.findByTestId(testID);

// The setup asks TranslationService for the language code, so the language is reset through that
// service and not just by clearing the storage.
beforeEach(async () => {
  keyValueStore.clearAll();
  await TranslationService.storeDisplayLanguage(null);
});

// The first row has a language and still expects the terms, which proves that terms are checked
// first. In the fourth, accepted is false but the text is empty, so nothing is asked and 'fr-ca'
// leads straight to Login.
test.each([
  ['terms to accept', TERMS, false, 'en-us', 'TermsOfUse'],
  ['terms already accepted, no language yet', TERMS, true, null, 'LanguageSelection'],
  ['no terms text, no language', '', false, null, 'LanguageSelection'],
  ['no terms text, a language', '', false, 'fr-ca', 'Login'],
  ['terms accepted and a language', TERMS, true, 'en-us', 'Login'],
] as const)('first route with %s', (_name, terms, accepted, code, route) => {
  expect(firstSetupRoute(terms, accepted, code)).toBe(route);
});

describe('the setup stack', () => {
  test('terms to accept: decline stores nothing; agree stores it and asks for the language', async () => {
    configure(TERMS);
    await renderSetup();
    expect(await shows('terms-of-use-screen')).toBeTruthy();
    expect(screen.getByTestId('terms-of-use-version')).toHaveTextContent(/^Version \d/);

    await fireEvent.press(screen.getByTestId('terms-of-use-view-button'));
    // A partial match, because the terms arrive wrapped in a complete HTML page.
    expect(recordedWebView('terms-modal-web-view').source).toEqual({
      html: expect.stringContaining(TERMS),
    });
    await fireEvent.press(screen.getByTestId('terms-decline-button'));
    expect(screen.queryByTestId('terms-accept-button')).toBeNull();
    // An empty string is what loadObject gives for a key with nothing stored; a decline saved as
    // false would fail here.
    expect(await loadObject(StorageKeys.ACCEPTED_TERMS_OF_USE)).toBe('');

    await fireEvent.press(screen.getByTestId('terms-of-use-view-button'));
    await fireEvent.press(screen.getByTestId('terms-accept-button'));
    expect(await shows('language-select-container')).toBeTruthy();
    expect(await loadObject(StorageKeys.ACCEPTED_TERMS_OF_USE)).toBe(true);
  });

  test('a stack shown again in the same run does not ask for the accepted terms again', async () => {
    // With a language set, agreeing leads straight to the sign-in form, leaving the terms as the
    // one step under test.
    await TranslationService.storeDisplayLanguage(LANGUAGES[0]);
    configure(TERMS);
    await renderSetup();
    await fireEvent.press(await shows('terms-of-use-view-button'));
    await fireEvent.press(screen.getByTestId('terms-accept-button'));
    expect(await shows('login-form-container')).toBeTruthy();
    // The rebuilt stack takes its first route from this copy in the store, not from the stored
    // acceptance.
    expect(store.getState().configuration.acceptedTermsOfUse).toBe(true);

    // The root rebuilds the stack after a sign-in that went through loading and failed.
    await screen.rerender(
      <Provider store={store}>
        <NavigationContainer key="again">
          <Setup />
        </NavigationContainer>
      </Provider>,
    );
    // The new key on the container makes React mount a fresh tree, so the first route is worked
    // out again: terms present, accepted true, code 'en-us', hence Login. Without the key the old
    // stack would simply stay on its screen.
    expect(await shows('login-form-container')).toBeTruthy();
    expect(screen.queryByTestId('terms-of-use-screen')).toBeNull();
  });

  test('agreeing with a language already set goes on to the sign-in form', async () => {
    await TranslationService.storeDisplayLanguage(LANGUAGES[0]);
    configure(TERMS);
    await renderSetup();
    await fireEvent.press(await shows('terms-of-use-view-button'));
    await fireEvent.press(screen.getByTestId('terms-accept-button'));
    expect(await shows('login-form-container')).toBeTruthy();
  });

  test('a link in the terms opens outside the app; the sheet stays on the terms', async () => {
    configure(TERMS);
    await renderSetup();
    await fireEvent.press(await shows('terms-of-use-view-button'));
    // Calls the handler directly, as the web view would before loading a tapped link. Were no
    // handler passed, the result would be undefined and the check for false would fail.
    const allowed = recordedWebView('terms-modal-web-view').onShouldStartLoadWithRequest?.({
      url: 'https://example.com/terms',
      navigationType: 'click',
      isTopFrame: true,
    });
    expect(allowed).toBe(false);
    await waitFor(() => expect(fakeUrlOpener.opened).toContain('https://example.com/terms'));
    expect(screen.getByTestId('terms-accept-button')).toBeTruthy();
  });

  test('without terms the stack asks for the language, then shows the sign-in form', async () => {
    // A language stored earlier whose code is no longer held by the text service.
    await TranslationService.storeDisplayLanguage(LANGUAGES[1]);
    TranslationService.removeLanguageCode();
    configure(undefined, false);
    await renderSetup();
    expect(await shows('language-select-container')).toBeTruthy();
    expect(screen.queryByTestId('terms-of-use-screen')).toBeNull();
    // The stored language is preselected even though its code was removed, so Continue can be
    // pressed without choosing from the list.
    await waitFor(() =>
      expect(screen.getByTestId('language-select-item-fr-ca-radio-selected')).toBeTruthy(),
    );
    await fireEvent.press(screen.getByTestId('language-select-continue'));
    expect(await shows('login-form-container')).toBeTruthy();
  });
});

/*
 * Drives the language body through the real store and translation service, finding controls by
 * test ID and judging the outcome by `onClose`, the store and the stored language. The store and
 * the stored language are shared by the tests, so both are put back before each one. The first
 * group stops short of a language change, the failure test makes the text fetch reject, and the
 * last group signs in to a local platform and runs a whole change. Those changes finish
 * asynchronously, so the last group presses through a helper that polls for the close.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { loadConfiguration } from '../../foundation/store';
import { store } from '../../data/store';
import { TranslationService } from '../../foundation/texts';
import { keyValueStore } from '../../platform/keyValue';
import { useNodeFetch } from '../../test/apiFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { LanguageSelectBody } from './LanguageSelectBody';
import { activeEvent } from '../../foundation/storage';

/**
 * The first entry keeps its region on screen, while "fr-ca", alone of its base and not first, is
 * shown by its native name without one: "Français", not "French (Canada)".
 */
const LANGUAGES = [
  { code: 'en-us', name: 'English (United States)' },
  { code: 'fr-ca', name: 'French (Canada)' },
];

function Wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/**
 * Spreads the current configuration first, so fields set earlier, such as those of a sign-in, stay
 * in the dispatched value.
 */
function configure(isConnected: boolean) {
  store.dispatch(
    loadConfiguration({
      ...store.getState().configuration,
      languages: LANGUAGES,
      netInfo: { isConnected },
      showNetworkModal: false,
    }),
  );
}

/**
 * Hands back the `onClose` mock, as the body reports a settled choice through that callback alone.
 */
async function renderBody(displayType: 'modal' | 'screen' = 'modal') {
  const onClose = jest.fn();
  await render(<LanguageSelectBody displayType={displayType} onClose={onClose} />, {
    wrapper: Wrapper,
  });
  return onClose;
}

const continueButton = () => screen.getByTestId('language-select-continue');

/** Presses and waits, inside one act, until the body has closed: the change runs over the network. */
async function pressUntilClosed(testID: string, onClose: jest.Mock) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // Ends the polling when `onClose` is not called. The helper then returns without throwing, so
    // the caller must still assert the call.
    const deadline = Date.now() + 10_000;
    while (onClose.mock.calls.length === 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
}

beforeEach(async () => {
  keyValueStore.clearAll();
  // A choice counts as changed by comparison with the stored language, so each test starts with
  // none stored.
  await TranslationService.storeDisplayLanguage(null);
  configure(true);
});

describe('the first-run language choice', () => {
  test('lists the languages, first one first, with Continue disabled until one is chosen', async () => {
    const onClose = await renderBody();
    expect(screen.getByTestId('language-select-heading-text')).toHaveTextContent('Welcome!');
    expect(screen.getAllByTestId('language-select-item')).toHaveLength(2);
    expect(screen.getByTestId('language-select-item-en-us-text')).toHaveTextContent(
      'English (United States)',
    );
    expect(screen.getByTestId('language-select-item-fr-ca-text')).toHaveTextContent('Français');
    expect(screen.queryByTestId('language-select-item-en-us-radio-selected')).toBeNull();
    expect(continueButton()).toBeDisabled();
    // With nothing stored and nothing chosen, the handler would see equal values and close. The
    // disabled button is what keeps this press from reaching it.
    await fireEvent.press(continueButton());
    expect(onClose).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('language-select-item-fr-ca-radio'));
    expect(screen.getByTestId('language-select-item-fr-ca-radio-selected')).toBeTruthy();
    expect(continueButton()).toBeEnabled();
  });

  test('preselects the stored language; continuing with it closes at once, even offline', async () => {
    await TranslationService.storeDisplayLanguage(LANGUAGES[1]);
    configure(false);
    const onClose = await renderBody();
    // The preselection comes from an asynchronous read after mounting. Pressing before it arrives
    // would find the button still disabled.
    await waitFor(() =>
      expect(screen.getByTestId('language-select-item-fr-ca-radio-selected')).toBeTruthy(),
    );
    await fireEvent.press(continueButton());
    // The stored and the chosen code are both "fr-ca", so the handler closes before it looks at
    // the connection. That is why being offline brings up no modal here.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().configuration.showNetworkModal).toBe(false);
  });

  test('offline with a changed choice: the network modal comes up and nothing is stored', async () => {
    configure(false);
    const onClose = await renderBody();
    await fireEvent.press(screen.getByTestId('language-select-item-fr-ca-text'));
    await fireEvent.press(continueButton());
    expect(store.getState().configuration.showNetworkModal).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    // The connection is checked before the first storing step, so a refused change leaves no
    // language behind.
    expect(await TranslationService.getDisplayLanguage(activeEvent)).toBeFalsy();
    // A second press keeps the modal up rather than toggling it away.
    await fireEvent.press(continueButton());
    expect(store.getState().configuration.showNetworkModal).toBe(true);
  });
});

test('a change that fails hides the spinner, says so and stays open with the choice', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Rejects in the second step of the change, after the language has been stored, which leads to
  // the handler's catch branch.
  const fetch = jest
    .spyOn(TranslationService, 'getTextPropertiesForLanguage')
    .mockRejectedValue(new Error('Api - down'));
  // The `finally` restores the real fetch even when an assertion fails. The group below depends on
  // it to get its texts.
  try {
    const onClose = await renderBody();
    await fireEvent.press(screen.getByTestId('language-select-item-fr-ca-text'));
    await fireEvent.press(continueButton());
    expect(await screen.findByTestId('language-select-error')).toHaveTextContent(
      'An error occurred.',
    );
    expect(screen.queryByTestId('spinner-modal')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('language-select-item-fr-ca-radio-selected')).toBeTruthy();
  } finally {
    fetch.mockRestore();
    jest.restoreAllMocks();
  }
});

describe('a change against the local platform', () => {
  let restore: () => void;
  beforeAll(() => useNodeFetch());
  beforeEach(async () => {
    // No event database is open here: the entity reload logs that and fills empty slices.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each sign-in returns its own `restore`, which `afterEach` runs, so the assignment has to
    // happen per test.
    ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234'));
    // Runs again after the sign-in so that the two test languages and the connected state are in
    // the store whatever the sign-in loaded.
    configure(true);
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  test('stores the language, fetches its texts and closes; the spinner is gone', async () => {
    const onClose = await renderBody();
    await fireEvent.press(screen.getByTestId('language-select-item-fr-ca-text'));
    await pressUntilClosed('language-select-continue', onClose);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await TranslationService.getDisplayLanguage(activeEvent)).toEqual(LANGUAGES[1]);
    expect(TranslationService.getLanguageCode()).toBe('fr-ca');
    // "Continuer" differs from the fallback "Continue", so this passes only when the French texts
    // really were loaded.
    expect(TranslationService.getTextProperty('mobile.languages.continue', 'Continue')).toBe(
      'Continuer',
    );
    expect(screen.queryByTestId('spinner-modal')).toBeNull();
  });

  test('the screen form applies the choice from its back control', async () => {
    const onClose = await renderBody('screen');
    expect(screen.getByTestId('language-select-heading-screen-text')).toHaveTextContent(
      'Languages',
    );
    // The screen form has no Continue button, so its back control must run the same handler.
    expect(screen.queryByTestId('language-select-continue-button')).toBeNull();
    // Nothing is stored yet, so choosing "en-us" counts as a change and the back press goes
    // through storing and fetching before it closes.
    await fireEvent.press(screen.getByTestId('language-select-item-en-us-text'));
    await pressUntilClosed('language-select-back-button', onClose);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect((await TranslationService.getDisplayLanguage(activeEvent))?.code).toBe('en-us');
  });
});

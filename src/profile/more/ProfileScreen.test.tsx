/*
 * Drives the More menu by presses, rendered in a real navigator with the app's own store and
 * signed in to a local platform. Each test begins with a new sign-in and a downloaded
 * configuration, which `configure` can change before the menu is rendered. The store outlives a
 * test, so what one test changes has to be set again or put back. Waiting for `fetches.idle()`
 * keeps late replies from landing in a later step.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ClickService, database, downloadMobileConfig } from '../../data';
import {
  attendeeDataSlice,
  selectSessions,
  sessionDataSlice,
  surveyDataSlice,
} from '../../data/slices';
import { store } from '../../data/store';
import {
  loadConfiguration,
  netInfoSync,
  selectConfiguration,
  selectShowNetInfoModal,
} from '../../foundation/store';
import { TranslationService } from '../../foundation/texts';
import { captureConsole, trackFetches, withOwnLocalPlatform } from '../../test/apiFixtures';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { ProfileScreen } from './ProfileScreen';
import { activeEvent } from '../../foundation/storage';

withTemporaryDocuments();
const platform = withOwnLocalPlatform();
const fetches = trackFetches();
const Stack = createNativeStackNavigator();

/**
 * Takes the place of the screens the menu leads to and shows the route's name, so a test can tell
 * where a press arrived without rendering the real screen.
 */
function Probe() {
  return <Text testID={`probe-${useRoute().name}`}>{useRoute().name}</Text>;
}

/**
 * Resolves without ending the session, so a test can look at the argument alone.
 */
const signOut = jest.fn(async (_logout?: boolean) => undefined);
function Menu() {
  // The navigator passes its own props to a screen, so this wrapper supplies `signOut`. At module
  // level it remains the same component between renders.
  return <ProfileScreen signOut={signOut} />;
}

/**
 * Besides the menu, the navigator knows just the routes listed here; a test for another row has to
 * add that row's route.
 */
async function renderMenu() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="profile" component={Menu} />
          {[
            'speakersScreen',
            'exhibitorList',
            'languagesScreen',
            'customPageScreen',
            'surveysScreen',
          ].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The profile and networking settings load on focus; their replies land here, not later.
  await act(() => fetches.idle());
}

let restore = () => undefined as void;
let logs: ReturnType<typeof captureConsole>;
let clicks: jest.SpyInstance;

beforeEach(async () => {
  logs = captureConsole();
  ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
  await downloadMobileConfig(activeEvent, false);
  await TranslationService.storeDisplayLanguage({ code: 'en-us', name: 'English (United States)' });
  // The offline test leaves the shared store disconnected, so the connection is set anew before
  // each test.
  store.dispatch(netInfoSync({ isConnected: true }));
  // The same id turns up in the test ids below, such as `att-demo-initials`.
  store.dispatch(attendeeDataSlice.actions.loadAttendeeId('att-demo'));
  // The spy still calls the real `addClick`; it merely keeps the calls for the assertions.
  clicks = jest.spyOn(ClickService, 'addClick');
  // The mock is created once for the whole run, so calls from earlier tests would otherwise still
  // count.
  signOut.mockClear();
});
afterEach(async () => {
  // Replies under way must land before the database is closed and the session is restored.
  await act(() => fetches.idle());
  // Sets the complete, empty shape again, because tests assign single fields such as `nonJson` or
  // `status`.
  platform().state.faults = { slow: {}, nonJson: [], refuse: {}, status: {}, database: null };
  clicks.mockRestore();
  await database.close();
  restore();
  logs.restore();
});

/**
 * Lays the fields over the current configuration. `appSettings` is merged one level deeper, so
 * settings that are not named stay, while an object such as `featureFlagRules` is replaced whole.
 * A key given as undefined overwrites too, which the case "exhibitors by default" uses.
 */
function configure(fields: Record<string, unknown>, appSettings: Record<string, unknown> = {}) {
  const current = selectConfiguration(store.getState());
  store.dispatch(
    loadConfiguration({
      ...current,
      ...fields,
      appSettings: { ...current.appSettings, ...appSettings },
    }),
  );
}

/** Presses Refresh and waits until the run has ended, the link back in place. */
async function refresh() {
  // A run ends in one of two ways: a stopped one logs this line, a finished one records a
  // `syncButton` click. Both are counted from before the press, so an earlier run cannot end the
  // wait: with one stop already logged, a second is needed.
  const stops = () => logs.lines().filter((line) => line.includes('Refresh stopped')).length;
  const stoppedBefore = stops();
  const clicksBefore = clicks.mock.calls.length;
  await fireEvent.press(screen.getByTestId('refresh-data-button'));
  await waitFor(
    () => {
      const ended =
        stops() > stoppedBefore ||
        clicks.mock.calls.slice(clicksBefore).some((call) => call[0] === 'syncButton');
      expect(ended).toBe(true);
      // Retried together with the check above, since the sign of the end may come before the busy
      // indicator has gone.
      expect(screen.queryByTestId('refresh-data-busy')).toBeNull();
    },
    { timeout: 20_000 },
  );
  // A finished run loads the profile afresh, after the busy indicator has gone.
  await act(() => fetches.idle());
}

/**
 * The prefix `test-tab-` has nine characters, so `test-tab-Speakers` gives `Speakers`. The rows
 * come in the order of the rendered tree, which the comparisons below rely on.
 */
const rows = () =>
  screen.queryAllByTestId(/^test-tab-/).map((n) => String(n.props.testID).slice(9));

describe('the More menu', () => {
  // Each case lists configuration fields, app settings, the expected rows in order, and whether
  // the header and the Settings heading show. Chat puts Attendees in the place of Speakers and
  // brings the header and the networking preferences; translation brings Languages. Settings shows
  // where one of those two preference rows is present, and so is missing in the third case. An
  // undefined `showExhibitorConfig` keeps Exhibitors, while false hides it.
  test.each([
    [
      'chat off, translation on',
      { featureFlagRules: { SHOW_ATTENDEE_CHAT: false }, useMobileLanguageTranslation: true },
      {},
      [
        'Speakers',
        'Exhibitors',
        'Surveys',
        'Event Guide',
        'Travel & Hotels',
        'Code of Conduct',
        'My Registration',
        'Languages',
      ],
      { header: false, settings: true },
    ],
    [
      'chat on, translation off, no exhibitors, no pages',
      { featureFlagRules: { SHOW_ATTENDEE_CHAT: true }, useMobileLanguageTranslation: false },
      { showExhibitorConfig: false, customPageSettings: [] },
      ['Attendees', 'Surveys', 'Networking preferences'],
      { header: true, settings: true },
    ],
    [
      'chat off, translation off, exhibitors by default',
      { featureFlagRules: {}, useMobileLanguageTranslation: false },
      { showExhibitorConfig: undefined, customPageSettings: [] },
      ['Speakers', 'Exhibitors', 'Surveys'],
      { header: false, settings: false },
    ],
  ])('%s', async (_case, fields, appSettings, expected, shown) => {
    configure(fields, appSettings);
    await renderMenu();
    // With chat on, the networking gates arrive with the settings load.
    if (shown.header) expect(await screen.findByTestId('show-profile-link')).toBeTruthy();
    // Compares the whole list, so an extra row or a changed order fails as well.
    await waitFor(() => expect(rows()).toEqual(expected));
    expect(screen.queryByTestId('show-profile-information') !== null).toBe(shown.header);
    expect(screen.queryByText('Settings') !== null).toBe(shown.settings);
    expect(screen.getByText('Support')).toBeTruthy();
  });

  test('the header shows the profile from the platform: its first name and initials', async () => {
    configure({ featureFlagRules: { SHOW_ATTENDEE_CHAT: true } });
    await renderMenu();
    expect(await screen.findByText('Dana')).toBeTruthy();
    expect(screen.getByTestId('att-demo-initials')).toBeTruthy();
    // The initials come from both names, Dana Demo, although the header spells out just the first.
    expect(screen.getByText('DD')).toBeTruthy();
  });

  test('Show profile opens the own profile, in view mode, which closes again', async () => {
    configure({ featureFlagRules: { SHOW_ATTENDEE_CHAT: true } });
    await renderMenu();
    await fireEvent.press(await screen.findByTestId('show-profile-link'));
    expect(await screen.findByTestId('manage-profile-modal')).toBeTruthy();
    expect(screen.getByTestId('manage-profile-edit-action-edit-attendee')).toHaveTextContent(
      'Edit',
    );
    expect(screen.getByTestId('att-demo-full-name')).toHaveTextContent('Dana Demo');
    await fireEvent.press(screen.getByTestId('manage-profile-edit-action-edit-attendee'));
    expect(screen.getByTestId('profile-attendee-info-edit')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('close-manage-profile-x-edit-attendee'));
    // It slides away first.
    await waitFor(() => expect(screen.queryByTestId('manage-profile-modal')).toBeNull());
    await fireEvent.press(screen.getByTestId('show-profile-link'));
    expect(await screen.findByTestId('manage-profile-modal')).toBeTruthy();
    // The first visit was closed while editing, so finding "Edit" again shows that closing had
    // reset the mode.
    expect(screen.getByTestId('manage-profile-edit-action-edit-attendee')).toHaveTextContent(
      'Edit',
    );
  });

  test('the Surveys row opens the surveys center, and is gone while surveys are refused', async () => {
    configure({ featureFlagRules: {}, useMobileLanguageTranslation: false });
    await renderMenu();
    await fireEvent.press(screen.getByTestId('more-choose-survey-item'));
    expect(await screen.findByTestId('probe-surveysScreen')).toBeTruthy();
    await act(() => store.dispatch(surveyDataSlice.actions.setShowSurveys(false)));
    expect(rows()).not.toContain('Surveys');
    // Put back by hand, because the setup before each test does not set this flag.
    await act(() => store.dispatch(surveyDataSlice.actions.setShowSurveys(true)));
  });

  test('Speakers records its click before it opens the catalog', async () => {
    configure({ featureFlagRules: {}, useMobileLanguageTranslation: true });
    await renderMenu();
    await fireEvent.press(screen.getByText('Speakers'));
    expect(await screen.findByTestId('probe-speakersScreen')).toBeTruthy();
    expect(clicks).toHaveBeenCalledWith('openSpeakers', null, 'moreMobile', undefined, undefined);
  });

  test('Log out signs out with the settings biometric flag', async () => {
    configure({}, { authBiometricSupport: true });
    await renderMenu();
    await fireEvent.press(screen.getByText('Log out'));
    // The value configured as `authBiometricSupport` is what arrives as the argument.
    expect(signOut).toHaveBeenCalledWith(true);
  });
});

test('a save whose reload fails ends there: the bio dialog stays open with its text', async () => {
  configure({ featureFlagRules: { SHOW_ATTENDEE_CHAT: true } });
  await renderMenu();
  await fireEvent.press(await screen.findByTestId('show-profile-link'));
  await fireEvent.press(await screen.findByTestId('manage-profile-edit-action-edit-attendee'));
  await fireEvent.press(screen.getByTestId('attendee-info-edit-button-Bio'));
  const area = await screen.findByTestId('textarea-textarea-edit-attendee-bio');
  await fireEvent.changeText(area, 'Kept after a failed reload');
  // Set once the dialog is open, as the profile had to load first. The fault hits the load and not
  // the save, so the save goes through, the reload after it rejects, and the dialog is not closed.
  platform().state.faults.status = {
    'api/common/networking/loadNetworkingProfileInformation': 500,
  };
  await fireEvent.press(screen.getByTestId('manage-profile-edit-action-edit-attendee-bio'));
  await act(() => fetches.idle());
  platform().state.faults.status = {};
  // The busy mark is cleared in a `finally`, so the spinner goes although the save rejected.
  expect(screen.queryByTestId('spinner-modal')).toBeNull();
  expect(screen.getByTestId('manage-profile-attendee-bio-modal')).toBeTruthy();
  expect(screen.getByTestId('textarea-textarea-edit-attendee-bio').props.value).toBe(
    'Kept after a failed reload',
  );
});

describe('Refresh', () => {
  test('reloads the event and attendee data and records its click', async () => {
    // Empties the sessions, so any found at the end were loaded after this point.
    store.dispatch(sessionDataSlice.actions.load({ sessions: {} }));
    await renderMenu();
    await refresh();
    expect(screen.queryByTestId('refresh-data-error')).toBeNull();
    expect(selectSessions(store.getState()).length).toBeGreaterThan(0);
    // The database has to be open once a run has ended, whether it finished or, as in the next
    // test, stopped.
    expect(database.isOpen).toBe(true);
    expect(clicks).toHaveBeenCalledWith('syncButton', null, 'moreMobile', undefined, undefined);
  });

  test('a failed call ends the refresh, says so, and keeps the stored data', async () => {
    await renderMenu();
    // A first run that succeeds provides the stored sessions the failing one is measured against.
    await refresh();
    const before = selectSessions(store.getState()).length;
    // One path with an unreadable reply is enough to stop the whole run.
    platform().state.faults.nonJson = ['api/speakerData'];
    await refresh();
    expect(screen.getByTestId('refresh-data-error')).toBeTruthy();
    expect(screen.getByText('An error occurred.')).toBeTruthy();
    expect(screen.getByTestId('refresh-data-button')).toBeTruthy();
    expect(selectSessions(store.getState()).length).toBe(before);
    expect(database.isOpen).toBe(true);
  });

  test('offline: the network modal only, no busy indicator and no click', async () => {
    await renderMenu();
    // Disconnects after the menu has loaded, so it is the refresh alone that meets the missing
    // connection.
    await act(() => store.dispatch(netInfoSync({ isConnected: false })));
    // Pressed directly, because `refresh()` waits for a sign that a run has ended, and offline no
    // click is recorded.
    await fireEvent.press(screen.getByTestId('refresh-data-button'));
    expect(selectShowNetInfoModal(store.getState())).toBe(true);
    expect(screen.queryByTestId('refresh-data-busy')).toBeNull();
    expect(clicks).not.toHaveBeenCalledWith('syncButton', null, 'moreMobile', undefined, undefined);
  });
});

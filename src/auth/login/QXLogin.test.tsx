/*
 * Tests the e-mail form in two settings. The first group gives it a chosen `signIn` through the
 * context and checks how each result shows: as a message, a new screen or a busy label. The second
 * mounts `Login` under the real provider and signs in to a local platform, where the form may be
 * torn down and built again. The store, the stored keys and the login message outlive a single
 * render, so all three are reset before each test.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';

import { downloadMobileConfig } from '../../data';
import { AppStates, type AppState } from '../../foundation/constants';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { loadConfiguration } from '../../foundation/store';
import { store } from '../../data/store';
import { keyValueStore } from '../../platform/keyValue';
import { useNodeFetch } from '../../test/apiFixtures';
import { flatStyle } from '../../test/kitFixtures';
import {
  AuthContext,
  AuthContextProvider,
  SIGN_IN_CHOOSE_LANGUAGE,
  type AuthContextValue,
} from '../AuthContext';
import { Login } from './Login';
import { clearLoginError, LOGIN_ERROR_VISIBLE_MS } from './loginMessages';
import { QXLogin } from './QXLogin';
import { activeEvent } from '../../foundation/storage';

const SAMPLE_EVENT_KEY = 'verdanix-sample-event';
const Stack = createNativeStackNavigator();

/**
 * `fields` come last and replace whole entries without merging: passing `appSettings: {
 * turnOffSSO: true }` also drops the default branding and `signInApp`.
 */
function configure(fields: Record<string, unknown> = {}) {
  store.dispatch(
    loadConfiguration({
      ...store.getState().configuration,
      orgId: 'org-1',
      netInfo: { isConnected: true },
      showNetworkModal: false,
      appSettings: { branding: { primaryColor: '#123456' }, signInApp: 'qxLoginOnly' },
      eventSettings: {},
      ...fields,
    }),
  );
}

/** The form in a stack that also holds the new-password screen, with a chosen `signIn`. */
async function renderForm(signIn: AuthContextValue['signIn'], setLoginType = jest.fn()) {
  const auth: AuthContextValue = { signIn, signOut: async () => undefined };
  // Prints the route's parameters as JSON, which lets a test compare exactly what the form passed
  // on.
  function Reset({ route }: { route: RouteProp<ParamListBase> }) {
    return <Text testID="reset-screen">{JSON.stringify(route.params)}</Text>;
  }
  await render(
    <Provider store={store}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="login">
              {() => <QXLogin setLoginType={setLoginType} />}
            </Stack.Screen>
            <Stack.Screen name="resetPasswordScreen" component={Reset} />
            <Stack.Screen name="LanguageSelection">
              {() => <Text testID="language-screen">languages</Text>}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </Provider>,
  );
  // Returned for the tests that check the switch to single sign-on; the others ignore it.
  return setLoginType;
}

/**
 * Replaces both fields' text, so an empty string clears a field filled before.
 */
async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email-input'), email);
  await fireEvent.changeText(screen.getByTestId('login-password-input'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('login-submit-button'));
/**
 * Gives null when no message is shown, so tests can assert its absence as well as its text.
 */
const errorText = () => screen.queryByTestId('login-errors');

beforeEach(() => {
  keyValueStore.clearAll();
  // The message is kept outside the form, so without this one test's error could appear in the
  // next one's form.
  clearLoginError();
  configure();
});

describe('the e-mail form', () => {
  // Only the first test installs fake timers; the others wait on real ones.
  afterEach(() => jest.useRealTimers());

  test('both fields empty: the invalid message for five seconds, and no sign-in', async () => {
    // Installed before the form is rendered and submitted, so the timer that hides the message
    // runs on the fake clock.
    jest.useFakeTimers();
    const signIn = jest.fn();
    await renderForm(signIn);
    await submit();
    expect(errorText()).toHaveTextContent('Invalid email or password');
    // One millisecond short of the limit the message must still be there; the single millisecond
    // below completes the time and removes it.
    await act(async () => jest.advanceTimersByTime(LOGIN_ERROR_VISIBLE_MS - 1));
    expect(errorText()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(errorText()).toBeNull();
    expect(signIn).not.toHaveBeenCalled();
  });

  test('one field filled is sent as it is, with the organisation; the button turns branded', async () => {
    const signIn = jest.fn(async () => ({ message: 'Invalid Login' }));
    await renderForm(signIn);
    // Grey while both fields are empty; the branded colour of `configure` appears once both are
    // filled.
    expect(flatStyle(screen.getByTestId('login-submit-button')).backgroundColor).toBe('#BBBBBB');
    await fill('someone@example.com', '');
    await submit();
    // One filled field is enough to send, and the empty password goes along as an empty string, so
    // the refusal is left to `signIn`. "org-1" comes from the configuration, not from the form.
    expect(signIn).toHaveBeenCalledWith({
      username: 'someone@example.com',
      password: '',
      orgId: 'org-1',
    });
    await fill('someone@example.com', 'x');
    expect(flatStyle(screen.getByTestId('login-submit-button')).backgroundColor).toBe('#123456');
  });

  test('a run shows "Signing in", ignores presses meanwhile, and ends its busy label', async () => {
    // Receives the promise's resolver when `signIn` is called, which lets the test hold the run
    // open and end it when it chooses.
    let finish: (value: { message: string }) => void = () => undefined;
    const signIn = jest.fn(() => new Promise<{ message: string }>((resolve) => (finish = resolve)));
    await renderForm(signIn);
    await fill('a@example.com', 'pw');
    await submit();
    expect(screen.getByTestId('login-authentication-text')).toHaveTextContent('Signing in');
    // The first run is still pending, so this press must not start a second one.
    await submit();
    expect(signIn).toHaveBeenCalledTimes(1);
    // Resolved inside `act` so that the state changes that follow are drawn before the assertions.
    await act(async () => finish({ message: 'Invalid Login' }));
    expect(screen.getByTestId('login-authentication-text')).toHaveTextContent('Sign in');
    expect(errorText()).toHaveTextContent('Invalid email or password');
  });

  // A resolved but unknown message and a rejected promise must look the same to the user, and both
  // must free the button again.
  test.each([
    ['an unknown result', async () => ({ message: 'Something else' })],
    [
      'a failed call',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('%s: "An error occurred." and no busy label left', async (_name, signIn) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderForm(signIn);
    await fill('a@example.com', 'pw');
    await submit();
    // Waits because the message is set after the `signIn` promise settles.
    await waitFor(() => expect(errorText()).toHaveTextContent('An error occurred.'));
    expect(screen.getByTestId('login-authentication-text')).toHaveTextContent('Sign in');
  });

  test('a password that must be changed opens the new-password screen with the token', async () => {
    const signIn = jest.fn(async () => ({
      message: 'Change Password Required',
      userToken: 'reset-token',
    }));
    await renderForm(signIn);
    await fill('a@example.com', 'old');
    await submit();
    // The comparison is between JSON strings, so the order of the keys counts as well: `username`
    // first, then `userToken`. The name is the text typed in the e-mail field; the token comes
    // from the reply.
    expect(await screen.findByTestId('reset-screen')).toHaveTextContent(
      JSON.stringify({ username: 'a@example.com', userToken: 'reset-token' }),
    );
    expect(errorText()).toBeNull();
  });

  test('a language still to pick opens the language step, with no error', async () => {
    // This result asks for a step before signing in and is not a refusal, so it leads to another
    // screen and leaves no message.
    await renderForm(jest.fn(async () => ({ message: SIGN_IN_CHOOSE_LANGUAGE })));
    await fill('a@example.com', 'secret');
    await submit();
    expect(await screen.findByTestId('language-screen')).toBeTruthy();
    expect(errorText()).toBeNull();
  });

  test('offline: the submit button brings up the network modal and sends nothing', async () => {
    configure({ netInfo: { isConnected: false } });
    const signIn = jest.fn();
    await renderForm(signIn);
    await fill('a@example.com', 'pw');
    await submit();
    // The keyboard's submit key is a second way to sign in, and it must hold back offline just as
    // the button does.
    await fireEvent(screen.getByTestId('login-email-input'), 'submitEditing');
    expect(signIn).not.toHaveBeenCalled();
    expect(store.getState().configuration.showNetworkModal).toBe(true);
  });

  test('the submit key of the e-mail field signs in only with a password', async () => {
    const signIn = jest.fn(async () => ({ message: 'success' }));
    await renderForm(signIn);
    await fireEvent.changeText(screen.getByTestId('login-email-input'), 'a@example.com');
    // The password is still empty, so the key does nothing here, unlike the button, which sends
    // with one field filled.
    await fireEvent(screen.getByTestId('login-email-input'), 'submitEditing');
    expect(signIn).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('login-password-input'), 'pw');
    await fireEvent(screen.getByTestId('login-email-input'), 'submitEditing');
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  // The two widths sit on either side of the limit: 375 still breaks the title, 376 no longer
  // does.
  test.each([
    [375, true],
    [376, false],
  ])('a window %d wide breaks the title: %s', async (width, broken) => {
    // The window size is global to the test run, so the old one is kept for putting back.
    const before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, width }, screen: Dimensions.get('screen') });
    try {
      await renderForm(jest.fn());
      const title = screen.getByTestId('login-welcome-text');
      // `children` may be one string or an array of pieces; `concat` takes either, and the join
      // gives the whole title with its line break.
      const text = ([] as unknown[]).concat(title.props.children).join('');
      expect(text).toBe(broken ? 'Welcome! \nPlease sign in.' : 'Welcome! Please sign in.');
    } finally {
      // Done inside `act` because the form is still mounted and may draw again at the new size.
      await act(async () => Dimensions.set({ window: before, screen: Dimensions.get('screen') }));
    }
  });

  test('the show-password control reveals the password', async () => {
    await renderForm(jest.fn());
    // A function, so that each check queries the field afresh and sees the properties after the
    // press.
    const field = () => screen.getByTestId('login-password-input');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('password-visibility-icon'));
    expect(field().props.secureTextEntry).toBe(false);
  });

  // The link needs both a profile in the event's settings and single sign-on not turned off; the
  // third row has the profile and still shows no link.
  test.each([
    ['no single sign-on profile', { ssoProfileEvents: '' }, {}, false],
    ['a profile', { ssoProfileEvents: 'saml-profile' }, {}, true],
    [
      'a profile but single sign-on turned off',
      { ssoProfileEvents: 'p' },
      { turnOffSSO: true },
      false,
    ],
  ])('the SSO link with %s', async (_name, eventSettings, appSettings, shown) => {
    configure({ eventSettings, appSettings });
    const setLoginType = await renderForm(jest.fn());
    expect(screen.queryByTestId('login-sso') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByTestId('login-sso'));
      // The form does not switch by itself: it reports the wanted method to its owner.
      expect(setLoginType).toHaveBeenCalledWith('SSO');
    }
  });
});

describe('the sign-in form against the local platform', () => {
  let restore: () => void;
  beforeAll(() => useNodeFetch());
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Points the build at the local platform and the sample event. It must come before the
    // download, which uses these values.
    restore = overrideBuildConfig({
      ENV: 'local',
      LOCAL_PLATFORM_URL: process.env.LOCAL_PLATFORM_URL,
      EVENT_KEY: SAMPLE_EVENT_KEY,
    });
    // The download puts the organisation's id in the store. `configure` then carries that id over
    // in place of "org-1", while its default `signInApp` makes `Login` start with the e-mail form.
    await downloadMobileConfig(activeEvent, false);
    configure({ orgId: store.getState().configuration.orgId, eventSettings: {} });
  });
  afterEach(() => {
    // Undoes the build override, so it does not reach tests that run later.
    restore();
    jest.restoreAllMocks();
  });

  /** Like the root: the setup stack only while signed out, rebuilt after loading. */
  function Root({ states }: { states: AppState[] }) {
    // Starts signed out, so the form is the first thing shown and `states` records just the
    // changes made after that.
    const [state, setState] = useState<AppState>(AppStates.UNAUTHENTICATED);
    const setAppState = (next: AppState) => {
      // Recorded before the state is set, so the list keeps every change in order, including ones
      // the screen passes through quickly.
      states.push(next);
      setState(next);
    };
    // Takes the form's place in any other state, which unmounts it. A message for an unregistered
    // attendee must therefore survive until a new form is built.
    let body: ReactNode = <Text testID="progress">loading</Text>;
    if (state === AppStates.UNAUTHENTICATED) body = <Login />;
    return (
      <Provider store={store}>
        <AuthContextProvider setAppState={setAppState}>
          <NavigationContainer>{body}</NavigationContainer>
        </AuthContextProvider>
      </Provider>
    );
  }

  // A wrong password is refused before the app state changes, so its list is empty. The
  // unregistered attendee gets as far as LOADING and is then sent back to UNAUTHENTICATED.
  test.each([
    ['a wrong password', 'demo@example.com', 'not-the-password', 'Invalid email or password', []],
    [
      'an attendee not registered for the event',
      'unregistered@example.com',
      'unregistered1234',
      'Not registered for event',
      [AppStates.LOADING, AppStates.UNAUTHENTICATED],
    ],
  ])('%s shows its message on the form', async (_name, email, password, message, expected) => {
    const states: AppState[] = [];
    await render(<Root states={states} />);
    await fill(email, password);
    await submit();
    await waitFor(() => expect(errorText()).toHaveTextContent(message));
    // Checked after the message has appeared, when the run has made its state changes; the label
    // below shows that the form is ready for another try.
    expect(states).toEqual(expected);
    expect(screen.getByTestId('login-authentication-text')).toHaveTextContent('Sign in');
  });
});

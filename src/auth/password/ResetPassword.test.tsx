import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiLogin } from '../../data/api';
import { database, downloadMobileConfig } from '../../data';
import { AppStates, type AppState } from '../../foundation/constants';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { TranslationService } from '../../foundation/texts';
import { keyValueStore } from '../../platform/keyValue';
import { withOwnLocalPlatform } from '../../test/apiFixtures';
import { renderStack } from '../../test/authFixtures';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import { AuthContextProvider, type AuthContextValue } from '../AuthContext';
import { ResetPassword } from './ResetPassword';
import { activeEvent } from '../../foundation/storage';

// A platform of its own: the password change stays changed for the rest of its life.
const platform = withOwnLocalPlatform();
withTemporaryDocuments();
let restore: () => void;

beforeEach(async () => {
  platform().state.reset();
  keyValueStore.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  restore = overrideBuildConfig({
    TYPE: 'single',
    ENV: 'local',
    LOCAL_PLATFORM_URL: platform().url,
    EVENT_KEY: 'verdanix-sample-event',
  });
  await downloadMobileConfig(activeEvent, false);
  await TranslationService.storeDisplayLanguage({ code: 'en-us', name: 'English' });
});
afterEach(async () => {
  await database.close();
  restore();
  jest.restoreAllMocks();
});

/** The "change" account's refused sign-in, as the e-mail form hands it on. */
async function changeRequired() {
  const login = await apiLogin({ username: 'change@example.com', password: 'change1234' });
  expect(login.responseMessage).toBe('Change Password Required');
  return { username: 'change@example.com', userToken: String(login.jwt) };
}

async function renderScreen(
  params: Record<string, unknown>,
  states: AppState[],
  auth?: AuthContextValue,
) {
  function Screen() {
    return auth ? (
      <ResetPassword />
    ) : (
      <AuthContextProvider setAppState={(s) => states.push(s)}>
        <ResetPassword />
      </AuthContextProvider>
    );
  }
  await renderStack(
    [{ name: 'resetPasswordScreen', component: Screen, initialParams: params }],
    auth,
  );
}

async function setPasswords(password: string, confirmation: string) {
  await fireEvent.changeText(screen.getByTestId('new-password-input'), password);
  await fireEvent.changeText(screen.getByTestId('new-password-confirm-input'), confirmation);
  await fireEvent.press(screen.getByTestId('new-password-submit-button'));
}

const errorText = () => screen.queryByTestId('new-password-errors');

test('texts that differ, in letter case too, are refused before any request', async () => {
  const signIn = jest.fn();
  await renderScreen(await changeRequired(), [], { signIn, signOut: async () => undefined });
  await setPasswords('New password 1', 'new password 1');
  expect(errorText()).toHaveTextContent('Passwords must be identical');
  expect(signIn).not.toHaveBeenCalled();
});

test("the platform's refusal is shown as it wrote it", async () => {
  const states: AppState[] = [];
  await renderScreen(await changeRequired(), states);
  await setPasswords('short', 'short');
  await waitFor(() =>
    expect(errorText()).toHaveTextContent('The password must have at least 8 characters'),
  );
  expect(states).toEqual([]);
});

test('the new password is set and signs the attendee in', async () => {
  const states: AppState[] = [];
  await renderScreen(await changeRequired(), states);
  await setPasswords('a better password', 'a better password');
  await waitFor(() => expect(states).toContain(AppStates.LOADING), { timeout: 10000 });
  await waitFor(() => expect(states).toContain(AppStates.AUTHENTICATED), { timeout: 20000 });
  expect(errorText()).toBeNull();
  const again = await apiLogin({ username: 'change@example.com', password: 'a better password' });
  expect(again.responseCode).toBe('0');
}, 30000);

test('a press while the change runs does nothing; a change without answer shows an error', async () => {
  const signIn = jest.fn(async () => ({ message: 'success' }));
  await renderScreen(await changeRequired(), [], { signIn, signOut: async () => undefined });
  await fireEvent.changeText(screen.getByTestId('new-password-input'), 'a better password');
  await fireEvent.changeText(screen.getByTestId('new-password-confirm-input'), 'a better password');
  const button = screen.getByTestId('new-password-submit-button');
  platform().state.faults.slow = { 'api/changePassword': 300 };
  await fireEvent.press(button);
  // A second change with the spent token would be refused and show that refusal.
  await fireEvent.press(button);
  await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
  expect(signIn).toHaveBeenCalledWith({
    username: 'change@example.com',
    password: 'a better password',
    orgId: expect.any(String),
  });
  expect(errorText()).toBeNull();

  platform().state.faults.slow = {};
  platform().state.faults.nonJson = ['api/changePassword'];
  await fireEvent.press(button);
  await waitFor(() => expect(errorText()).toHaveTextContent('An error occurred.'));
});

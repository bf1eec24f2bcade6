/*
 * Runs the manage screen against a local platform and the real store, inside a navigator because
 * the screen uses navigation hooks. One test covers the empty lists, the other follows an unblock
 * from the menu through the dialog to the toast and the vanished row.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { blockReportAttendee } from '../../data';
import { store } from '../../data/store';
import { captureConsole, withOwnLocalPlatform } from '../../test/apiFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { ManageBlockedReportedAttendeesScreen } from './ManageBlockedReportedAttendeesScreen';

const platform = withOwnLocalPlatform();
const Stack = createNativeStackNavigator();

async function renderScreen() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="blocked" component={ManageBlockedReportedAttendeesScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Starts as a no-op, so the clean-up has something to call even if signing in fails.
 */
let restore = () => undefined as void;
let logs: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  logs = captureConsole();
  platform().state.reset();
  ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
});
afterEach(() => {
  restore();
  logs.restore();
});
/**
 * Waits in real time inside act, so state changes made by timers are applied before the test goes
 * on.
 */
const settle = (ms = 600) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

it('with nobody blocked or reported both lists say so', async () => {
  await renderScreen();
  await screen.findByTestId('blocked-list-empty-text');
  expect(screen.getByText('You have not reported anyone')).toBeTruthy();
  await settle();
});

it('a blocked attendee is unblocked from the list, with its toast', async () => {
  // Blocked before rendering, because the screen reads the profile when it gains focus.
  await blockReportAttendee('att-demo', 'att-0001');
  await renderScreen();
  await fireEvent.press(
    await screen.findByTestId('manage-blocked-attendee-more-options-icon-att-0001'),
  );
  await settle(400);
  await fireEvent.press(screen.getByText('Unblock individual'));
  // The default 600 ms outlasts the 500 ms between the menu choice and the dialog.
  await settle();
  await fireEvent.press(await screen.findByTestId('block-report-modal-action-button'));
  await screen.findByText('Individual unblocked');
  // The row leaves only after the profile has reloaded, which the action does not wait for.
  await waitFor(() => expect(screen.queryByTestId('manage-blocked-attendee-att-0001')).toBeNull());
  await settle();
});

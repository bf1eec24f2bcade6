/*
 * Renders the conversation list with the app's store and chat context against a local platform,
 * and checks the networking notice, the empty state and the opt-in offer. Each test signs in first
 * and renders second, so the attendee id is in place when the list mounts. The store outlives a
 * test, so the conversations in it are emptied before each one, along with a reset of the
 * platform's state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setAttendeeId } from '../../data/config';
import { attendeeDataSlice, conversationsDataSlice } from '../../data/slices';
import { store } from '../../data/store';
import { captureConsole, withOwnLocalPlatform } from '../../test/apiFixtures';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { TwilioContext, TwilioContextProvider } from '../../data/chatContext';
import { Conversations, type ConversationsProps } from './Conversations';
import { activeEvent } from '../../foundation/storage';

withTemporaryDocuments();
const platform = withOwnLocalPlatform();
const Stack = createNativeStackNavigator();

/**
 * Prints the context flag as text, so a test can see the request for the new-message sheet without
 * rendering the inbox around the list.
 */
function ModalProbe() {
  return <Text testID="modal-probe">{String(useContext(TwilioContext).showMessageModal)}</Text>;
}

async function renderList(props: ConversationsProps) {
  // A navigator screen takes a component, not props, so the props are closed over. Creating it
  // once per call keeps its identity stable; a new component on each render would remount the
  // list.
  const Screen = () => <Conversations {...props} />;
  await render(
    <Provider store={store}>
      <TwilioContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="list" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
        <ModalProbe />
      </TwilioContextProvider>
    </Provider>,
  );
}

/**
 * Waits in real time inside act, so late state updates land before the test ends and its sign-in
 * is undone.
 */
const settle = (ms = 300) => act(() => new Promise((done) => setTimeout(done, ms)));
/**
 * The gate values that let the list through; the notice cases below each break or omit one of
 * them.
 */
const OPEN = { banned: false, qualified: true };

let logs: ReturnType<typeof captureConsole>;
/**
 * Does nothing until a sign-in replaces it, so the cleanup also works when signing in fails.
 */
let restore = () => undefined as void;

async function signIn(email: string, password: string, attendeeId: string) {
  ({ restore } = await signedInToLocalPlatform(email, password, platform().url));
  await setAttendeeId(activeEvent, attendeeId);
  store.dispatch(attendeeDataSlice.actions.loadAttendeeId(attendeeId));
}

beforeEach(() => {
  logs = captureConsole();
  platform().state.reset();
  store.dispatch(conversationsDataSlice.actions.saveConversations([]));
});
afterEach(() => {
  restore();
  logs.restore();
});

describe('the conversation list', () => {
  // Missing gate values count as closed: the last case passes neither and still gets the notice,
  // without the opt-in button.
  it.each([
    ['banned', { banned: true, qualified: true }],
    ['not qualified', { banned: false, qualified: false }],
    ['without gate values', {}],
  ])('shows the networking notice when %s', async (_, gates) => {
    await signIn('demo@example.com', 'demo1234', 'att-demo');
    await renderList(gates);
    expect(await screen.findByTestId('OptIn.Networking')).toBeTruthy();
    expect(screen.queryByTestId('opt-in-button-networking-modal')).toBeNull();
    await settle();
  });

  it('shows the empty state, whose button asks the inbox for the new-message sheet', async () => {
    await signIn('demo@example.com', 'demo1234', 'att-demo');
    await renderList(OPEN);
    await fireEvent.press(await screen.findByTestId('create-message-btn'));
    expect(screen.getByTestId('modal-probe')).toHaveTextContent('true');
    await settle();
  });

  it('offers the opt-in once the record is in; a refused opt-in opens "Complete profile"', async () => {
    await signIn('optin@example.com', 'optin1234', 'att-optin');
    await renderList(OPEN);
    // The button appears only after the attendee record has loaded, so this has to wait for it. It
    // is expected to remain after the press, since the opt-in was not accepted.
    await fireEvent.press(await screen.findByTestId('opt-in-button-networking-modal'));
    expect(await screen.findByTestId('networking-profile-conversation')).toBeTruthy();
    expect(screen.getByTestId('opt-in-button-networking-modal')).toBeTruthy();
    // The sheet slides in over 500 ms.
    await settle(800);
  });
});

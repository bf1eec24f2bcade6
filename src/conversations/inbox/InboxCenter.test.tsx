/*
 * Exercises the inbox screen inside a real stack navigator, with the app's own store and a local
 * platform answering its requests. Before each test the platform is reset, the demo attendee signs
 * in, and the store gets two conversations and fixed unread counts. The tests then press tabs and
 * buttons and check either the screen or the store. The store is shared by the whole file, so the
 * setup has to overwrite whatever the previous test left there.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NotificationService } from '../../data';
import { setAttendeeId } from '../../data/config';
import {
  attendeeDataSlice,
  conversationsDataSlice,
  notificationsDataSlice,
} from '../../data/slices';
import { store } from '../../data/store';
import { configurationSlice } from '../../foundation/store';
import { captureConsole, withOwnLocalPlatform } from '../../test/apiFixtures';
import { fakeConversation } from '../../test/chatFixtures';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { TwilioContextProvider } from '../../data/chatContext';
import { memberOf } from '../../../local-platform/people/networking';
import { InboxCenter } from './InboxCenter';
import { activeEvent } from '../../foundation/storage';

withTemporaryDocuments();
const platform = withOwnLocalPlatform();
const Stack = createNativeStackNavigator();

/**
 * Takes the place of the screens the inbox navigates to. Its id carries the route name, as in
 * probe-Conversation, so a test can tell where a press led.
 */
function Probe() {
  return <Text testID={`probe-${useRoute().name}`} />;
}

/**
 * InboxCenter is the first screen of the stack and so the one shown at the start; the other two
 * routes exist to receive navigation.
 */
async function renderInbox() {
  await render(
    <Provider store={store}>
      <TwilioContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="inboxCenter" component={InboxCenter} />
            <Stack.Screen name="networkingSettingsScreen" component={Probe} />
            <Stack.Screen name="Conversation" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </TwilioContextProvider>
    </Provider>,
  );
}

/**
 * Switches the rule and both chat flags together, and copies the rest of the configuration so
 * other settings survive. The network state is set to connected for either value, so turning chat
 * off does not also take the app offline.
 */
function setChat(on: boolean) {
  const configuration = store.getState().configuration;
  store.dispatch(
    configurationSlice.actions.load({
      ...configuration,
      featureFlagRules: { ...configuration.featureFlagRules, SHOW_ATTENDEE_CHAT: on },
      canMessageAttendees: on,
      useTwilioChat: on,
      netInfo: { isConnected: true },
    }),
  );
}

const ME = 'att-demo';
/**
 * Builds a conversation member with the name attributes that the list displays.
 */
const person = (identity: string, firstName: string, lastName: string) => ({
  identity,
  attributes: { firstName, lastName },
});

let logs: ReturnType<typeof captureConsole>;
/**
 * Starts as a function that does nothing, so the clean-up can call it even when the setup fails
 * before signing in.
 */
let restore = () => undefined as void;

// The order counts: the platform is reset before the sign-in, and the sign-in comes before the
// notifications are loaded from it.
beforeEach(async () => {
  // Has to run before console.warn is read below, so that forwarded warnings go to the capturing
  // version.
  logs = captureConsole();
  // The list hands the live conversation to the conversation route, as the app's screens do.
  const warn = console.warn;
  // Drops only the warnings that start with this text and forwards the others, so unexpected
  // warnings still reach the capture.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
  platform().state.reset();
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment to the outer variable.
  ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
  await setAttendeeId(activeEvent, ME);
  store.dispatch(attendeeDataSlice.actions.loadAttendeeId(ME));
  // Clears the records of the previous test, some of which may be marked read, before the service
  // loads the event's notifications again.
  store.dispatch(notificationsDataSlice.actions.load([]));
  await NotificationService.loadStore(activeEvent);
  store.dispatch(
    conversationsDataSlice.actions.saveConversations([
      fakeConversation({ sid: 'c-joanna', members: [ME, person('a-jo', 'Joanna', 'Smith')] }),
      fakeConversation({ sid: 'c-bob', members: [ME, person('a-bob', 'Bob', 'Stone')] }),
    ]),
  );
  // Only c-joanna gets a count, so exactly one row shows the unread mark and a lookup that accepts
  // a single match succeeds.
  store.dispatch(conversationsDataSlice.actions.updateUnreadMessages({ 'c-joanna': 2 }));
  // The total is set separately from the count of 2 above. At 150 it exceeds 99, which brings out
  // the smaller badge text.
  store.dispatch(conversationsDataSlice.actions.unreadAllConversations(150));
  // While this flag is true the Messages tab holds back its list, so the rows would not appear.
  store.dispatch(conversationsDataSlice.actions.setIsLoading(false));
  setChat(true);
});
// Undoes the setup in reverse: the warning filter goes first, then the console capture beneath it.
afterEach(() => {
  jest.mocked(console.warn).mockRestore();
  restore();
  logs.restore();
});

/** Lets the focus's loads (record, gates, the list's own record) answer before the end. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 300)));

/**
 * A record without isRead counts as unread, the same test the notification entries use for their
 * dot.
 */
const unreadNotifications = () =>
  store.getState().notificationData.notifications.filter((n) => n.isRead !== true).length;

describe('the inbox', () => {
  it('shows both tabs with their badges from the store, and the header buttons', async () => {
    const unread = unreadNotifications();
    // Makes sure the badge check means something, because a count of 0 draws no badge.
    expect(unread).toBeGreaterThan(0);
    await renderInbox();
    await screen.findByText('Joanna Smith');
    expect(screen.getAllByTestId('inbox.center.tab')).toHaveLength(2);
    expect(screen.getByTestId('common-badge-badge-notification')).toHaveTextContent(String(unread));
    // Above 99 in full, in the smaller text.
    expect(screen.getByTestId('common-badge-badge-conversation')).toHaveTextContent('150');
    expect(screen.getByText('150')).toHaveStyle({ fontSize: 11 });
    expect(screen.getByTestId('networking-settings-icon')).toBeTruthy();
    expect(screen.getByTestId('new-conversation-icon')).toBeTruthy();
    expect(screen.getByTestId('conversation-item-unread')).toBeTruthy();
    expect(screen.getByText('Joanna Smith')).toBeTruthy();
    await settle();
  });

  it('is the notification list alone when the event has no attendee chat', async () => {
    // Overrides the setup before rendering, so the tabs are absent from the first render on.
    setChat(false);
    await renderInbox();
    await screen.findByTestId('notification-ntf-1');
    expect(screen.queryAllByTestId('inbox.center.tab')).toHaveLength(0);
    expect(screen.queryByTestId('networking-settings-icon')).toBeNull();
    await settle();
  });

  it('marks the notifications read going from Notifications to Messages, not the other way', async () => {
    await renderInbox();
    await screen.findByTestId('conversation-item-c-joanna');
    // The tabs come back in route order, Messages first and Notifications second.
    const [messages, notifications] = screen.getAllByTestId('inbox.center.tab');
    await fireEvent.press(notifications);
    await screen.findAllByTestId('notification-unread');
    // Opening the tab must not mark anything; the marks come on leaving it.
    expect(unreadNotifications()).toBeGreaterThan(0);
    await fireEvent.press(messages);
    // Marking runs in the background after the press, so the count is polled until it reaches 0.
    await waitFor(() => expect(unreadNotifications()).toBe(0));
    expect(screen.queryByTestId('common-badge-badge-notification')).toBeNull();
    await settle();
  });

  it('leaving by the settings icon marks the notifications read', async () => {
    expect(unreadNotifications()).toBeGreaterThan(0);
    await renderInbox();
    await screen.findByTestId('conversation-item-c-joanna');
    await fireEvent.press(screen.getByTestId('networking-settings-icon'));
    await screen.findByTestId('probe-networkingSettingsScreen');
    await waitFor(() => expect(unreadNotifications()).toBe(0));
    await settle();
  });

  it('an opted-in attendee not qualified for networking: the notice, no settings, new message or badge', async () => {
    // This is the platform's live record, so changing it before rendering makes the gates answer
    // "not qualified". The reset before the next test undoes it.
    const me = memberOf(platform().state, ME);
    if (!me) throw new Error('the demo attendee is missing');
    me.qualified = false;
    await renderInbox();
    expect(await screen.findByTestId('OptIn.Networking')).toBeTruthy();
    // Waits for the loads first; otherwise the absences checked below could pass merely because
    // nothing had arrived yet.
    await settle();
    expect(screen.getAllByTestId('inbox.center.tab')).toHaveLength(2);
    expect(screen.queryByTestId('networking-settings-icon')).toBeNull();
    expect(screen.queryByTestId('new-conversation-icon')).toBeNull();
    expect(screen.queryByTestId('common-badge-badge-conversation')).toBeNull();
    // Joanna's conversation is still in the store, so her absence shows that the gate hides the
    // list.
    expect(screen.queryByText('Joanna Smith')).toBeNull();
  });

  it('opens a new message sheet from its button, afresh at each opening', async () => {
    await renderInbox();
    await settle();
    await fireEvent.press(await screen.findByTestId('new-conversation-icon'));
    expect(await screen.findByTestId('new-message-modal')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('message-search-input-input'), 'Sam');
    await fireEvent.press(screen.getByTestId('message-left-action-new'));
    expect(screen.queryByTestId('new-message-modal')).toBeNull();

    await fireEvent.press(screen.getByTestId('new-conversation-icon'));
    // Closing removes the sheet altogether, so the "Sam" typed earlier must not come back.
    expect(screen.getByTestId('message-search-input-input').props.value).toBe('');
    // The sheet's first search runs 500 ms after it is shown.
    await act(() => new Promise((done) => setTimeout(done, 800)));
    await fireEvent.press(screen.getByTestId('message-left-action-new'));
    await settle();
  });

  it('opens a conversation from the list, with the conversation selected', async () => {
    await renderInbox();
    await screen.findByTestId('conversation-item-c-joanna');
    await settle();
    await fireEvent.press(screen.getByTestId('conversation-item-c-joanna'));
    await screen.findByTestId('probe-Conversation');
    // The destination is only a probe, so the selection is checked in the store.
    expect(store.getState().conversationData.selectedConversation?.sid).toBe('c-joanna');
    await settle();
  });
});

// The new-message sheet against a real local platform's directory and chat service, with the
// chat client running as the signed-in app runs it.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { exhibitorUniqueNameOf, uniqueNameOf } from '../../../local-platform/chat/seed';
import { chatStore } from '../../../local-platform/chat/chatState';
import { conversationByUniqueName } from '../../../local-platform/chat/store';
import { memberOf } from '../../../local-platform/people/networking';
import {
  AttendeeCatalog,
  AttendeeDirectoryService,
  readAttendee,
  type AttendeeRecord,
} from '../../attendees';
import { ConversationService } from '../../data/chat';
import { TwilioContextProvider } from '../../data/chatContext';
import { attendeeDataSlice } from '../../data/slices';
import { store } from '../../data/store';
import { renderStack } from '../../test/authFixtures';
import { ME, runChat, WITH_SECOND, withSignedInChat } from '../../test/conversationScreenFixtures';
import { MessagesModal } from './MessagesModal';

// Jest lifts this call above the imports, so the library's own mock is in place before any screen
// loads it. The factory uses requireActual because the imports have not run at that point.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator();
const { platform, log } = withSignedInChat({ netInfo: { isConnected: true } });
let warn: jest.SpyInstance;
const onClose = jest.fn();
/**
 * Kept before any spy replaces the method, so that a test which holds a search back can still run
 * the real one afterwards.
 */
const realSearch = AttendeeDirectoryService.loadAttendeesApi;

// The history's message list is fetched on demand. Loading it here, outside any timed wait,
// keeps a cold transform of the whole list library on a busy machine out of the tests' waits.
beforeAll(() => import('../screen'), 60_000);

beforeEach(() => {
  // The sheet hands the live conversation to the conversation route, as the app's screens do.
  const realWarn = console.warn;
  // The real function is captured one line earlier; calling console.warn in here would call this
  // mock again without end.
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) realWarn(...args);
  });
  // The mock is shared by all the tests, so calls left from one test would break the "not called"
  // checks of the next.
  onClose.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  warn.mockRestore();
});

/**
 * Takes the place of the conversation screen and prints what it was given: "name|object" when the
 * live conversation came along, "name|none" when only its unique name did.
 */
function ConversationProbe() {
  const params = useRoute().params as { uniqueName?: string; conversation?: unknown };
  return (
    <Text testID="conversation-route">
      {`${params.uniqueName ?? ''}|${params.conversation ? 'object' : 'none'}`}
    </Text>
  );
}

/** The chat client running and the sheet open, optionally for a chosen attendee. */
async function open(selectedAttendee?: AttendeeRecord) {
  // The client is started before the sheet is rendered, and returned so that the test can unmount
  // it at its end.
  const client = await runChat();
  function Sheet() {
    return (
      <MessagesModal
        attendeeId={ME}
        showModal
        onCloseMessagesModal={onClose}
        selectedAttendee={selectedAttendee}
      />
    );
  }
  // This spy only records: the searches still reach the platform. It is set before rendering so
  // that the very first search is seen.
  const searches = jest.spyOn(AttendeeDirectoryService, 'loadAttendeesApi');
  await renderStack([
    { name: 'sheet', component: Sheet },
    { name: 'Conversation', component: ConversationProbe },
  ]);
  // The recipient line's first search, under the spinner of the sheet's first search.
  await waitFor(() => expect(searches).toHaveBeenCalledWith('', [], expect.anything(), 50, 0), {
    timeout: 3000,
  });
  // Once the spinner is gone the sheet is at rest, and a test's own search cannot be mistaken for
  // the opening one.
  await waitFor(() => expect(screen.queryByTestId('spinner-modal')).toBeNull());
  return client;
}

const field = () => screen.getByTestId('message-search-input-input');
const row = (id: string) => `attendee-catalog-item-${id}`;
/**
 * The pattern also matches the parts inside a pill, so these are filtered out:
 * "pill-att-second-text" goes and "pill-att-second" stays.
 */
const pills = () =>
  screen
    .queryAllByTestId(/^pill-/)
    .map((p) => p.props.testID as string)
    .filter((id) => !/-(container|text)$/.test(id));

/**
 * Returns as soon as the list is there, which says nothing about its rows; callers wait for the
 * row they need.
 */
async function search(text: string) {
  await fireEvent.changeText(field(), text);
  // The line hands the text over after its typing pause.
  await waitFor(() => expect(screen.getByTestId('message-modal-attendee-list')).toBeTruthy());
}

/**
 * The row appears only after the typing pause and the platform's answer, hence a wait longer than
 * the default second.
 */
async function pick(text: string, id: string) {
  await fireEvent.changeText(field(), text);
  await fireEvent.press(await screen.findByTestId(row(id), {}, { timeout: 3000 }));
}

async function send(text: string) {
  await fireEvent.changeText(screen.getByTestId('message-toolbar-textarea'), text);
  await fireEvent.press(screen.getByTestId('message-toolbar-send-button'));
}

/**
 * Backspace in an empty field changes no text, so the key press itself has to be sent.
 */
const backspace = () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });

/**
 * Looks at the platform's own state, read afresh at each call, so the checks see what the server
 * stored and not what the client believes.
 */
const serverConversation = (uniqueName: string) =>
  conversationByUniqueName(chatStore(platform().state), uniqueName);

/** The history list lays itself out once it is shown. */
async function historyShown() {
  // Nothing is measured under Jest, so the wrapper gets its size from a hand-made layout event.
  const wrapper = await screen.findByTestId('GC_WRAPPER', {}, { timeout: 5000 });
  await fireEvent(wrapper, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
}

test('an existing one-to-one conversation shows its history and takes the message', async () => {
  // The spy lets calls through; it is there to prove at the end that an existing conversation is
  // never created again.
  const create = jest.spyOn(ConversationService, 'initAttendeeConversation');
  const client = await open();
  expect(screen.getByPlaceholderText('Type one or more names')).toBeTruthy();
  expect(screen.queryByTestId('message-toolbar')).toBeNull();

  await pick('Sam', 'att-second');
  // Picking an attendee empties the field, ready for the next name.
  expect(field().props.value).toBe('');
  await historyShown();
  expect(screen.getByText('Great, I saved you a seat in the third row.')).toBeTruthy();
  expect(screen.queryByTestId('message-modal-attendee-list')).toBeNull();

  await send('Saving you one too.');
  await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
  expect(await screen.findByTestId('conversation-route')).toHaveTextContent(
    `${WITH_SECOND}|object`,
  );
  const last = serverConversation(WITH_SECOND)?.messages.at(-1);
  // A message to an existing conversation is stored as typed. The first message of a newly created
  // one is stored URI-encoded, as the group test below shows.
  expect(last?.body).toBe('Saving you one too.');
  expect(last?.attributes).toMatchObject({
    firstName: 'Dana',
    lastName: 'Demo',
    attendeeId: ME,
    _id: ME,
    uniqueName: WITH_SECOND,
    offlineAttendeeIds: ['att-second'],
  });
  expect(create).not.toHaveBeenCalled();
  await client.unmount();
});

test('a group matches only its exact members; another set gets a new group', async () => {
  const client = await open();
  await pick('Sam', 'att-second');
  await pick('Björn', 'att-0004');
  await pick('Umar', 'att-0005');
  // Pills keep the order of picking, which is also why Backspace takes the attendee picked last.
  expect(pills()).toEqual(['pill-att-second', 'pill-att-0004', 'pill-att-0005']);
  await historyShown();
  expect(await screen.findByText('Perfect, 12:30 then.')).toBeTruthy();

  // Backspace marks the last recipient, a second one removes it: the group has a member more.
  await backspace();
  await backspace();
  expect(pills()).toEqual(['pill-att-second', 'pill-att-0004']);
  // The history of the three-person group has to go, since the two remaining recipients are not
  // its exact members.
  await waitFor(() => expect(screen.queryByText('Perfect, 12:30 then.')).toBeNull());

  await send('Coffee, you two?');
  // The ids in the name are in alphabetical order, although att-second was picked before att-0004.
  // The participants checked below follow another order: the sender first, then the recipients as
  // picked.
  const created = 'conv-att-0004-att-demo-att-second';
  expect(await screen.findByTestId('conversation-route', {}, { timeout: 3000 })).toHaveTextContent(
    `${created}|none`,
  );
  expect(onClose).toHaveBeenCalledWith(true);
  expect(serverConversation(created)?.participants.map((p) => p.identity)).toEqual([
    ME,
    'att-second',
    'att-0004',
  ]);
  // Encoding turns the text into "Coffee%2C%20you%20two%3F".
  expect(serverConversation(created)?.messages.map((m) => m.body)).toEqual([
    encodeURIComponent('Coffee, you two?'),
  ]);
  await client.unmount();
});

test('a booth-staff attendee gets an attendee conversation of their own, apart from the exhibitor’s', async () => {
  const client = await open();
  // The sender already shares an exhibitor conversation with this attendee under another unique
  // name. Its message count is taken before sending, to show later that nothing was added to it.
  const exhibitors = exhibitorUniqueNameOf(['att-0020', ME]);
  const before = serverConversation(exhibitors)?.messages.length;
  await pick('Grace', 'att-0020');
  await send('Hello Grace');
  const created = uniqueNameOf(['att-0020', ME]);
  expect(await screen.findByTestId('conversation-route', {}, { timeout: 3000 })).toHaveTextContent(
    `${created}|none`,
  );
  expect(serverConversation(created)?.attributes.exhibitor).toBeUndefined();
  expect(serverConversation(created)?.messages.map((m) => m.body)).toEqual([
    encodeURIComponent('Hello Grace'),
  ]);
  // No list has a length of -1, so the check cannot pass by accident if the exhibitor conversation
  // was missing at the start.
  expect(serverConversation(exhibitors)?.messages).toHaveLength(before ?? -1);
  // The inbox's list takes it, as it takes any attendee conversation.
  await waitFor(() =>
    expect(store.getState().conversationData.conversations.map((c) => c.uniqueName)).toContain(
      created,
    ),
  );
  await client.unmount();
});

test('the results leave out who takes no messages and who is already a recipient', async () => {
  const client = await open();
  await search('Hugo');
  // Waiting for this row proves that the results have arrived; without it, the absence of the
  // other Hugo could simply mean that the search was still running.
  await screen.findByTestId(row('att-0031'));
  // Hugo Haddad does not accept new messages.
  expect(memberOf(platform().state, 'att-0008')?.settings.allowNewMessagesFromOtherAttendees).toBe(
    false,
  );
  expect(screen.queryByTestId(row('att-0008'))).toBeNull();

  await fireEvent.press(screen.getByTestId(row('att-0031')));
  // The same words are searched again, so the only thing that can remove the row is that its
  // attendee is now a recipient.
  await search('Hugo');
  await waitFor(() => expect(screen.queryByTestId(row('att-0031'))).toBeNull());
  expect(pills()).toEqual(['pill-att-0031']);
  await client.unmount();
});

test('a refused creation shows the server’s message and keeps the sheet', async () => {
  const client = await open();
  await pick('Hugo', 'att-0031');
  // The attendee stops taking messages after being picked: the platform refuses.
  const hugo = memberOf(platform().state, 'att-0031');
  if (!hugo) throw new Error('the sample lacks att-0031');
  // Changed directly on the platform, after the pick, so the sheet still works from the earlier
  // answer and the refusal comes from the server.
  hugo.settings.allowNewMessagesFromOtherAttendees = false;

  await send('Hello Hugo');
  expect(await screen.findByText('This attendee does not accept new messages')).toBeTruthy();
  expect(screen.getByTestId('toast-error')).toBeTruthy();
  expect(screen.queryByTestId('spinner-modal')).toBeNull();
  // The recipient survives the refusal, and the sheet neither closes nor navigates.
  expect(pills()).toEqual(['pill-att-0031']);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.queryByTestId('conversation-route')).toBeNull();
  await client.unmount();
});

test('only the latest search applies, and a failed one leaves no spinner', async () => {
  // Replaced once the held search begins; calling it then lets that search go on to the real
  // directory.
  let answerFirst: () => void = () => undefined;
  const client = await open();
  // Only the next call is held back. The search for "Sam" after it falls through to the real
  // method and can overtake it.
  const spy = jest.spyOn(AttendeeDirectoryService, 'loadAttendeesApi').mockImplementationOnce(
    (...args) =>
      new Promise((resolve) => {
        answerFirst = () => resolve(realSearch(...args));
      }),
  );
  await fireEvent.changeText(field(), 'Hugo');
  // The held request must have gone out before the text changes. Otherwise the typing pause would
  // swallow "Hugo", and "Sam" would be the one held.
  await waitFor(() => expect(spy).toHaveBeenCalledWith('Hugo', [], expect.anything(), 50, 0));
  await search('Sam');
  await screen.findByTestId(row('att-second'));
  await act(async () => answerFirst());
  // A result that must not appear cannot be waited for, so the late answer gets 100 ms in which it
  // could do harm.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryByTestId(row('att-0031'))).toBeNull();
  expect(screen.getByTestId(row('att-second'))).toBeTruthy();

  // Rejects a single call, the search for "Sa" that follows.
  spy.mockRejectedValueOnce(new Error('socket closed'));
  await fireEvent.changeText(field(), 'Sa');
  expect(await screen.findByText('An error occurred.', {}, { timeout: 3000 })).toBeTruthy();
  expect(screen.queryByTestId('spinner-modal')).toBeNull();
  expect(log()).toHaveBeenCalledWith('Attendees not loaded', 'socket closed');
  await client.unmount();
});

test('a send that the chat service fails leaves no spinner and keeps the sheet', async () => {
  const client = await open();
  await pick('Sam', 'att-second');
  await historyShown();
  // The store holds the live conversation object that the sheet sends through, so making its
  // sendMessage fail makes the sheet's send fail.
  const conversation = store
    .getState()
    .conversationData.conversations.find((c) => c.uniqueName === WITH_SECOND);
  if (!conversation) throw new Error('the conversation is not stored');
  jest.spyOn(conversation, 'sendMessage').mockRejectedValueOnce(new Error('socket closed'));
  await send('Lost words');
  expect(await screen.findByText('An error occurred.')).toBeTruthy();
  expect(screen.queryByTestId('spinner-modal')).toBeNull();
  expect(log()).toHaveBeenCalledWith('Message not sent', 'socket closed');
  // After a failed send the sheet stays open with its recipient, so the attendee can try again.
  expect(onClose).not.toHaveBeenCalled();
  expect(pills()).toEqual(['pill-att-second']);
  await client.unmount();
});

test('preselected: the pill alone, no history, and the message goes into the existing chat', async () => {
  const create = jest.spyOn(ConversationService, 'initAttendeeConversation');
  const sam = readAttendee({
    attendeeId: 'att-second',
    firstName: 'Sam',
    lastName: 'Second',
    fullName: 'Sam Second',
    allowNewMessagesFromOtherAttendees: true,
  });
  const client = await open(sam);
  expect(pills()).toEqual(['pill-att-second']);
  expect(screen.getByTestId('pill-att-second')).toHaveTextContent('Sam Second');
  expect(screen.queryByTestId('message-search-input-input')).toBeNull();
  expect(screen.queryByTestId('message-modal-attendee-list')).toBeNull();
  // The history stays hidden although a conversation with this attendee exists; the route's
  // "object" further down shows that the sheet found it all the same.
  expect(screen.queryByTestId('GC_WRAPPER')).toBeNull();
  expect(screen.getByTestId('message-toolbar')).toBeTruthy();

  await send('See you at the keynote.');
  expect(await screen.findByTestId('conversation-route')).toHaveTextContent(
    `${WITH_SECOND}|object`,
  );
  expect(serverConversation(WITH_SECOND)?.messages.at(-1)?.body).toBe('See you at the keynote.');
  expect(create).not.toHaveBeenCalled();
  await client.unmount();
});

test('the attendee details open the sheet for the attendee shown, and close once it has sent', async () => {
  // No chat client is started in this test, so the signed-in attendee's id is put into the store
  // by hand.
  await act(() => {
    store.dispatch(attendeeDataSlice.actions.loadAttendeeId(ME));
  });
  // Here the provider is given the sheet and shows it when the details' message button asks for
  // it; the test never renders the sheet directly.
  await render(
    <Provider store={store}>
      <TwilioContextProvider messagesSheet={MessagesModal}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="attendeesScreen" component={AttendeeCatalog} />
            <Stack.Screen name="Conversation" component={ConversationProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </TwilioContextProvider>
    </Provider>,
  );
  // Whoever is listed first is used, and the id is cut from the row's test id:
  // "attendee-catalog-item-att-0031" would give "att-0031".
  const first = await screen.findAllByTestId(/^attendee-catalog-item-/, {}, { timeout: 3000 });
  const shown = String(first[0].props.testID).replace('attendee-catalog-item-', '');
  await fireEvent.press(first[0]);
  await fireEvent.press(await screen.findByTestId('Attendee.Message.Button'));
  expect(await screen.findByTestId('new-message-modal')).toBeTruthy();
  expect(pills()).toEqual([`pill-${shown}`]);

  await send('Hello there');
  const created = uniqueNameOf([ME, shown]);
  expect(await screen.findByTestId('conversation-route', {}, { timeout: 3000 })).toHaveTextContent(
    `${created}|none`,
  );
  // Sending has to close the details underneath as well as the sheet, or they would cover the
  // conversation.
  expect(screen.queryByTestId('attendee-detail-modal')).toBeNull();
  expect(serverConversation(created)?.messages.at(-1)?.body).toBe('Hello%20there');
});

test('however the sheet goes, the host hears a close once it has slid away', async () => {
  const client = await runChat();
  // The host takes the sheet down itself, without the sheet's own close.
  function Host() {
    // Pressing the button only flips showModal, so any close that is reported must come from the
    // sheet's own reaction to being hidden.
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable testID="host-hide" onPress={() => setShown(false)} />
        <MessagesModal attendeeId={ME} showModal={shown} onCloseMessagesModal={onClose} />
      </>
    );
  }
  await renderStack([{ name: 'sheet', component: Host }]);
  await waitFor(() => expect(screen.queryByTestId('spinner-modal')).toBeNull(), { timeout: 3000 });
  // Forgets whatever was reported while the sheet opened, so that the check below sees only the
  // result of hiding it.
  onClose.mockReset();
  await fireEvent.press(screen.getByTestId('host-hide'));
  // Right after the press the sheet is still mounted, because it slides out first; the next line
  // waits for it to go.
  expect(screen.getByTestId('new-message-modal')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('new-message-modal')).toBeNull());
  // The argument tells the two endings apart: false here, where nothing was sent, and true in the
  // tests that send a message.
  expect(onClose).toHaveBeenCalledWith(false);
  await client.unmount();
});

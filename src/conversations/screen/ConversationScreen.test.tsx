// The conversation screen against a real local platform's chat service, with the chat client
// running as the signed-in app runs it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  GROUP,
  listShown,
  ME,
  open,
  otherSideClient,
  runChat,
  sheetSettled,
  showConversation,
  slice,
  stored,
  WITH_SECOND,
  withSignedInChat,
} from '../../test/conversationScreenFixtures';
import { readConversationAttributes } from '../../data/chat';
import { CONVERSATION_WAIT_MS, useConversationScreen } from './useConversationScreen';

// The library's ready-made mock sits under `default`. It is unwrapped so that named imports such
// as SafeAreaView resolve on the mocked module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const chat = withSignedInChat();
const { fromOtherSide } = chat;

test('opens, marks read, sends, and shows each message once', async () => {
  const client = await open({ uniqueName: WITH_SECOND, titleConv: 'Sam Second' });
  await listShown();
  expect(screen.getByText('Great, I saved you a seat in the third row.')).toBeTruthy();
  expect(screen.getByTestId('message-header-chat-exist')).toHaveTextContent(/Sam Second/);
  const sid = stored(WITH_SECOND)?.sid ?? '';
  // Marking as read finishes some time after the list is drawn, so the count is polled until it
  // reaches 0.
  await waitFor(() => expect(slice().unreadMessage[sid]).toBe(0));

  await fireEvent.changeText(screen.getByTestId('message-toolbar-textarea'), 'On my way!');
  await fireEvent.press(screen.getByTestId('message-toolbar-send-button'));
  // Checked without waiting: the toolbar empties on the press itself, before the chat service has
  // answered.
  expect(screen.getByTestId('message-toolbar-textarea').props.value).toBe('');
  // Shown only once the chat service reports it back.
  expect(await screen.findByText('On my way!')).toBeTruthy();

  await fromOtherSide(WITH_SECOND, 'Row three, seat five.');
  expect(await screen.findByText('Row three, seat five.')).toBeTruthy();
  // A message of another conversation stays out.
  await fromOtherSide(GROUP, 'Table for four?');
  // An absence cannot be awaited, so a fixed 300 ms gives the group's message, or a second copy of
  // a shown one, time to turn up before the checks below.
  await new Promise((resolve) => setTimeout(resolve, 300));
  // A message can reach the list both from a load and as a live event; exactly one match shows
  // that the copies were merged.
  expect(screen.getAllByText('Row three, seat five.')).toHaveLength(1);
  expect(screen.getAllByText('On my way!')).toHaveLength(1);
  expect(screen.queryByText('Table for four?')).toBeNull();
  // The open conversation does not count the message as unread.
  expect(slice().unreadMessage[sid]).toBe(0);
  await client.unmount();
});

// Without `titleConv` the first load asks loadParticipants for the names and writes them to the
// route's params, from where the header gets its title. The comma in the pattern demands a list of
// names, not Sam's alone.
test('fills in the title from the participants when the opener gave none', async () => {
  const client = await open({ uniqueName: GROUP });
  await listShown();
  await waitFor(() =>
    expect(screen.getByTestId('message-header-chat-exist')).toHaveTextContent(/Sam, /),
  );
  await client.unmount();
});

test('a group member leaves and rejoins through the screen', async () => {
  const client = await open({ uniqueName: GROUP, titleConv: 'Group' });
  await listShown();
  await fireEvent.press(screen.getByTestId('message-more-action-chat-exist'));
  await sheetSettled();
  await fireEvent.press(await screen.findByTestId('img-Leave conversation'));
  await sheetSettled();

  // The open sheet puts an empty view in the list's place, so the list has to be back before its
  // text is looked for.
  await listShown();
  expect(await screen.findByText('You left the conversation')).toBeTruthy();
  // Having left swaps the toolbar for the rejoin button, so the two are checked as a pair.
  expect(screen.queryByTestId('message-toolbar')).toBeNull();
  expect(screen.getByTestId('conversation-rejoin-button')).toBeTruthy();
  // Read from the conversation's own attributes, not from the screen, to show that the leave was
  // recorded there and not just drawn.
  const afterLeave = readConversationAttributes(await stored(GROUP)?.getAttributes());
  expect(afterLeave.leftAttendeeIds).toEqual([ME]);

  // What others write meanwhile stays out while the attendee is away.
  await fromOtherSide(GROUP, 'Written while you were away.');
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(screen.queryByText('Written while you were away.')).toBeNull();
  await fireEvent.press(screen.getByTestId('conversation-rejoin-button'));
  await listShown();
  expect(await screen.findByText('You rejoined the conversation')).toBeTruthy();
  // Rejoining reveals what was held back during the absence, and the older history is still in the
  // list.
  expect(screen.getByText('Written while you were away.')).toBeTruthy();
  expect(screen.getByText('Perfect, 12:30 then.')).toBeTruthy();
  expect(screen.getByTestId('message-toolbar')).toBeTruthy();
  const afterRejoin = readConversationAttributes(await stored(GROUP)?.getAttributes());
  expect(afterRejoin.leftAttendeeIds).toEqual([]);
  // The left ids are emptied by the rejoin, but the history keeps both steps in order: left
  // `true`, then left `false`.
  expect(afterRejoin.leaveHistory.map((e) => [e.attendeeId, e.left])).toEqual([
    [ME, true],
    [ME, false],
  ]);
  // The store holds its own copy of the left ids by sid, and the screen reloads quietly when their
  // number differs from the loaded one, so this copy has to agree with the attributes.
  expect(slice().leftAttendee[stored(GROUP)?.sid ?? '']).toEqual([]);
  await client.unmount();
});

test('a failed send shows "An error occurred." and the toolbar is already empty', async () => {
  const client = await open({ uniqueName: WITH_SECOND, titleConv: 'Sam Second' });
  await listShown();
  const conversation = stored(WITH_SECOND);
  if (!conversation) throw new Error('the conversation is not stored');
  // The spy sits on the stored object, so the test relies on the screen sending through that same
  // object. Only one call is rejected; a later send would go through.
  jest.spyOn(conversation, 'sendMessage').mockRejectedValueOnce(new Error('socket closed'));
  await fireEvent.changeText(screen.getByTestId('message-toolbar-textarea'), 'Lost words');
  await fireEvent.press(screen.getByTestId('message-toolbar-send-button'));
  expect(screen.getByTestId('message-toolbar-textarea').props.value).toBe('');
  expect(await screen.findByText('An error occurred.')).toBeTruthy();
  // The toast stays generic; the cause appears in the log alone.
  expect(chat.log()).toHaveBeenCalledWith('Message not sent', 'socket closed');
  await client.unmount();
});

test('follows the other member going online and offline while it is open', async () => {
  // Puts the load state and the offline ids into one string, so both are checked together:
  // "loaded:att-second" means loaded with that member offline, "loaded:" means loaded with nobody
  // offline.
  function OfflineProbe() {
    const { loaded, offlineAttendeeIds } = useConversationScreen();
    return <Text testID="offline">{`${loaded ? 'loaded' : ''}:${offlineAttendeeIds.join()}`}</Text>;
  }
  const client = await runChat();
  await showConversation({ uniqueName: WITH_SECOND, titleConv: 'Sam Second' }, OfflineProbe);
  const offline = screen.getByTestId('offline');
  // No client of the other member has been started yet, so they begin in the offline list.
  await waitFor(() => expect(offline).toHaveTextContent('loaded:att-second'));

  const second = await otherSideClient(chat.platform());
  // Anchored at both ends, so the match fails while an id still follows the colon.
  await waitFor(() => expect(offline).toHaveTextContent(/^loaded:$/));
  await act(() => second.shutdown());
  await waitFor(() => expect(offline).toHaveTextContent('loaded:att-second'));
  await client.unmount();
});

describe('a conversation not yet in the list', () => {
  // Restored after each test even when it fails, since the waits elsewhere in these tests need
  // real time to pass.
  afterEach(() => jest.useRealTimers());

  // The screen's state without its drawing, whose animations run on timers of their own.
  function Probe() {
    const state = useConversationScreen();
    return <Text testID="state">{`${state.showSpinner} ${state.loadFailed}`}</Text>;
  }

  test('waits 10 s, then shows the list without the toolbar', async () => {
    // Has to come before the screen mounts: the arrival wait starts its timer in an effect on
    // mount, and a real timer could not be advanced.
    jest.useFakeTimers();
    await showConversation({ uniqueName: 'conv-not-there', titleConv: 'Nobody' }, Probe);
    // Stops just short of the limit, at 10,000 - 100 = 9,900 ms, where the spinner must still
    // show. The next step of 200 ms reaches 10,100 and passes it.
    await act(() => jest.advanceTimersByTime(CONVERSATION_WAIT_MS - 100));
    expect(screen.getByTestId('state')).toHaveTextContent('true false');
    await act(() => jest.advanceTimersByTime(200));
    // Spinner hidden, the load given up: no toolbar is drawn.
    expect(screen.getByTestId('state')).toHaveTextContent('false true');
    // The second argument is an empty string because the wait gives up without an error object to
    // describe.
    expect(chat.log()).toHaveBeenCalledWith('Conversation not loaded: it did not arrive', '');
  });
});

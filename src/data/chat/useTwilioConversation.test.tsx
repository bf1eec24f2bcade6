// The chat client against a real local platform's chat service, started and stopped by the
// values of the store as the sign-in contexts mount it.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { connectionsOf } from '../../../local-platform/chat/hub';
import { tokenSettings } from '../../../local-platform/chat/tokens';
import { loadConfiguration } from '../../foundation/store';
import { attendeeDataSlice } from '../slices';
import { store } from '../store';
import { loadActiveMultiEventId } from '../globalConfiguration';
import { JSON_POST, ME, WITH_SECOND, withSignedInChat } from '../../test/signedInChat';
import { loadTwilioToken } from '../services/AttendeeDataLoader';
import { ConversationService } from './ConversationService';
import { useTwilioConversation } from './useTwilioConversation';

const { platform, log } = withSignedInChat();

/**
 * Signs in or out and sets the chat switches through the store, as the hook reads them. An empty
 * attendeeId still counts as given, which is how a test signs out; a field left out keeps its
 * current value. The act wrapper lets the hook's effect run before the test goes on.
 */
async function chat(values: {
  attendeeId?: string;
  useTwilioChat?: boolean;
  canMessageAttendees?: boolean;
  eventCode?: string;
}) {
  await act(() => {
    if (values.attendeeId !== undefined)
      store.dispatch(attendeeDataSlice.actions.loadAttendeeId(values.attendeeId));
    // The id is taken out so that only configuration fields are merged into the configuration.
    const { attendeeId: _a, ...config } = values;
    store.dispatch(loadConfiguration({ ...store.getState().configuration, ...config }));
  });
}

const slice = () => store.getState().conversationData;
const online = () => [...connectionsOf(platform().state)].filter((c) => c.identity === ME).length;
const names = () => slice().conversations.map((c) => c.uniqueName);
// The first connection once one is open: between the old client's going and the new one's
// coming there is none, which is no new connection yet.
const newConnection = () => {
  // The expectation throws while there is no connection, so waitFor tries again. Without it,
  // undefined would pass a 'not one of the old connections' check during the gap.
  const [first] = connectionsOf(platform().state);
  expect(first).toBeDefined();
  return first;
};

/**
 * Mounts the hook before the attendee id is set, so the store change is what starts the client. A
 * failed start ends the loading too, so the tests of failures can also wait here.
 */
async function started() {
  const hook = await renderHook(() => useTwilioConversation());
  await chat({ attendeeId: ME });
  await waitFor(() => expect(slice().isLoading).toBe(false));
  return hook;
}

test('the demo attendee’s conversations fill the slice, the exhibitor’s left out', async () => {
  const hook = await started();
  expect(names()).toHaveLength(6);
  expect(names()[0]).toBe(WITH_SECOND);
  expect(names().some((name) => name?.includes('att-0020'))).toBe(false);
  // one of the second attendee, two never read, two of the group; the rest count nothing
  expect(slice().unreadAllConversations).toBe(5);
  expect(log()).toHaveBeenCalledWith('about to call useTwilioConversation');
  // Unmounting runs the effect's cleanup, which is the session's stop. That does not wait for the
  // shutdown, so the connection count has to be polled.
  await hook.unmount();
  await waitFor(() => expect(online()).toBe(0));
});

test('a message from the other side moves its conversation up and counts; reading clears it', async () => {
  const hook = await started();
  const group = 'conv-att-0004-att-0005-att-demo-att-second';
  // Taken before the message is sent, since the later totals are checked against it.
  const before = slice().unreadAllConversations;
  const body = JSON.stringify({
    from: 'att-second',
    uniqueName: group,
    body: 'Table for four?',
  });
  await fetch(`${platform().url}/__control/chat`, { ...JSON_POST, body });
  await waitFor(() => expect(names()[0]).toBe(group));
  await waitFor(() => expect(slice().unreadAllConversations).toBe(before + 1));
  expect(slice().messageAdd).toMatchObject({
    text: 'Table for four?',
    user: { _id: 'att-second', name: 'Sam Second' },
  });

  // The wait above has put the group first, so index 0 is the conversation that got the message.
  const conversation = slice().conversations[0];
  const sid = conversation.sid;
  await act(() => ConversationService.updateUnreadConversation(conversation, true, ME));
  expect(slice().unreadMessage[sid]).toBe(0);
  // The group held two unread messages and got one more, so reading it takes three off before + 1.
  // From a total of 5 that is 6, then 3, which is before - 2.
  expect(slice().unreadAllConversations).toBe(before - 2);
  await hook.unmount();
});

test('sign-out stops the client; a new sign-in and an event switch start a new one', async () => {
  const hook = await started();
  await waitFor(() => expect(online()).toBe(1));
  // The hook's result is the stop operation. It runs here ahead of the emptied slice and the
  // cleared id, so no running client can fill the slice again.
  await act(() => hook.result.current());
  ConversationService.removeConversations();
  await chat({ attendeeId: '' });
  await waitFor(() => expect(online()).toBe(0));
  expect(slice().conversations).toEqual([]);

  await chat({ attendeeId: ME });
  await waitFor(() => expect(names()).toHaveLength(6));
  // An event switch: the old client goes, a new one comes, and only one runs.
  const before = [...connectionsOf(platform().state)];
  await chat({ eventCode: 'next-event' });
  await waitFor(() => expect(before).not.toContain(newConnection()));
  await waitFor(() => expect(names()).toHaveLength(6));
  expect(online()).toBe(1);

  // Another event of the same code: the switch empties the slice, the new start fills it.
  const second = [...connectionsOf(platform().state)];
  // The slice is emptied first, so finding six names again shows that the new start has filled it.
  // Only the active event id changes for the hook, as the event code stays the same.
  await act(() => {
    ConversationService.removeConversations();
    store.dispatch(loadActiveMultiEventId('event-2'));
  });
  await waitFor(() => expect(second).not.toContain(newConnection()));
  await waitFor(() => expect(names()).toHaveLength(6));
  expect(online()).toBe(1);
  // The active event id goes back to empty because the store outlives this test.
  await act(() => {
    store.dispatch(loadActiveMultiEventId(''));
  });
  await hook.unmount();
});

test.each([
  ['chat not in use', { useTwilioChat: false }],
  ['attendees may not message each other', { canMessageAttendees: false }],
])('%s: no client', async (_name, values) => {
  // The switch is turned off before the hook mounts, so the effect does not see both switches on
  // with an attendee signed in.
  await chat(values);
  const hook = await renderHook(() => useTwilioConversation());
  await chat({ attendeeId: ME });
  // That nothing happens cannot be polled for, so a fixed 300 ms gives an unwanted client time to
  // connect.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(online()).toBe(0);
  expect(slice().conversations).toEqual([]);
  await hook.unmount();
});

test('a refused token turns chat off and ends the wait', async () => {
  // The refused reply takes the session's branch for a missing token, which ends the loading,
  // switches chat off in the configuration and sets up no retry.
  await fetch(`${platform().url}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refuse: { 'api/common/twilioConversation/loadToken': '11' } }),
  });
  const hook = await started();
  expect(store.getState().configuration.useTwilioChat).toBe(false);
  expect(slice().conversations).toEqual([]);
  expect(log()).toHaveBeenCalledWith('Error to load token to twilio');
  await hook.unmount();
});

// The two cases fail at different points: the token request fails before there is a client, while
// a failed fill leaves an idle client held. Both wait for the next token check.
test.each([
  ['the token request', 'api/common/twilioConversation/loadToken', 'Error to load conversations'],
  [
    'the first fill',
    'api/common/networking/loadNetworkingProfileInformation',
    'Could not save conversations initial',
  ],
])('a start that failed on %s is tried again after the next token check', async (_, path, line) => {
  const faults = (body: object) =>
    fetch(`${platform().url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await faults({ nonJson: [path] });
  const hook = await started();
  expect(slice().conversations).toEqual([]);
  expect(log()).toHaveBeenCalledWith(line, expect.anything());
  // The fault is cleared before the token check, or the retry would meet it again. The retry goes
  // through start, which first stops an idle client, so one connection is left.
  await fetch(`${platform().url}/__control/reset`, JSON_POST);
  await act(() => loadTwilioToken());
  await waitFor(() => expect(names()).toHaveLength(6));
  expect(online()).toBe(1);
  await hook.unmount();
});

test('a token that runs out: the client starts again and the slice refills without duplicates', async () => {
  // The lifetime is set before the hook mounts, so it applies to the first token the session
  // loads.
  tokenSettings(platform().state).ttlMs = 1200;
  const hook = await started();
  // Only the first token is short: on a busy machine a short second one could run out too
  // before the checks below.
  tokenSettings(platform().state).ttlMs = 3_600_000;
  const first = [...connectionsOf(platform().state)][0];
  // The warning comes halfway; the new start holds a new connection.
  await waitFor(() => expect([...connectionsOf(platform().state)][0]).not.toBe(first), {
    timeout: 5000,
  });
  await waitFor(() => expect(slice().isLoading).toBe(false));
  // The set drops repeated names, so six in the set and six in the list together rule out
  // duplicates.
  expect(new Set(names()).size).toBe(6);
  expect(names()).toHaveLength(6);
  // The old connection closes as the new one opens.
  await waitFor(() => expect(online()).toBe(1));
  await hook.unmount();
});

// Each chat event's handler run alone, against a context that records what it was asked.
import type { ChatConnectionState } from '../../platform/chat';
import { conversationDataInitialState, conversationsDataSlice } from '../slices';
import { store } from '../store';
import { fakeConversation, fakeMessage } from '../../test/chatFixtures';
import { chatEventHandlers, type ChatEventContext } from './chatEvents';

const ME = 'att-demo';

/**
 * Builds a context whose members note their calls in one shared array, in call order, so a test
 * can compare the whole sequence. `list` resolves to the `listed` array; by default that is one
 * conversation with the attendee as its only member.
 */
function recordingContext(listed = [fakeConversation({ sid: 'one', members: [ME] })]) {
  const calls: string[] = [];
  const context: ChatEventContext = {
    attendeeId: ME,
    list: async () => {
      calls.push('list');
      return listed;
    },
    deliver: (message) => calls.push(`deliver ${message.sid}`),
    // Only the name is noted and the work is dropped, so the refill handed over on a reconnect
    // never runs here. That is why 'connected' expects just 'after reconnect', with no 'list'
    // behind it.
    afterDelivered: (name) => calls.push(`after ${name}`),
    renew: () => calls.push('renew'),
  };
  return { context, calls };
}

beforeEach(() => {
  // The store is shared by all tests of the file, so the slice is put back to its initial state
  // before each one; the last test compares against exactly that state.
  store.dispatch(conversationsDataSlice.actions.load({ ...conversationDataInitialState }));
});

describe('the token and the connection', () => {
  const state = (s: ChatConnectionState) => (c: ChatEventContext) =>
    chatEventHandlers.connectionStateChanged(c, s);
  test.each<[string, (c: ChatEventContext) => void | Promise<void>, string[]]>([
    ['a token about to run out', (c) => chatEventHandlers.tokenAboutToExpire(c), ['renew']],
    ['a token that ran out', (c) => chatEventHandlers.tokenExpired(c), ['renew']],
    ['connected again', state('connected'), ['after reconnect']],
    ['a token the service no longer knows', state('denied'), ['renew']],
    ['connecting', state('connecting'), []],
    ['disconnected', state('disconnected'), []],
  ])('%s', async (_name, run, expected) => {
    const { context, calls } = recordingContext();
    // A handler may return nothing or a promise; awaiting covers both before the calls are
    // compared.
    await run(context);
    expect(calls).toEqual(expected);
  });
});

test('a message goes to the in-order delivery, untouched', () => {
  const { context, calls } = recordingContext();
  const conversation = fakeConversation({ sid: 'one', members: [ME, 'att-0001'] });
  chatEventHandlers.messageAdded(
    context,
    fakeMessage(conversation, 0, { author: 'att-0001', at: 1 }),
  );
  // The one-element array also proves that the handler did not list the conversations or renew the
  // client.
  expect(calls).toEqual([expect.stringMatching(/^deliver /)]);
});

describe('an updated conversation', () => {
  const other = () =>
    fakeConversation({
      sid: 'one',
      members: [ME, 'att-0001'],
      messages: [{ author: 'att-0001', at: 1 }],
    });

  test('of the list: its new message lists the conversations again', async () => {
    const one = other();
    const { context } = recordingContext([one]);
    await chatEventHandlers.conversationUpdated(context, {
      conversation: one,
      updateReasons: ['lastMessage'],
    });
    expect(store.getState().conversationData.conversations).toEqual([one]);
  });

  test('not of the attendee’s list (an exhibitor’s): the slice stays', async () => {
    // With an empty list no `uniqueName` can match, so the handler returns after listing and
    // before it reaches the service that writes to the slice.
    const { context } = recordingContext([]);
    await chatEventHandlers.conversationUpdated(context, {
      conversation: other(),
      updateReasons: ['lastMessage', 'attributes'],
    });
    expect(store.getState().conversationData).toEqual(conversationDataInitialState);
  });
});

// Each message handled once, in index order, when the client behind a catch-up stops halfway
// through it and a new client's object of the same conversation takes over.
import { MessagesOnce, type MessageSource } from './messagesOnce';
import type { ChatConversation, ChatServiceMessage } from './types';

const SID = 'CH1';
const STORED = 12;

/** One client's object of the conversation: it fails every request once its client stopped. */
function conversationOf(client: { stopped: boolean }): ChatConversation {
  const conversation = {
    sid: SID,
    lastMessage: { index: 0 },
    getMessages: () =>
      client.stopped
        ? Promise.reject(new Error('chat client shut down'))
        : Promise.resolve({
            items: Array.from({ length: STORED }, (_, index) => message(index, conversation)),
            hasPrevPage: false,
            prevPage: () => Promise.reject(new Error('no older page')),
          }),
    getAttributes: () =>
      client.stopped ? Promise.reject(new Error('chat client shut down')) : Promise.resolve({}),
  } as unknown as ChatConversation;
  return conversation;
}

const message = (index: number, conversation: ChatConversation) =>
  ({ sid: `IM${index}`, index, body: `m-${index}`, conversation }) as unknown as ChatServiceMessage;

test('the old client stops during a catch-up: the new one brings the rest, once, in order', async () => {
  const old = { stopped: false };
  const next = { stopped: false };
  const oldConversation = conversationOf(old);
  const newConversation = conversationOf(next);
  let running = oldConversation;
  const handled: number[] = [];
  const failed = jest.fn();
  // The renewal: the new client is listed, then the old one stops.
  const renew = () => {
    running = newConversation;
    old.stopped = true;
  };
  const once = new MessagesOnce(async (m) => {
    if (handled.length === 2) renew();
    await m.conversation.getAttributes();
    handled.push(m.index);
  }, failed);
  once.listed(oldConversation);
  // A message of the replaced client: what came before it is read back first.
  const source: MessageSource = { isRunning: () => false, running: () => running };
  once.add(message(5, oldConversation), source);
  await new Promise<void>((resolve) => once.afterQueued(async () => resolve()));
  expect(handled).toEqual(Array.from({ length: STORED - 1 }, (_, i) => i + 1));
  expect(failed).not.toHaveBeenCalled();
});

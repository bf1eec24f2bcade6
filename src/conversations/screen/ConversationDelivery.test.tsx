// The open conversation screen, with the chat client running as the app runs it, while the
// other side writes: through cuts of the attendee's connection and a token renewal, each
// message shows once, in order, and a send from the screen after the renewal is stored.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { chatStore } from '../../../local-platform/chat/chatState';
import { connectionsOf, type ChatConnection } from '../../../local-platform/chat/hub';
import { chatLimits } from '../../../local-platform/chat/limits';
import { conversationByUniqueName } from '../../../local-platform/chat/store';
import { tokenSettings } from '../../../local-platform/chat/tokens';
import {
  ME,
  otherSideClient,
  runChat,
  showConversation,
  WITH_SECOND,
  withSignedInChat,
} from '../../test/conversationScreenFixtures';
import type { ChatClient, ChatConversation } from '../../platform/chat';
import { useConversationScreen } from './useConversationScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const chat = withSignedInChat();
const others: ChatClient[] = [];
afterEach(async () => {
  for (const client of others.splice(0)) await act(() => client.shutdown());
});

function Probe() {
  const { loaded, messages, sendMessage } = useConversationScreen();
  const texts = messages.filter((m) => m.text.startsWith('m-')).map((m) => m.text);
  return (
    <Pressable testID="send" onPress={() => sendMessage('from the screen')}>
      <Text testID="shown">{`${loaded ? 'loaded' : ''}:${texts.join(',')}`}</Text>
    </Pressable>
  );
}

async function sharedOf(client: ChatClient): Promise<ChatConversation> {
  const page = await client.getSubscribedConversations();
  const found = page.items.find((c) => c.uniqueName === WITH_SECOND);
  if (!found) throw new Error('the shared conversation is not listed');
  return found;
}

/** Far more than the renewal needs: a loop that reaches it has lost the renewal. */
const MAX_MESSAGES = 1000;

const mine = (): ChatConnection[] =>
  [...connectionsOf(chat.platform().state)].filter((c) => c.identity === ME);
const storedBodies = () =>
  (conversationByUniqueName(chatStore(chat.platform().state), WITH_SECOND)?.messages ?? []).map(
    (m) => m.body,
  );

test('through two cuts and a renewal, the screen shows each message once, in order, and sends', async () => {
  const platform = chat.platform();
  // Only the first token is short: it is renewed at half its life, while messages come.
  tokenSettings(platform.state).ttlMs = 2000;
  // The other side writes faster than an attendee may, and the attendee's client reads as
  // fast: the service's rate limits are not tested here.
  Object.assign(chatLimits(platform.state), {
    requestBurst: 5000,
    writeBurst: 1000,
    writesPerSecond: 1000,
    requestsPerSecond: 5000,
  });
  const session = await runChat();
  tokenSettings(platform.state).ttlMs = 3_600_000;
  const first = mine()[0];
  await showConversation({ uniqueName: WITH_SECOND, titleConv: 'Sam Second' }, Probe);
  const shown = screen.getByTestId('shown');
  await waitFor(() => expect(shown).toHaveTextContent(/^loaded:/));

  // The other side comes online: the screen follows it.
  const second = await act(() => otherSideClient(platform));
  others.push(second);
  const conversation = await act(() => sharedOf(second));
  const drop = () => chat.control('chat/drop', { attendeeId: ME });

  // The cuts come after the renewal, 30 messages apart; at least 200 messages in all. Ten go
  // at a time, the next ten once the screen shows the fifth last: the renewal comes after a
  // time, not after a number of messages.
  let renewedAt: number | undefined;
  let total = 0;
  const sends: Promise<unknown>[] = [];
  const showsUpTo = (n: number) =>
    waitFor(() => expect(shown).toHaveTextContent(new RegExp(`[:,]m-${n}(,|$)`)), {
      timeout: 10_000,
    });
  while (total < 200 || renewedAt === undefined || total < renewedAt + 80) {
    if (total >= MAX_MESSAGES) throw new Error(`no renewal within ${MAX_MESSAGES} messages`);
    // The screen updates as the messages come: all of it inside act.
    await act(async () => {
      for (const end = total + 10; total < end; total++) {
        const n = total;
        sends.push(conversation.sendMessage(`m-${n}`, {}));
        if (renewedAt === undefined && !mine().includes(first)) renewedAt = n;
        if (renewedAt !== undefined && (n === renewedAt + 30 || n === renewedAt + 60)) await drop();
      }
    });
    await showsUpTo(total - 5);
  }
  await act(() => Promise.all(sends));
  // The screen's send goes through the client running now.
  await fireEvent.press(screen.getByTestId('send'));
  await waitFor(() => expect(storedBodies()).toContain('from the screen'), { timeout: 10_000 });

  const bodies = Array.from({ length: total }, (_, n) => `m-${n}`);
  await waitFor(
    () => expect(shown).toHaveTextContent(`loaded:${[...bodies].reverse().join(',')}`),
    {
      timeout: 20_000,
    },
  );
  expect(storedBodies().filter((b) => b?.startsWith('m-'))).toEqual(bodies);
  expect(chat.log()).not.toHaveBeenCalledWith('Message not sent', expect.anything());
  await session.unmount();
}, 60_000);

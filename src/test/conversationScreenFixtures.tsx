// The conversation screen against a real local platform's chat service, with the chat client
// running as the signed-in app runs it.
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useTwilioConversation } from '../data/chat';
import { attendeeDataSlice } from '../data/slices';
import { store } from '../data/store';
import { createChatClient } from '../platform/chat';
import { ConversationScreen } from '../conversations/screen/ConversationScreen';
import { issueChatToken } from '../../local-platform/chat/tokens';
import type { LocalPlatform } from '../../local-platform/server';
import { renderStack } from './authFixtures';

import { ME } from './signedInChat';

export { GROUP, JSON_POST, ME, WITH_SECOND, withSignedInChat } from './signedInChat';

export const slice = () => store.getState().conversationData;
export const stored = (uniqueName: string) =>
  slice().conversations.find((c) => c.uniqueName === uniqueName);

export interface OtherRoute {
  name: string;
  component: ComponentType;
}

/** The chat client running as the signed-in app runs it; `filled` waits for its first list. */
export async function runChat(filled = true) {
  const client = await renderHook(() => useTwilioConversation());
  await act(() => {
    store.dispatch(attendeeDataSlice.actions.loadAttendeeId(ME));
  });
  if (filled) await waitFor(() => expect(slice().isLoading).toBe(false));
  return client;
}

/** The stack on the conversation, drawn by `component`: the screen, or a probe of its state. */
export async function showConversation(
  params: { uniqueName: string; titleConv?: string },
  component: ComponentType = ConversationScreen,
  others: OtherRoute[] = [],
) {
  await renderStack([
    { name: 'Conversation', component, initialParams: { userId: ME, ...params } },
    ...others,
  ]);
}

/** The chat client running, and the screen opened on the conversation. */
export async function open(
  params: { uniqueName: string; titleConv?: string },
  filled = true,
  others: OtherRoute[] = [],
) {
  const client = await runChat(filled);
  await showConversation(params, ConversationScreen, others);
  return client;
}

/** The other attendee's own chat client on the platform. */
export function otherSideClient(platform: LocalPlatform) {
  return createChatClient(issueChatToken(platform.state, 'att-second'), {
    kind: 'local',
    serverUrl: platform.url,
  });
}

/** The list lays itself out once loading is done. */
export async function listShown() {
  const wrapper = await screen.findByTestId('GC_WRAPPER', {}, { timeout: 5000 });
  await fireEvent(wrapper, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

/** Lets the sheets' slides and the dialogs' delays run out inside act. */
export const settle = (ms = 500) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
export const sheetSettled = () => settle(500);

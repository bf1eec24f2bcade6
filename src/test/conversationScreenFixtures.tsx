// The conversation screen against a real local platform's chat service, with the chat client
// running as the signed-in app runs it.
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { overrideBuildConfig } from '../foundation/constants/buildConfig';
import { loadConfiguration } from '../foundation/store';
import { chatState, useTwilioConversation } from '../data/chat';
import { attendeeDataSlice } from '../data/slices';
import { store } from '../data/store';
import { keyValueStore } from '../platform/keyValue';
import { createChatClient } from '../platform/chat';
import { ConversationScreen } from '../conversations/screen/ConversationScreen';
import { issueChatToken } from '../../local-platform/chat/tokens';
import type { LocalPlatform } from '../../local-platform/server';
import { withOwnLocalPlatform } from './apiFixtures';
import { renderStack } from './authFixtures';
import { signInAt } from './chatFixtures';

export const ME = 'att-demo';
export const WITH_SECOND = 'conv-att-demo-att-second';
export const GROUP = 'conv-att-0004-att-0005-att-demo-att-second';
export const JSON_POST = { method: 'POST', headers: { 'Content-Type': 'application/json' } };

type Configuration = Parameters<typeof loadConfiguration>[0];

/**
 * A local platform for the file, the demo attendee signed in before each test with the chat on;
 * `configuration` adds to what the sign-in stored.
 */
export function withSignedInChat(configuration: Partial<Configuration> = {}) {
  const platform = withOwnLocalPlatform();
  let restore = () => undefined as void;
  let log: jest.SpyInstance | undefined;

  beforeAll(() => {
    restore = overrideBuildConfig({
      TYPE: 'single',
      ENV: 'local',
      LOCAL_PLATFORM_URL: platform().url,
      EVENT_KEY: 'verdanix-sample-event',
    });
  });
  afterAll(() => restore());

  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    keyValueStore.clearAll();
    await fetch(`${platform().url}/__control/reset`, JSON_POST);
    await signInAt('demo@example.com', 'demo1234');
    chatState.clear(true);
    await act(() => {
      store.dispatch(attendeeDataSlice.actions.loadAttendeeId(''));
      store.dispatch(
        loadConfiguration({
          ...store.getState().configuration,
          useTwilioChat: true,
          canMessageAttendees: true,
          eventCode: platform().state.event.eventCode,
          ...configuration,
        }),
      );
    });
  });
  afterEach(() => log?.mockRestore());

  /** A call to the platform's control routes (`faults`, `chat`, `chat/drop`, …). */
  const control = async (path: string, body: object) => {
    const reply = await fetch(`${platform().url}/__control/${path}`, {
      ...JSON_POST,
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`the control ${path} refused: ${reply.status}`);
  };

  return {
    platform,
    log: () => {
      if (!log) throw new Error('The console spy starts before each test');
      return log;
    },
    control,
    /** A message written by the other attendee, through the chat service. */
    fromOtherSide: (uniqueName: string, body: string) =>
      control('chat', { from: 'att-second', uniqueName, body }),
  };
}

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

// A local platform for a chat test file, with the demo attendee signed in and the chat on
// before each test.
import { act } from '@testing-library/react-native';

import { overrideBuildConfig } from '../foundation/constants/buildConfig';
import { loadConfiguration } from '../foundation/store';
import { chatState } from '../data/chat';
import { attendeeDataSlice } from '../data/slices';
import { store } from '../data/store';
import { keyValueStore } from '../platform/keyValue';
import { withOwnLocalPlatform } from './apiFixtures';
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

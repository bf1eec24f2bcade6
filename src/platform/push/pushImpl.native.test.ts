// The phone's push client over a stand-in of the hosted client library, which has no native
// side under Jest.
import type { ForegroundDisplayEvent, PushNotification } from './types';

import { pushClient } from './pushImpl.native';

type Handler = (event: unknown) => void;

// Jest lifts this call above the imports, so `pushImpl.native` loads this object in place of the
// real library. The handler map is made inside the factory because a lifted factory may not reach
// ordinary variables of the module.
jest.mock('react-native-onesignal', () => {
  const handlers = new Map<string, Set<Handler>>();
  return {
    handlers,
    LogLevel: { Warn: 3, Verbose: 6 },
    OneSignal: {
      Debug: { setLogLevel: jest.fn() },
      initialize: jest.fn(),
      login: jest.fn(),
      Notifications: {
        addEventListener: (name: string, handler: Handler) => {
          // One set per event name, so several listeners can wait for the same event and adding
          // the same function twice keeps one.
          handlers.set(name, (handlers.get(name) ?? new Set()).add(handler));
        },
        // Removal goes by function identity: a client that passed a different wrapper here would
        // leave its listener in place.
        removeEventListener: (name: string, handler: Handler) =>
          handlers.get(name)?.delete(handler),
        canRequestPermission: jest.fn(async () => true),
        requestPermission: jest.fn(async () => true),
      },
    },
  };
});

interface LibraryStandIn {
  handlers: Map<string, Set<Handler>>;
  OneSignal: {
    Debug: { setLogLevel: jest.Mock };
    initialize: jest.Mock;
    login: jest.Mock;
    Notifications: { requestPermission: jest.Mock };
  };
}
/**
 * Gives the same object that the client imported, so the tests see the handlers it registered and
 * the calls it made.
 */
const mockLibrary = jest.requireMock<LibraryStandIn>('react-native-onesignal');
const handlers = mockLibrary.handlers;

/**
 * Calls the handlers synchronously, so a test can check the result on the next line; an event
 * without listeners does nothing.
 */
const emit = (name: string, event: unknown) => {
  for (const handler of handlers.get(name) ?? []) handler(event);
};

/**
 * `rawPayload` is a field outside the plain shape, there to show that it is dropped. Each call
 * makes a new `display` mock, so its count starts at zero.
 */
const libraryNotification = () => ({
  notificationId: 'n-1',
  title: 'Doors open',
  body: 'Hall B',
  rawPayload: { secret: 'not passed on' },
  additionalData: { page: 'inbox' },
  display: jest.fn(),
});

// Drops listeners that an earlier test may have left behind, for instance by failing before its
// `remove()`.
beforeEach(() => handlers.clear());

test('the log level, start-up and user go to the library', () => {
  pushClient.setVerboseLogging(false);
  pushClient.setVerboseLogging(true);
  pushClient.initialize('app-id');
  pushClient.login('att-1');
  // Comparing the whole call list checks the order too: false gave `Warn` (3), then true gave
  // `Verbose` (6).
  expect(mockLibrary.OneSignal.Debug.setLogLevel.mock.calls).toEqual([[3], [6]]);
  expect(mockLibrary.OneSignal.initialize).toHaveBeenCalledWith('app-id');
  expect(mockLibrary.OneSignal.login).toHaveBeenCalledWith('att-1');
});

test('a foreground push reaches the listener in plain fields and can be stopped and shown', () => {
  const seen: ForegroundDisplayEvent[] = [];
  const remove = pushClient.addForegroundDisplayListener((event) => {
    seen.push(event);
    event.preventDefault();
    event.display();
  });
  const notification = libraryNotification();
  // Returns the same notification object at each call, so the `display` count below belongs to the
  // one the client was given.
  const event = { preventDefault: jest.fn(), getNotification: () => notification };
  emit('foregroundWillDisplay', event);

  // `toEqual` fails on an extra field with a value, so this also proves that `rawPayload` stayed
  // behind.
  expect(seen.map((e) => e.notification)).toEqual([
    {
      notificationId: 'n-1',
      title: 'Doors open',
      body: 'Hall B',
      launchURL: undefined,
      additionalData: { page: 'inbox' },
    },
  ]);
  expect(event.preventDefault).toHaveBeenCalledTimes(1);
  expect(notification.display).toHaveBeenCalledTimes(1);

  remove();
  // The second emit must find no handler; the length stays at 1 from the first.
  emit('foregroundWillDisplay', event);
  expect(seen).toHaveLength(1);
});

// A list and null both have `typeof` "object", so each needs its own check in the client; the text
// fails on `typeof` alone.
test.each([
  ['a record', { page: 'inbox' }, { page: 'inbox' }],
  ['a list', ['inbox'], undefined],
  ['a text', 'inbox', undefined],
  ['null', null, undefined],
])('message data that is %s is passed on as %j', (_, data, passed) => {
  const taps: PushNotification[] = [];
  const remove = pushClient.addTapListener((n) => taps.push(n));
  emit('click', { notification: { ...libraryNotification(), additionalData: data }, result: {} });
  remove();
  expect(taps.map((n) => n.additionalData)).toEqual([passed]);
});

test('a tap reaches the listener until it is removed', () => {
  const taps: PushNotification[] = [];
  const remove = pushClient.addTapListener((n) => taps.push(n));
  emit('click', { notification: libraryNotification(), result: {} });
  remove();
  emit('click', { notification: libraryNotification(), result: {} });
  expect(taps.map((n) => n.notificationId)).toEqual(['n-1']);
});

test('permission asks pass the settings choice on', async () => {
  expect(await pushClient.canRequestPermission()).toBe(true);
  await pushClient.requestPermission(false);
  expect(mockLibrary.OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
});

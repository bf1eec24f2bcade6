/*
 * Checks how the notification service merges the server's list with stored read marks, and how it
 * drives the push client. List tests go through the local platform's API and compare storage with
 * the slice; push tests use a fake client that records calls, listeners and displayed messages.
 * Each test signs in, empties the notification slice and gets a new service with its own fake,
 * because the service remembers whether its listeners are registered.
 */
import { loadObject, saveObject, activeEvent } from '../../foundation/storage';
import { configurationInitialState, loadConfiguration } from '../../foundation/store';
import { store } from '../store';
import { FakePushClient } from '../../platform/push';
import { withOwnLocalPlatform } from '../../test/apiFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { setAttendeeId } from '../config/eventConfig';
import { notificationsDataSlice, type NotificationRecord } from '../slices/notificationsDataSlice';
import { NotificationServiceImpl } from './NotificationService';

const APP_ID = '0b6a2f1e-3c4d-4e5f-8a9b-0c1d2e3f4a5b';

let restore: () => void;
let push: FakePushClient;
let service: NotificationServiceImpl;

const platform = withOwnLocalPlatform();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let orgId: string;
  ({ orgId, restore } = await signedInToLocalPlatform(
    'demo@example.com',
    'demo1234',
    platform().url,
  ));
  // `loadStore` takes the org id for its API call from this slice, so it must be loaded before any
  // test fetches notifications.
  store.dispatch(loadConfiguration({ ...configurationInitialState, orgId }));
  store.dispatch(notificationsDataSlice.actions.load([]));
  push = new FakePushClient();
  // A new instance starts with `listening` false, matching the new fake's empty listener counts;
  // the shared `NotificationService` would carry the flag over from test to test.
  service = new NotificationServiceImpl({ push, appId: () => APP_ID });
});
afterEach(() => {
  platform().state.faults = { slow: {}, nonJson: [], refuse: {}, status: {}, database: null };
  restore();
  jest.restoreAllMocks();
});

const inSlice = () => store.getState().notificationData.notifications;
const readMarks = (list: NotificationRecord[]) =>
  Object.fromEntries(list.map((n) => [String(n.id), n.isRead]));

describe('the notification list', () => {
  test('read marks are kept across a reload; a new one arrives unread, a withdrawn one is dropped', async () => {
    const served = platform().state.event.notifications;
    await service.loadStore(activeEvent);
    // The expected order compares dates as text, newest first, as the service does for dates that
    // are not numbers.
    expect(inSlice().map((n) => n.id)).toEqual(
      [...served].sort((a, b) => (a.completedDate < b.completedDate ? 1 : -1)).map((n) => n.id),
    );
    expect(inSlice().every((n) => n.isRead === false)).toBe(true);

    await service.markNotificationsAsRead();
    expect(inSlice().every((n) => n.isRead === true)).toBe(true);

    // A restart: the tree is gone, the stored list stays; the server has changed meanwhile.
    store.dispatch(notificationsDataSlice.actions.load([]));
    const withdrawn = served[0];
    // Copies a notification already marked as read, changing only id and date: the mark must
    // follow the id, and the late date must put the entry first.
    const fresh = { ...served[1], id: 'ntf-new', completedDate: '2099/01/01 00:00:00' };
    platform().state.event.notifications = [fresh, ...served.slice(1)];
    // `afterEach` resets only the faults, so the original list is put back here even when the load
    // fails.
    try {
      await service.loadStore(activeEvent);
    } finally {
      platform().state.event.notifications = served;
    }
    const marks = readMarks(inSlice());
    expect(inSlice()[0].id).toBe('ntf-new');
    expect(marks['ntf-new']).toBe(false);
    expect(marks[String(withdrawn.id)]).toBeUndefined();
    // With four served, one is withdrawn and three stay read; the new one brings the list back to
    // four, with three marks true.
    expect(Object.values(marks).filter((read) => read === true)).toHaveLength(served.length - 1);
    expect(readMarks((await loadObject('notifications')) as NotificationRecord[])).toEqual(marks);
  });

  test.each(['refuse', 'nonJson'] as const)(
    'a call answered with the %s fault keeps the stored list and still loads it into the slice',
    async (fault) => {
      // An entry the server does not know, already read: any merge with an answer would drop it.
      const stored = [{ id: 'n1', isRead: true, completedDate: '2026/01/01 08:00:00' }];
      await saveObject('notifications', stored);
      // Faults are keyed by request path, which contains the org id, so it can be built only after
      // sign-in.
      const path = `api/${store.getState().configuration.orgId}/v1/pushNotifications/loadAll`;
      if (fault === 'refuse') platform().state.faults.refuse = { [path]: '3' };
      else platform().state.faults.nonJson = [path];

      // A refusal takes the warning branch and an unreadable body the `catch`; both go on to load
      // the slice from storage, so neither rejects.
      await expect(service.loadStore(activeEvent)).resolves.toBeUndefined();
      expect(await loadObject('notifications')).toEqual(stored);
      expect(inSlice()).toEqual(stored);
    },
  );

  test('equal dates end in the reverse of the server order; nothing usable stored counts as empty', async () => {
    await saveObject('notifications', 'not a list');
    expect(await service.loadNotifications(activeEvent)).toEqual([]);
    // Sorted ascending, the stable order is a, c, b; reversed it becomes b, c, a, so c comes
    // before a although the server sent a first.
    await service.storeNotifications(activeEvent, [
      { id: 'a', completedDate: '2026/03/01 10:00:00' },
      { id: 'b', completedDate: '2026/03/02 10:00:00' },
      { id: 'c', completedDate: '2026/03/01 10:00:00' },
    ]);
    expect((await service.loadNotifications(activeEvent)).map((n) => n.id)).toEqual([
      'b',
      'c',
      'a',
    ]);
    // Entries that are not records are left out; a field of another type reads as missing.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await saveObject('notifications', [null, 'x', { id: 'd', isRead: 'yes', title: 'T' }]);
    expect(await service.loadNotifications(activeEvent)).toEqual([{ id: 'd', title: 'T' }]);
    // A missing list counts as an empty one and replaces what is stored, so an accepted answer
    // without notifications clears the list.
    await service.storeNotifications(activeEvent, undefined);
    expect(await loadObject('notifications')).toEqual([]);
  });

  test('marking an empty list stores and loads an empty list', async () => {
    // Put into the slice only. Marking starts from the stored list, so this entry has to vanish
    // instead of being saved.
    store.dispatch(notificationsDataSlice.actions.load([{ id: 'stale' }]));
    await service.markNotificationsAsRead();
    expect(await loadObject('notifications')).toEqual([]);
    expect(inSlice()).toEqual([]);
  });
});

describe('the push client', () => {
  test('starts for the stored attendee, shows foreground pushes and stores a tapped one', async () => {
    await setAttendeeId(activeEvent, 'att-demo');
    await service.initOneSignal();
    // Verbose client logs in development builds only.
    expect(push.calls).toEqual([
      { name: 'setVerboseLogging', value: __DEV__ },
      { name: 'initialize', value: APP_ID },
      { name: 'login', value: 'att-demo' },
    ]);

    const shown = { notificationId: 'p1', title: 'Doors open' };
    // The listener prevents the default display and then displays the message itself; without that
    // second step `displayed` would stay empty.
    expect(push.receiveInForeground(shown)).toBe(true);
    expect(push.displayed).toEqual([shown]);

    push.tap({ notificationId: 'p2', title: 'Keynote moved' });
    // The tap listener starts the save without anyone awaiting it, so the test lets pending
    // promises run before it reads the result.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await service.getOpenedNotification()).toEqual({
      notificationId: 'p2',
      title: 'Keynote moved',
    });
    await service.clearOpenedNotification();
    expect(await service.getOpenedNotification()).toBe('');
  });

  test('a second start registers no second listener', async () => {
    await service.initOneSignal();
    // Initializes the client again but skips both registrations, since the first call set
    // `listening`.
    await service.initOneSignal();
    expect(push.listenerCount).toEqual({ foreground: 1, tap: 1 });
    push.receiveInForeground({ notificationId: 'p1' });
    expect(push.displayed).toHaveLength(1);
  });

  test('without a stored attendee no push user is named; without an app id nothing starts', async () => {
    await service.initOneSignal();
    expect(push.calls.map((c) => c.name)).toEqual(['setVerboseLogging', 'initialize']);

    const idle = new FakePushClient();
    // An empty app id returns before the first call on the client, so neither calls nor listeners
    // are recorded.
    await new NotificationServiceImpl({ push: idle, appId: () => '' }).initOneSignal();
    expect(idle.calls).toEqual([]);
    expect(idle.listenerCount).toEqual({ foreground: 0, tap: 0 });
  });

  test('permission is asked only while it may be, never through the settings', async () => {
    await service.requestPermissions();
    // The `false` argument is what keeps the client from sending the user to the settings.
    expect(push.calls).toEqual([{ name: 'requestPermission', value: false }]);
    expect(await service.checkPermissions()).toBe(false);
    await service.requestPermissions();
    // The fake allows no further request after the first, so the second attempt stops at
    // `checkPermissions` and the count stays at one.
    expect(push.calls).toHaveLength(1);
  });
});

/*
 * Checks when clicks leave the buffer for the server and when they are removed from it. The timer
 * tests replace `flush` with a spy and only move a fake clock, while the sending tests let `flush`
 * run over HTTP to a local recording server. Fake time starts a tick, but its request needs real
 * I/O, so those tests advance the clock and then wait for a visible effect before the next step.
 * Replies can be refused or held open to create failed and overlapping sends.
 */
import type { ServerResponse } from 'node:http';

import { saveObject, saveSecuredObject, StorageKeys } from '../../foundation/storage';
import { keyValueStore } from '../../platform/keyValue';
import {
  captureConsole,
  replyJson,
  startRecordingServer,
  useNodeFetch,
  type RecordingServer,
} from '../../test/apiFixtures';
import { formFields, signedInAgainst } from '../../test/sliceFixtures';
import type { ClickRecord } from '../api/types';
import { UsageClickService } from './ClickService';

/** Lets real I/O run until the condition holds; timers stay fake. */
async function until(condition: () => boolean): Promise<void> {
  // The bound turns a condition that never comes true into an error here. Each turn yields through
  // a real `setImmediate`, which lets sockets and promises progress without moving the fake clock.
  for (let turn = 0; turn < 100000; turn++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition never held');
}

/**
 * The request body is form encoded, and its `clicks` field is itself JSON holding both the click
 * list and the widget tokens.
 */
const sentClicks = (body: string): { clicks: ClickRecord[]; widgetApiTokens: string[] } =>
  JSON.parse(formFields(body).clicks);

const kinds = (clicks: readonly ClickRecord[]) => clicks.map((click) => click.foreignType);

beforeEach(() => {
  // `setInterval` and `Date` are faked, but these three stay real: `until` waits on
  // `setImmediate`, and would hang if it were faked too.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  keyValueStore.clearAll();
});
afterEach(() => jest.useRealTimers());

describe('the flush timer', () => {
  // Only a number above zero is used as seconds. A missing setting becomes NaN and 0 is not above
  // 0, so both fall back to 60 * 1000 = 60000 ms.
  test.each([
    { name: 'a setting of 30 s', settings: { clickStorePushInterval: 30 }, period: 30000 },
    { name: 'no setting', settings: {}, period: 60000 },
    { name: 'a setting of 0', settings: { clickStorePushInterval: 0 }, period: 60000 },
    { name: 'no stored settings at all', settings: undefined, period: 60000 },
  ])('$name ticks every $period ms', async ({ settings, period }) => {
    if (settings) await saveObject(StorageKeys.EVENT_SETTINGS, settings);
    const service = new UsageClickService();
    // The timer callback looks up `this.flush` at each tick, so a spy on the instance is what gets
    // called.
    const flush = jest.spyOn(service, 'flush').mockResolvedValue();
    // The timer is created only after the stored settings have been read. Without the await, the
    // clock could move before there is a timer to fire.
    await service.startInterval();
    jest.advanceTimersByTime(period - 1);
    expect(flush).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(flush).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(period);
    expect(flush).toHaveBeenCalledTimes(2);
    service.clearInterval();
  });

  test('a second start replaces the running timer, and clearInterval stops flushing', async () => {
    const service = new UsageClickService();
    const flush = jest.spyOn(service, 'flush').mockResolvedValue();
    await service.startInterval();
    await service.startInterval();
    jest.advanceTimersByTime(60000);
    // Had the first timer survived the second start, this one period would have given two calls.
    expect(flush).toHaveBeenCalledTimes(1);
    service.clearInterval();
    jest.advanceTimersByTime(180000);
    expect(flush).toHaveBeenCalledTimes(1);
  });
});

describe('sending clicks', () => {
  let server: RecordingServer;
  let restore: () => void;
  let held: ServerResponse[];

  // Keeps each response open, so the `flush` behind it stays pending and its clicks stay marked as
  // being sent until `release` answers.
  const holdReplies = () =>
    server.respondWith((_req, res) => {
      held.push(res);
    });
  const release = (res: ServerResponse | undefined, body = { responseCode: '0' }) => {
    res?.writeHead(200, { 'Content-Type': 'application/json' });
    res?.end(JSON.stringify(body));
  };

  beforeAll(async () => {
    useNodeFetch();
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    restore = await signedInAgainst(server.url);
    // One server serves the whole group, so its recorded requests are emptied in place before each
    // test to keep the counts and indexes below valid.
    server.requests.length = 0;
    server.respondWith(replyJson({ responseCode: '0' }));
    held = [];
  });
  afterEach(() => restore());

  test('nothing goes out while the buffer is empty or no profile token is stored', async () => {
    const service = new UsageClickService();
    await service.flush();
    expect(server.requests).toHaveLength(0);

    await saveSecuredObject(StorageKeys.API_PROFILE_TOKEN, '');
    await service.addClick('logIn', 'a1', 'loginMobile');
    await service.addClick('likeSession', 's1', 'sessionMobile', 's1');
    await service.addClick('appBackground', null, 'homeMobile');
    // Both calls stop at the token check, before a batch is chosen, so the three clicks stay in
    // the buffer unmarked and the later flush can take them all.
    await service.flush();
    await service.flush();
    expect(server.requests).toHaveLength(0);
    expect(service.pendingClicks()).toHaveLength(3);

    await saveSecuredObject(StorageKeys.API_PROFILE_TOKEN, 'profile-token');
    await service.flush();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.url).toBe('/api/clickStore');
    expect(request.headers).toMatchObject({
      apiprofile: 'profile-token',
      qxwidgetid: 'settings-widget',
    });
    const sent = sentClicks(request.body);
    expect(sent.widgetApiTokens).toEqual(['settings-widget']);
    expect(sent.clicks).toEqual([
      expect.objectContaining({
        foreignType: 'logIn',
        foreignId: 'a1',
        entityType: 'loginMobile',
        entityId: null,
      }),
      expect.objectContaining({ foreignType: 'likeSession', foreignId: 's1', entityId: 's1' }),
      expect.objectContaining({
        foreignType: 'appBackground',
        foreignId: null,
        componentType: null,
      }),
    ]);
    // Compares the order of the keys as well as their names. `entityId` and `componentType` were
    // not passed for this click, yet they appear because they default to null; JSON would drop
    // undefined.
    expect(Object.keys(sent.clicks[0])).toEqual([
      'foreignType',
      'foreignId',
      'entityType',
      'entityId',
      'componentType',
      'clickDate',
      'widgetApiToken',
    ]);
    expect(sent.clicks[0].widgetApiToken).toBe('settings-widget');
    expect(service.pendingClicks()).toHaveLength(0);
  });

  test('a failed send keeps its clicks for the next tick, which sends them once with the new ones', async () => {
    const service = new UsageClickService();
    await service.startInterval();
    await service.addClick('session', 's1', 'sessionMobile');
    // Closes the connection without an answer, so the send rejects instead of getting a reply.
    server.respondWith((_req, res) => res.destroy());
    const log = captureConsole();

    jest.advanceTimersByTime(60000);
    await until(() => server.requests.length === 1);
    // The request's arrival does not show that the client has seen the failure; the log line does.
    // The next tick can take `session` again only once the failed flush has released it.
    await until(() => log.lines().some((line) => line.startsWith('Api - ')));
    log.restore();
    expect(kinds(service.pendingClicks())).toEqual(['session']);

    await service.addClick('speaker', 'sp1', 'homeMobile');
    server.respondWith(replyJson({ responseCode: '0' }));
    jest.advanceTimersByTime(60000);
    await until(() => service.pendingClicks().length === 0);
    expect(server.requests).toHaveLength(2);
    expect(kinds(sentClicks(server.requests[1].body).clicks)).toEqual(['session', 'speaker']);
    service.clearInterval();
  });

  test('an overlapping tick sends only the clicks added since, and each send removes only its own', async () => {
    const service = new UsageClickService();
    // Must be stored before `startInterval`, which reads the setting once when it creates the
    // timer.
    await saveObject(StorageKeys.EVENT_SETTINGS, { clickStorePushInterval: 30 });
    await service.startInterval();
    holdReplies();
    await service.addClick('session', 's1', 'sessionMobile');
    await service.addClick('session', 's2', 'sessionMobile');

    jest.advanceTimersByTime(30000);
    // A held reply proves the first batch is already fixed, so the exhibitor click added next
    // cannot be part of it.
    await until(() => held.length === 1);
    await service.addClick('exhibitor', 'e1', 'homeMobile');

    // the first send is still open when the next tick comes
    jest.advanceTimersByTime(30000);
    await until(() => held.length === 2);
    expect(kinds(sentClicks(server.requests[0].body).clicks)).toEqual(['session', 'session']);
    expect(kinds(sentClicks(server.requests[1].body).clicks)).toEqual(['exhibitor']);

    // a third tick while both are open has nothing new to send
    jest.advanceTimersByTime(30000);
    // A request that should not happen gives nothing to wait for, so 50 turns of real I/O leave
    // time for a stray one to show up.
    for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(server.requests).toHaveLength(2);

    await service.addClick('speaker', 'sp1', 'homeMobile');
    // The second send finishes first. Of four buffered clicks it removes just its own `exhibitor`,
    // leaving three, with the two of the open first send still among them.
    release(held[1]);
    await until(() => service.pendingClicks().length === 3);
    expect(kinds(service.pendingClicks())).toEqual(['session', 'session', 'speaker']);

    // whatever the answer says, a send that reached the server is done
    release(held[0], { responseCode: '99' });
    // The first batch takes its two sessions out of the current buffer, 3 - 2 = 1. `speaker` was
    // added while both sends were open and belongs to neither, so it stays.
    await until(() => service.pendingClicks().length === 1);
    expect(kinds(service.pendingClicks())).toEqual(['speaker']);
    service.clearInterval();
  });
});

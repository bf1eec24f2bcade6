/*
 * Checks when the hourly timer starts a refresh and what a refresh does once started. The timer
 * tests use their own service instances with `syncNow` mocked, under a fake clock. The refresh
 * tests call the shared service directly and vary the connection state, the stored token and the
 * server address. Store, build configuration and console are shared, so they are put back after
 * each test.
 */
import { setGlobalApiProfileToken } from '../globalConfiguration/globalStorage';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { netInfoSync } from '../../foundation/store';
import { store } from '../store';
import { keyValueStore } from '../../platform/keyValue';
import {
  captureConsole,
  startRecordingServer,
  useNodeFetch,
  type RecordingServer,
} from '../../test/apiFixtures';
import { GlobalConfigurationSyncService, GlobalSyncService } from './GlobalSyncService';

const HOUR = 3_600_000;
let logs: ReturnType<typeof captureConsole>;
/**
 * Starts as a no-op because the timer tests override no configuration, yet the shared cleanup
 * calls it after them as well.
 */
let restore: () => void = () => undefined;

beforeEach(() => {
  logs = captureConsole();
  keyValueStore.clearAll();
});
afterEach(() => {
  GlobalSyncService.clearInterval();
  // The offline case leaves the shared store disconnected, and `syncNow` goes on only when
  // `isConnected` is exactly true.
  store.dispatch(netInfoSync({ isConnected: true }));
  restore();
  restore = () => undefined;
  logs.restore();
});

describe('the hourly timer', () => {
  afterEach(() => jest.useRealTimers());

  /** Starts a service at the time given and records the hours of the ticks that refreshed. */
  async function refreshHours(startAt: string, hours: number) {
    // The start time has no zone and is read as local, and the tick checks local hours, but the
    // ticks are recorded in UTC. The expected strings therefore match when the tests run in UTC.
    jest.useFakeTimers({ now: new Date(startAt) });
    const service = new GlobalConfigurationSyncService();
    const refreshed: string[] = [];
    jest.spyOn(service, 'syncNow').mockImplementation(async () => {
      refreshed.push(new Date().toISOString().slice(0, 16));
    });
    await service.startInterval();
    jest.advanceTimersByTime(hours * HOUR);
    service.clearInterval();
    return refreshed;
  }

  // From 10:00, the 15th tick is at 01:00 the next day and the 39th a day later, so 48 hours hold
  // two refreshes. Starting at 10:20 shifts both by 20 minutes, still inside the hour.
  test.each([
    ['on the hour', '2026-03-02T10:00:00', ['2026-03-03T01:00', '2026-03-04T01:00']],
    ['at minute 20', '2026-03-02T10:20:00', ['2026-03-03T01:20', '2026-03-04T01:20']],
  ])('started %s: one refresh in each 01:00 hour', async (_case, startAt, expected) => {
    expect(await refreshHours(startAt, 48)).toEqual(expected);
  });

  test('nothing before the first hour has passed, and a second start replaces the first', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-02T00:30:00') });
    const service = new GlobalConfigurationSyncService();
    // `tick` chains `catch` onto the result, so the mock has to return a promise.
    const syncNow = jest.spyOn(service, 'syncNow').mockResolvedValue(undefined);
    await service.startInterval();
    await service.startInterval();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(HOUR - 1);
    expect(syncNow).not.toHaveBeenCalled();
    // This tick falls at 01:30, inside the refresh hour, so the very first one refreshes.
    jest.advanceTimersByTime(1);
    expect(syncNow).toHaveBeenCalledTimes(1);
    service.clearInterval();
    expect(jest.getTimerCount()).toBe(0);
    expect(logs.lines()).toContain('Global Sync Service: pushInterval 3600');
  });
});

describe('a refresh', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    useNodeFetch();
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
  });

  const useServer = (url: string) => {
    restore = overrideBuildConfig({
      TYPE: 'multievent',
      ENV: 'local',
      LOCAL_PLATFORM_URL: url,
      APP_KEY: 'local-app-key',
    });
  };

  test.each([
    ['offline', false, 'token', ['No connection for data sync']],
    [
      'no global API profile token',
      true,
      '',
      ['started data global sync', 'skipping global sync, no global api profile'],
    ],
  ])('%s: only its log lines, no request', async (_case, connected, token, expected) => {
    useServer(server.url);
    await setGlobalApiProfileToken(token);
    store.dispatch(netInfoSync({ isConnected: connected }));
    await GlobalSyncService.syncNow();
    expect(server.requests).toEqual([]);
    // Compares the whole log: the offline case stops before the "started" line, while the case
    // without a token stops after it.
    expect(logs.lines()).toEqual(expected);
  });

  test("with a token: the organisation's configuration from the server fills the slice", async () => {
    useServer(process.env.LOCAL_PLATFORM_URL as string);
    // Some token must be stored first, or `syncNow` would skip the load. The last check shows that
    // this one was replaced.
    await setGlobalApiProfileToken('an earlier token');
    await GlobalSyncService.syncNow();
    const slice = store.getState().globalConfiguration;
    expect(slice.orgId).toBeTruthy();
    expect(slice.globalApiProfileToken).toBeTruthy();
    expect(slice.globalApiProfileToken).not.toBe('an earlier token');
  });
});

// The whole data path of a phone: a fresh install, the sign-in's downloads, a sync that picks
// up a session changed on the server, and a restart without a network that shows the same data.
import { createServer } from 'node:net';

import { overrideBuildConfig } from '../foundation/constants/buildConfig';
import { createPersistor, persistStorage, RESTORE, type Persistor } from '../foundation/store';
import { createAppStore, store, type RootState } from './store';
import { TranslationService } from '../foundation/texts';
import { appLoadHandler, clearTimers } from '../app/shell/appLoad';
import { network } from '../platform/network';
import type { FakeNetwork } from '../platform/network/fakeNetwork';
import { keyValueStore } from '../platform/keyValue';
import { captureConsole, withOwnLocalPlatform } from '../test/apiFixtures';
import { withTemporaryDocuments } from '../test/platformFixtures';
import { apiLogin } from './api';
import { setTimezoneAbbrev } from './services/eventSetup';
import { getOrgId, setAttendeeId, setUserToken } from './config/eventConfig';
import { database, settingService } from './database';
import {
  downloadAttendeeData,
  downloadMobileConfig,
  loadStoreFromDatabase,
  loadTwilioToken,
  SyncService,
} from '.';
import { attendeeDataSlice } from './slices';
import { activeEvent } from '../foundation/storage';

withTemporaryDocuments();

const EN = 'en-us';
const fakeNetwork = network as FakeNetwork;
let restoreConfig: () => void = () => undefined;
let persistor: Persistor | undefined;
let logs: ReturnType<typeof captureConsole>;

const platform = withOwnLocalPlatform();
beforeEach(() => {
  keyValueStore.clearAll();
  logs = captureConsole();
});
afterEach(async () => {
  clearTimers();
  persistor?.stop();
  await database.close();
  fakeNetwork.reset();
  restoreConfig();
  logs.restore();
});

function pointAt(base: string): void {
  restoreConfig();
  restoreConfig = overrideBuildConfig({
    ENV: 'local',
    LOCAL_PLATFORM_URL: base,
    EVENT_KEY: 'verdanix-sample-event',
  });
}

async function deadAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** The app starts: the persisted tree comes back, then the app load runs. */
async function startApp(): Promise<void> {
  persistor = createPersistor(store, { key: 'root', storage: persistStorage, writeDelayMs: 0 });
  await persistor.restore();
  await appLoadHandler();
}

/** The app ends: what is pending is written, then memory is gone. */
async function quitApp(): Promise<void> {
  await persistor?.flush();
  persistor?.stop();
  clearTimers();
  await database.close();
  store.dispatch({ type: RESTORE, payload: createAppStore().getState() });
  TranslationService.removeLanguageCode();
}

/** What the screens show of the event and the attendee. */
function shown(state: RootState) {
  // The loaders' record has no sign-in profile token: the sign-in calls read it from storage.
  const {
    netInfo: _netInfo,
    showNetworkModal: _modal,
    loginApiProfileToken: _login,
    ...configuration
  } = state.configuration;
  return {
    configuration,
    attendeeData: state.attendeeData,
    sessions: state.sessionData.sessions,
    speakers: state.speakerData.speakers,
    exhibitors: state.exhibitorData.exhibitors,
    sessionAttributes: state.sessionAttributesData.sessionAttributes,
    exhibitorAttributes: state.exhibitorAttributesData.exhibitorAttributes,
    venueMaps: state.venueMapsData.venueMaps,
  };
}

test('a fresh install, a sign-in, a sync and an offline restart keep the same data', async () => {
  pointAt(platform().url);
  const { event } = platform().state;

  // A fresh install: the configuration arrives, no database yet, nothing to show.
  await startApp();
  expect(await database.dbExists()).toBe(false);
  expect(store.getState().configuration.eventId).toBe(event.eventId);
  expect(store.getState().sessionData.sessions).toEqual({});

  // The user picks a language and signs in; the sign-in's downloads run in its order.
  await TranslationService.storeDisplayLanguage({ code: EN, name: 'English (United States)' });
  const login = await apiLogin({
    username: 'demo@example.com',
    password: 'demo1234',
    orgId: await getOrgId(),
  });
  expect(login.responseCode).toBe('0');
  await setUserToken(String(login.jwt));
  store.dispatch(attendeeDataSlice.actions.loadUserToken(String(login.jwt)));
  await downloadAttendeeData(activeEvent);
  expect(await database.dbExists()).toBe(false);
  await SyncService.runExclusive(() => downloadMobileConfig(activeEvent, true));
  await SyncService.venueMapsData(activeEvent);
  await loadStoreFromDatabase(activeEvent);
  const userKey = store.getState().attendeeData.attendeeAccess?.claims?.userKey;
  await setAttendeeId(activeEvent, String(userKey));
  await loadTwilioToken();
  store.dispatch(attendeeDataSlice.actions.loadAttendeeId(String(userKey)));

  const englishSessions = event.sessions.filter((r) => r.language === EN && r.before !== null);
  expect(Object.keys(store.getState().sessionData.sessions ?? {}).length).toBe(
    englishSessions.length,
  );
  expect(store.getState().venueMapsData.venueMaps.length).toBeGreaterThan(0);

  // A session changes on the server; the next tick brings it into the database and the slice.
  const row = event.sessions.find((r) => r.language === EN && r.before === undefined);
  if (!row) throw new Error('no unchanged session in the sample event');
  const changedAt = event.snapshotAt + 5 * 24 * 3600 * 1000;
  row.item = { ...row.item, title: 'Moved to the main hall' };
  row.modifiedAt = changedAt;
  await SyncService.syncNow();
  expect(store.getState().sessionData.sessions?.[row.id]?.title).toBe('Moved to the main hall');
  expect((await settingService.load(`sessionsSearchTimestamp-${EN}`))?.value).toBe(
    String(changedAt),
  );
  const before = shown(store.getState());

  // The phone restarts without a network: the same data is shown, from storage and database.
  await quitApp();
  expect(store.getState().sessionData.sessions).toEqual({});
  pointAt(await deadAddress());
  fakeNetwork.setConnected(false);
  await startApp();
  // The shell, finding a stored user token, settles the zone's abbreviation.
  await setTimezoneAbbrev();

  const after = store.getState();
  expect(after.configuration.netInfo?.isConnected).toBe(false);
  expect(shown(after)).toEqual(before);
  expect(after.sessionData.sessions?.[row.id]?.title).toBe('Moved to the main hall');
  expect(logs.lines().filter((l) => l.startsWith('App load:'))).toEqual([]);
});

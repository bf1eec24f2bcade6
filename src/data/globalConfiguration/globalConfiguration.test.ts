/*
 * Exercises loading the organisation's configuration, global sign-in and the event list through
 * the real store and key-value storage. The first group talks to a running local platform, the
 * second to a recording server that returns prepared replies and keeps the requests it received.
 * Store, storage, recorded requests and build configuration are shared by all tests, so the hooks
 * reset them around each one.
 */
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { store } from '../store';
import { TranslationService } from '../../foundation/texts';
import { keyValueStore } from '../../platform/keyValue';
import {
  replyJson,
  startRecordingServer,
  useNodeFetch,
  type RecordingServer,
} from '../../test/apiFixtures';
import {
  apiGlobalLogin,
  loadGlobalConfiguration,
  loadMultiEventConfig,
  loadMyEvents,
} from './globalConfiguration';
import {
  initialState,
  load,
  loadActiveMultiEventId,
  selectActiveEvent,
  selectConfiguration,
} from './globalConfigurationSlice';
import { setActiveEventId, setRegisteredMultiEventIds } from './globalStorage';

/**
 * The first group needs a platform running at these addresses, and its expected event counts and
 * demo account depend on the data served there.
 */
const platformUrl = process.env.LOCAL_PLATFORM_URL ?? '';
const pagesUrl = process.env.LOCAL_PLATFORM_PAGES_URL ?? '';
let server: RecordingServer;
/**
 * Starts as a function that does nothing, so `useServer` can call it without a check.
 */
let restore: () => void = () => undefined;

/**
 * Undoes the previous override before making the next, because `restore` holds a single undo
 * function and the earlier one would otherwise be lost. Tests rely on this when they switch
 * servers after `beforeEach` has already chosen one.
 */
const useServer = (url: string, APP_KEY = 'local-app-key') => {
  restore();
  restore = overrideBuildConfig({
    TYPE: 'multievent',
    ENV: 'local',
    LOCAL_PLATFORM_URL: url,
    APP_KEY,
  });
};
/**
 * Reads storage directly instead of through the getters, so the tests see what was really written.
 * A missing key gives undefined, distinct from a stored null.
 */
const stored = (key: string) => {
  const text = keyValueStore.getString(key);
  return text === undefined ? undefined : JSON.parse(text);
};

beforeAll(async () => {
  useNodeFetch();
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  keyValueStore.clearAll();
  store.dispatch(load(initialState));
  // Empties the existing array in place instead of assigning a new one.
  server.requests.length = 0;
  useServer(platformUrl);
});
afterEach(() => {
  restore();
  // Prevents the next `useServer` from running the same undo function a second time.
  restore = () => undefined;
});

describe('loadGlobalConfiguration against the local platform', () => {
  it('first start: fetches, stores the six values globally and fills the slice', async () => {
    await expect(loadGlobalConfiguration(true)).resolves.toBe('');
    const slice = selectConfiguration(store.getState());
    // The loader does not filter by status, so an event marked ERROR stays in the list.
    expect(slice.events.map((e) => e.status)).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS', 'ERROR']);
    expect(slice).toMatchObject({
      acceptedTermsOfUse: false,
      registeredEventIds: '',
      activeEventId: '',
      appName: 'Local Events',
    });
    expect(slice.globalApiProfileToken).not.toBe('');
    // The loader copies `termsOfUseText` to `termsOfUse`; both names remain in the settings.
    expect(slice.globalAppSettings.termsOfUse).toBe(slice.globalAppSettings.termsOfUseText);
    expect(slice.globalAppSettings.webLoginUrl).toBe(`${pagesUrl}/pages/sso`);
    for (const key of ['appId', 'appName', 'globalAppSettings', 'multiEvents', 'globalOrgId']) {
      // The key is compared along with the value so that a failure names the key concerned.
      expect([key, stored(key)]).toEqual([key, expect.anything()]);
    }
    expect(stored('globalApiProfileToken')).toBe(slice.globalApiProfileToken);
    expect(stored('globalOrgId')).toBe(slice.orgId);
    // The organisation's texts are stored and the caches reloaded.
    expect(Array.isArray(stored('textProperties'))).toBe(true);
    const first = (stored('textProperties') as Record<string, string>[]).find(
      (t) => t.type === 'static',
    );
    expect(first).toBeDefined();
    // Reading through the service shows that the caches were reloaded after storing; a stale cache
    // would give the default text.
    expect(
      TranslationService.getTextPropertyOrDefault(first!.keyProperty, first!.language, 'default'),
    ).toBe(first!.value);
  });

  it('a later start rebuilds the slice from storage without a request', async () => {
    await loadGlobalConfiguration(true);
    const fromServer = selectConfiguration(store.getState());
    await setActiveEventId(fromServer.events[0].id);
    await setRegisteredMultiEventIds([fromServer.events[0].id]);
    // Wipes the slice so that everything compared below must come from storage. The recording
    // server takes over next, so that a request made by mistake would be counted.
    store.dispatch(load(initialState));
    useServer(server.url);
    await expect(loadGlobalConfiguration(false)).resolves.toBe(fromServer.events[0].id);
    expect(server.requests).toHaveLength(0);
    // The two ids were stored after the first load, so they are the only differences from the
    // slice it left.
    expect(selectConfiguration(store.getState())).toEqual({
      ...fromServer,
      activeEventId: fromServer.events[0].id,
      registeredEventIds: [fromServer.events[0].id],
    });
    expect(selectActiveEvent(store.getState())?.id).toBe(fromServer.events[0].id);
  });

  it("while an event is active the organisation's texts leave the event's in place", async () => {
    // Must be set before loading: the loader reads the active id from storage to decide whether to
    // store the organisation's texts. With an id present it skips both storing and reloading.
    await setActiveEventId('ev-1');
    keyValueStore.set(
      'ev-1-textProperties',
      JSON.stringify([{ keyProperty: 'k', value: 'event' }]),
    );
    await loadGlobalConfiguration(true);
    expect(stored('ev-1-textProperties')).toEqual([{ keyProperty: 'k', value: 'event' }]);
    expect(stored('textProperties')).toBeUndefined();
  });

  it('a refusal stores nothing and changes nothing', async () => {
    useServer(platformUrl, 'not-our-app');
    const before = store.getState().globalConfiguration;
    await expect(loadGlobalConfiguration(true)).resolves.toBeUndefined();
    // `toBe` compares the object itself, so even a dispatch that rebuilt equal contents would
    // fail. The loader returns before its first write when the response code is not '0'.
    expect(store.getState().globalConfiguration).toBe(before);
    expect(keyValueStore.getAllKeys()).toEqual([]);
  });

  it('signs in globally and lists the user events', async () => {
    // Sign-in takes the global profile token from storage, so the configuration has to be loaded
    // first.
    await loadGlobalConfiguration(true);
    const orgId = selectConfiguration(store.getState()).orgId;
    const signIn = await apiGlobalLogin(orgId, {
      username: 'demo@example.com',
      password: 'demo1234',
      orgId,
    });
    expect(signIn.authToken).toBeTruthy();
    expect(signIn.events).toHaveLength(3);
    const mine = await loadMyEvents(orgId, { qxAuthToken: signIn.authToken, orgId });
    // Ids are sorted on both sides, since the order of the two replies does not matter.
    expect(mine.events?.map((e) => e.eventId).sort()).toEqual(
      signIn.events?.map((e) => e.eventId).sort(),
    );
  });
});

describe('request form and reply edge cases', () => {
  // `over` replaces top-level fields of the reply and `settings` those inside `appSettings`. The
  // two sign-in pages differ on purpose, so a test can tell which one was used.
  const config = (over: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) => ({
    data: {
      responseCode: '0',
      appId: 'app',
      appName: 'App',
      orgId: 'org-9',
      globalApiProfileToken: 'GAP',
      webLoginUrl: 'https://top.example.com/sso',
      appSettings: { webLoginUrl: 'https://inner.example.com', ...settings },
      events: [],
      ...over,
    },
  });

  // Runs after the file-level `beforeEach` and so replaces the platform address chosen there.
  beforeEach(() => useServer(server.url, 'key&1'));

  it('sends the app key encoded, without body or API headers', async () => {
    server.respondWith(replyJson(config()));
    await loadMultiEventConfig();
    const [r] = server.requests;
    // Unencoded, the `&` would end the value early and the server would read the key as `key`.
    expect(r.url).toBe('/attendeeMobileMultiEventConfig?appKey=key%261');
    expect(r.body).toBe('');
    expect(r.headers.apiprofile).toBeUndefined();
  });

  // The loader spreads the inner settings first and then sets `webLoginUrl` from the top level, so
  // the inner address is overwritten.
  it('takes the top-level sign-in page and an empty terms text when there is none', async () => {
    server.respondWith(replyJson(config()));
    await loadGlobalConfiguration(true);
    expect(selectConfiguration(store.getState()).globalAppSettings).toMatchObject({
      webLoginUrl: 'https://top.example.com/sso',
      termsOfUse: '',
    });
  });

  it('skips an event without its id or key and keeps the others; a reply of another shape rejects', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const event = { id: 'e1', eventKey: 'k1', status: 'SUCCESS', startDate: '2026/01/02' };
    // No record at all, one without an id, one without a key. The valid event comes last, which
    // shows that reading goes on after the rejected ones.
    const odd = [null, { eventKey: 'k0' }, { id: 'e2' }];
    server.respondWith(replyJson(config({ events: [...odd, event] })));
    await loadGlobalConfiguration(true);
    expect(stored('multiEvents')).toEqual([{ ...event, endDate: '' }]);

    const before = selectConfiguration(store.getState());
    server.respondWith(replyJson(config({ events: 'e1' })));
    // A list of the wrong type fails the whole reply, unlike a single bad entry. The check happens
    // before anything is stored or dispatched, so the slice stays the same object.
    await expect(loadGlobalConfiguration(true)).rejects.toMatchObject({ name: 'ReplyShapeError' });
    expect(selectConfiguration(store.getState())).toBe(before);
    jest.restoreAllMocks();
  });

  it('sends the credentials, then the stored global profile and mobile', async () => {
    // This load puts the token `GAP` into storage, from where both later bodies take it. Its own
    // request is then cleared from the record.
    server.respondWith(replyJson(config()));
    await loadGlobalConfiguration(true);
    server.requests.length = 0;
    server.respondWith(replyJson({ authToken: 't', events: [] }));
    await apiGlobalLogin('org-9', {
      username: 'a b',
      password: 'p&q',
      orgId: 'org-9',
      mobile: 'x',
    });
    await loadMyEvents('org-9', { qxAuthToken: 't', orgId: 'org-9' });
    expect(server.requests.map((r) => [r.url, r.body])).toEqual([
      [
        '/api/org-9/v1/globalLogin',
        'username=a%20b&password=p%26q&orgId=org-9&qxApiProfileId=GAP&mobile=true',
      ],
      ['/api/org-9/v1/myEvents', 'qxAuthToken=t&orgId=org-9&qxApiProfileId=GAP&mobile=true'],
    ]);
  });

  it('selectActiveEvent gives nothing for an id outside the list', () => {
    // The selector needs just the id here, so the cast spares filling in a whole event record.
    store.dispatch(load({ ...initialState, events: [{ id: 'e1' } as never] }));
    store.dispatch(loadActiveMultiEventId('e2'));
    expect(selectActiveEvent(store.getState())).toBeUndefined();
    store.dispatch(loadActiveMultiEventId('e1'));
    expect(selectActiveEvent(store.getState())?.id).toBe('e1');
  });
});

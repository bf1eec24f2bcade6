/*
 * Renders the Home tab inside real navigators and the app's own store, with stubs for several
 * detail pages and for the catalogs behind the tabs. The store and the database outlive a single
 * test: the database is opened once, while the hook before each test stops the clock and reloads
 * sessions, speakers, exhibitors and schedule. A test sets the settings and any data of its own
 * before it calls renderHome. The stubs print the ids or route params they were given, so the
 * checks can read what Home passed on.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  ClickService,
  database,
  NotificationService,
  sessionService,
  SurveyService,
} from '../../data';
import {
  attendeeDataSlice,
  exhibitorDataSlice,
  mapById,
  sessionDataSlice,
  speakerDataSlice,
  surveyDataSlice,
  type ScheduleEntry,
} from '../../data/slices';
import { store } from '../../data/store';
import { WIDTH_ONLY_ONE_ELEMENT_CARROUSEL } from '../../foundation/constants';
import { loadConfiguration } from '../../foundation/store';
import { saveObject, StorageKeys } from '../../foundation/storage';
import { getDaysHoursAndMinutesFromNow } from '../../foundation/utils';
import { keyValueStore } from '../../platform/keyValue';
import { flatStyle } from '../../test/kitFixtures';
import { exhibitor, session, speaker } from '../../test/sliceFixtures';
import { registerDetailPages } from '../../foundation/navigation';
import { Home } from './Home';

// Pages that show what Home handed them.
registerDetailPages({
  // The session, speaker and exhibitor stubs render nothing until their show flag is set, so
  // finding the test ID proves that Home opened the page.
  session: ({ sessionId, sessionTimeId, showSessionDetailModal }) =>
    showSessionDetailModal ? (
      <Text testID="session-page">{`${sessionId}/${sessionTimeId}`}</Text>
    ) : null,
  speaker: ({ speaker, showSpeakerDetailModal }) =>
    showSpeakerDetailModal ? <Text testID="speaker-page">{String(speaker?.speakerId)}</Text> : null,
  exhibitor: ({ exhibitorID, showExhibitorDetailModal }) =>
    showExhibitorDetailModal ? <Text testID="exhibitor-page">{exhibitorID}</Text> : null,
  // The surveys section as a button that reports a submission.
  homeSurveys: ({ showMessageSubmitted }) => (
    <Pressable testID="surveys-section" onPress={showMessageSubmitted}>
      <Text>surveys</Text>
    </Pressable>
  ),
});

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const MoreStack = createNativeStackNavigator();
const SessionStack = createNativeStackNavigator();
const InboxStack = createNativeStackNavigator();

/** Stands in for a catalog: shows its route and params. */
function CatalogProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Builds a tab's component around one nested navigator. It is called at module level only: called
 * during a render it would make a new component type each time, and React would remount the whole
 * tab and lose its state.
 */
const stack = (Stack: typeof HomeStack, screens: [string, React.ComponentType][]) =>
  function StackScreen() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
/**
 * The route names given here and in renderHome have to match those Home navigates to, because a
 * navigation to an unknown name goes nowhere.
 */
const HomeTab = stack(HomeStack, [['homePage', Home]]);
const SessionTab = stack(SessionStack, [['sessionList', CatalogProbe]]);
const InboxTab = stack(InboxStack, [['inboxCenter', CatalogProbe]]);
const MoreTab = stack(MoreStack, [
  ['profile', CatalogProbe],
  ['speakersScreen', CatalogProbe],
  ['exhibitorList', CatalogProbe],
]);

async function renderHome() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen
            name="home"
            component={HomeTab}
            options={{ tabBarButtonTestID: 'tab-home' }}
          />
          <Tabs.Screen name="sessionCatalog" component={SessionTab} />
          <Tabs.Screen name="inboxScreen" component={InboxTab} />
          <Tabs.Screen name="moreScreen" component={MoreTab} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The surveys section is left out, because its place also depends on the showSurveys flag, which
 * has its own test.
 */
const ALL = [
  'nextSessionOnAttendeeSchedule',
  'upcomingSessionsList',
  'recommendedSessionsList',
  'speakersList',
  'sponsorsList',
];

/**
 * Puts the sections into the settings in the given order, each as an object with an attributeId.
 * The extra settings are spread last, so they would replace the section list if they held that
 * key. The time zone and the connection are the same on every call.
 */
function configure(sections: string[], extra: Record<string, unknown> = {}) {
  store.dispatch(
    loadConfiguration({
      appSettings: {
        homeContentPageSettings: sections.map((attributeId) => ({ attributeId })),
        ...extra,
      },
      eventSettings: { eventTimeZone: 'America/New_York' },
      netInfo: { isConnected: true },
    }),
  );
}

/**
 * Months count from zero in Date.UTC, so this is 10 January 2027, 12:00 UTC.
 */
const NOW = Date.UTC(2027, 0, 10, 12, 0, 0);
/**
 * Writes a time as the UTC text the fixtures use: NOW becomes 2027/01/10 12:00:00. The seconds are
 * written as 00, so only whole minutes come through exactly.
 */
const utc = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}/${p(d.getUTCMonth() + 1)}/${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`;
};
const HOUR = 3_600_000;
/**
 * One session with a single one-hour slot, whose ID is the session's with a t in front: s2 gets
 * ts2, which the test of the tapped cards looks for.
 */
const timed = (id: string, startMs: number) =>
  session(id, {
    times: [
      { sessionTimeID: `t${id}`, utcStartTime: utc(startMs), utcEndTime: utc(startMs + HOUR) },
    ],
  });

const scheduleEntry = (id: string, startMs: number, type = 'Enrolled'): ScheduleEntry => ({
  sessionID: id,
  sessionTimeID: `t${id}`,
  type,
  title: `Entry ${id}`,
  utcStartTime: utc(startMs),
  utcEndTime: utc(startMs + HOUR),
  startTimeFormatted: '10:00 AM',
  endTimeFormatted: '11:00 AM',
  room: 'Room 4',
});

let dir: string;
const documents = process.env.VERDANIX_DOCUMENTS_DIR;
let clicks: jest.SpyInstance;

// The temporary directory is made and put into the environment before the database opens, so that
// the test data stays out of the usual documents directory.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'home-'));
  process.env.VERDANIX_DOCUMENTS_DIR = dir;
  await database.open();
  // These rows all start 24 hours after NOW and so differ from the times beforeEach puts into the
  // store. The check on error stops the suite early when the rows could not be written.
  const rows = ['s1', 's2', 's3'].map((id) => ({
    ...timed(id, NOW + 24 * HOUR),
    language: 'en-us',
  }));
  expect((await sessionService.upsertBatch(rows)).error).toBe(false);
});
afterAll(async () => {
  await database.close();
  process.env.VERDANIX_DOCUMENTS_DIR = documents;
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  // The clock stands at NOW: s1 starts in two hours, s2 tomorrow, s3 began an hour ago.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  keyValueStore.clearAll();
  // A plain spy: it records the calls and still runs the real addClick.
  clicks = jest.spyOn(ClickService, 'addClick');
  const sessions = [
    timed('s1', NOW + 2 * HOUR),
    timed('s2', NOW + 26 * HOUR),
    timed('s3', NOW - HOUR),
  ];
  store.dispatch(sessionDataSlice.actions.load({ sessions: mapById(sessions, 'sessionId') }));
  // Twelve speakers, more than the five cards the carousel shows, so that a choice has to be made.
  store.dispatch(
    speakerDataSlice.actions.load({
      speakers: mapById(
        Array.from({ length: 12 }, (_, i) => speaker(`sp${i}`, { lastName: `Last${i}` })),
        'speakerId',
      ),
    }),
  );
  store.dispatch(
    exhibitorDataSlice.actions.load({
      exhibitors: mapById([exhibitor('e1'), exhibitor('e2')], 'exhibitorId'),
    }),
  );
  store.dispatch(attendeeDataSlice.actions.loadSchedule([]));
  // Only s2 is recommended, which is why the test of the carousels finds a single card in that
  // list.
  await saveObject(StorageKeys.SESSION_RECOMMENDATIONS, { s2: { sessionID: 's2' } });
});
afterEach(() => {
  clicks.mockRestore();
  jest.useRealTimers();
});

/**
 * The prefix home-section- is 13 characters long, so slice(13) leaves the section's own name, such
 * as speakersList. The queryAll form gives an empty list when nothing is placed, where getAll
 * would throw.
 */
const sectionOrder = () =>
  screen.queryAllByTestId(/^home-section-/).map((node) => String(node.props.testID).slice(13));

describe('Home', () => {
  // The placed order follows the settings, not a fixed one, and a name that Home does not know,
  // noSuchSection, gets no place at all.
  test.each([
    [ALL, ALL],
    [
      ['speakersList', 'sponsorsList'],
      ['speakersList', 'sponsorsList'],
    ],
    [
      ['sponsorsList', 'nextSessionOnAttendeeSchedule', 'noSuchSection'],
      ['sponsorsList', 'nextSessionOnAttendeeSchedule'],
    ],
    [[], []],
  ])('settings %j place %j', async (listed, placed) => {
    configure(listed);
    await renderHome();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(sectionOrder()).toEqual(placed);
  });

  test('the surveys section is placed while surveys are offered; a submission shows the toast after the reload', async () => {
    // Holds the resolve function of the pending reload, so that the test decides when loadStore
    // finishes.
    let reloaded = () => {};
    const reload = jest
      .spyOn(SurveyService, 'loadStore')
      .mockImplementation(() => new Promise((done) => (reloaded = done)));
    // The afterEach hook does not restore the reload spy, so finally does it, even when a check
    // fails.
    try {
      configure(['surveysList', 'speakersList']);
      store.dispatch(surveyDataSlice.actions.setShowSurveys(false));
      await renderHome();
      expect(sectionOrder()).toEqual(['speakersList']);
      // The flag remains true in the shared store afterwards; no later test lists surveysList, so
      // it does not affect them.
      await act(() => store.dispatch(surveyDataSlice.actions.setShowSurveys(true)));
      expect(sectionOrder()).toEqual(['surveysList', 'speakersList']);
      await fireEvent.press(screen.getByTestId('surveys-section'));
      expect(reload).toHaveBeenCalledTimes(1);
      // The reload is still pending here; a toast at this point would mean that Home did not wait
      // for it.
      expect(screen.queryByText('Survey submitted')).toBeNull();
      await act(async () => reloaded());
      expect(screen.getByText('Survey submitted')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByText('Survey submitted')).toBeNull();
    } finally {
      reload.mockRestore();
    }
  });

  test('exhibitors switched off are not placed; no banner without its address', async () => {
    configure(ALL, { showExhibitorConfig: false, homePageBannerUrl: '' });
    await renderHome();
    expect(sectionOrder()).not.toContain('sponsorsList');
    expect(screen.queryByTestId('banner-image-home')).toBeNull();
  });

  test('the carousels fill from the store, each with its cards', async () => {
    configure(ALL);
    await renderHome();
    expect(await screen.findByTestId('recommended-sessions-scroll-list-home')).toBeTruthy();
    const recommended = screen.getByTestId('recommended-sessions-scroll-list-home');
    expect(within(recommended).getAllByTestId(/^session-carousel-item-/)).toHaveLength(1);
    expect(within(recommended).getByTestId('session-carousel-item-s2')).toBeTruthy();
    expect(screen.getAllByTestId('speaker-card-item-container')).toHaveLength(5);
    // Without an exhibitor catalog configuration the exhibitors still show.
    expect(screen.getByTestId('exhibitor-carousel-item-e1')).toBeTruthy();
    // The two future times, the earlier first, with the arrow into the catalog.
    const upcoming = screen.getByTestId('upcoming-sessions-scroll-list-home');
    expect(
      within(upcoming)
        .getAllByTestId(/^session-carousel-item-/)
        .map((n) => n.props.testID),
    ).toEqual(['session-carousel-item-s1', 'session-carousel-item-s2']);
    expect(screen.getByTestId('upcoming-sessions-scroll-list-home-arrow-right-icon')).toBeTruthy();
  });

  test('a single upcoming time shows one wide card and no arrow', async () => {
    // This load replaces the sessions from beforeEach, s2 included. Of the two left, s3 began an
    // hour ago, so only s1 counts as upcoming.
    store.dispatch(
      sessionDataSlice.actions.load({
        sessions: mapById([timed('s1', NOW + HOUR), timed('s3', NOW - HOUR)], 'sessionId'),
      }),
    );
    configure(['upcomingSessionsList']);
    await renderHome();
    const card = await screen.findByTestId('session-carousel-item-s1');
    expect(flatStyle(card).width).toBe(WIDTH_ONLY_ONE_ELEMENT_CARROUSEL);
    expect(screen.queryByTestId('upcoming-sessions-scroll-list-home-arrow-right-icon')).toBeNull();
  });

  // Each row holds the list, the probe its arrow leads to, the params expected there and the name
  // of the click. The sessions catalog is told which filter to select; the other two get
  // backToHome.
  test.each([
    [
      'recommended-sessions-scroll-list-home',
      'probe-sessionList',
      { selectedFilterId: 'recommended', updateSelectedFilter: true },
      'moreRecommendedSessions',
    ],
    ['speakers-scroll-list-home', 'probe-speakersScreen', { backToHome: true }, 'moreSpeakers'],
    ['exhibitors-scroll-list-home', 'probe-exhibitorList', { backToHome: true }, 'moreExhibitors'],
  ])(
    'the arrow of %s records its click and opens its catalog',
    async (list, probe, params, click) => {
      configure(ALL);
      await renderHome();
      await fireEvent.press(await screen.findByTestId(`${list}-arrow-right-icon`));
      expect(JSON.parse(String((await screen.findByTestId(probe)).props.children))).toEqual(params);
      expect(clicks).toHaveBeenCalledWith(click, null, 'homeMobile', undefined, undefined);
    },
  );

  test('a tapped card records its click, then Home opens its page', async () => {
    // sp1 carries a session and sp2 none, which shows in the fourth argument of the clicks below:
    // s9 for the first, null for the second.
    store.dispatch(
      speakerDataSlice.actions.load({
        speakers: mapById(
          [speaker('sp1', { session: [{ sessionID: 's9' }] }), speaker('sp2')],
          'speakerId',
        ),
      }),
    );
    configure(ALL);
    await renderHome();
    const recommended = await screen.findByTestId('recommended-sessions-scroll-list-home');
    await fireEvent.press(within(recommended).getByTestId('touchable-session-s2-carousel-item'));
    expect((await screen.findByTestId('session-page')).props.children).toBe('s2/ts2');
    expect(clicks).toHaveBeenCalledWith('session', 's2', 'homeMobile', undefined, undefined);

    // The session page is not closed first: choosing another card is enough for Home to switch to
    // that card's page.
    await fireEvent.press(screen.getByTestId('speaker-card-sp1'));
    expect((await screen.findByTestId('speaker-page')).props.children).toBe('sp1');
    expect(clicks).toHaveBeenCalledWith('speaker', 'sp1', 'homeMobile', 's9', undefined);
    await fireEvent.press(screen.getByTestId('speaker-card-sp2'));
    expect(clicks).toHaveBeenCalledWith('speaker', 'sp2', 'homeMobile', null, undefined);

    await fireEvent.press(screen.getByTestId('exhibitor-carousel-item-e1'));
    expect((await screen.findByTestId('exhibitor-page')).props.children).toBe('e1');
    expect(clicks).toHaveBeenCalledWith('exhibitor', 'e1', 'homeMobile', undefined, undefined);
  });

  test('the speakers stay the same over a return to the tab', async () => {
    configure(['speakersList']);
    await renderHome();
    // Collected in screen order, so the last comparison covers the order of the cards as well as
    // the choice of speakers.
    const shown = () => screen.getAllByTestId(/^speaker-card-sp/).map((n) => n.props.testID);
    const first = shown();
    expect(new Set(first).size).toBe(5);
    await fireEvent.press(screen.getByTestId('speakers-scroll-list-home-arrow-right-icon'));
    await screen.findByTestId('probe-speakersScreen');
    await fireEvent.press(screen.getByTestId('tab-home'));
    await screen.findByTestId('speakers-scroll-list-home');
    expect(shown()).toEqual(first);
  });
});

describe('the first show', () => {
  test('a notification tapped while the app was closed leads to the notifications, once', async () => {
    configure([]);
    // Stored before the render, because Home looks for it when it is first shown.
    await NotificationService.storeOpenedNotification({ notificationId: 'n1' });
    await renderHome();
    expect(await screen.findByTestId('probe-inboxCenter')).toBeTruthy();
    expect(await NotificationService.getOpenedNotification()).toBe('');
  });

  test('without one, Home stays', async () => {
    configure([]);
    await renderHome();
    // Lets pending effects and promises settle, so that a late move to the inbox would have
    // happened before the check for its absence.
    await act(async () => undefined);
    expect(screen.queryByTestId('probe-inboxCenter')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});

describe('Next up for you', () => {
  test('shows the earliest future entry and its time left as the clock moves on', async () => {
    configure(['nextSessionOnAttendeeSchedule']);
    // Loaded out of order and with one entry already begun: of 26 hours ahead, 2 hours ahead and 1
    // hour ago, s1 with its 2 hours has to win.
    store.dispatch(
      attendeeDataSlice.actions.loadSchedule([
        scheduleEntry('s2', NOW + 26 * HOUR),
        scheduleEntry('s1', NOW + 2 * HOUR),
        scheduleEntry('s3', NOW - HOUR),
      ]),
    );
    await renderHome();
    expect(await screen.findByTestId('next-session-s1')).toBeTruthy();
    const remaining = () => screen.getByTestId('Home.NextForYou.Remaining.Section').props.children;
    expect(remaining()).toBe(
      ` in ${getDaysHoursAndMinutesFromNow(new Date(NOW + 2 * HOUR), new Date(NOW))}`,
    );
    // Advancing the fake timers moves the faked Date too, so one minute later the time left is 1
    // hour and 59 minutes.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(remaining()).toBe(
      ` in ${getDaysHoursAndMinutesFromNow(new Date(NOW + 2 * HOUR), new Date(NOW + 60_000))}`,
    );
    // Once its start has passed the entry stays, with no time left, until the schedule changes.
    await act(async () => jest.advanceTimersByTime(2 * HOUR));
    expect(remaining()).toBe(' in ');
    expect(screen.getByTestId('next-session-s1')).toBeTruthy();
    await act(async () => {
      store.dispatch(
        attendeeDataSlice.actions.loadSchedule([scheduleEntry('s2', NOW + 26 * HOUR)]),
      );
    });
    expect(await screen.findByTestId('next-session-s2')).toBeTruthy();
  });

  test('a meeting opens the meeting details after its click', async () => {
    configure(['nextSessionOnAttendeeSchedule']);
    store.dispatch(
      attendeeDataSlice.actions.loadSchedule([scheduleEntry('m1', Date.now() + HOUR, 'Meeting')]),
    );
    await renderHome();
    await fireEvent.press(await screen.findByTestId('next-session-m1'));
    // The click is recorded under session for a meeting too; the entry's type decides which page
    // opens.
    expect(clicks).toHaveBeenCalledWith('session', 'm1', 'homeMobile', undefined, undefined);
    // No stub is registered for the meeting details, so this is the modal Home itself imports from
    // the schedule module.
    expect(await screen.findByTestId('meeting-details-modal')).toBeTruthy();
    expect(screen.getByTestId('meeting-title').props.children).toBe('Entry m1');
  });
});

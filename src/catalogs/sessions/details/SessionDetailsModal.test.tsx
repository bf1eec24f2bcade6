/*
 * Renders the session details modal on a test store with a fixed clock and checks it from the
 * outside, through test ids and texts. A table covers which blocks appear for which data; the
 * tests after it cover reloading, switching to a schedule entry, surveys, speakers and the
 * streaming link. A setup object describes just what differs from a plain session, and the helpers
 * turn it into a store and a rendered page. The detail pages that open on top are registered once,
 * before the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  ClickService,
  SurveyService,
  attendeeDataInitialState,
  setApiProfileToken,
  setUserToken,
  type Exhibitor,
  type ScheduleEntry,
  type Session,
  type SurveyRecord,
} from '../../../data';
import { APP_EVENTS, appEvents } from '../../../foundation/events';
import { registerDetailPages } from '../../../foundation/navigation';
import { CustomPageModal } from '../../../home';
import { SpeakerDetailModal } from '../../speakers/SpeakerDetailModal';
import { exhibitor, session } from '../../../test/sliceFixtures';
import { makeTestStore } from '../../../test/storeFixtures';
import { SessionDetailsModal, type SessionDetailsModalProps } from './SessionDetailsModal';
import { attributeSections, getAttributes } from './sessionDetailsData';
import { activeEvent } from '../../../foundation/storage';

// Over: ended a year before the clock below; ahead: a year after it.
const PAST = {
  sessionTimeID: 'past',
  utcStartTime: '2025/03/04 16:00:00',
  utcEndTime: '2025/03/04 17:00:00',
  room: 'Hall A',
  roomId: 'r1',
};
/**
 * The one fixture with a webinar id, so the streaming tests build on it.
 */
const AHEAD = {
  sessionTimeID: 'ahead',
  utcStartTime: '2027/03/04 16:00:00',
  utcEndTime: '2027/03/04 17:00:00',
  room: 'Hall B',
  roomId: 'r2',
  hasWebinarId: true,
};
/**
 * Carries two ids with different uses: qx_attribute_id is matched against the configured
 * components, attribute_id against the hidden ones. The value id defaults to one made from the
 * value, so AI and Data stay distinct within one attribute.
 */
const TRACK = (value: string, id = `av-${value}`) => ({
  qx_attribute_id: 'trk',
  attribute_id: 'sattr-track',
  attribute: 'Track',
  value,
  qx_attributevalue_id: id,
});
/**
 * Configured below under its id day, so its absence from the page cannot be put down to missing
 * configuration.
 */
const DAY = { qx_attribute_id: 'day', attribute_id: 'Day', attribute: 'Day', value: 'Monday' };
/**
 * Supplies the banner image and must not count as a file to list.
 */
const TILE = { fileCode: 'catalog_tile_image', url: 'https://files.example.org/tile.png' };
const SLIDES = {
  fileId: 'f1',
  fileCode: 'slides',
  filename: 'slides.pdf',
  url: 'https://files.example.org/s.pdf',
};
/**
 * Allows both attributes by default; a setup can override the key, even with undefined.
 */
const CONFIG = {
  'sessionConfig.expandedViewComponents': [{ name: 'trk' }, { name: 'day' }],
};

/**
 * Each field is optional, and an empty object gives session s1 with the one time ahead.
 */
interface Setup {
  session?: Partial<Session>;
  sessionTimeId?: string;
  config?: Record<string, unknown>;
  appSettings?: Record<string, unknown>;
  eventSettings?: Record<string, unknown>;
  surveys?: SurveyRecord[];
  exhibitors?: Exhibitor[];
  mySchedule?: ScheduleEntry[];
}

/**
 * Setup values are spread after the defaults, so they win. For the session this means that a times
 * list replaces the default one instead of adding to it.
 */
function storeFor(setup: Setup) {
  const base = makeTestStore().getState();
  return makeTestStore({
    configuration: {
      ...base.configuration,
      eventSettings: { eventTimeZone: 'America/Chicago', ...setup.eventSettings },
      sessionCatalogConfig: { ...CONFIG, ...setup.config },
      appSettings: { ...setup.appSettings },
    },
    sessionData: { sessions: { s1: session('s1', { times: [AHEAD], ...setup.session }) } },
    exhibitorData: {
      ...base.exhibitorData,
      exhibitors: Object.fromEntries((setup.exhibitors ?? []).map((e) => [e.exhibitorId, e])),
    },
    surveyData: { surveys: setup.surveys ?? [], showSurveys: true },
    attendeeData: { ...attendeeDataInitialState, mySchedule: setup.mySchedule ?? [] },
  });
}

/**
 * The extra props come last and can override any of the defaults. The time id falls back with ??
 * and not ||, so the empty string from the case without a time really reaches the modal.
 */
async function renderPage(setup: Setup, props: SessionDetailsModalProps = {}) {
  const store = storeFor(setup);
  const view = await render(
    <Provider store={store}>
      <SessionDetailsModal
        sessionId="s1"
        sessionTimeId={setup.sessionTimeId ?? 'ahead'}
        showSessionDetailModal
        {...props}
      />
    </Provider>,
  );
  // The first loading awaits the stored favourites.
  await act(async () => {});
  return { store, view };
}

/**
 * Uses a query that returns an empty list, so an absent block counts as 0 instead of throwing.
 */
const count = (testID: string) => screen.queryAllByTestId(testID).length;

// The pages that open above this one, as the app registers them; the survey page is a stand-in
// that shows its survey and reports a submission when pressed.
registerDetailPages({
  speaker: SpeakerDetailModal,
  customPage: CustomPageModal,
  // Renders nothing while hidden, so a missing survey-page id means that the page has been closed.
  survey: ({ survey, showSurveyDetailModal, showMessageSubmitted }) =>
    showSurveyDetailModal ? (
      <Pressable testID="survey-page" onPress={showMessageSubmitted}>
        <Text>{String(survey?.id)}</Text>
      </Pressable>
    ) : null,
});

describe('the session details page', () => {
  // Noon on 4 March 2026 lies between the two fixtures: one ended in March 2025, the other starts
  // in March 2027. The two listed functions stay real so that asynchronous work can still finish
  // under the fake clock.
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date('2026-03-04T12:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // Each row has a name, a setup and the expected number of elements per test id. Ids that a row
  // does not mention are not checked.
  test.each<[string, Setup, Record<string, number>]>([
    [
      'one time: no time list button',
      {},
      { toggleSessionTimeListButton: 0, 'session-detail-footer': 1 },
    ],
    [
      'two times: the time list button',
      { session: { times: [AHEAD, PAST] } },
      { toggleSessionTimeListButton: 1 },
    ],
    [
      'an unknown time: coming soon, no pills, no streaming box, no footer',
      { session: { hasWebinarProfile: true }, sessionTimeId: 'nope' },
      {
        'session-detail-footer': 0,
        'session-status-pills': 0,
        'watch-now': 0,
        'session-ended-banner': 0,
      },
    ],
    [
      'a webinar opened at its time: the streaming box',
      { session: { hasWebinarProfile: true } },
      { 'watch-now': 1 },
    ],
    [
      'a webinar opened without a time: no streaming box',
      { session: { hasWebinarProfile: true }, sessionTimeId: '' },
      { 'watch-now': 0 },
    ],
    [
      'ended, no banner image: the ended strip',
      { session: { times: [PAST] }, sessionTimeId: 'past' },
      { 'session-ended-banner': 1, 'session-detail-banner-image': 0 },
    ],
    ['ahead: no ended strip', {}, { 'session-ended-banner': 0 }],
    [
      'only the tile image: banner, no files',
      { session: { files: [TILE] } },
      { 'session-detail-banner-image': 1, 'session-detail-files': 0 },
    ],
    ['slides: the files', { session: { files: [TILE, SLIDES] } }, { 'session-detail-files': 1 }],
    [
      'only Day values, even when configured: no attributes',
      { session: { attributevalues: [DAY] } },
      { 'session-detail-attribute': 0 },
    ],
    [
      'no configured components: no attributes',
      {
        session: { attributevalues: [TRACK('AI')] },
        config: { 'sessionConfig.expandedViewComponents': undefined },
      },
      { 'session-detail-attribute': 0 },
    ],
    [
      'two values of one attribute: one section',
      { session: { attributevalues: [TRACK('AI'), TRACK('Data')] } },
      { 'session-detail-attribute': 1 },
    ],
    [
      'a hidden attribute: no section',
      {
        session: { attributevalues: [TRACK('AI')] },
        config: { 'sessionConfig.hiddenAttributes': [{ filterID: 'sattr-track' }] },
      },
      { 'session-detail-attribute': 0 },
    ],
    [
      'sponsors: the sponsor section',
      { session: { sponsors: ['e1'] }, exhibitors: [exhibitor('e1')] },
      { 'session-detail-sponsor': 1 },
    ],
    [
      'sponsors, exhibitors switched off: none',
      {
        session: { sponsors: ['e1'] },
        exhibitors: [exhibitor('e1')],
        appSettings: { showExhibitorConfig: false },
      },
      { 'session-detail-sponsor': 0 },
    ],
    [
      'surveys: the prompt',
      { surveys: [{ id: 'v1', sessionID: 's1' }] },
      { 'session-details-survey': 1 },
    ],
    ['no surveys: no prompt', {}, { 'session-details-survey': 0 }],
    [
      'child sessions: the presentations',
      { session: { childSessions: [{ sessionID: 'c1', title: 'Talk' }] } },
      { 'child-session-presentation': 1 },
    ],
    [
      'recommended: the star',
      { session: { recommended: { id: 'x' } } },
      { 'session-detail-recommended': 1 },
    ],
    [
      'participants: their section',
      { session: { participants: [{ speakerId: 'p1', fullName: 'Ann Lee', roles: 'Speaker' }] } },
      { 'session-details-participants': 1 },
    ],
  ])('%s', async (_name, setup, expected) => {
    await renderPage(setup);
    // Proves that the page was drawn, so a count of 0 cannot pass on a blank screen.
    expect(screen.getByTestId('session-details-title')).toHaveTextContent('Session s1');
    // Counts just the ids the row names, then compares them in one go, so a failure shows all the
    // differing counts together.
    const counts = Object.fromEntries(Object.keys(expected).map((id) => [id, count(id)]));
    expect(counts).toEqual(expected);
  });

  // A Level value stands between the two Track values, so joining must work for values that are
  // not neighbours.
  test('values of one attribute are joined; sections follow the first occurrence', () => {
    const values = getAttributes(
      {
        attributevalues: [
          TRACK('AI'),
          { ...TRACK('Beginner'), qx_attribute_id: 'lvl', attribute: 'Level' },
          TRACK('Data'),
        ],
      },
      { 'sessionConfig.expandedViewComponents': [{ name: 'trk' }, { name: 'lvl' }] },
    );
    // The key is the group's id followed by its value ids: trk, av-AI and av-Data give
    // trk-av-AI-av-Data. Track comes first because its first value does.
    expect(attributeSections(values, (v) => String(v.qx_attribute_id))).toEqual([
      { key: 'trk-av-AI-av-Data', heading: 'Track', html: 'AI, Data' },
      { key: 'lvl-av-Beginner', heading: 'Level', html: 'Beginner' },
    ]);
  });

  test('reloads the session and its sponsors when the schedule changes', async () => {
    const { store } = await renderPage({});
    expect(count('session-detail-sponsor')).toBe(0);
    // Taken for its exhibitor slice, so that the second dispatch changes the exhibitors and keeps
    // the other fields.
    const state = store.getState();
    store.dispatch({
      type: 'sessions/load',
      payload: {
        sessions: { s1: session('s1', { times: [AHEAD], title: 'Renamed', sponsors: ['e1'] }) },
      },
    });
    store.dispatch({
      type: 'exhibitors/load',
      payload: { ...state.exhibitorData, exhibitors: { e1: exhibitor('e1') } },
    });
    // The page keeps what it read until it is told to read again.
    expect(screen.getByTestId('session-details-title')).toHaveTextContent('Session s1');
    // The event is the signal to read the store again. It is emitted within act so that the
    // resulting state updates are applied before the checks.
    await act(async () => appEvents.emit(APP_EVENTS.RELOAD_SESSION));
    expect(screen.getByTestId('session-details-title')).toHaveTextContent('Renamed');
    // The sponsor appears only now, since both the session's sponsor id and the exhibitor behind
    // it came in after the first reading.
    expect(count('session-detail-sponsor')).toBe(1);
  });

  // One mounted modal goes through three states: a known session, an id found just in the
  // schedule, and an empty id. Rerendering instead of mounting anew is what would reveal content
  // left over from the session before.
  test('an id the event data lacks shows the schedule entry, not the session seen before', async () => {
    // The session data holds s1 alone, so cal-9 can be found nowhere but in the schedule.
    const store = storeFor({
      mySchedule: [
        { sessionID: 'cal-9', title: 'Lunch with the team', abstract: '<p>Bring notes</p>' },
      ],
    });
    // Builds the same tree around the same store each time, which lets React keep the modal's
    // state between the rerenders.
    const page = (props: SessionDetailsModalProps) => (
      <Provider store={store}>
        <SessionDetailsModal showSessionDetailModal {...props} />
      </Provider>
    );
    const view = await render(page({ sessionId: 's1', sessionTimeId: 'ahead' }));
    await act(async () => {});
    expect(screen.getByTestId('session-details-title')).toHaveTextContent('Session s1');
    await view.rerender(page({ sessionId: 'cal-9', scheduleSession: { sessionId: 'cal-9' } }));
    await act(async () => {});
    expect(screen.getByTestId('session-details-title')).toHaveTextContent('Lunch with the team');
    // A schedule entry has no schedule button, so the footer must go as well.
    expect(count('session-detail-footer')).toBe(0);
    // Closed by an opener that clears its selection: the last entry stays while it slides out.
    await view.rerender(page({ sessionId: '' }));
    await act(async () => {});
    expect(screen.getByTestId('session-details-title')).toHaveTextContent('Lunch with the team');
  });

  test('the time list replaces the page', async () => {
    await renderPage({ session: { times: [AHEAD, PAST] } });
    // The button exists because the session has two times.
    await fireEvent.press(screen.getByTestId('toggleSessionTimeListButton'));
    expect(screen.queryByTestId('session-details-title')).toBeNull();
  });

  test('Take survey opens the survey page; its submission reloads the surveys, then the toast', async () => {
    // Replaced by a stub that resolves at once, so the reload can be counted without being carried
    // out.
    const reload = jest.spyOn(SurveyService, 'loadStore').mockResolvedValue();
    try {
      await renderPage({
        surveys: [
          { id: 'v1', sessionID: 's1', completed: true },
          { id: 'v2', sessionID: 's1', url: 'https://surveys.example.org/v2' },
        ],
      });
      await fireEvent.press(screen.getByTestId('take-survey-button'));
      // The completed v1 gets no button, which leaves a single one, and that must open v2.
      expect(screen.getByTestId('survey-page')).toHaveTextContent('v2');
      expect(screen.queryByText('Survey submitted')).toBeNull();
      // Pressing the survey page reports a submission. The page has to close, the surveys have to
      // be reloaded once, and the message may appear after that but not before.
      await fireEvent.press(screen.getByTestId('survey-page'));
      expect(screen.queryByTestId('survey-page')).toBeNull();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Survey submitted')).toBeTruthy();
    } finally {
      // Runs even when a check fails, so the stub does not leak into later tests.
      reload.mockRestore();
    }
  });

  test('the close cross calls the opener', async () => {
    const close = jest.fn();
    await renderPage({}, { onCloseSessionDetailModal: close });
    await fireEvent.press(screen.getByTestId('Close.Session.Details.Button'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The speaker page is the real component registered above, so the name is read from that page
  // and not from the card.
  test('a participant opens the speaker page above the session', async () => {
    await renderPage({
      session: { participants: [{ speakerId: 'p1', fullName: 'Ann Lee', roles: 'Speaker' }] },
    });
    await fireEvent.press(screen.getByTestId('session-detail-p1'));
    expect(screen.getByTestId('speaker-details-p1-full-name')).toHaveTextContent('Ann Lee');
  });

  test('watch now records the click, then opens the signed-in page of the session', async () => {
    // Both tokens are stored before rendering, because the address checked at the end must carry
    // them.
    await setUserToken('user-token');
    await setApiProfileToken(activeEvent, 'profile-token');
    // Starts an hour before the fixed clock and keeps its end in 2027, so the session is running
    // and offers the watch button.
    await renderPage({
      session: {
        hasWebinarProfile: true,
        times: [{ ...AHEAD, utcStartTime: '2026/03/04 11:00:00' }],
      },
    });
    // Clicks may be pending from earlier, so the check below looks at those added after this
    // point.
    const before = ClickService.pendingClicks().length;
    await fireEvent.press(screen.getByTestId('watch-now-button'));
    // Lets the asynchronous work started by the press settle before the click and the page are
    // checked.
    await act(async () => {});
    expect(ClickService.pendingClicks().slice(before)).toEqual([
      expect.objectContaining({
        foreignType: 'watchNow',
        foreignId: 's1',
        entityType: 'sessionMobile',
      }),
    ]);
    const sheet = screen.getByTestId(/^custom-page-id-/);
    // The page's test id is a fixed prefix followed by the address it opens; cutting off the
    // prefix leaves something URL can parse.
    const address = new URL(sheet.props.testID.slice('custom-page-id-'.length));
    expect(address.pathname.endsWith('/attendeeMobileSso')).toBe(true);
    expect(address.searchParams.get('token')).toBe('user-token');
    expect(address.searchParams.get('qxApiProfileId')).toBe('profile-token');
  });

  // The session is running just as in the test before; the difference is the configured events
  // address. The box itself stays, and its text is checked to show that the button alone was
  // withheld.
  test('an events site that may not carry tokens gets no watch button, only the text', async () => {
    await renderPage({
      eventSettings: { eventsVanityUrl: 'http://events.example.com' },
      session: {
        hasWebinarProfile: true,
        times: [{ ...AHEAD, utcStartTime: '2026/03/04 11:00:00' }],
      },
    });
    expect(screen.getByTestId('watch-now')).toHaveTextContent(
      "Can't attend this session in-person?",
    );
    expect(screen.queryByTestId('watch-now-button')).toBeNull();
  });
});

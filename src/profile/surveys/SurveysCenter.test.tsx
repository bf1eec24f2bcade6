/*
 * Runs the surveys center and the home section against a local platform, with the real store and
 * navigation around them. Each test starts from a reset platform, a fresh sign-in and a newly
 * loaded list, and then presses tiles and tabs as a user would. The survey's web page is not run:
 * the tests read the recorded web view's props, post answers to the platform themselves and call
 * the message handler by hand. The platform's answer and the page's report are therefore two
 * separate steps, and their order matters.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SurveyService } from '../../data';
import { surveyDataSlice } from '../../data/slices';
import { store } from '../../data/store';
import { recordedWebViews } from '../../platform/webView/recordings';
import { captureConsole, withOwnLocalPlatform } from '../../test/apiFixtures';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { SurveysCenter } from './SurveysCenter';
import { Surveys } from './Surveys';
import { activeEvent } from '../../foundation/storage';

withTemporaryDocuments();
const platform = withOwnLocalPlatform();
const Stack = createNativeStackNavigator();

/**
 * Stands in for the destination of a navigation and prints the route's params as JSON, so that a
 * test can read back what was passed.
 */
function Probe() {
  return <Text testID={`probe-${useRoute().name}`}>{JSON.stringify(useRoute().params)}</Text>;
}

/**
 * Shared by the tests in this file, so its calls are cleared before each one to keep the count of
 * one in the last test exact.
 */
const homeSubmitted = jest.fn();
function HomeSection() {
  return <Surveys showMessageSubmitted={homeSubmitted} />;
}

/**
 * The chosen screen comes first in the stack and is the one shown. The second is registered under
 * the name that the home button navigates to, which lets that press land on the probe.
 */
async function renderScreen(first: 'center' | 'home') {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={first === 'center' ? SurveysCenter : HomeSection} />
          <Stack.Screen name="moreScreen" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Does nothing until a sign-in has replaced it, so the cleanup can call it even when the setup
 * failed early.
 */
let restore = () => undefined as void;
let logs: ReturnType<typeof captureConsole>;

// The order matters: the platform is reset before the sign-in, and the store is emptied before it
// is loaded, so surveys put there by an earlier test do not remain.
beforeEach(async () => {
  logs = captureConsole();
  platform().state.reset();
  ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
  store.dispatch(surveyDataSlice.actions.load({ surveys: [], showSurveys: true }));
  await SurveyService.loadStore(activeEvent);
  homeSubmitted.mockClear();
});
afterEach(() => {
  restore();
  logs.restore();
});

const webView = () => recordedWebViews.get('survey-detail-web-view');
/**
 * Gives an empty string while no page is recorded or when the source has no address, so a pattern
 * check on it fails plainly.
 */
const pageUrl = () => {
  const source = webView()?.source;
  return source && 'uri' in source ? source.uri : '';
};
const tab = (key: 'available' | 'completed') =>
  screen.getByTestId(`survey-center-tab-title-${key}`);
/**
 * The position of the selected tab: 0 for Available, 1 for Completed, and -1 if neither is marked
 * as selected.
 */
const selectedTab = () =>
  screen
    .getAllByTestId('survey.center.tab')
    .map((t) => t.props.accessibilityState.selected)
    .indexOf(true);
/**
 * Reads the first non-empty text inside each tile, in the order the tiles are drawn.
 */
const tileNames = () =>
  screen
    .queryAllByTestId(/^survey-svy-/)
    .map((tile) => within(tile).queryAllByText(/./)[0]?.props.children);

/** Sends the open page's answers as its own handler does. */
async function answerOpenPage(rating: string) {
  // The ticket is taken from the address the app gave the web view, so the answer belongs to the
  // page that is open. An address ending in /svy-1?ticket=T is posted to as /svy-1/answers with T
  // in the body.
  const page = new URL(pageUrl());
  const reply = await fetch(`${page.origin}${page.pathname}/answers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ticket: page.searchParams.get('ticket') ?? '', rating }).toString(),
  });
  // The outcome is read from the reply's body, as text: '0' for an accepted answer and '400' for
  // an empty rating in the test below.
  return ((await reply.json()) as { responseCode: string }).responseCode;
}

describe('the surveys center', () => {
  test('lists open surveys under Available and answered ones under Completed', async () => {
    await renderScreen('center');
    expect(selectedTab()).toBe(0);
    expect(tileNames()).toEqual(['Session feedback', 'Event feedback']);
    // The icon's test id is on open tiles too, and the tests below press it to open a survey's
    // page.
    expect(screen.getAllByTestId(/^survey-completed-icon-/).map((n) => n.props.testID)).toEqual([
      'survey-completed-icon-svy-2',
      'survey-completed-icon-svy-1',
    ]);
    await fireEvent.press(tab('completed'));
    expect(selectedTab()).toBe(1);
    expect(tileNames()).toEqual(['Session feedback']);
    // A completed tile shows its check and opens nothing.
    expect(screen.getByTestId('survey-svy-3')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('survey-svy-3')).getByText('Session feedback'));
    expect(screen.queryByTestId('survey-detail-modal')).toBeNull();
  });

  test('only the close control closes the page, not the back button', async () => {
    await renderScreen('center');
    await fireEvent.press(screen.getByTestId('survey-completed-icon-svy-1'));
    // Closing reloads the stored surveys: only the close control's press does.
    const reloads = jest.spyOn(SurveyService, 'loadStore');
    // A back press that closed the page would remove the close control, and the lookup on the next
    // step would then throw.
    await fireEvent(screen.getByTestId('survey-detail-sheet-modal'), 'requestClose');
    await fireEvent.press(screen.getByTestId('survey-detail-close'));
    await waitFor(() => expect(screen.queryByTestId('survey-detail-modal')).toBeNull());
    expect(reloads).toHaveBeenCalledTimes(1);
    reloads.mockRestore();
  });

  test('a refused answer keeps the survey open; a full one moves it to Completed with the toast', async () => {
    await renderScreen('center');
    await fireEvent.press(screen.getByTestId('survey-completed-icon-svy-1'));
    expect(screen.getByTestId('survey-detail-modal')).toBeTruthy();
    expect(pageUrl()).toMatch(/\/pages\/surveys\/svy-1\?ticket=/);
    expect(webView()?.injectedJavaScript).toContain('wf-btn-submit');

    // The page shows its error alert and sends nothing; no report reaches the app.
    expect(await answerOpenPage('')).toBe('400');
    // A report from another origin, or another text, is not a submission.
    await act(async () => webView()?.onMessage?.('submitted', 'http://127.0.0.1:1/pages/x'));
    await act(async () => webView()?.onMessage?.('done', pageUrl()));
    expect(screen.getByTestId('survey-detail-modal')).toBeTruthy();

    // The answer has to be stored before the report is sent, because the report starts the reload
    // that moves the tile.
    expect(await answerOpenPage('5')).toBe('0');
    await act(async () => webView()?.onMessage?.('submitted', pageUrl()));
    // The toast comes after the reload has finished, so once its text is found the lists are
    // already up to date and the tile checks below need no wait of their own.
    expect(await screen.findByText('Survey submitted')).toBeTruthy();
    // The page slides away first.
    await waitFor(() => expect(screen.queryByTestId('survey-detail-modal')).toBeNull());
    expect(screen.queryByTestId('survey-svy-1')).toBeNull();
    await fireEvent.press(tab('completed'));
    expect(tileNames()).toEqual(['Session feedback', 'Event feedback']);
  });

  test('closing the page reloads the surveys, and a survey the server drops leaves the list', async () => {
    await renderScreen('center');
    await fireEvent.press(screen.getByTestId('survey-completed-icon-svy-1'));
    // This is the platform's own array, changed in place so that the next load returns one survey
    // fewer.
    const surveys = platform().state.event.surveys;
    const dropped = surveys.splice(0, 1);
    try {
      await fireEvent.press(screen.getByTestId('survey-detail-close'));
      await waitFor(() => expect(screen.queryByTestId('survey-detail-modal')).toBeNull());
    } finally {
      // Puts the survey back at the front even if an expectation above failed, which leaves the
      // platform's array as it was.
      surveys.unshift(...dropped);
    }
    expect(screen.queryByTestId('survey-svy-1')).toBeNull();
    expect(screen.getByTestId('survey-svy-2')).toBeTruthy();
  });
});

describe("Home's surveys section", () => {
  // The creation time equals the index, so the highest number is the newest. The empty session
  // makes each one a plain survey, and without a completed flag it counts as open.
  const more = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `svy-x${i}`,
      name: `Extra ${i}`,
      url: 'https://surveys.example.org/x',
      sessionID: '',
      createMs: i,
    }));

  // With four surveys the times are 0 to 3, so the order is Extra 3, 2, 1, 0 and the cut to three
  // leaves out Extra 0.
  test.each([
    ['no open survey: nothing at all', 0, [], false],
    ['three: all of them and no button', 3, ['Extra 2', 'Extra 1', 'Extra 0'], false],
    ['four: the newest three and the button', 4, ['Extra 3', 'Extra 2', 'Extra 1'], true],
  ])('%s', async (_case, count, shown, button) => {
    // Replaces the surveys loaded in the setup, before the first render reads the store.
    store.dispatch(surveyDataSlice.actions.load({ surveys: more(count), showSurveys: true }));
    await renderScreen('home');
    expect(
      screen.queryAllByTestId(/^survey-svy-/).map((t) => within(t).getByText(/./).props.children),
    ).toEqual(shown);
    expect(screen.queryByTestId('surveys-list') !== null).toBe(count > 0);
    expect(screen.queryByTestId('view-all-surveys-button') !== null).toBe(button);
    if (!button) return;
    await fireEvent.press(screen.getByTestId('view-all-surveys-button'));
    expect(await screen.findByTestId('probe-moreScreen')).toBeTruthy();
    expect(JSON.parse(String(screen.getByTestId('probe-moreScreen').props.children))).toMatchObject(
      {
        screen: 'surveysScreen',
      },
    );
  });

  test('a submission closes the page and tells Home', async () => {
    await renderScreen('home');
    await fireEvent.press(screen.getByTestId('survey-completed-icon-svy-1'));
    // No answer is posted here: the report alone closes the page and calls the callback.
    await act(async () => webView()?.onMessage?.('submitted', pageUrl()));
    // The page slides away first.
    await waitFor(() => expect(screen.queryByTestId('survey-detail-modal')).toBeNull());
    expect(homeSubmitted).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the custom page rows and their screen together, with the real store and a real stack
 * navigator; the web view and the opener of outside addresses are recorders. Each menu test first
 * loads settings into the store, then renders the menu and presses rows by their text. The results
 * are read from the recorded web view source, the opener's lists and the store. The store is
 * shared between the tests, so settings have to be loaded before each render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { attendeeDataSlice } from '../../data/slices';
import { store } from '../../data/store';
import { getServerUrl } from '../../foundation/http';
import { loadConfiguration, selectShowNetInfoModal } from '../../foundation/store';
import { fakeUrlOpener, recordedWebView } from '../../test/kitFixtures';
import { CustomPage } from './CustomPage';
import { CustomPageMenuLinks } from './CustomPageMenuLinks';
import { ItemTabProfile } from './ItemTabProfile';

const Stack = createNativeStackNavigator();
/**
 * The parts after "flow" are organisation, event, workflow and node; the node part itself holds a
 * slash.
 */
const FLOW_PAGE = 'https://reg.example.org/flow/org1/event1/wf1/page/a';

/**
 * Takes unknown settings so that malformed values can be passed in as well as lists.
 */
function configure(customPageSettings: unknown, connected = true) {
  store.dispatch(
    loadConfiguration({
      apiProfileToken: 'prof-1',
      appSettings: { customPageSettings },
      eventSettings: { eventsVanityUrl: '' },
      netInfo: { isConnected: connected },
      showNetworkModal: false,
    }),
  );
  // The token comes from another slice than the settings, and the sign-on address below needs
  // both.
  store.dispatch(attendeeDataSlice.actions.loadUserToken('tok-1'));
}

/**
 * The menu is the first screen and so is shown at once. The page's route has to be called
 * "customPageScreen", the name the rows navigate to.
 */
async function renderMenu() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="profile" component={CustomPageMenuLinks} />
          <Stack.Screen name="customPageScreen" component={CustomPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * One entry for each case: opened in the app, opened in the browser, and no openIn at all, which
 * the tests expect to open in the app. The browser entry also has a "flow" path, which shows that
 * such an address is left as it is outside the app.
 */
const PAGES = [
  { attributeDisplayName: 'Guide', url: 'https://pages.example.org/guide', openIn: 'openInApp' },
  {
    attributeDisplayName: 'Hotels',
    url: 'https://pages.example.org/flow/o/e/wf9',
    openIn: 'openInbrowser',
  },
  { attributeDisplayName: 'Register', url: FLOW_PAGE },
];

// The opener is one object for all tests, so addresses from an earlier test would otherwise still
// be in its list.
beforeEach(() => fakeUrlOpener.reset());

describe('custom page rows', () => {
  test('one row per entry, in order', async () => {
    configure(PAGES);
    await renderMenu();
    expect(screen.getAllByTestId(/^test-tab-/).map((row) => row.props.testID)).toEqual([
      'test-tab-Guide',
      'test-tab-Hotels',
      'test-tab-Register',
    ]);
  });

  // An empty list, absent settings and a text in place of a list must all leave out the whole
  // container, not just its rows.
  test.each([[[]], [undefined], ['not a list']])('settings %j add no rows', async (settings) => {
    configure(settings);
    await renderMenu();
    expect(screen.queryByTestId('custom-page-menu-links')).toBeNull();
  });

  test('a browser page opens unchanged outside the app, only when the phone can open it', async () => {
    configure(PAGES);
    await renderMenu();
    await fireEvent.press(screen.getByText('Hotels'));
    expect(fakeUrlOpener.opened).toEqual(['https://pages.example.org/flow/o/e/wf9']);
    // Clears the address of the first press; without this the empty list expected below could not
    // show that the second press opened nothing.
    fakeUrlOpener.reset();
    fakeUrlOpener.canOpen = () => false;
    await fireEvent.press(screen.getByText('Hotels'));
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(screen.queryByTestId('custom-page-web-view')).toBeNull();
  });

  test('an in-app page opens on its screen; a workflow page through the sign-on entry', async () => {
    configure(PAGES);
    await renderMenu();
    await fireEvent.press(screen.getByText('Guide'));
    expect(recordedWebView('custom-page-web-view').source).toEqual({
      uri: 'https://pages.example.org/guide',
    });
    expect(screen.getByText('Guide')).toBeTruthy();
    // Goes back to the menu, so that the next row is pressed from there.
    await fireEvent.press(screen.getByTestId('custom-page-back'));

    await fireEvent.press(screen.getByText('Register'));
    const source = recordedWebView('custom-page-web-view').source;
    // The check narrows the source type to the form with a uri. A source without one makes the URL
    // constructor throw, which fails the test.
    const url = new URL('uri' in source ? source.uri : '');
    expect(`${url.origin}${url.pathname}`).toBe(`${getServerUrl()}attendeeMobileSso`);
    // From /flow/org1/event1/wf1/page/a the payload keeps wf1 as the workflow and all of page/a as
    // the node. Comparing the whole object also rules out extra parameters.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      token: 'tok-1',
      qxApiProfileId: 'prof-1',
      ssoPayload: JSON.stringify({ app: 'reg', workflowUri: 'wf1', nodeUri: 'page/a' }),
    });
  });

  test('offline: the network modal, and neither browser nor screen', async () => {
    configure(PAGES, false);
    await renderMenu();
    await fireEvent.press(screen.getByText('Guide'));
    // Both kinds of row are pressed, as the connection has to be checked before either way of
    // opening.
    await fireEvent.press(screen.getByText('Hotels'));
    expect(selectShowNetInfoModal(store.getState())).toBe(true);
    // Looks at the questions put to the opener, not only at what it opened: offline it must not
    // even be asked.
    expect(fakeUrlOpener.asked).toEqual([]);
    expect(screen.queryByTestId('custom-page-web-view')).toBeNull();
  });
});

describe('CustomPage', () => {
  test('a page that fails to load says so', async () => {
    configure([PAGES[0]]);
    await renderMenu();
    await fireEvent.press(screen.getByText('Guide'));
    // The recorder never reports the end of loading by itself, so the spinner is still there.
    expect(screen.getByTestId('custom-page-loading')).toBeTruthy();
    // The error is raised by hand, outside any press, so act is needed for the state changes to be
    // rendered before the checks.
    await act(async () => recordedWebView('custom-page-web-view').onError?.('offline'));
    expect(await screen.findByText('Page cannot load')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
  });
});

describe('ItemTabProfile', () => {
  test.each([
    [0, false],
    [3, true],
  ])('badge count %i shows a badge: %s', async (count, shown) => {
    await render(<ItemTabProfile item="Inbox" badgeCount={count} iconType="mail" />);
    // The badge puts "common-badge-" before the id it is given, and that id is "badge-" followed
    // by the row's own test id.
    expect(screen.queryByTestId('common-badge-badge-test-tab-Inbox') !== null).toBe(shown);
    expect(screen.getByTestId('item-icon-left-Inbox')).toBeTruthy();
  });
});

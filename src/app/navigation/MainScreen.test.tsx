/*
 * Runs the real main screen inside a navigation container and a test store, and checks what a user
 * or a push does to it: tab order, page resets, the Inbox badge and the closing of the in-app
 * browser. The networking settings call is mocked for every test, and the push client and browser
 * are test doubles whose counters the tests read. Each case goes through `renderMain`, which fills
 * the store before the first draw, because the screen's mount effects read it only then.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadNetworkingSettings } from '../../data/api/networkingApi';
import { NotificationService } from '../../data';
import { conversationsDataSlice, notificationsDataSlice } from '../../data/slices';
import { flatStyle } from '../../test/kitFixtures';
import { makeTestStore } from '../../test/storeFixtures';
import { pushClient } from '../../platform/push';
import type { FakePushClient } from '../../platform/push';
import { inAppBrowser } from '../../platform/inAppBrowser';
import type { RecordingInAppBrowser } from '../../platform/inAppBrowser/recordingInAppBrowser';
import { colors } from '../../foundation';
import { loadConfiguration, selectConfiguration } from '../../foundation/store';
import { MainScreen } from './MainScreen';
import { StackRoutes, TabRoutes } from '../../foundation/navigation/routes';
import { inboxBadgeCount, TAB_DEFINITIONS } from './tabs';

/**
 * The screen needs a parent navigator: a push tap navigates to it by its route name in this stack.
 */
const Root = createNativeStackNavigator();

jest.mock('../../data/api/networkingApi', () => ({
  ...jest.requireActual<object>('../../data/api/networkingApi'),
  loadNetworkingSettings: jest.fn(),
}));
const networkingSettings = jest.mocked(loadNetworkingSettings);

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // Clears the calls of earlier tests too, which the check for exactly one call relies on.
  networkingSettings.mockReset();
  // The default reply lets the badge show; a test of a hidden badge has to replace it before
  // rendering.
  networkingSettings.mockResolvedValue({
    responseCode: '0',
    data: { banned: false, qualified: true },
  });
});

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
/**
 * A tab change ends in two timers: the native-animation stand-in ends the switch after 16 ms,
 * and the tab view then clears its transition 32 ms later. Waits of the same lengths, started
 * after theirs, end after them.
 */
const settleTabs = () =>
  act(async () => {
    // Two waits, not one of 48 ms: the tab view sets its second timer only once the first has
    // fired, so a single wait could end too early.
    await wait(16);
    await wait(32);
  });

async function renderMain(
  unread: { notifications?: number; conversations?: number } = {},
  appSettings: Record<string, unknown> = {},
) {
  const store = makeTestStore();
  // Replaces only `appSettings` and keeps the rest of the test store's configuration.
  store.dispatch(loadConfiguration({ ...selectConfiguration(store.getState()), appSettings }));
  // A count of 3 becomes three unread entries with the ids 0, 1 and 2; the screen counts ids, so
  // they must differ from each other.
  store.dispatch(
    notificationsDataSlice.actions.load(
      Array.from({ length: unread.notifications ?? 0 }, (_, i) => ({ id: i, isRead: false })),
    ),
  );
  store.dispatch(conversationsDataSlice.actions.unreadAllConversations(unread.conversations ?? 0));
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainScreen" component={MainScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the opening timers and the mocked settings reply finish, so that tests start from a tab
  // bar at rest.
  await settleTabs();
  return {
    store,
    unmount: () => view.unmount(),
    // Gives the innermost focused route, so tests see the page within a tab's stack ("homePage")
    // and not the tab.
    currentRoute: () => navigation.getCurrentRoute()?.name,
    navigate: (name: string, params?: object) => navigation.navigate(name, params),
  };
}

describe('MainScreen', () => {
  test('five tabs in order with their labels and icons, opening on the home page', async () => {
    const { currentRoute } = await renderMain();
    for (const [name, label] of [
      ['home', 'Home'],
      ['sessions', 'Sessions'],
      ['schedule', 'Schedule'],
      ['inbox', 'Inbox'],
      ['more', 'More'],
    ]) {
      expect(screen.getByTestId(`tab-nav-${name}-label`).props.children).toBe(label);
      // `getByTestId` throws on two matches, so this also shows that just one of the two drawn
      // copies of an icon carries the id.
      expect(screen.getByTestId(`tab-nav-${name}-icon`)).toBeTruthy();
    }
    expect(TAB_DEFINITIONS.map((tab) => tab.icon)).toEqual([
      'home',
      'mic',
      'event',
      'mail-outline',
      'more-horiz',
    ]);
    expect(currentRoute()).toBe('homePage');
    // Home has the focus at the start and Sessions does not, so the two labels cover both label
    // styles.
    expect(flatStyle(screen.getByTestId('tab-nav-home-label'))).toMatchObject({
      color: colors.black,
      fontSize: 12,
    });
    expect(flatStyle(screen.getByTestId('tab-nav-sessions-label')).color).toBe(colors.selectBlack);
  });

  test('the Schedule and More tabs open their first screens; leaving More takes it back to the menu', async () => {
    const { currentRoute, navigate } = await renderMain();
    await fireEvent.press(screen.getByTestId('tab-nav-schedule-label'));
    expect(currentRoute()).toBe('mySchedule');

    // `initial: false` puts the speakers page on top of the menu instead of making it the stack's
    // first page; without it there would be no menu below to go back to.
    await act(async () =>
      navigate(TabRoutes.MORE, { screen: StackRoutes.SPEAKERS, initial: false }),
    );
    expect(currentRoute()).toBe('speakersScreen');
    // More already has the focus here, so this tests the press listener alone; no blur takes
    // place.
    await fireEvent.press(screen.getByTestId('tab-nav-more-label'));
    expect(currentRoute()).toBe('profile');

    await act(async () =>
      navigate(TabRoutes.MORE, { screen: StackRoutes.SPEAKERS, initial: false }),
    );
    await fireEvent.press(screen.getByTestId('tab-nav-home-label'));
    expect(currentRoute()).toBe('homePage');
    // Navigates without naming a page, so the stack appears as it was left: finding the menu
    // proves that the blur listener reset it, not a press.
    await act(async () => navigate(TabRoutes.MORE));
    expect(currentRoute()).toBe('profile');
    await settleTabs();
  });

  test('a tap on a push clears the opened one, reloads the list, then opens the inbox', async () => {
    const fake = pushClient as FakePushClient;
    const order: string[] = [];
    // Takes the `resolve` of the mocked load, so the test decides when the reload ends.
    let finishLoad: () => void = () => {};
    jest.spyOn(NotificationService, 'clearOpenedNotification').mockImplementation(async () => {
      order.push('clear');
    });
    jest.spyOn(NotificationService, 'loadStore').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          order.push('load');
          finishLoad = resolve;
        }),
    );
    const { currentRoute, unmount } = await renderMain();
    await act(async () => fake.tap({ notificationId: 'n1' }));
    expect(order).toEqual(['clear', 'load']);
    // The load is still pending, so the inbox must not be open yet.
    expect(currentRoute()).toBe('homePage');
    await act(async () => finishLoad());
    expect(currentRoute()).toBe('inboxCenter');
    await unmount();
    // The unmount must take the tap listener away, or a later tap would navigate from a screen
    // that is gone.
    expect(fake.listenerCount.tap).toBe(0);
  });

  // The last column is the badge's text, the sum of both counts (3 + 2 gives "5"), or null for no
  // badge. The banned and unqualified rows keep unread counts above 0, so only the status can be
  // what hides the badge.
  test.each([
    [
      'qualified, not banned, 3 notifications and 2 chats',
      { banned: false, qualified: true },
      3,
      2,
      '5',
    ],
    ['qualified with nothing unread', { banned: false, qualified: true }, 0, 0, null],
    ['banned', { banned: true, qualified: true }, 3, 2, null],
    ['not qualified', { banned: false, qualified: false }, 3, 2, null],
  ])('the Inbox badge: %s', async (_, data, notifications, conversations, shown) => {
    networkingSettings.mockResolvedValue({ responseCode: '0', data });
    await renderMain({ notifications, conversations });
    if (shown === null) {
      expect(screen.queryByTestId('tab-nav-inbox-badge')).toBeNull();
    } else {
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(flatStyle(screen.getByTestId('tab-nav-inbox-badge'))).toMatchObject({
        width: 20,
        height: 20,
        backgroundColor: colors.red,
      });
    }
    // The redraws that follow the reply must not ask again.
    expect(networkingSettings).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refusal', () => networkingSettings.mockResolvedValue({ responseCode: '1' })],
    ['a failed call', () => networkingSettings.mockRejectedValue(new Error('offline'))],
  ])('after %s of the settings call the badge stays hidden', async (_, arrange) => {
    // Runs inside the test, after `beforeEach`, so that it replaces the accepting default. The
    // screen starts as banned and keeps that status when no good reply comes.
    arrange();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderMain({ notifications: 3, conversations: 2 });
    await act(async () => {});
    expect(screen.queryByTestId('tab-nav-inbox-badge')).toBeNull();
  });
});

describe('the in-app browser on the first show', () => {
  const browser = inAppBrowser as RecordingInAppBrowser;
  // The recording browser is shared by the whole module, so its counts would carry over from one
  // case to the next.
  beforeEach(() => browser.reset());

  test.each([
    ['set, closes its page and its session', true, 1],
    ['off, leaves it alone', false, 0],
  ])('with authBiometricSupport %s', async (_, authBiometricSupport, closed) => {
    // The setting has to be in the store before the mount, since the effect reads it once.
    const { unmount } = await renderMain({}, { authBiometricSupport });
    expect(browser.closedBrowsers).toBe(closed);
    expect(browser.closedAuthSessions).toBe(closed);
    // Once per main screen, not on every redraw.
    await act(async () => {});
    // A change of tab redraws the bar; unchanged counts show that the closing effect did not run
    // again.
    await fireEvent.press(screen.getByTestId('tab-nav-sessions-label'));
    expect(browser.closedBrowsers).toBe(closed);
    await unmount();
  });
});

describe('inboxBadgeCount', () => {
  test('a count that is not a number counts as 0', () => {
    // The whole count falls to 0: the 2 notifications are not kept beside the unusable
    // conversation count.
    expect(inboxBadgeCount({ banned: false, qualified: true }, 2, Number.NaN)).toBe(0);
  });
});

/*
 * Draws the signed-in app's tab bar and does the work that belongs to its first show. On mount,
 * effects stop the search preparation, close a leftover in-app browser, listen for push taps and
 * ask for the networking status. That status and the unread counts from the store become one badge
 * number, which reaches the Inbox button through the tab options rebuilt on each draw. Listeners
 * on the Schedule and More tabs replace the bar's own press handling, so that a press lands on the
 * first page of their stacks.
 */
import { MaterialIcons } from '../../platform/icons';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadNetworkingSettings } from '../../data/api';
import { NotificationService } from '../../data';
import {
  selectAttendeeId,
  selectUnreadAllConversations,
  selectUnReadNotificationIds,
} from '../../data/slices';
import { colors, fontBold, fontMedium, RESPONSE_CODE_OK } from '../../foundation';
import { useAppSelector, useAppStore } from '../../data/store';
import { usePrimaryColor } from '../../foundation/components';
import { selectAppSettings } from '../../foundation/store';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { pushClient } from '../../platform/push';
import {
  RootRoutes,
  StackRoutes,
  TabRoutes,
  type MainTabParamList,
  type RootStackParamList,
} from '../../foundation/navigation';
import { TAB_DEFINITIONS, inboxBadgeCount, tabLabel, tabTitle, type TabDefinition } from './tabs';
import {
  HomeScreen,
  InboxScreen,
  MyMoreScreen,
  MyScheduleScreen,
  SessionScreen,
} from './TabStacks';
import { forPhoneSystem } from '../../platform/phoneSystem';
import { stopSearchAhead } from './searchAhead';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * `TAB_DEFINITIONS` sets which tabs appear and in what order; this table only pairs a route with
 * its stack, so a new route needs an entry here too.
 */
const STACKS = {
  [TabRoutes.HOME]: HomeScreen,
  [TabRoutes.SESSION_CATALOG]: SessionScreen,
  [TabRoutes.SCHEDULE]: MyScheduleScreen,
  [TabRoutes.INBOX]: InboxScreen,
  [TabRoutes.MORE]: MyMoreScreen,
};

const isAndroid = forPhoneSystem({ ios: false, android: true });

/** A plain pressable, without the Android ripple; the Inbox's carries its badge. */
function TabButton({
  children,
  style,
  onPress,
  onLongPress,
  testID,
  accessibilityLabel,
  accessibilityState,
  badge = null,
}: BottomTabBarButtonProps & { badge?: number | null }) {
  // Only the props taken apart above reach the pressable; anything else the bar passes is dropped.
  // A null badge draws nothing, while a count of 0 would be drawn as "0".
  return (
    <Pressable
      style={style}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
    >
      {children}
      {badge !== null ? <InboxBadge count={badge} /> : null}
    </Pressable>
  );
}

function InboxBadge({ count }: { count: number }) {
  return (
    <View testID="tab-nav-inbox-badge" style={styles.badge}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

function tabOptions(
  tab: TabDefinition,
  primaryColor: string,
  badge: number | null,
): BottomTabNavigationOptions {
  // Built anew on each draw of the main screen, which is how a changed badge count reaches the
  // Inbox button: its `tabBarButton` closes over the count.
  return {
    headerShown: false,
    title: tabTitle(tab),
    tabBarHideOnKeyboard: true,
    tabBarStyle: { height: isAndroid ? 90 : 75 },
    tabBarActiveTintColor: primaryColor,
    tabBarInactiveTintColor: colors.selectBlack,
    tabBarButton:
      tab.route === TabRoutes.INBOX ? (props) => <TabButton {...props} badge={badge} /> : TabButton,
    // The bar draws each icon twice (focused and not) to fade between them; only one
    // copy carries the test id.
    tabBarIcon: ({ color, size, focused }) => (
      <MaterialIcons
        testID={focused ? `tab-nav-${tab.testName}-icon` : undefined}
        name={tab.icon}
        size={size}
        color={color}
        style={styles.icon}
      />
    ),
    // Ignores the tint the bar offers: the label's colour comes from the styles, so the primary
    // colour shows on the focused icon but not on its text.
    tabBarLabel: ({ focused }) => (
      <Text
        testID={`tab-nav-${tab.testName}-label`}
        numberOfLines={1}
        style={[styles.label, focused ? styles.labelFocused : styles.labelBlurred]}
      >
        {tabLabel(tab)}
      </Text>
    ),
  };
}

type RootNavigation = NavigationProp<RootStackParamList>;

/** The networking status that the Inbox badge depends on, asked once per main screen. */
function useNetworkingStatus(attendeeId: string | undefined) {
  // Starts as banned and unqualified, so the badge stays hidden until a good reply says otherwise,
  // and for good if the call fails or is refused.
  const [status, setStatus] = useState({ banned: true, qualified: false });
  useEffect(() => {
    // Turns false on unmount, so that a late reply no longer sets state.
    let live = true;
    loadNetworkingSettings(attendeeId ?? '')
      .then((reply) => {
        // Only an exact `true` counts in either field: a reply without `banned` means not banned,
        // but one without `qualified` means not qualified and keeps the badge hidden.
        if (live && reply?.responseCode === RESPONSE_CODE_OK) {
          setStatus({
            banned: reply.data?.banned === true,
            qualified: reply.data?.qualified === true,
          });
        }
      })
      .catch((error: unknown) => logger.warn('loadNetworkingSettings', error));
    return () => {
      live = false;
    };
    // Once per life of the main screen, with the attendee id it was shown for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return status;
}

/** Single sign-on through the in-app browser may have left its page or session open. */
function useCloseInAppBrowser() {
  const store = useAppStore();
  useEffect(() => {
    // Read straight from the store, without a subscription: a setting that changes later neither
    // redraws the screen nor closes the browser again.
    const settings = selectAppSettings(store.getState()) as { authBiometricSupport?: unknown };
    if (settings?.authBiometricSupport) {
      inAppBrowser.closeBrowser();
      inAppBrowser.closeAuthSession();
    }
  }, [store]);
}

/** A tap on a push notification reloads the list, then opens the inbox. */
function useNotificationTaps(navigation: RootNavigation) {
  // The value `addTapListener` returns is the effect's clean-up; it removes the listener on
  // unmount or when `navigation` changes, so one tap is not handled twice.
  useEffect(
    () =>
      pushClient.addTapListener(() => {
        // Started first but not awaited: a slow or failed clearing holds back neither the reload
        // nor the inbox.
        void NotificationService.clearOpenedNotification().catch((error: unknown) =>
          logger.warn('clearOpenedNotification', error),
        );
        // The `catch` stands before the `then` on purpose of order: a failed load is logged and
        // the inbox still opens, with the list as it was. Swapped, a failure would skip the
        // navigation.
        void NotificationService.loadStore(activeEvent)
          .catch((error: unknown) => logger.warn('loadStore of notifications', error))
          .then(() =>
            navigation.navigate(RootRoutes.MAIN_SCREEN, {
              screen: TabRoutes.INBOX,
              params: { screen: StackRoutes.INBOX_CENTER, pop: true },
            }),
          );
      }),
    [navigation],
  );
}

/** The signed-in attendee's five tabs, each with its own stack. */
export function MainScreen() {
  // Passed bare, so it runs once on mount; whatever it returns, React takes as the effect's
  // clean-up.
  useEffect(stopSearchAhead, []);
  const primaryColor = usePrimaryColor();
  const attendeeId = useAppSelector(selectAttendeeId);
  const unreadNotifications = useAppSelector(selectUnReadNotificationIds).length;
  const unreadConversations = useAppSelector(selectUnreadAllConversations) ?? 0;
  const navigation = useNavigation<RootNavigation>();
  // First show, in this order: the in-app browser, push taps, the badge's status.
  useCloseInAppBrowser();
  // React runs the effects of one component in the order of its hooks, so moving these calls
  // changes the order of the work.
  useNotificationTaps(navigation);
  const status = useNetworkingStatus(attendeeId);
  // With 3 notifications and 2 conversations the badge shows 5, provided the attendee is qualified
  // and not banned. `Number` may give NaN here, which `inboxBadgeCount` turns into 0.
  const badge = inboxBadgeCount(status, unreadNotifications, Number(unreadConversations));

  const tabs = (
    <Tab.Navigator initialRouteName={TabRoutes.HOME}>
      {TAB_DEFINITIONS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={STACKS[tab.route]}
          options={tabOptions(tab, primaryColor, badge)}
          listeners={({ navigation: tabs }) => tabListeners(tab, tabs)}
        />
      ))}
    </Tab.Navigator>
  );
  // Android pads the screen clear of the system bars on all four edges; elsewhere the plain view
  // adds no insets of its own.
  return isAndroid ? (
    <SafeAreaView style={styles.screen} edges={['top', 'right', 'bottom', 'left']}>
      {tabs}
    </SafeAreaView>
  ) : (
    <View style={styles.screen}>{tabs}</View>
  );
}

type TabNavigation = NavigationProp<ParamListBase>;

function tabListeners(tab: TabDefinition, navigation: TabNavigation) {
  switch (tab.route) {
    case TabRoutes.SCHEDULE:
      return {
        tabPress: (event: { preventDefault(): void }) => {
          // Stops the bar's own tab switch; the `navigate` below then changes the tab and picks
          // the page in one step.
          event.preventDefault();
          // `pop` goes back to the schedule page already in the stack instead of putting a second
          // one on top. This tab has no blur listener, so leaving it does not reset its stack.
          navigation.navigate(TabRoutes.SCHEDULE, { screen: StackRoutes.MY_SCHEDULE, pop: true });
        },
      };
    case TabRoutes.MORE:
      return {
        // A press always shows the More menu.
        tabPress: (event: { preventDefault(): void }) => {
          event.preventDefault();
          // With the menu and the speakers page in the stack, a press drops the speakers page and
          // shows the menu, even when More already has the focus.
          navigation.navigate(TabRoutes.MORE, { screen: StackRoutes.PROFILE, pop: true });
        },
        // Leaving the tab takes its stack back to the menu.
        blur: () => {
          const more = navigation.getState()?.routes.find((r) => r.name === TabRoutes.MORE);
          const stack = more?.state;
          // Index 0 is the menu itself, with nothing to pop; the speakers page on top of it makes
          // the index 1. The nested state can also be absent, and then there is no stack to
          // address.
          if (stack?.key && (stack.index ?? 0) > 0) {
            // By now another tab has the focus, so the action names More's stack by its key;
            // without a target it would not be tied to that stack.
            navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
          }
        },
      };
    // The other tabs keep the bar's usual press handling and their stacks as they were left.
    default:
      return {};
  }
}

/**
 * The badge starts 4 units right of the button's middle (`left` 50% plus the margin), and its
 * radius of 10 is half its side of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  icon: { marginBottom: isAndroid ? -20 : 5 },
  label: { fontSize: 12, marginTop: isAndroid ? 7 : 0 },
  labelFocused: { ...fontBold, color: colors.black },
  labelBlurred: { ...fontMedium, color: colors.selectBlack },
  badge: {
    position: 'absolute',
    top: 4,
    left: '50%',
    marginLeft: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fontBold, fontSize: 12, color: colors.white },
});

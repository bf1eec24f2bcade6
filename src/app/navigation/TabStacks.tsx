import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AttendeeCatalog,
  ManageBlockedReportedAttendeesScreen,
  NetworkingSettings,
} from '../../attendees';
import { AuthContext } from '../../auth';
import { ExhibitorCatalog, SessionCatalog, SpeakerCatalog } from '../../catalogs';
import { Conversations, InboxCenter } from '../../conversations';
import { colors } from '../../foundation';
import { CustomPage, Home } from '../../home';
import { LanguageSelectScreen, ProfileScreen, SurveysCenter } from '../../profile';
import { MySchedule } from '../../schedule';
import {
  StackRoutes,
  TabRoutes,
  type StackRoute,
  type TabRoute,
} from '../../foundation/navigation';
import { registerAppDetailPages } from './detailPages';

registerAppDetailPages();

/** The More menu with the sign-out of the authentication context. */
function MoreMenu() {
  const { signOut } = useContext(AuthContext);
  return <ProfileScreen signOut={signOut} />;
}

/** The conversation list on its own: without gate values it shows the networking notice. */
function MessagesScreen() {
  return <Conversations />;
}

/** A stack's route and its screen. */
export type StackScreenEntry = { name: StackRoute; component: ComponentType };

/**
 * The screens that each stack holds, in the route table's order. A screen joins its stack
 * here when it is built; a stack whose first screen is not built yet opens on a bare
 * surface under that route, so that navigation to the tab's root works the same.
 */
export const STACK_SCREENS: Record<TabRoute, StackScreenEntry[]> = {
  [TabRoutes.HOME]: [{ name: StackRoutes.HOME_PAGE, component: Home }],
  [TabRoutes.SESSION_CATALOG]: [{ name: StackRoutes.SESSION_LIST, component: SessionCatalog }],
  [TabRoutes.SCHEDULE]: [{ name: StackRoutes.MY_SCHEDULE, component: MySchedule }],
  [TabRoutes.INBOX]: [
    { name: StackRoutes.INBOX_CENTER, component: InboxCenter },
    { name: StackRoutes.NETWORKING_SETTINGS, component: NetworkingSettings },
  ],
  [TabRoutes.MORE]: [
    { name: StackRoutes.PROFILE, component: MoreMenu },
    { name: StackRoutes.LANGUAGES, component: LanguageSelectScreen },
    { name: StackRoutes.EXHIBITOR_LIST, component: ExhibitorCatalog },
    { name: StackRoutes.SPEAKERS, component: SpeakerCatalog },
    { name: StackRoutes.CUSTOM_PAGE, component: CustomPage },
    { name: StackRoutes.SURVEYS, component: SurveysCenter },
    { name: StackRoutes.ATTENDEES, component: AttendeeCatalog },
    { name: StackRoutes.NETWORKING_SETTINGS, component: NetworkingSettings },
    { name: StackRoutes.MANAGE_BLOCKED_REPORTED, component: ManageBlockedReportedAttendeesScreen },
    // Registered like the inbox tab's, though nothing in the menu opens them.
    { name: StackRoutes.INBOX_CENTER, component: InboxCenter },
    { name: StackRoutes.MESSAGES, component: MessagesScreen },
  ],
};

const surfaces = new Map<StackRoute, ComponentType>();

/** The bare surface drawn under a first route whose screen is not built yet. */
export function bareSurface(route: StackRoute): ComponentType {
  let surface = surfaces.get(route);
  if (!surface) {
    const Surface = () => <View testID={`${route}-screen`} style={styles.surface} />;
    Surface.displayName = `BareSurface(${route})`;
    surface = Surface;
    surfaces.set(route, surface);
  }
  return surface;
}

/** The stack's screens: its first route always, the others as far as they are built. */
export function stackScreens(tab: TabRoute, firstRoute: StackRoute): StackScreenEntry[] {
  const built = STACK_SCREENS[tab];
  const first = built.find((entry) => entry.name === firstRoute) ?? {
    name: firstRoute,
    component: bareSurface(firstRoute),
  };
  return [first, ...built.filter((entry) => entry.name !== firstRoute)];
}

const stackOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.white },
  animation: 'slide_from_right',
} as const;

// Route params are typed where screens navigate (routes.ts); the stacks only list screens.
const HomeStack = createNativeStackNavigator();
const SessionStack = createNativeStackNavigator();
const ScheduleStack = createNativeStackNavigator();
const InboxStack = createNativeStackNavigator();
const MoreStack = createNativeStackNavigator();

function renderStack(
  Stack: typeof HomeStack,
  tab: TabRoute,
  firstRoute: StackRoute,
  extra: { gestureEnabled?: boolean } = {},
) {
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ ...stackOptions, ...extra }}>
      {stackScreens(tab, firstRoute).map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={entry.name === firstRoute ? extra : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The Home tab's stack; the back-swipe is off on the stack and on its home page. */
export function HomeScreen() {
  return renderStack(HomeStack, TabRoutes.HOME, StackRoutes.HOME_PAGE, { gestureEnabled: false });
}

export function SessionScreen() {
  return renderStack(SessionStack, TabRoutes.SESSION_CATALOG, StackRoutes.SESSION_LIST);
}

export function MyScheduleScreen() {
  return renderStack(ScheduleStack, TabRoutes.SCHEDULE, StackRoutes.MY_SCHEDULE);
}

export function InboxScreen() {
  return renderStack(InboxStack, TabRoutes.INBOX, StackRoutes.INBOX_CENTER);
}

export function MyMoreScreen() {
  return renderStack(MoreStack, TabRoutes.MORE, StackRoutes.PROFILE);
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: colors.white },
});

/*
 * Starts the multi-event edition and shows one root screen at a time. On mount, startUp loads the
 * organisation, then the active event if it may still be opened, starts the global sync and
 * reports whether a user token exists. That result, together with the ready timer, the splash
 * timer and the store's active event id, decides the route: progress, setup, main stack or picker.
 * Sign-in code further down changes the same shell state through the auth context provider, so a
 * later sign-in passes through the progress route again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { multiEventAuth, type MultiEventShell } from '../../auth';
import { TwilioContextProvider } from '../../data/chatContext';
import { GlobalSyncService, setTimezoneAbbrev } from '../../data';
import { getUserToken } from '../../data/config';
import {
  getGlobalApiProfileToken,
  loadActiveMultiEventId,
  loadGlobalConfiguration,
  removeActiveEventId,
  selectActiveEventId,
  selectConfiguration as selectGlobalConfiguration,
  selectGlobalAppSettings,
} from '../../data/globalConfiguration';
import { store, useAppDispatch, useAppSelector, useAppStore } from '../../data/store';
import { persistor } from '../store';
import { AppStates, splashConstants, type AppState } from '../../foundation/constants';
import { NetworkModal, NetworkService } from '../../foundation/device';
import { netInfoSync, selectTzAbbrev } from '../../foundation/store';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { splashScreen } from '../../platform/splashScreen';
import { appLoadHandler, clearTimers, startTimers } from './appLoad';
import { LocalPlatformNotice, missesLocalPlatform } from './LocalPlatformNotice';
import { MultiEventMainScreen } from './MultiEventMainScreen';
import { LazyMessagesModal } from '../navigation';
import { MultiEventSetup } from './MultiEventSetup';
import { completionFromProgress, formatCompletionPercentage, ProgressModal } from './ProgressModal';
import { navigationRef } from './navigationRef';
import { StaticProgressModal } from './StaticProgressModal';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/** The ready flag follows this long after start-up began. */
export const MULTI_EVENT_READY_MS = 2000;
/** The splash surface stays this long after the shell first settled. */
export const MULTI_EVENT_SPLASH_MS = 1500;

type MultiEventRootParamList = {
  ProgressModal: undefined;
  Setup: undefined;
  MultiEventMainScreen: undefined;
  MultiEventSelect: undefined;
};

const Stack = createNativeStackNavigator<MultiEventRootParamList>();
/**
 * Taken once at module load, so the provider and the picker keep the same component identity; a
 * new one on each drawing would remount everything below it.
 */
const { listableEvents, MultiEventAuthContextProvider, SelectMultiEventAppScreen } =
  multiEventAuth();
/**
 * A constant outside the component, so the provider gets the same object on every drawing.
 */
const SHELL: MultiEventShell = { appLoadHandler, startTimers, clearTimers };

/**
 * Without first metrics the provider draws its children only after a measurement. Where the
 * platform gives none, the window's size with zero insets stands in: a window of 400 by 800 gives
 * a frame at 0, 0 of that size.
 */
function firstSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** Each time the main stack is drawn: close a sign-on browser, settle the time zone. */
function MainRoute() {
  // This local store hides the imported one. It is read inside the effect without subscribing, so
  // the effect runs once per mount and not on each change of the settings or the time zone.
  const store = useAppStore();
  useEffect(() => {
    const state = store.getState();
    if (selectGlobalAppSettings(state)?.authBiometricSupport) {
      inAppBrowser.closeAuthSession();
      inAppBrowser.closeBrowser();
    }
    if (!selectTzAbbrev(state)) {
      void setTimezoneAbbrev().catch((error: unknown) =>
        logger.warn('timezone', describeError(error)),
      );
    }
  }, [store]);
  return <MultiEventMainScreen />;
}

/**
 * Whether the stored active event is still one the user may open (registered, published);
 * otherwise it is dropped, so that the start shows the picker instead of an empty shell.
 */
async function keepActiveEvent(eventId: string): Promise<boolean> {
  // Reads the store directly, so it has to run after loadGlobalConfiguration has filled in the
  // events and registered ids; before that, a valid event could be missing from the list and be
  // dropped.
  const { events, registeredEventIds } = selectGlobalConfiguration(store.getState());
  if (listableEvents(events, registeredEventIds).some((event) => event.id === eventId)) {
    return true;
  }
  // Both copies of the id go: the root's route follows the one in the store, and the stored one
  // would bring the event back at the next start.
  await removeActiveEventId();
  store.dispatch(loadActiveMultiEventId(''));
  return false;
}

/** The start of the multi-event edition: the organisation first, then the active event. */
async function startUp(): Promise<{ state: AppState; unreachable: boolean }> {
  // Each step catches its own errors, so a failed load still leads to the sync, the token read and
  // a shell state. The caller relies on this, as it has no catch and would stay in BOOTING.
  try {
    const profileToken = await getGlobalApiProfileToken();
    // The argument is true when no profile token is stored, as on a first start, and false
    // otherwise.
    const activeEventId = await loadGlobalConfiguration(!profileToken);
    // An empty id skips both branches, so no event is loaded. With an id, the second branch is
    // reached only if keepActiveEvent returned true.
    if (activeEventId && !(await keepActiveEvent(activeEventId))) {
      logger.info('The stored active event is no longer listed; the picker opens');
    } else if (activeEventId) {
      await appLoadHandler(true);
    }
  } catch (error) {
    // Go on with what is stored: an offline start shows the last data.
    logger.warn('Multi-event start-up failed', describeError(error));
  }
  try {
    await GlobalSyncService.startInterval();
  } catch (error) {
    logger.warn('Global sync not started', describeError(error));
  }
  // A failed read leaves the token empty, which counts as signed out and leads to the setup
  // screen.
  let token = '';
  try {
    token = await getUserToken();
  } catch (error) {
    logger.warn('Multi-event: user token not read', describeError(error));
  }
  // Asked after the load, so that a token obtained during this start counts. Builds for other
  // environments get false without a read.
  const unreachable = await missesLocalPlatform(getGlobalApiProfileToken);
  return { state: token ? AppStates.AUTHENTICATED : AppStates.UNAUTHENTICATED, unreachable };
}

/** The root of the multi-event edition. */
export function MultiEventApp() {
  const dispatch = useAppDispatch();
  const activeEventId = useAppSelector(selectActiveEventId) ?? '';
  const [appState, setShellState] = useState<AppState>(AppStates.BOOTING);
  // Set by a timer that runs beside startUp, not after it, so the shell settles at the later of
  // the two. If startUp takes 800 ms, it settles at 2000 ms and the splash surface goes at 3500;
  // if it takes 5000 ms, these are 5000 and 6500.
  const [ready, setReady] = useState(false);
  const [splashBackground, setSplashBackground] = useState(true);
  const [completionPercentage, setCompletionPercentage] = useState(0);
  const [unreachable, setUnreachable] = useState(false);

  const setAppState = useCallback((next: AppState) => setShellState(next), []);
  const loadProgressHandler = useCallback(
    (progress: { bytesWritten: number; contentLength: number }) =>
      setCompletionPercentage(completionFromProgress(progress)),
    [],
  );

  useEffect(() => {
    let mounted = true;
    const readyTimer = setTimeout(() => setReady(true), MULTI_EVENT_READY_MS);
    // An interval left by an earlier mount stops before start-up starts a new one.
    GlobalSyncService.clearInterval();
    void startUp().then(async ({ state, unreachable: missing }) => {
      // startUp cannot be cancelled, so a result that arrives after the unmount is dropped here,
      // before it sets state or subscribes to the network status.
      if (!mounted) return;
      setShellState(state);
      setUnreachable(missing);
      NetworkService.subscribeToNetworkStatus((report) => dispatch(netInfoSync(report)));
      // Hidden only after the shell state is set, so the platform's splash covers the whole of
      // startUp. A failure to hide it is logged and changes nothing else.
      await splashScreen
        .hide()
        .catch((error: unknown) => logger.warn('splash', describeError(error)));
    });
    // Undoes what the mount set going, including the app load's timers, which live outside this
    // component.
    return () => {
      mounted = false;
      clearTimeout(readyTimer);
      GlobalSyncService.clearInterval();
      NetworkService.unsubscribe();
      clearTimers();
    };
  }, [dispatch]);

  const loading = appState === AppStates.BOOTING || appState === AppStates.LOADING;
  const settled = !loading && ready;
  // What the start rebuilt is written once it is done, and only where it differs.
  useEffect(() => {
    // AppWrapper holds the writes before the restore, and this releases them. While the shell has
    // not settled, they stay held.
    if (settled) persistor.releaseWrites();
  }, [settled]);
  useEffect(() => {
    // If loading resumes before the time is up, the cleanup cancels the timer and the full wait
    // starts over at the next settling. Once the surface is gone it does not return; later loads
    // show the progress route through the loading flag alone.
    if (!settled || !splashBackground) return undefined;
    const timer = setTimeout(() => setSplashBackground(false), MULTI_EVENT_SPLASH_MS);
    return () => clearTimeout(timer);
  }, [settled, splashBackground]);

  const showProgress = splashBackground || loading || !ready;
  // Just one screen is registered at a time, so a change of route replaces the root and leaves no
  // way back. Progress comes first, so a sign-in's LOADING unmounts the setup screen while the
  // providers above stay mounted. Signed in with an active event id of '' gives the picker; any
  // other id gives the main stack.
  let route: keyof MultiEventRootParamList;
  if (showProgress) route = 'ProgressModal';
  else if (appState === AppStates.UNAUTHENTICATED) route = 'Setup';
  // Without an active event the picker is the way on, also with no event to list.
  else if (activeEventId !== '') route = 'MultiEventMainScreen';
  else route = 'MultiEventSelect';

  return (
    <SafeAreaProvider initialMetrics={firstSafeAreaMetrics()}>
      <View
        testID="app-root"
        style={[styles.root, splashBackground ? styles.splashBackground : null]}
      >
        <MultiEventAuthContextProvider
          setAppState={setAppState}
          loadProgressHandler={loadProgressHandler}
          setCompletionPercentage={setCompletionPercentage}
          shell={SHELL}
        >
          <TwilioContextProvider messagesSheet={LazyMessagesModal}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
                {route === 'ProgressModal' ? (
                  <Stack.Screen
                    name="ProgressModal"
                    component={StaticProgressModal}
                    options={{ animation: 'none' }}
                  />
                ) : route === 'Setup' ? (
                  <Stack.Screen name="Setup" component={MultiEventSetup} />
                ) : route === 'MultiEventMainScreen' ? (
                  <Stack.Screen name="MultiEventMainScreen" component={MainRoute} />
                ) : (
                  <Stack.Screen
                    name="MultiEventSelect"
                    component={SelectMultiEventAppScreen}
                    options={{ animation: 'slide_from_right' }}
                  />
                )}
              </Stack.Navigator>
            </NavigationContainer>
            <ProgressModal
              showModal={loading || !ready}
              showDetail={appState === AppStates.LOADING}
              completionPercentage={formatCompletionPercentage(completionPercentage)}
            />
            <NetworkModal />
            {unreachable && settled ? <LocalPlatformNotice /> : null}
          </TwilioContextProvider>
        </MultiEventAuthContextProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  splashBackground: { backgroundColor: splashConstants.backgroundColor },
});

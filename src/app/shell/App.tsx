import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AuthContextProvider, discardUnfinishedSignIn } from '../../auth';
import { TwilioContextProvider } from '../../data/chatContext';
import { setTimezoneAbbrev } from '../../data';
import { getApiProfileToken, getUserToken } from '../../data/config';
import { splashScreen } from '../../platform/splashScreen';
import { AppStates, type AppState } from '../../foundation/constants';
import { activeEvent } from '../../foundation/storage';
import { useTimerSet } from '../../foundation/components';
import { NetworkModal, NetworkService } from '../../foundation/device';
import { useAppStateListener } from '../device';
import { netInfoSync } from '../../foundation/store';
import { useAppDispatch } from '../../data/store';
import { persistor } from '../store';
import { appLoadHandler, clearTimers } from './appLoad';
import { LocalPlatformNotice, missesLocalPlatform } from './LocalPlatformNotice';
import { completionFromProgress, formatCompletionPercentage, ProgressModal } from './ProgressModal';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';
import { LazyMessagesModal, prefetchSignedIn } from '../navigation';
import { splashConstants } from '../../foundation/constants';
import { describeError, markStep } from '../../foundation/utils';
import { logger } from '../../platform/logger';

/** The splash logo stays this long after the app load ended. */
export const SPLASH_TIME_MS = 2000;
/** From the end of the app load's token read to the first shell state. */
export const TOKEN_CHECK_DELAY_MS = 500;
/** The static progress screen stays this long after the shell is ready. */
export const STATIC_PROGRESS_DELAY_MS = 1500;

// Where the platform gives no first measure (the browser, tests), start with no insets so
// that the tree draws at once.
function firstSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/** The single-event shell: the app load, the shell state and the root stack. */
export function App() {
  const dispatch = useAppDispatch();
  const [appState, setShellState] = useState<AppState>(AppStates.BOOTING);
  const [completionPercentage, setCompletionPercentage] = useState(0);
  const [splashTimeElapsed, setSplashTimeElapsed] = useState(false);
  const [showStaticProgress, setShowStaticProgress] = useState(true);
  const [unreachable, setUnreachable] = useState(false);
  // Timers of the shell, cleared only when it unmounts.
  const timers = useTimerSet();
  const after = timers.after;

  // A new sign-in's bar starts empty, not where an earlier attempt left it.
  const setAppState = useCallback((next: AppState) => {
    markStep(`shell: ${next}`);
    if (next === AppStates.LOADING) setCompletionPercentage(0);
    setShellState(next);
  }, []);

  const loadProgressHandler = useCallback(
    (progress: { bytesWritten: number; contentLength: number }) =>
      setCompletionPercentage(completionFromProgress(progress)),
    [],
  );

  useAppStateListener();

  useEffect(() => {
    let mounted = true;
    const start = async () => {
      await splashScreen
        .hide()
        .catch((error: unknown) => logger.warn('splash', describeError(error)));
      try {
        await discardUnfinishedSignIn();
      } catch (error) {
        logger.warn('App: an unfinished sign-in not cleared', describeError(error));
      }
      try {
        await appLoadHandler(false);
      } catch (error) {
        // Go on with what is stored: an offline start shows the last data.
        logger.warn('App load failed', describeError(error));
      }
      const missing = await missesLocalPlatform(() => getApiProfileToken(activeEvent));
      if (!mounted) return;
      setUnreachable(missing);
      after(SPLASH_TIME_MS, () => setSplashTimeElapsed(true));
      let token = '';
      try {
        token = (await getUserToken()) ?? '';
      } catch (error) {
        logger.warn('App: user token not read', describeError(error));
      }
      if (!mounted) return;
      markStep('shell: app load and token');
      if (token) prefetchSignedIn();
      after(TOKEN_CHECK_DELAY_MS, () => {
        markStep('shell: token check');
        if (token) {
          setShellState(AppStates.AUTHENTICATED);
          void setTimezoneAbbrev().catch((error: unknown) =>
            logger.warn('setTimezoneAbbrev', describeError(error)),
          );
        } else {
          setShellState(AppStates.UNAUTHENTICATED);
        }
      });
      NetworkService.subscribeToNetworkStatus((report) => dispatch(netInfoSync(report)));
    };
    void start();
    return () => {
      mounted = false;
      timers.clearAll();
      NetworkService.unsubscribe();
      clearTimers();
    };
  }, [after, dispatch, timers]);

  const booting = appState === AppStates.BOOTING || appState === AppStates.LOADING;
  const showModal = booting || !splashTimeElapsed;
  const ready = !booting && splashTimeElapsed;

  useEffect(() => {
    if (ready) after(STATIC_PROGRESS_DELAY_MS, () => setShowStaticProgress(false));
  }, [after, ready, appState, splashTimeElapsed]);

  // What the start rebuilt is written once it is done, and only where it differs.
  useEffect(() => {
    if (!ready) return;
    markStep('shell: ready');
    persistor.releaseWrites();
  }, [ready]);

  return (
    <SafeAreaProvider initialMetrics={firstSafeAreaMetrics()}>
      <View
        testID="app-root"
        style={[styles.root, showStaticProgress ? styles.splashBackground : null]}
      >
        <AuthContextProvider
          setAppState={setAppState}
          setCompletionPercentage={setCompletionPercentage}
          loadProgressHandler={loadProgressHandler}
          // The tabs' code loads and runs during the sign-in's fixed wait, so that the tabs
          // don't wait for it, and the download and the fill before it don't share the page.
          onSignInWait={prefetchSignedIn}
        >
          <TwilioContextProvider messagesSheet={LazyMessagesModal}>
            <ProgressModal
              showModal={showModal}
              showDetail={appState === AppStates.LOADING}
              completionPercentage={formatCompletionPercentage(completionPercentage)}
            />
            <NetworkModal />
            <NavigationContainer ref={navigationRef}>
              <RootStack appState={appState} showProgress={showStaticProgress || showModal} />
            </NavigationContainer>
            {unreachable && ready ? <LocalPlatformNotice /> : null}
          </TwilioContextProvider>
        </AuthContextProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  splashBackground: { backgroundColor: splashConstants.backgroundColor },
});

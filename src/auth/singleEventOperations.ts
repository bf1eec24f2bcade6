import {
  database,
  downloadMobileConfig,
  loadTwilioToken,
  SyncService,
  setTimezoneAbbrev,
} from '../data';
import { apiLogin } from '../data/api';
import {
  getApiProfileToken,
  getOrgId,
  removeAttendeeId,
  removeUserToken,
  setUserToken,
} from '../data/config';
import type { ProgressCallback } from '../data/database';
import { addClick } from '../data/services/ClickService';
import {
  attendeeDataInitialState,
  attendeeDataSlice,
  notificationDataInitialState,
  notificationsDataSlice,
  surveyDataInitialState,
  surveyDataSlice,
  type AttendeeAccess,
} from '../data/slices';
import { store } from '../data/store';
import {
  AppStates,
  ENTITY_TYPE,
  FOREIGN_TYPES,
  RESPONSE_CODE_OK,
  type AppState,
} from '../foundation/constants';
import { timerSet } from '../foundation/components';
import {
  loadObject,
  removeObject,
  saveObject,
  StorageKeys,
  activeEvent,
} from '../foundation/storage';
import { MESSAGES_LOGIN, TranslationService } from '../foundation/texts';
import { describeError } from '../foundation/utils';
import { settleDisplayLanguage } from '../data/services/languageChoice';
import { forPhoneSystem } from '../platform/phoneSystem';
import { logger } from '../platform/logger';
import {
  AUTHENTICATED_DELAY_MS,
  SIGN_IN_BUSY,
  SIGN_IN_CHOOSE_LANGUAGE,
  type AuthContextValue,
  type Credentials,
  type SignInResult,
} from './authValue';
import { ATTENDEE_KEYS, eachLogged, loadEventDataSteps, signOutSteps } from './sessionSteps';
import { logoutSSOWithBiometrics } from './sso/logoutSSOWithBiometrics';

/** A percentage for the progress bar; a download of unknown or zero length shows 0. */
export function downloadPercentage(bytesWritten: number, contentLength: number): number {
  if (!(contentLength > 0) || !Number.isFinite(bytesWritten)) return 0;
  return (bytesWritten / contentLength) * 100;
}

interface Claims {
  registered?: unknown;
  userKey?: unknown;
}

/** The stored access record's claims, only when the access reply was accepted. */
function acceptedClaims(access: AttendeeAccess | ''): Claims | undefined {
  if (access === '' || access.responseCode !== RESPONSE_CODE_OK) return undefined;
  return access.claims ?? {};
}

/** What a sign-in leaves that did not finish: the token and the lists its download stored. */
async function removeUnfinishedSignIn(): Promise<void> {
  await eachLogged('signIn', [
    removeUserToken,
    () => removeAttendeeId(activeEvent),
    ...ATTENDEE_KEYS.map((key) => () => removeObject(key)),
    () => removeObject(StorageKeys.SIGN_IN_PENDING),
  ]);
  store.dispatch(attendeeDataSlice.actions.load({ ...attendeeDataInitialState }));
}

/**
 * At start-up: a sign-in that was still running when the app closed (on the loading screen)
 * did not finish, so the token it stored does not count and the user is signed out.
 */
export async function discardUnfinishedSignIn(): Promise<void> {
  if ((await loadObject(StorageKeys.SIGN_IN_PENDING)) === '') return;
  logger.warn('A sign-in did not finish before the app closed; signed out');
  await removeUnfinishedSignIn();
}

async function fetchTexts(code: string): Promise<void> {
  try {
    await TranslationService.getTextPropertiesForLanguage(code);
    await TranslationService.reloadCaches();
  } catch (error) {
    // The default texts serve until the sync fetches them.
    logger.warn('signIn: texts not fetched', describeError(error));
  }
}

/** An attendee not registered for the event: the token goes, the downloaded data stays. */
async function refuseUnregistered(setAppState: (state: AppState) => void): Promise<void> {
  await eachLogged('signIn', [removeUserToken, () => removeObject(StorageKeys.SIGN_IN_PENDING)]);
  store.dispatch(attendeeDataSlice.actions.loadUserToken(''));
  setAppState(AppStates.UNAUTHENTICATED);
}

/**
 * Before the login: a first start that could not fetch the configuration left none, and the
 * sign-in needs it (its tokens and organisation) and the language it settles. Gives the
 * credentials to log in with, or undefined when the language is still to be chosen.
 */
async function prepareSignIn(given: Credentials): Promise<Credentials | undefined> {
  let credentials = given;
  const configurationMissing = (await getApiProfileToken(activeEvent)) === '';
  if (configurationMissing) {
    await downloadMobileConfig(activeEvent, false);
    if (!credentials.orgId) credentials = { ...credentials, orgId: await getOrgId() };
  }
  // English served as a fallback is no choice: settle the language now that the event's are known.
  const fallback =
    !(await TranslationService.getDisplayLanguage(activeEvent)) &&
    (configurationMissing || TranslationService.getLanguageCode() !== null);
  if (fallback) {
    const settled = await settleDisplayLanguage();
    if (settled.outcome === 'toChoose') return undefined;
    if (settled.outcome === 'chosen') await fetchTexts(settled.language.code);
  }
  return credentials;
}

interface SignInShell {
  setAppState(state: AppState): void;
  progress: ProgressCallback;
}

/**
 * After an accepted login: the whole download, and the clean-up of a failed one, under the
 * sync's lock: a running sync is waited for, and no tick runs beside it to undo the clean-up.
 * Gives the sign-in's result when it did not end signed in.
 */
function loadSignedIn(userToken: string, shell: SignInShell): Promise<SignInResult | undefined> {
  return SyncService.runExclusive(async (sync) => {
    try {
      // Until the steps below are done, the stored token is not a sign-in (see start-up).
      await saveObject(StorageKeys.SIGN_IN_PENDING, true);
      await setUserToken(userToken);
      store.dispatch(attendeeDataSlice.actions.loadUserToken(userToken));

      // A record stored by an earlier sign-in must not stand in for a refused answer.
      await removeObject(StorageKeys.ATTENDEE_ACCESS);
      const attendeeId = await loadEventDataSteps(activeEvent, sync, async (access) => {
        const claims = acceptedClaims(access);
        if (!claims) throw new Error('The access answer was refused');
        if (!claims.registered) return undefined;
        if (!(await database.dbExists())) {
          await downloadMobileConfig(activeEvent, true, shell.progress);
        }
        return String(claims.userKey ?? '');
      });
      if (attendeeId === undefined) {
        await refuseUnregistered(shell.setAppState);
        return { message: AppStates.UNREGISTERED };
      }
      await loadTwilioToken();
      store.dispatch(attendeeDataSlice.actions.loadAttendeeId(attendeeId));
      await addClick(FOREIGN_TYPES.LOGIN, attendeeId, ENTITY_TYPE.LOGIN_COMPONENT);
      await setTimezoneAbbrev();
      await removeObject(StorageKeys.SIGN_IN_PENDING);
      return undefined;
    } catch (error) {
      logger.warn('Sign-in failed after the login was accepted', describeError(error));
      // Nothing of a failed sign-in stays: no token, none of the lists its download stored (a
      // later attendee whose reply lacks one would inherit it), and the sign-in form again.
      await removeUnfinishedSignIn();
      shell.setAppState(AppStates.UNAUTHENTICATED);
      return { message: MESSAGES_LOGIN.ERROR_GENERIC };
    }
  });
}

export interface SingleEventInputs {
  setAppState: (state: AppState) => void;
  /** The download percentage the progress screen shows. */
  setCompletionPercentage?: (percentage: number) => void;
  /** Stops the chat client. */
  stopChat?: () => void;
  /** A sign-in's steps are done and its fixed wait before the tabs begins. */
  signInWaitStarted?: () => void;
}

export interface SingleEventOperations {
  value: AuthContextValue;
  setInputs(inputs: SingleEventInputs): void;
  dispose(): void;
}

/** The operations of the single-event edition's authentication context. */
export function createSingleEventOperations(initial: SingleEventInputs): SingleEventOperations {
  let inputs = initial;
  const timers = timerSet();
  let signingIn = false;
  const shell: SignInShell = {
    setAppState: (state) => inputs.setAppState(state),
    progress: ({ bytesWritten, contentLength }) =>
      inputs.setCompletionPercentage?.(downloadPercentage(bytesWritten, contentLength)),
  };

  async function runSignIn(given: Credentials): Promise<SignInResult> {
    const credentials = await prepareSignIn(given);
    if (!credentials) return { message: SIGN_IN_CHOOSE_LANGUAGE };
    const reply = await apiLogin(credentials);
    if (reply?.responseCode !== RESPONSE_CODE_OK) {
      return { message: String(reply?.responseMessage ?? ''), userToken: reply?.jwt };
    }
    shell.setAppState(AppStates.LOADING);
    const outcome = await loadSignedIn(String(reply.jwt ?? ''), shell);
    if (outcome) return outcome;
    inputs.signInWaitStarted?.();
    timers.after(AUTHENTICATED_DELAY_MS, () => shell.setAppState(AppStates.AUTHENTICATED));
    return { message: 'success' };
  }

  const value: AuthContextValue = Object.freeze({
    async signIn(credentials: Credentials): Promise<SignInResult> {
      if (signingIn) return { message: SIGN_IN_BUSY };
      signingIn = true;
      try {
        return await runSignIn(credentials);
      } finally {
        signingIn = false;
      }
    },

    async signOut(logout = false): Promise<void> {
      // A sign-in that has just finished must not switch the shell on after this.
      timers.clearAll();
      await signOutSteps({
        storedEntries: [
          () => removeObject(StorageKeys.SURVEYS),
          () => removeObject(StorageKeys.NOTIFICATIONS),
        ],
        stopChat: () => inputs.stopChat?.(),
        clearOwnState() {
          store.dispatch(surveyDataSlice.actions.load({ ...surveyDataInitialState }));
          store.dispatch(
            notificationsDataSlice.actions.load([...notificationDataInitialState.notifications]),
          );
        },
        setAppState: shell.setAppState,
        signedOut() {
          // The single sign-on session lives on in the Android browser unless it is ended.
          if (logout && forPhoneSystem({ ios: false, android: true })) logoutSSOWithBiometrics();
        },
      });
    },
  });

  return {
    value,
    setInputs(next) {
      inputs = next;
    },
    dispose: () => timers.clearAll(),
  };
}

import { createContext, useEffect, useState, type ReactNode } from 'react';

import {
  database,
  downloadAttendeeData,
  downloadMobileConfig,
  loadStoreFromDatabase,
  loadTwilioToken,
  NotificationService,
  ProfileInfoService,
  SurveyService,
  SyncService,
  setTimezoneAbbrev,
} from '../data';
import { apiLogin } from '../data/api';
import type { LoginCredentials } from '../data/api';
import {
  getApiProfileToken,
  getAttendeeId,
  getOrgId,
  removeAcceptedTermsOfUse,
  removeAttendeeId,
  removeUserToken,
  removeUseTwilioChat,
  setAttendeeId,
  setUserToken,
} from '../data/config';
import type { ProgressCallback } from '../data/database';
import { addClick } from '../data/services/ClickService';
import {
  attendeeDataInitialState,
  attendeeDataSlice,
  conversationDataInitialState,
  conversationsDataSlice,
  notificationDataInitialState,
  notificationsDataSlice,
  surveyDataInitialState,
  surveyDataSlice,
} from '../data/slices';
import {
  AppStates,
  ENTITY_TYPE,
  FOREIGN_TYPES,
  RESPONSE_CODE_OK,
  type AppState,
} from '../foundation/constants';
import { loadObject, removeObject, saveObject, StorageKeys } from '../foundation/storage';
import { store } from '../data/store';
import { MESSAGES_LOGIN, TranslationService } from '../foundation/texts';
import { AttendeeStorage } from '../data/services/AttendeeStorage';
import { settleDisplayLanguage } from '../data/services/languageChoice';
import { useTwilioConversation } from '../conversations/useTwilioConversation';
import { logoutSSOWithBiometrics } from './sso/logoutSSOWithBiometrics';
import { ATTENDEE_KEYS, eachLogged } from './signOutSteps';
import { forPhoneSystem } from '../platform/phoneSystem';
import { logger } from '../platform/logger';
import { describeError } from '../foundation/utils';

export type Credentials = LoginCredentials;

/** What `signIn` gives back: "success", "UNREGISTERED", or the server's refusal text. */
export interface SignInResult {
  message: string;
  /** Only for a refused login: the token the reply carried. */
  userToken?: string;
}

export interface AuthContextValue {
  signIn: (credentials: Credentials) => Promise<SignInResult>;
  signOut: (logout?: boolean) => Promise<void>;
}

/** The result of a `signIn` called while another one runs: it does nothing. */
export const SIGN_IN_BUSY = 'BUSY';

/** The result of a `signIn` that found the display language still to pick: it does nothing. */
export const SIGN_IN_CHOOSE_LANGUAGE = 'CHOOSE_LANGUAGE';

/** The delay between the end of the sign-in steps and the signed-in shell. */
export const AUTHENTICATED_DELAY_MS = 1500;

export const defaultContextValue: AuthContextValue = Object.freeze({
  signIn: async () => ({ message: '' }),
  signOut: async () => undefined,
});

export const AuthContext = createContext<AuthContextValue>(defaultContextValue);

export interface AuthContextProviderProps {
  setAppState: (state: AppState) => void;
  /** The download percentage the progress screen shows. */
  setCompletionPercentage?: (percentage: number) => void;
  /** Given by the shell; the sign-in reports progress through `setCompletionPercentage`. */
  loadProgressHandler?: unknown;
  children?: ReactNode;
}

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
async function acceptedClaims(): Promise<Claims | undefined> {
  const access = await AttendeeStorage.getAttendeeAccess();
  if (access === '' || access.responseCode !== RESPONSE_CODE_OK) return undefined;
  return access.claims ?? {};
}

/** What a sign-in leaves that did not finish: the token and the lists its download stored. */
async function removeUnfinishedSignIn(): Promise<void> {
  await eachLogged('signIn', [
    removeUserToken,
    removeAttendeeId,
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

interface ProviderInputs {
  setAppState: AuthContextProviderProps['setAppState'];
  setCompletionPercentage: AuthContextProviderProps['setCompletionPercentage'];
  /** Stops the chat client. */
  stopChat?: () => void;
}

interface AuthOperations {
  value: AuthContextValue;
  setInputs(inputs: ProviderInputs): void;
  dispose(): void;
}

function createAuthOperations(initial: ProviderInputs): AuthOperations {
  let current = initial;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const inputs = () => current;
  const cancelTimers = () => {
    timers.forEach(clearTimeout);
    timers.clear();
  };

  let signingIn = false;
  const setAppState = (state: AppState) => inputs().setAppState(state);

  const progress: ProgressCallback = ({ bytesWritten, contentLength }) => {
    inputs().setCompletionPercentage?.(downloadPercentage(bytesWritten, contentLength));
  };

  /** An attendee not registered for the event: the token goes, the downloaded data stays. */
  async function refuseUnregistered(): Promise<void> {
    await eachLogged('signIn', [removeUserToken, () => removeObject(StorageKeys.SIGN_IN_PENDING)]);
    store.dispatch(attendeeDataSlice.actions.loadUserToken(''));
    setAppState(AppStates.UNAUTHENTICATED);
  }

  /**
   * Leaves nothing of a sign-in that failed: no token, none of the lists its download stored
   * (a later attendee whose reply lacks one would inherit it), and the sign-in form again.
   */
  async function abandon(): Promise<void> {
    await removeUnfinishedSignIn();
    setAppState(AppStates.UNAUTHENTICATED);
  }

  async function runSignIn(given: Credentials): Promise<SignInResult> {
    let credentials = given;
    // A first start that could not fetch the configuration left none: the sign-in needs it
    // (its tokens and organisation), and the language it settles.
    const configurationMissing = (await getApiProfileToken()) === '';
    if (configurationMissing) {
      await downloadMobileConfig(false);
      if (!credentials.orgId) credentials = { ...credentials, orgId: await getOrgId() };
    }
    // English served as a fallback is no choice: settle the language now that the event's are known.
    const fallback =
      !(await TranslationService.getDisplayLanguage()) &&
      (configurationMissing || TranslationService.getLanguageCode() !== null);
    if (fallback) {
      const settled = await settleDisplayLanguage();
      if (settled.outcome === 'toChoose') return { message: SIGN_IN_CHOOSE_LANGUAGE };
      if (settled.outcome === 'chosen') await fetchTexts(settled.language.code);
    }

    const reply = await apiLogin(credentials);
    if (reply?.responseCode !== RESPONSE_CODE_OK) {
      return { message: String(reply?.responseMessage ?? ''), userToken: reply?.jwt };
    }

    setAppState(AppStates.LOADING);
    // The whole download, and the clean-up of a failed one, under the sync's lock: a running
    // sync is waited for, and no tick runs beside it to undo the clean-up.
    const outcome = await SyncService.runExclusive(async (sync) => {
      try {
        const userToken = String(reply.jwt ?? '');
        // Until the steps below are done, the stored token is not a sign-in (see start-up).
        await saveObject(StorageKeys.SIGN_IN_PENDING, true);
        await setUserToken(userToken);
        store.dispatch(attendeeDataSlice.actions.loadUserToken(userToken));

        // A record stored by an earlier sign-in must not stand in for a refused answer.
        await removeObject(StorageKeys.ATTENDEE_ACCESS);
        await downloadAttendeeData();
        const claims = await acceptedClaims();
        if (!claims) throw new Error('The access answer was refused');
        if (!claims.registered) {
          await refuseUnregistered();
          return { message: AppStates.UNREGISTERED };
        }

        if (!(await database.dbExists())) await downloadMobileConfig(true, progress);

        await SurveyService.loadStore();
        await NotificationService.loadStore();
        await sync.venueMapsData();
        await loadStoreFromDatabase();
        await ProfileInfoService.loadStore();

        const attendeeId = String(claims.userKey ?? '');
        await setAttendeeId(attendeeId);
        await loadTwilioToken();
        store.dispatch(attendeeDataSlice.actions.loadAttendeeId(attendeeId));
        await addClick(FOREIGN_TYPES.LOGIN, attendeeId, ENTITY_TYPE.LOGIN_COMPONENT);
        await setTimezoneAbbrev();
        await removeObject(StorageKeys.SIGN_IN_PENDING);
        return undefined;
      } catch (error) {
        logger.warn('Sign-in failed after the login was accepted', describeError(error));
        await abandon();
        return { message: MESSAGES_LOGIN.ERROR_GENERIC };
      }
    });
    if (outcome) return outcome;

    const timer = setTimeout(() => {
      timers.delete(timer);
      setAppState(AppStates.AUTHENTICATED);
    }, AUTHENTICATED_DELAY_MS);
    timers.add(timer);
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
      cancelTimers();
      const attendeeId = await getAttendeeId().catch(() => '');
      await eachLogged('signOut', [
        () => addClick(FOREIGN_TYPES.LOG_OUT, attendeeId, ENTITY_TYPE.MORE_COMPONENT),
        removeUserToken,
        removeAttendeeId,
        removeAcceptedTermsOfUse,
        removeUseTwilioChat,
        () => ProfileInfoService.removeProfileInformation(),
        ...ATTENDEE_KEYS.map((key) => () => removeObject(key)),
        () => removeObject(StorageKeys.SURVEYS),
        () => removeObject(StorageKeys.NOTIFICATIONS),
      ]);
      current.stopChat?.();
      store.dispatch(attendeeDataSlice.actions.load({ ...attendeeDataInitialState }));
      store.dispatch(conversationsDataSlice.actions.load(conversationDataInitialState));
      store.dispatch(surveyDataSlice.actions.load({ ...surveyDataInitialState }));
      store.dispatch(
        notificationsDataSlice.actions.load([...notificationDataInitialState.notifications]),
      );
      setAppState(AppStates.UNAUTHENTICATED);
      setAttendeeId('').catch((error: unknown) =>
        logger.warn('signOut: attendee id not cleared', describeError(error)),
      );
      // The single sign-on session lives on in the Android browser unless it is ended.
      if (logout && forPhoneSystem({ ios: false, android: true })) logoutSSOWithBiometrics();
    },
  });

  return {
    value,
    setInputs(next) {
      current = next;
    },
    dispose: cancelTimers,
  };
}

/** Gives every screen of the single-event edition `signIn` and `signOut`. */
export function AuthContextProvider({
  setAppState,
  setCompletionPercentage,
  children,
}: AuthContextProviderProps) {
  // The chat client runs for the provider's whole life; sign-out stops it.
  const stopChat = useTwilioConversation();
  // Made once: the value stays the same object for the provider's whole life.
  const [operations] = useState(() =>
    createAuthOperations({ setAppState, setCompletionPercentage, stopChat }),
  );

  useEffect(() => {
    operations.setInputs({ setAppState, setCompletionPercentage, stopChat });
  }, [operations, setAppState, setCompletionPercentage, stopChat]);

  useEffect(() => () => operations.dispose(), [operations]);

  return <AuthContext.Provider value={operations.value}>{children}</AuthContext.Provider>;
}

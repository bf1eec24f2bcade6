import {
  addClick,
  type ExclusiveSteps,
  downloadMobileConfig,
  loadStoreFromDatabase,
  loadTwilioToken,
  SyncService,
  setTimezoneAbbrev,
} from '../../data';
import {
  getApiProfileToken,
  getAttendeeId,
  getLanguages,
  removeUserToken,
  setEventHash,
  setUserToken,
} from '../../data/config';
import type { ProgressCallback } from '../../data/database';
import {
  apiGlobalLogin,
  getActiveEventId,
  getMultiEvents,
  load as loadGlobalConfiguration,
  loadActiveMultiEventId,
  loadMyEvents,
  loadRegisteredEventIds,
  removeActiveEventId,
  selectConfiguration as selectGlobalConfiguration,
  setActiveEventId,
  setRegisteredMultiEventIds,
  type GlobalCredentials,
  type GlobalLoginReply,
  type MultiEventRecord,
} from '../../data/globalConfiguration';
import { chatState } from '../../data/chat';
import { attendeeDataSlice } from '../../data/slices';
import { store } from '../../data/store';
import {
  AppStates,
  defaultEnglishLanguage,
  ENTITY_TYPE,
  FOREIGN_TYPES,
  RESPONSE_CODE_OK,
  type AppState,
} from '../../foundation/constants';
import { timerSet } from '../../foundation/components';
import { activeEvent, eventScope, StorageKeys, type EventScope } from '../../foundation/storage';
import { MESSAGES_LOGIN, TranslationService } from '../../foundation/texts';
import {
  SIGN_IN_BUSY,
  type AuthContextValue,
  type Credentials,
  type SignInResult,
} from '../authValue';
import { logoutSSOWithBiometrics } from '../sso/logoutSSOWithBiometrics';
import { listableEvents } from './events';
import { noteEventLoadFailed } from './eventLoadNotice';
import { eachLogged, loadEventDataSteps, signOutSteps } from '../sessionSteps';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/** With several events (or none) the picker follows this long after the sign-in. */
export const PICKER_DELAY_MS = 2500;
/** From the end of a switch to the signed-in shell. */
export const SWITCH_SETTLE_MS = 750;

/** What the shell lends the loading: its app load and timers. */
export interface MultiEventShell {
  appLoadHandler(refreshTextProperties: boolean): Promise<void>;
  startTimers(): Promise<void>;
  clearTimers(): void;
}

export interface MultiEventInputs {
  setAppState: (state: AppState) => void;
  setCompletionPercentage?: (percentage: number) => void;
  loadProgressHandler?: ProgressCallback;
  shell: MultiEventShell;
  /** Whether sign-out also ends the single sign-on session in the browser (Android). */
  endsSsoSessionAtSignOut: boolean;
  /** Stops the chat client. */
  stopChat?: () => void;
}

/** The screen that asked for a switch; it is sent on to the new event's first screen. */
export interface EventNavigator {
  navigate(route: string, params?: object): void;
}

export interface MultiEventAuthValue extends AuthContextValue {
  loadInitialEvent(event: MultiEventRecord): Promise<void>;
  loadNextEvent(event: MultiEventRecord, navigator?: EventNavigator): Promise<void>;
  loadTranslationEvent(): Promise<void>;
}

/** Whether the context holds the multi-event operations. */
export function isMultiEventAuth(value: AuthContextValue): value is MultiEventAuthValue {
  const candidate = value as Partial<MultiEventAuthValue>;
  return (
    typeof candidate.loadInitialEvent === 'function' &&
    typeof candidate.loadNextEvent === 'function' &&
    typeof candidate.loadTranslationEvent === 'function'
  );
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The event's languages with a code; an event that lists none speaks English. */
async function eventLanguages(): Promise<{ code: string; name: string }[]> {
  const stored = await getLanguages(activeEvent);
  const list = (Array.isArray(stored) ? stored : [])
    .filter((language) => typeof language?.code === 'string' && language.code !== '')
    .map((language) => ({ code: String(language.code), name: String(language.name ?? '') }));
  return list.length > 0 ? list : [{ ...defaultEnglishLanguage }];
}

/** One language: it becomes the display language, with its texts and the entities in it. */
async function applyOnlyLanguage(language: { code: string; name: string }): Promise<void> {
  await TranslationService.storeDisplayLanguage(language);
  await TranslationService.getTextPropertiesForLanguage(language.code);
  await TranslationService.reloadCaches();
  await loadStoreFromDatabase(activeEvent);
}

/** A reply to a sign-in made with a single sign-on token counts only with code "0". */
function acceptedToken(reply: GlobalLoginReply | undefined): boolean {
  return reply?.responseCode === RESPONSE_CODE_OK;
}

/**
 * Everything one event needs: configuration and database, attendee data, the lists. The
 * whole load holds the sync's lock, so no tick runs in the middle of it, and writes under the
 * event's own prefix; the event becomes the stored active one only once it has loaded.
 */
export async function loadEventConfig(
  event: MultiEventRecord,
  progress: ProgressCallback = ({ bytesWritten, contentLength }) =>
    logger.debug('event database', bytesWritten, contentLength),
): Promise<void> {
  await SyncService.runExclusive(async (sync) => {
    await loadEventData(eventScope(event.id), event, progress, sync);
    await setActiveEventId(event.id);
  });
}

async function loadEventData(
  scope: EventScope,
  event: MultiEventRecord,
  progress: ProgressCallback,
  sync: ExclusiveSteps,
): Promise<void> {
  await setEventHash(event.eventKey);
  // A refused configuration is passed over quietly by the download; without this event's API
  // profile afterwards the load has failed (and the database was not replaced).
  await scope.remove(StorageKeys.API_PROFILE_TOKEN);
  await downloadMobileConfig(scope, true, progress);
  if (!(await getApiProfileToken(scope))) throw new Error("The event's configuration was refused");
  const attendeeId = await loadEventDataSteps(scope, sync, async (access) => {
    const userKey: unknown = access === '' ? undefined : access.claims?.userKey;
    return typeof userKey === 'string' ? userKey : '';
  });
  store.dispatch(attendeeDataSlice.actions.loadAttendeeId(attendeeId ?? ''));
}

export interface MultiEventOperations {
  value: MultiEventAuthValue;
  setInputs(inputs: MultiEventInputs): void;
  dispose(): void;
}

/** What the operations share: the shell's latest inputs and the edition's timers. */
interface Session {
  inputs(): MultiEventInputs;
  timers: ReturnType<typeof timerSet>;
  setAppState(state: AppState): void;
  resetPercentage(): void;
  progress: ProgressCallback;
}

type LoadKind = 'signIn' | 'event';

/** One load at a time; a call while one runs gets that run's outcome, or `busy` for another kind. */
function exclusiveLoads() {
  let running: { kind: LoadKind; promise: Promise<unknown> } | null = null;
  return function exclusive<T>(kind: LoadKind, work: () => Promise<T>, busy: () => T): Promise<T> {
    if (running) {
      return running.kind === kind ? (running.promise as Promise<T>) : Promise.resolve(busy());
    }
    const promise = work().finally(() => {
      running = null;
    });
    running = { kind, promise };
    return promise;
  };
}

const registeredIds = () => selectGlobalConfiguration(store.getState()).registeredEventIds;

/** Whether the event is one of the user's to open; one that is not is logged and refused. */
function refuseUnlisted(event: MultiEventRecord): boolean {
  if (listableEvents([event], registeredIds()).length === 1) return false;
  logger.warn('Not an event of this user', event?.id);
  return true;
}

/** The first event load of a sign-in: configuration, chat check and the only language. */
async function loadFirstEvent(
  session: Session,
  event: MultiEventRecord,
): Promise<'several' | 'one'> {
  session.resetPercentage();
  await loadEventConfig(event, session.progress);
  await loadTwilioToken();
  const languages = await eventLanguages();
  if (languages.length > 1) return 'several';
  await applyOnlyLanguage(languages[0]);
  return 'one';
}

/** Leaves no event active after a failed first load. */
async function dropActiveEvent(): Promise<void> {
  await eachLogged('event load', [removeActiveEventId]);
  store.dispatch(loadActiveMultiEventId(''));
}

/** The organisation's sign-in, by password or with a single sign-on token. */
async function globalLogin(credentials: Credentials) {
  const fields: GlobalCredentials = { ...credentials };
  const orgId = String(credentials.orgId ?? '');
  const ssoToken = typeof credentials.qxAuthToken === 'string' ? credentials.qxAuthToken : '';
  const reply = ssoToken ? await loadMyEvents(orgId, fields) : await apiGlobalLogin(orgId, fields);
  return {
    reply,
    ssoToken,
    events: Array.isArray(reply?.events) ? reply.events : [],
    message: typeof reply?.responseMessage === 'string' ? reply.responseMessage : '',
    token: ssoToken || (typeof reply?.authToken === 'string' ? reply.authToken : ''),
  };
}

/**
 * After an accepted login: the token and the registrations; with one event to open it is
 * loaded at once, else the picker follows after a while.
 */
async function loadSignedInEvents(
  session: Session,
  token: string,
  events: readonly { eventId: string }[],
): Promise<void> {
  await setUserToken(token);
  const ids = events.map((entry) => entry.eventId);
  await setRegisteredMultiEventIds(ids);
  store.dispatch(loadRegisteredEventIds(ids));
  const organisation = await getMultiEvents();
  const registered = listableEvents(Array.isArray(organisation) ? organisation : [], ids);
  if (registered.length === 1) {
    const event = registered[0];
    await loadFirstEvent(session, event);
    store.dispatch(loadActiveMultiEventId(event.id));
    session.setAppState(AppStates.AUTHENTICATED);
    await session.inputs().shell.startTimers();
  } else {
    session.timers.after(PICKER_DELAY_MS, () => session.setAppState(AppStates.AUTHENTICATED));
  }
  const attendeeId = registered.length === 1 ? await getAttendeeId(activeEvent) : '';
  await addClick(FOREIGN_TYPES.LOGIN, attendeeId, ENTITY_TYPE.LOGIN_COMPONENT);
}

async function runSignIn(session: Session, credentials: Credentials): Promise<SignInResult> {
  const { reply, ssoToken, events, message, token } = await globalLogin(credentials);
  if (reply?.changePassword) {
    return { message: MESSAGES_LOGIN.CHANGE_PASSWORD_REQUIRED, userToken: token };
  }
  // A single sign-on token is kept only once the platform has taken it.
  if (ssoToken && !acceptedToken(reply)) {
    logger.warn('Multi-event sign-in: the single sign-on token was refused');
    return { message: MESSAGES_LOGIN.ERROR_GENERIC };
  }
  if (!token) {
    session.setAppState(AppStates.UNAUTHENTICATED);
    return { message };
  }

  session.setAppState(AppStates.LOADING);
  try {
    await loadSignedInEvents(session, token, events);
    return { message: 'success' };
  } catch (error) {
    logger.warn('Multi-event sign-in failed after the login was accepted', describeError(error));
    await eachLogged('signIn', [removeUserToken]);
    await dropActiveEvent();
    session.setAppState(AppStates.UNAUTHENTICATED);
    return { message: MESSAGES_LOGIN.ERROR_GENERIC };
  }
}

const logTimezone = () =>
  void setTimezoneAbbrev().catch((error: unknown) => logger.warn('timezone', describeError(error)));

async function runInitialEvent(session: Session, event: MultiEventRecord): Promise<void> {
  session.setAppState(AppStates.LOADING);
  try {
    await loadFirstEvent(session, event);
    await setTimezoneAbbrev();
    store.dispatch(loadActiveMultiEventId(event.id));
    await session.inputs().shell.appLoadHandler(false);
    session.setAppState(AppStates.AUTHENTICATED);
    logTimezone();
  } catch (error) {
    logger.warn('The event did not load', describeError(error));
    noteEventLoadFailed();
    await dropActiveEvent();
    session.setAppState(AppStates.AUTHENTICATED);
    throw error;
  }
}

/**
 * Brings the previous event back after a failed switch: its keys were never touched, but the
 * database may hold the new event's file by now, so it is downloaded again. When that fails
 * too, no event stays active: the picker shows, with the error, rather than the previous
 * event over another event's file.
 */
async function restoreEvent(session: Session, previous: MultiEventRecord | undefined) {
  if (!previous) {
    await dropActiveEvent();
    return;
  }
  try {
    await loadEventConfig(previous, session.progress);
    await TranslationService.reloadCaches();
    store.dispatch(loadActiveMultiEventId(previous.id));
  } catch (error) {
    logger.warn('The previous event was not downloaded again', describeError(error));
    await dropActiveEvent();
  }
}

function go(navigator: EventNavigator | undefined, route: string, params?: object) {
  try {
    navigator?.navigate(route, params);
  } catch (error) {
    logger.warn('Event switch: no way to', route, describeError(error));
  }
}

/** The switched-to event's language: the only one, the one stored for it, or the choice. */
async function settleSwitchLanguage(event: MultiEventRecord, navigator?: EventNavigator) {
  const languages = await eventLanguages();
  if (languages.length > 1) {
    store.dispatch(loadActiveMultiEventId(event.id));
    const stored = await TranslationService.getDisplayLanguage(activeEvent);
    if (stored) {
      await TranslationService.getTextPropertiesForLanguage(stored.code);
      await TranslationService.reloadCaches();
      go(navigator, 'MainScreen', { screen: 'home' });
    } else {
      TranslationService.removeLanguageCode();
      go(navigator, 'LanguageSelection');
    }
  } else {
    await applyOnlyLanguage(languages[0]);
    await setTimezoneAbbrev();
    store.dispatch(loadActiveMultiEventId(event.id));
    go(navigator, 'MainScreen', { screen: 'home' });
  }
}

async function runNextEvent(
  session: Session,
  event: MultiEventRecord,
  navigator?: EventNavigator,
): Promise<void> {
  const global = selectGlobalConfiguration(store.getState());
  const previousId = global.activeEventId || (await getActiveEventId());
  const previous = global.events.find((candidate) => candidate.id === previousId);
  session.setAppState(AppStates.LOADING);
  session.resetPercentage();
  chatState.clear();
  try {
    await loadEventConfig(event, session.progress);
    await loadTwilioToken();
    await settleSwitchLanguage(event, navigator);
  } catch (error) {
    logger.warn('The switch failed; the previous event stays', describeError(error));
    noteEventLoadFailed();
    await restoreEvent(session, previous);
    session.setAppState(AppStates.AUTHENTICATED);
    throw error;
  }
  await pause(SWITCH_SETTLE_MS);
  session.setAppState(AppStates.AUTHENTICATED);
  logTimezone();
}

async function loadTranslationEvent(): Promise<void> {
  const language = await TranslationService.getDisplayLanguage(activeEvent);
  if (!language) return;
  await TranslationService.getTextPropertiesForLanguage(language.code);
  await TranslationService.reloadCaches();
}

async function signOut(session: Session, logout: boolean): Promise<void> {
  session.timers.clearAll();
  await signOutSteps({
    storedEntries: [],
    stopChat: () => session.inputs().stopChat?.(),
    clearOwnState: () => eachLogged('signOut', [removeActiveEventId]),
    setAppState: session.setAppState,
    signedOut() {
      const global = selectGlobalConfiguration(store.getState());
      store.dispatch(
        loadGlobalConfiguration({ ...global, activeEventId: '', acceptedTermsOfUse: false }),
      );
      session.inputs().shell.clearTimers();
      if (logout && session.inputs().endsSsoSessionAtSignOut) logoutSSOWithBiometrics();
    },
  });
}

/** The operations of the multi-event edition's authentication context. */
export function createMultiEventOperations(initial: MultiEventInputs): MultiEventOperations {
  let inputs = initial;
  const session: Session = {
    inputs: () => inputs,
    timers: timerSet(),
    setAppState: (state) => inputs.setAppState(state),
    resetPercentage: () => inputs.setCompletionPercentage?.(0),
    progress: (report) => inputs.loadProgressHandler?.(report),
  };
  const exclusive = exclusiveLoads();
  const eventLoad = (event: MultiEventRecord, work: () => Promise<void>) =>
    refuseUnlisted(event) ? Promise.resolve() : exclusive('event', work, () => undefined);

  const value: MultiEventAuthValue = Object.freeze({
    signIn: (credentials: Credentials) =>
      exclusive(
        'signIn',
        () => runSignIn(session, credentials),
        () => ({ message: SIGN_IN_BUSY }),
      ),
    loadInitialEvent: (event: MultiEventRecord) =>
      eventLoad(event, () => runInitialEvent(session, event)),
    loadNextEvent: (event: MultiEventRecord, navigator?: EventNavigator) =>
      eventLoad(event, () => runNextEvent(session, event, navigator)),
    loadTranslationEvent,
    signOut: (logout = false) => signOut(session, logout),
  });

  return {
    value,
    setInputs(next) {
      inputs = next;
    },
    dispose: () => session.timers.clearAll(),
  };
}

// What both editions' sign-in and sign-out share: the attendee's stored lists, the step
// runner that keeps going past a failed step, the event-data load and the sign-out.
import {
  addClick,
  AttendeeStorage,
  downloadAttendeeData,
  loadStoreFromDatabase,
  NotificationService,
  ProfileInfoService,
  SurveyService,
  type ExclusiveSteps,
} from '../data';
import {
  getAttendeeId,
  removeAcceptedTermsOfUse,
  removeAttendeeId,
  removeUserToken,
  removeUseTwilioChat,
  setAttendeeId,
} from '../data/config';
import { chatState } from '../data/chat';
import { attendeeDataInitialState, attendeeDataSlice, type AttendeeAccess } from '../data/slices';
import { store } from '../data/store';
import { AppStates, ENTITY_TYPE, FOREIGN_TYPES, type AppState } from '../foundation/constants';
import { activeEvent, removeObject, StorageKeys, type EventScope } from '../foundation/storage';
import { describeError } from '../foundation/utils';
import { logger } from '../platform/logger';

/** The attendee's own lists, removed at sign-out so that the next user inherits nothing. */
export const ATTENDEE_KEYS = [
  StorageKeys.ATTENDEE_ACCESS,
  StorageKeys.SESSION_INTERESTS,
  StorageKeys.EXHIBITOR_INTERESTS,
  StorageKeys.MY_SCHEDULE,
  StorageKeys.EXHIBITOR_LEADS,
  StorageKeys.SESSION_RECOMMENDATIONS,
] as const;

type Step = () => Promise<unknown>;

/** Runs each step even when one before it failed, so that sign-out always completes. */
export async function eachLogged(name: string, steps: Step[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      logger.warn(`${name}: a step failed`, describeError(error));
    }
  }
}

/**
 * The stores filled once the attendee's data is downloaded: surveys, notifications, the venue
 * maps, the event's entities and the profile, in the event's scope. Runs under the sync's
 * lock (`sync`).
 */
export async function loadSignedInStores(scope: EventScope, sync: ExclusiveSteps): Promise<void> {
  await SurveyService.loadStore(scope);
  await NotificationService.loadStore(scope);
  await sync.venueMapsData(scope);
  await loadStoreFromDatabase(scope);
  await ProfileInfoService.loadStore(scope);
}

/**
 * The event-data load both editions share, in the event's scope: the attendee's data, the
 * edition's judgement of the access it brought (`admit` gives the attendee id, or undefined
 * to stop there), the signed-in stores, and the attendee id. Gives the id, or undefined when
 * `admit` stopped the load. Runs under the sync's lock (`sync`).
 */
export async function loadEventDataSteps(
  scope: EventScope,
  sync: ExclusiveSteps,
  admit: (access: AttendeeAccess | '') => Promise<string | undefined>,
): Promise<string | undefined> {
  await downloadAttendeeData(scope);
  const attendeeId = await admit(await AttendeeStorage.getAttendeeAccess(scope));
  if (attendeeId === undefined) return undefined;
  await loadSignedInStores(scope, sync);
  await setAttendeeId(scope, attendeeId);
  return attendeeId;
}

/** What an edition adds to the sign-out both share. */
export interface SignOutEdition {
  /** Stored entries only this edition removes. */
  storedEntries: Step[];
  /** Stops the chat client. */
  stopChat?: () => void;
  /** The edition's own state, cleared after the attendee's and the conversations'. */
  clearOwnState(): void | Promise<void>;
  setAppState(state: AppState): void;
  /** The edition's last steps, in the same turn as the sign-in form's state (one render). */
  signedOut(): void;
}

/**
 * Signs the attendee out: the click, the token, the attendee's stored data and state, the
 * chat; then the sign-in form. Every step runs even when one before it failed.
 */
export async function signOutSteps(edition: SignOutEdition): Promise<void> {
  const attendeeId = await getAttendeeId(activeEvent).catch(() => '');
  await eachLogged('signOut', [
    () => addClick(FOREIGN_TYPES.LOG_OUT, attendeeId, ENTITY_TYPE.MORE_COMPONENT),
    removeUserToken,
    () => removeAttendeeId(activeEvent),
    removeAcceptedTermsOfUse,
    () => removeUseTwilioChat(activeEvent),
    () => ProfileInfoService.removeProfileInformation(),
    ...ATTENDEE_KEYS.map((key) => () => removeObject(key)),
    ...edition.storedEntries,
  ]);
  edition.stopChat?.();
  store.dispatch(attendeeDataSlice.actions.load({ ...attendeeDataInitialState }));
  chatState.clear();
  // Awaited only when it is a promise: the edition's sync steps share the turn of the rest.
  const clearing = edition.clearOwnState();
  if (clearing) await clearing;
  edition.setAppState(AppStates.UNAUTHENTICATED);
  setAttendeeId(activeEvent, '').catch((error: unknown) =>
    logger.warn('signOut: attendee id not cleared', describeError(error)),
  );
  edition.signedOut();
}

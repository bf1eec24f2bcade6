import { RESPONSE_CODE_OK, STORE_INDEX } from '../../foundation/constants';
import type { LanguageRecord } from '../../foundation/constants';
import {
  checkAppSettings,
  checkEventSettings,
  loadConfiguration,
  saveUseTwilioChat,
  type SettingsRecord,
} from '../../foundation/store';
import { store } from '../store';
import { APP_EVENTS, appEvents } from '../../foundation/events';
import { TranslationService } from '../../foundation/texts';
import { AttendeeStorage } from './AttendeeStorage';
import { apiAttendeeAccess, loadAttendeeTwilioToken, loadMyData, loadRecommended } from '../api';
import {
  getAgendaWidgetId,
  getApiProfileToken,
  getAppSettings,
  getAttendeeId,
  getCanMessageAttendees,
  getEventCode,
  getEventId,
  getEventName,
  getEventSettings,
  getExhibitorCatalogConfig,
  getFeatureFlagRules,
  getLanguages,
  getOrgId,
  getSessionCatalogConfig,
  getSettingsWidgetToken,
  getUseLanguageTranslation,
  getUserToken,
  getUseTwilioChat,
  hasAcceptedTermsOfUse,
  setUseTwilioChat,
} from '../config';
import { chatState } from '../chat';
import { database, exhibitorAttributesDao, sessionAttributesDao } from '../database';
import type { Exhibitor, ExhibitorAttribute, Session, SessionAttribute, Speaker } from '../models';
import {
  attendeeDataSlice,
  conversationDataInitialState,
  listFromMap,
  loadEntitySlices,
  sameFill,
  sharedEntityFill,
  type AttendeeAccess,
  type EntityFill,
  type EntityLists,
} from '../slices';
import { exhibitorService } from './ExhibitorService';
import { currentNetInfo } from './MobileConfigService';
import { sessionService } from './SessionService';
import { speakerService } from './SpeakerService';
import { isRecord } from '../../foundation/checks';
import { describeError, markStep } from '../../foundation/utils';
import { deviceInfo } from '../../platform/device';
import { logger } from '../../platform/logger';
import { activeEvent, type EventScope } from '../../foundation/storage';

/** A stored record, or an empty one for the "" of a key never written. */
const recordOr = (value: unknown): SettingsRecord => (isRecord(value) ? value : {});

async function storedAccess(scope: EventScope): Promise<AttendeeAccess> {
  const stored = await AttendeeStorage.getAttendeeAccess(scope);
  return stored === '' ? {} : stored;
}

/** The attendee's own data from the store of key-value entries, for the attendee slice. */
async function storedAttendeeData(scope: EventScope) {
  return {
    sessionInterests: listFromMap(await AttendeeStorage.getSessionInterests(scope)),
    exhibitorInterests: listFromMap(await AttendeeStorage.getExhibitorInterests(scope)),
    mySchedule: listFromMap(await AttendeeStorage.getSessionSchedules(scope)),
    exhibitorLeads: listFromMap(await AttendeeStorage.getExhibitorLeads(scope)),
    sessionRecommendations: listFromMap(await AttendeeStorage.getSessionRecommendations(scope)),
  };
}

/**
 * Fetches the attendee's access, interests, schedule, leads and recommendations, stores them
 * in the event's scope
 * and loads the attendee slice from what is stored, so that the slice and the stored lists
 * agree. A refused access answer is neither stored nor shown; a list the answer lacks keeps
 * its stored value. A failed call rejects, and the slice is left as it was.
 */
export async function downloadAttendeeData(scope: EventScope): Promise<void> {
  const access = await apiAttendeeAccess(scope);
  if (access.responseCode === RESPONSE_CODE_OK) {
    await AttendeeStorage.setAttendeeAccess(scope, access);
  } else {
    logger.warn('downloadAttendeeData: access refused, the stored access is kept');
  }

  // A list the answer lacks (an empty one counts as present) keeps its stored value.
  const myData = await loadMyData(scope);
  if (myData.sessionInterests)
    await AttendeeStorage.setSessionInterests(scope, myData.sessionInterests);
  if (myData.exhibitorInterests) {
    await AttendeeStorage.setExhibitorInterests(scope, myData.exhibitorInterests);
  }
  if (myData.mySchedule) await AttendeeStorage.setSessionSchedules(scope, myData.mySchedule);
  if (myData.exhibitorLeads) await AttendeeStorage.setExhibitorLeads(scope, myData.exhibitorLeads);

  const sections = (await loadRecommended(scope)).sectionList ?? [];
  if (sections.length > 0) {
    await AttendeeStorage.setSessionRecommendations(scope, sections[0].items ?? []);
  }

  const userToken = await getUserToken();
  const attendeeId = await getAttendeeId(scope);
  store.dispatch(
    attendeeDataSlice.actions.load({
      attendeeAccess: await storedAccess(scope),
      ...(await storedAttendeeData(scope)),
      userToken,
      attendeeId,
    }),
  );
}

/**
 * Fills the attendee, configuration and conversation slices from the key-value store alone,
 * so that the app starts with the last stored data when offline.
 */
export async function loadStoreWithAttendeeDataAndAppSettings(): Promise<void> {
  const attendeeAccess = await storedAccess(activeEvent);
  const attendeeLists = await storedAttendeeData(activeEvent);
  const orgId = await getOrgId();
  const eventId = await getEventId(activeEvent);
  const eventName = await getEventName(activeEvent);
  const eventCode = await getEventCode(activeEvent);
  const featureFlagRules = recordOr(await getFeatureFlagRules(activeEvent));
  const languages: LanguageRecord[] = (await getLanguages(activeEvent)) || [];
  const apiProfileToken = await getApiProfileToken(activeEvent);
  const agendaWidgetId = await getAgendaWidgetId(activeEvent);
  const eventSettings = checkEventSettings(await getEventSettings(activeEvent));
  const appSettings = checkAppSettings(await getAppSettings(activeEvent));
  const exhibitorCatalogConfig = recordOr(await getExhibitorCatalogConfig(activeEvent));
  const sessionCatalogConfig = recordOr(await getSessionCatalogConfig(activeEvent));
  const settingsWidgetApiToken = await getSettingsWidgetToken(activeEvent);
  const netInfo = await currentNetInfo();
  const userToken = await getUserToken();
  const attendeeId = await getAttendeeId(activeEvent);
  const useMobileLanguageTranslation = (await getUseLanguageTranslation(activeEvent)) === true;
  const acceptedTermsOfUse = await hasAcceptedTermsOfUse();
  const canMessageAttendees = (await getCanMessageAttendees(activeEvent)) === true;
  const useTwilioChat = (await getUseTwilioChat(activeEvent)) === true;

  store.dispatch(
    attendeeDataSlice.actions.load({ attendeeAccess, ...attendeeLists, userToken, attendeeId }),
  );
  store.dispatch(
    loadConfiguration({
      orgId,
      eventId,
      eventName,
      eventCode,
      featureFlagRules,
      apiProfileToken,
      agendaWidgetId,
      eventSettings,
      appSettings,
      exhibitorCatalogConfig,
      sessionCatalogConfig,
      netInfo,
      showNetworkModal: false,
      languages,
      settingsWidgetApiToken,
      useMobileLanguageTranslation,
      acceptedTermsOfUse,
      canMessageAttendees,
      useTwilioChat,
    }),
  );
  // The multi-event edition starts the chat client as soon as the event's chat switch is known,
  // which can be before this step. Every reset loads the initial state itself, so with the chat
  // on, a slice that is no longer it has been written since (by the client's fill, or by the
  // token check that turned the chat on), which is newer than anything stored: it stays.
  if (!useTwilioChat || store.getState().conversationData === conversationDataInitialState) {
    chatState.clear(useTwilioChat);
  }
}

/** Rows of one entity kind under its kind name (a value of `STORE_INDEX`). */
export interface EntityPair {
  type: string;
  data: readonly unknown[];
}

/**
 * Loads the five entity slices, each with a map of its pair's rows keyed by id (a later row
 * with the same id wins). A kind without a pair gets an empty map; other kinds are ignored.
 */
export async function convertToObjByIdAndDispatch(
  pairs: readonly EntityPair[],
  filledFrom?: EntityFill,
): Promise<void> {
  const lists: EntityLists = {};
  for (const pair of pairs ?? []) {
    const data = Array.isArray(pair?.data) ? pair.data : [];
    switch (pair?.type) {
      case STORE_INDEX.SESSIONS:
        lists.sessions = data as Session[];
        break;
      case STORE_INDEX.EXHIBITORS:
        lists.exhibitors = data as Exhibitor[];
        break;
      case STORE_INDEX.SPEAKERS:
        lists.speakers = data as Speaker[];
        break;
      case STORE_INDEX.SESSION_ATTRIBUTES:
        lists.sessionAttributes = data as SessionAttribute[];
        break;
      case STORE_INDEX.EXHIBITOR_ATTRIBUTES:
        lists.exhibitorAttributes = data as ExhibitorAttribute[];
        break;
      default:
        break;
    }
  }
  loadEntitySlices(store.dispatch, lists, filledFrom);
}

/** The fill that reading the open database in this language now would give. */
function fillOfNow(language: string, version: string | undefined): EntityFill | undefined {
  return version === undefined
    ? undefined
    : { version, language, app: deviceInfo.appVersionName() };
}

/**
 * Whether the entity slices hold the rows of the open database in that language, as a fill
 * now would give them (restored or filled since): filling them again would give the same
 * slices, at the cost of every row.
 */
function slicesFilledFrom(language: string | undefined): boolean {
  if (language === undefined) return false;
  return sameFill(sharedEntityFill(store.getState()), fillOfNow(language, database.fillVersion));
}

/**
 * Loads the entity slices with the rows of the event database in the display language of the
 * event in the scope. Without a display language every slice gets an empty map; a failed query
 * gives an empty one. Slices that already hold what the rows would give (a start's restored
 * tree, where nothing wrote the database since) are left as they are.
 */
export async function loadStoreFromDatabase(scope: EventScope): Promise<void> {
  if (!database.isOpen) {
    // Before the first download there is nothing to read: the slices are empty. A file that
    // did not open keeps what the slices hold (an offline start shows the last data).
    if (!(await database.dbExists())) await convertToObjByIdAndDispatch([]);
    return;
  }
  const code = (await TranslationService.getDisplayLanguage(scope))?.code;
  if (!code) {
    await convertToObjByIdAndDispatch([]);
    return;
  }
  if (slicesFilledFrom(code)) {
    markStep('entity fill: kept');
    return;
  }
  markStep('entity fill: start');
  // Named before the reads: a write from now on drops the name, so the slices never name
  // content they may not hold.
  const stamped = fillOfNow(code, await database.stampFill());
  const failedBefore = database.failedStatements;
  // Asked at once: the database answers the next while the page reads the rows of the last.
  const [sessions, exhibitors, speakers, sessionAttributes, exhibitorAttributes] =
    await Promise.all([
      sessionService.loadAll(code),
      exhibitorService.loadAll(code),
      speakerService.loadAll(code),
      sessionAttributesDao.loadAll(code),
      exhibitorAttributesDao.loadAll(code),
    ]);
  await convertToObjByIdAndDispatch(
    [
      { type: STORE_INDEX.SESSIONS, data: sessions },
      { type: STORE_INDEX.EXHIBITORS, data: exhibitors },
      { type: STORE_INDEX.SPEAKERS, data: speakers },
      { type: STORE_INDEX.SESSION_ATTRIBUTES, data: sessionAttributes },
      { type: STORE_INDEX.EXHIBITOR_ATTRIBUTES, data: exhibitorAttributes },
    ],
    // Rows that did not come out are not what the content holds.
    database.failedStatements === failedBefore ? stamped : undefined,
  );
  markStep('entity fill: end');
}

function turnChatOff(): void {
  store.dispatch(saveUseTwilioChat(false));
  chatState.clear();
}

/**
 * Switches the chat on when the server gives this attendee a chat token, else off. Only a
 * change of the outcome touches the chat flag and the conversation slice. Never rejects.
 */
export async function loadTwilioToken(): Promise<void> {
  try {
    await checkChatToken();
  } finally {
    // A chat start that failed on a request waits for this to try again.
    appEvents.emit(APP_EVENTS.CHAT_TOKEN_CHECKED);
  }
}

async function checkChatToken(): Promise<void> {
  try {
    const reply = await loadAttendeeTwilioToken();
    const enabled = reply.responseCode === RESPONSE_CODE_OK;
    if ((await getUseTwilioChat(activeEvent)) === enabled) return;
    await setUseTwilioChat(activeEvent, enabled);
    store.dispatch(saveUseTwilioChat(enabled));
    if (enabled) chatState.loadingStarted();
    else chatState.clear();
  } catch (error) {
    logger.warn('loadTwilioToken failed, chat turned off', describeError(error));
    try {
      await setUseTwilioChat(activeEvent, false);
    } catch (storeError) {
      logger.warn('loadTwilioToken: chat flag not stored', describeError(storeError));
    }
    turnChatOff();
  }
}

/*
 * Posts the app's requests to the platform and gives back replies checked against zod schemas,
 * from which the exported reply types are derived. A call reads the stored tokens it needs for its
 * headers, builds its address with `url` and hands both to `post`, which sends and then checks. A
 * reply of the wrong shape rejects, whereas a refusing response code is normally passed on for the
 * caller to read. The booking calls and the incremental syncs also use the database hooks, to
 * write seat counts and to read timestamps. Loading the module registers the text properties call
 * as the source of the event texts.
 */
import { z } from 'zod';

import { getGlobalApiProfileToken } from '../globalConfiguration/globalStorage';
import {
  checkReply,
  dataReply,
  listOf,
  optional,
  optionalFlag,
  optionalId,
  optionalRecord,
  optionalRecordRows,
  optionalRows,
  optionalText,
  replyEnvelope,
  textOrEmpty,
  type ApiReply,
} from '../../foundation/checks';
import {
  doPost,
  Endpoints,
  EndpointsWithOrgId,
  getServerUrl,
  type OrgEndpointName,
  type RequestBody,
  type RequestHeaders,
} from '../../foundation/http';
import { isMultiEvent } from '../../foundation/constants';
import { setTextPropertiesSource } from '../../foundation/texts';
import {
  getAgendaWidgetId,
  getApiProfileToken,
  getAppSettings,
  getAttendeeId,
  getEventCode,
  getEventHash,
  getLoginApiProfileToken,
  getOrgId,
  getSettingsWidgetToken,
  getUserToken,
} from '../config';
import {
  getGroupByParentIds,
  getNetworkingCatalogSearch,
  type SelectedFilter,
  type SortEntry,
} from './attendeeSearch';
import { apiDatabaseHooks } from './databaseHooks';
import {
  syncReply,
  venueMapsReply,
  type SectionListReply,
  type VenueMapsReply,
} from './syncReplies';
import type { ClickRecord, LoginCredentials, NetworkingProfileRecord } from './types';

/**
 * The code is text and is compared strictly, so the number 0 would not count as accepted.
 */
const RESPONSE_CODE_OK = '0';
/**
 * Sent as the `event` header of the password calls, in the multi-event edition only.
 */
const EVENT_AUTH_CODE = 'multieventauthlogin';

/**
 * Ids of the setting rows that hold sync timestamps. The first three get the language appended
 * when read, as in sessionsSearchTimestamp-fr; the venue map id is used as it stands. A timestamp
 * written under any other id is not found, and the sync then starts from 0.
 */
export const SESSIONS_SEARCH_TIMESTAMP = 'sessionsSearchTimestamp';
export const EXHIBITORS_SEARCH_TIMESTAMP = 'exhibitorsSearchTimestamp';
export const SPEAKERS_SEARCH_TIMESTAMP = 'speakersSearchTimestamp';
export const VENUEMAP_SEARCH_TIMESTAMP = 'venueMapSearchTimestamp';

/**
 * Only names present in both endpoint tables, so that either lookup in `buildEndpoint` is sure to
 * find a path.
 */
type SharedEndpointName = OrgEndpointName & keyof typeof Endpoints;

/** The organisation-scoped path when there is an organisation id, else the plain one. */
export function buildEndpoint(orgId: string | null | undefined, name: SharedEndpointName): string {
  // An empty id counts as no organisation. With 'org-1' the venue maps are asked for under
  // org-1/v1/maps/loadAll, with '' under v1/maps/loadAll.
  if (orgId) return EndpointsWithOrgId(orgId)[name];
  return Endpoints[name];
}

// --- reply pieces ----------------------------------------------------------------------------

/** A count the app reads only as a number; any other value reads as absent. */
const optionalCount = z
  .unknown()
  .transform((value) => (typeof value === 'number' ? value : undefined))
  .optional();

/**
 * Sections are loose objects, so fields other than `items` pass through unchanged.
 */
const recordSectionList = optional(z.array(z.looseObject({ items: optionalRecordRows })));

/**
 * Ids may come as text or numbers and leave as text: [7, 'a8'] becomes ['7', 'a8']. An entry of
 * another kind, such as null, fails the check for the whole list; it is not dropped on its own.
 */
const optionalIds = optional(z.array(z.union([z.string(), z.number().transform(String)])));

/**
 * Joins the parts as they are. A query has to bring its own question mark and values already
 * encoded with `q`. The server address is read at each call, so it is not fixed when the module
 * loads.
 */
const url = (path: string, query = '') => `${getServerUrl()}${path}${query}`;
/**
 * Encodes one value, not a whole query: 'a&b=c' becomes a%26b%3Dc, so it cannot break into further
 * parameters.
 */
const q = (value: string | number) => encodeURIComponent(String(value));

// --- header sets ---------------------------------------------------------------------------

async function signedInHeaders(widget?: string): Promise<RequestHeaders> {
  // This is the event's own profile. Calls that prefer the login profile cannot use this helper
  // and build their headers themselves.
  const apiProfile = await getApiProfileToken();
  const headers: RequestHeaders = { apiProfile };
  // Only undefined leaves the widget out. An empty text is still put into the headers, which is
  // what a missing catalogue setting leads to.
  if (widget !== undefined) headers.qxWidgetId = widget;
  headers.qxauthtoken = await getUserToken();
  return headers;
}

/**
 * For the catalogue syncs, which do not depend on who is signed in: no user token is read or sent.
 */
async function catalogHeaders(widget: string): Promise<RequestHeaders> {
  return { apiProfile: await getApiProfileToken(), qxWidgetId: widget };
}

async function passwordHeaders(): Promise<RequestHeaders> {
  // The login profile wins when there is one. Otherwise the multi-event edition takes the global
  // profile and other editions the event's own. An empty token counts as missing. No user token is
  // added, since these calls serve people who may not be signed in.
  let apiProfile = await getLoginApiProfileToken();
  if (!apiProfile) {
    apiProfile = isMultiEvent ? await getGlobalApiProfileToken() : await getApiProfileToken();
  }
  const headers: RequestHeaders = { apiProfile };
  if (isMultiEvent) headers.event = EVENT_AUTH_CODE;
  return headers;
}

/**
 * Reads one widget id from the app settings and always gives a text. Missing settings, a missing
 * entry and null all become '', and a number becomes its digits, so callers need no check of their
 * own.
 */
async function appSettingsWidget(name: 'sessionCatalogWidget' | 'exhibitorCatalogWidget') {
  const settings = await getAppSettings();
  const value = settings ? settings[name] : undefined;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A function and not a constant, so the settings are read again for every call and a changed
 * configuration takes effect at once.
 */
const sessionCatalogWidget = () => appSettingsWidget('sessionCatalogWidget');
const exhibitorCatalogWidget = () => appSettingsWidget('exhibitorCatalogWidget');

/**
 * The widget tells the two groups apart: actions on sessions and exhibitors go out with the agenda
 * widget, while attendee, networking and chat calls use the settings widget token.
 */
const signedInWithAgenda = async () => signedInHeaders(await getAgendaWidgetId());
const signedInWithSettings = async () => signedInHeaders(await getSettingsWidgetToken());

/** Posts and gives the reply as its schema reads it; a reply of another shape rejects. */
async function post<S extends z.ZodType>(
  schema: S,
  target: string,
  body?: RequestBody,
  headers?: RequestHeaders,
  json = false,
): Promise<z.output<S>> {
  // The target is passed to the check along with the reply, so that a failure can be tied to its
  // call. A failed request rejects before any check takes place. `json` chooses a JSON body in
  // place of a form, and only the profile save sets it. The result type is the schema's output, so
  // it already shows conversions such as a number id read as text.
  return checkReply(schema, await doPost(target, body, headers, undefined, json), target);
}

// --- sign-in and password ------------------------------------------------------------------

const loginReply = replyEnvelope.extend({ jwt: optionalText });
/**
 * Derived from the schema, so the type and the check cannot drift apart; the other reply types
 * here follow the same pattern.
 */
export type LoginReply = z.output<typeof loginReply>;

export async function apiLogin(credentials: LoginCredentials): Promise<LoginReply> {
  // A profile id or `mobile` flag given by the caller is taken out and replaced below by the
  // client's own values. Credentials with mobile 'no' are therefore still sent with mobile=true.
  const { qxApiProfileId: _profile, mobile: _mobile, ...fields } = credentials;
  // `||` also passes over an empty login profile. The profile goes into the body, and sign-in
  // sends no headers of its own.
  const profile = (await getLoginApiProfileToken()) || (await getApiProfileToken());
  const body = { ...fields, qxApiProfileId: profile, mobile: true };
  return post(loginReply, url(Endpoints.LOGIN), body);
}

export async function forgotPassword(email: string, captchaToken: string): Promise<ApiReply> {
  // Only the profile, and in the multi-event edition the event code, go out as headers. The stored
  // user token is not sent even if there is one.
  const headers = await passwordHeaders();
  return post(
    replyEnvelope,
    url(Endpoints.FORGOT_PASSWORD),
    { email, captcha: captchaToken, useCaptchaV3: true, returnUrl: 'the mobile app' },
    headers,
  );
}

/** The token is the one the refused sign-in gave, not the stored user token. */
export async function changePassword(newPassword: string, token: string): Promise<ApiReply> {
  // The password headers hold no user token, so the given one is added here. It comes last and
  // would win if they ever did.
  const headers = { ...(await passwordHeaders()), qxauthtoken: token };
  return post(replyEnvelope, url(Endpoints.CHANGE_PASSWORD), { password: newPassword }, headers);
}

// --- configuration and content -------------------------------------------------------------

// The configuration's parts are records read key by key later; `configs` and its component
// list are judged by the configuration download, which refuses an answer without them.
const mobileConfigReply = dataReply(
  z.looseObject({
    responseCode: optionalText,
    orgId: optionalId,
    eventId: optionalId,
    eventName: optionalText,
    eventCode: optionalId,
    useMobileLanguageTranslation: optionalFlag,
    featureFlagRules: optionalRecord,
    languages: optional(listOf(z.looseObject({ code: z.string(), name: textOrEmpty }), 'language')),
    apiProfileToken: optionalText,
    loginApiProfileToken: optionalText,
    agendaWidgetId: optionalText,
    settingsWidgetApiToken: optionalText,
    canMessageAttendees: optionalFlag,
    gzipSqliteDbURL: optionalText,
    sqliteDbURL: optionalText,
    configs: optional(
      z.looseObject({
        componentConfigs: optionalRows,
        eventsettings: optionalRecord,
        appSettings: optionalRecord,
      }),
    ),
  }),
);
export type MobileConfigReply = z.output<typeof mobileConfigReply>;
/**
 * The configuration once it is known to be there. In the reply itself `data` may be absent, so a
 * caller has to check before using this type.
 */
export type MobileConfigData = NonNullable<MobileConfigReply['data']>;

export async function apiAttendeeMobileConfig(): Promise<MobileConfigReply> {
  const body: RequestBody = { eventKey: await getEventHash() };
  const userToken = await getUserToken();
  // Before sign-in there is no token and the field is left out, giving just eventKey=EK.
  // Afterwards the body is eventKey=EK&qxAuthToken=UT. The token travels in the body here, not as
  // a header.
  if (userToken) body.qxAuthToken = userToken;
  return post(mobileConfigReply, url(Endpoints.ATTENDEE_MOBILE_CONFIG), body);
}

const textPropertiesReply = dataReply(
  z.looseObject({ responseCode: optionalText, textProperties: optionalRows }),
);
export type TextPropertiesReply = z.output<typeof textPropertiesReply>;

export async function apiAttendeeMobileTextProperties(
  languageCode: string,
): Promise<TextPropertiesReply> {
  // Neither a user token nor a profile is sent: the event key and the language are enough, so the
  // texts can be loaded before sign-in.
  return post(textPropertiesReply, url(Endpoints.ATTENDEE_MOBILE_TEXT_PROPERTIES), {
    eventKey: await getEventHash(),
    activeLanguage: languageCode,
  });
}

const sqliteDbUrlReply = dataReply(z.looseObject({ dbURL: optionalText }));

export async function getSqliteDBUrl(): Promise<string> {
  const token = await getApiProfileToken();
  // The profile goes into the query of a post without a body. It is encoded because the token
  // comes from outside and may hold characters such as &.
  const target = url(Endpoints.SQLITE_DB_URL, `?qxApiProfileId=${q(token)}`);
  const reply = await post(sqliteDbUrlReply, target);
  // Missing data, a missing address and an empty one all end here, so the caller gets a usable
  // text or a rejection. The response code is not looked at.
  if (!reply.data?.dbURL) throw new Error('getSqliteDBUrl: the reply names no database');
  return reply.data.dbURL;
}

/**
 * Profile and widget come as arguments and not from the stored settings, so the call can be made
 * with values other than those of the current event.
 */
export async function apiAgendaCollection(apiProfile: string, widget: string): Promise<ApiReply> {
  const headers = { apiProfile, qxWidgetId: widget };
  return post(replyEnvelope, url(Endpoints.AGENDA_COLLECTION), undefined, headers);
}

// The access lists are texts of codes separated by commas. The stored access is read back
// with the same check.
export const attendeeAccessReply = replyEnvelope.extend({
  claims: optional(
    z.looseObject({
      registered: optionalFlag,
      userKey: optionalId,
      viewAccess: optionalText,
      scheduleAccess: optionalText,
      inPersonAttendee: optionalFlag,
      virtualAttendee: optionalFlag,
    }),
  ),
});
export type AttendeeAccessReply = z.output<typeof attendeeAccessReply>;

export async function apiAttendeeAccess(): Promise<AttendeeAccessReply> {
  // Unlike other signed-in calls, this one prefers the login profile. That is why its headers are
  // put together here and not by `signedInHeaders`, which uses the event's profile.
  const apiProfile = (await getLoginApiProfileToken()) || (await getApiProfileToken());
  const qxWidgetId = await getAgendaWidgetId();
  const qxauthtoken = await getUserToken();
  const headers = { apiProfile, qxWidgetId, qxauthtoken };
  return post(attendeeAccessReply, url(Endpoints.ATTENDEE_ACCESS), undefined, headers);
}

const myDataReply = replyEnvelope.extend({
  sessionInterests: optionalRecordRows,
  exhibitorInterests: optionalRecordRows,
  mySchedule: optionalRecordRows,
  exhibitorLeads: optionalRecordRows,
});
export type MyDataReply = z.output<typeof myDataReply>;

export async function loadMyData(): Promise<MyDataReply> {
  // The attendee's own data is asked for with the session catalogue widget, not the agenda widget
  // that the booking calls use.
  const headers = await signedInHeaders(await sessionCatalogWidget());
  return post(myDataReply, url(Endpoints.MY_DATA), undefined, headers);
}

const recommendedReply = replyEnvelope.extend({ sectionList: recordSectionList });
export type RecommendedReply = z.output<typeof recommendedReply>;

export async function loadRecommended(): Promise<RecommendedReply> {
  const headers = await signedInHeaders(await sessionCatalogWidget());
  // The same search endpoint can serve other searches, so these two fields are what narrows it to
  // recommended sessions.
  const body = { recommendedForYou: true, type: 'session' };
  return post(recommendedReply, url(Endpoints.SEARCH), body, headers);
}

// A notification of another shape is dropped; the others are kept.
const notification = z.looseObject({
  id: optionalId,
  title: optionalText,
  message: optionalText,
  translations: optionalRecord,
  completedDate: optional(z.union([z.string(), z.number()])),
});
const notificationsReply = dataReply(
  z.looseObject({ notifications: optional(listOf(notification, 'notification')) }),
);
export type NotificationsReply = z.output<typeof notificationsReply>;

export async function apiAttendeeMobilePushNotifications(
  orgId: string,
): Promise<NotificationsReply> {
  // Called without a widget, so the headers hold only the profile and the user token. The
  // organisation affects the path alone.
  const headers = await signedInHeaders();
  const target = url(buildEndpoint(orgId, 'ATTENDEE_MOBILE_PUSH_NOTIFICATIONS'));
  return post(notificationsReply, target, undefined, headers);
}

// A survey of another shape is dropped; the others are kept.
const survey = z.looseObject({
  id: optionalId,
  code: optionalText,
  title: optionalText,
  name: optionalText,
  url: optionalText,
  completed: optionalFlag,
  sessionSurvey: optionalFlag,
  sessionID: optionalId,
});
const surveysReply = replyEnvelope.extend({ surveys: optional(listOf(survey, 'survey')) });
export type SurveysReply = z.output<typeof surveysReply>;

export async function loadSurveys(): Promise<SurveysReply> {
  const headers = await signedInHeaders();
  return post(surveysReply, url(Endpoints.SURVEYS, '?show=all'), undefined, headers);
}

const chatTokenReply = dataReply(z.looseObject({ token: optionalText }));

export async function loadAttendeeTwilioToken(): Promise<z.output<typeof chatTokenReply>> {
  // The token goes out with the settings widget, and the body names the attendee, the event and
  // the organisation the chat identity belongs to.
  const headers = await signedInWithSettings();
  const target = url(Endpoints.LOAD_ATTENDEE_TWILIO_TOKEN);
  return post(chatTokenReply, target, await chatIdentityBody(), headers);
}

export async function storeClicks(clicks: ClickRecord[]): Promise<ApiReply> {
  // Read once and used in both places below, so the header and the list inside the payload name
  // the same widget.
  const widgetToken = await getSettingsWidgetToken();
  const headers = await signedInHeaders(widgetToken);
  // The clicks travel as JSON text inside a single form field named `clicks`, and that text has
  // its own `clicks` list: {"clicks":[...],"widgetApiTokens":["SW"]}.
  const payload = JSON.stringify({ clicks, widgetApiTokens: [widgetToken] });
  return post(replyEnvelope, url(Endpoints.CLICK_STORE), { clicks: payload }, headers);
}

// --- attendee actions on sessions and exhibitors -------------------------------------------

// A seat count that is not a number reads as absent: the server has taken the change, and an
// odd count must not turn an accepted booking into an error.
const scheduleReply = replyEnvelope.extend({ type: optionalText, seatsRemaining: optionalCount });
export type ScheduleReply = z.output<typeof scheduleReply>;

/** The server has taken the change by now, so a failed local write-back only gets logged. */
async function writeBackSeatCount(
  sessionId: string,
  sessionTimeId: string,
  reply: ScheduleReply,
): Promise<void> {
  // Any other code, and a missing one too, means the booking was not taken, so a count that comes
  // with it is not stored.
  if (reply.responseCode !== RESPONSE_CODE_OK) return;
  try {
    // The await has to stay inside the try, or a rejected write would get past the catch and fail
    // the booking. The hook is called even when the reply has no readable seat count, so it has to
    // accept an undefined `seatsRemaining`.
    await apiDatabaseHooks().updateCountsInDbForSessionAndTime(sessionId, sessionTimeId, reply);
  } catch (error) {
    console.log('updateCountsInDbForSessionAndTime failed', describe(error));
  }
}

export async function addSessionSchedule(
  sessionId: string,
  sessionTimeId: string,
  waitlist: boolean,
): Promise<ScheduleReply> {
  // The headers are read before anything is sent, so a failure to read a setting leaves the
  // booking untouched.
  const headers = await signedInWithAgenda();
  const reply = await post(
    scheduleReply,
    url(Endpoints.ADD_SESSION_SCHEDULE),
    { sessionId, sessionTimeId, waitlist, wasRecommended: false, virtual: false },
    headers,
  );
  // Awaited, so that the local count is written, or its failure logged, before the caller gets the
  // reply and perhaps reads the database again.
  await writeBackSeatCount(sessionId, sessionTimeId, reply);
  return reply;
}

export async function removeSessionSchedule(
  sessionId: string,
  sessionTimeId: string,
  waitlist: boolean,
): Promise<ScheduleReply> {
  const headers = await signedInWithAgenda();
  // The same steps as for adding, except that the body has no `wasRecommended` field.
  const reply = await post(
    scheduleReply,
    url(Endpoints.REMOVE_SESSION_SCHEDULE),
    { sessionId, sessionTimeId, waitlist, virtual: false },
    headers,
  );
  await writeBackSeatCount(sessionId, sessionTimeId, reply);
  return reply;
}

const toggleInterestReply = replyEnvelope.extend({
  operation: optionalText,
  times: optionalRecordRows,
});
export type ToggleInterestReply = z.output<typeof toggleInterestReply>;

/**
 * Only the id is sent, not the state wanted. The server decides what the toggle did, and the
 * caller has to read the outcome from the reply.
 */
export async function toggleSessionInterest(sessionId: string): Promise<ToggleInterestReply> {
  const headers = await signedInWithAgenda();
  const target = url(Endpoints.TOGGLE_SESSION_INTEREST);
  return post(toggleInterestReply, target, { sessionId }, headers);
}

/**
 * Shares the reply schema with the session toggle and differs in its endpoint and in the name of
 * the id field.
 */
export async function toggleExhibitorInterest(exhibitorId: string): Promise<ToggleInterestReply> {
  const headers = await signedInWithAgenda();
  const target = url(Endpoints.TOGGLE_EXHIBITOR_INTEREST);
  return post(toggleInterestReply, target, { exhibitorId }, headers);
}

/**
 * The lead id may come as a number and is read as text, 42 as '42', so callers can compare it with
 * ids held as text.
 */
const leadReply = dataReply(z.looseObject({ leadId: optionalId }));
export type LeadReply = z.output<typeof leadReply>;

export async function createExhibitorLead(
  orgId: string,
  exhibitorId: string,
  notes: string,
): Promise<LeadReply> {
  const headers = await signedInWithAgenda();
  // `notes` is sent even when empty, as notes=, and the source is always 'catalog'. The
  // organisation only chooses the path.
  return post(
    leadReply,
    url(buildEndpoint(orgId, 'CREATE_LEAD')),
    { exhibitorId, notes, source: 'catalog' },
    headers,
  );
}

// --- attendees, networking, chat and moderation ----------------------------------------------

const attendeesReply = dataReply(
  z.looseObject({
    items: optionalRecordRows,
    attributes: optionalRecordRows,
    loggedInAttendeeInterests: optionalRecordRows,
  }),
);
export type AttendeesReply = z.output<typeof attendeesReply>;

export async function loadAttendees(
  search: string,
  quickFilters: string[],
  selectedFilters: SelectedFilter[],
  size: number,
  from: number,
  sorts: SortEntry[],
): Promise<AttendeesReply> {
  const headers = await signedInWithSettings();
  // The selected filters are first grouped by parent and then joined with the text and quick
  // filters into one search. With text 'ann', quick filter 'bookmarked' and value v1 under a1,
  // this gives three filters in that order. A missing filter list counts as empty.
  const body = getNetworkingCatalogSearch({
    attributes: getGroupByParentIds(selectedFilters ?? []),
    quickFilters,
    search,
    size,
    from,
    sorts,
  });
  // The whole search goes as JSON text in one form field, so nested filters and sorts survive the
  // form encoding.
  const searchJson = JSON.stringify(body);
  return post(attendeesReply, url(Endpoints.ATTENDEE_DATA), { searchJson }, headers);
}

const attendeeReply = dataReply(z.looseObject({ attendee: optionalRecord }));
export type AttendeeReply = z.output<typeof attendeeReply>;

export async function loadAttendee(attendeeId: string): Promise<AttendeeReply> {
  const headers = await signedInWithSettings();
  return post(attendeeReply, url(Endpoints.ATTENDEE_DATA_BY_ID), { attendeeId }, headers);
}

const myAttendeeDataReply = dataReply(
  z.looseObject({
    bookmarkedAttendees: optionalIds,
    loggedInAttendeeInterests: optionalRecordRows,
  }),
);
export type MyAttendeeDataReply = z.output<typeof myAttendeeDataReply>;

export async function loadMyAttendeeData(): Promise<MyAttendeeDataReply> {
  // No attendee id is sent: the user token in the headers is what tells the server whose data is
  // meant.
  const headers = await signedInWithSettings();
  return post(myAttendeeDataReply, url(Endpoints.MY_ATTENDEE_DATA), undefined, headers);
}

// The parts of the profile are records of the profile screens' own fields; the interests
// are read by those screens in whichever form the platform gives them. The stored profile is
// read back with the same check.
export const profileInformation = z.looseObject({
  formData: optionalRecord,
  croppedImage: optionalRecord,
  settingsData: optionalRecord,
  attendeeSettings: optionalRecord,
  attendeeCatalogSettings: optionalRecord,
});
/**
 * Also the type of the stored profile, which is why the schema of the inner part is exported apart
 * from its reply.
 */
export type ProfileInformationData = z.output<typeof profileInformation>;
/**
 * Wraps the same schema, so a field added to the profile is checked both on arrival and when read
 * back from storage.
 */
const profileInformationReply = dataReply(profileInformation);
export type ProfileInformationReply = z.output<typeof profileInformationReply>;

export async function loadMyNetworkingProfileInformation(): Promise<ProfileInformationReply> {
  const headers = await signedInWithSettings();
  const target = url(Endpoints.MY_NETWORKING_PROFILE_INFORMATION);
  console.log('loadMyNetworkingProfileInformation', target);
  return post(profileInformationReply, target, undefined, headers);
}

const networkingSettingsReply = dataReply(
  z.looseObject({ banned: optionalFlag, qualified: optionalFlag }),
);
export type NetworkingSettingsReply = z.output<typeof networkingSettingsReply>;

export async function loadNetworkingSettings(attendeeId: string): Promise<NetworkingSettingsReply> {
  const headers = await signedInWithSettings();
  // The id says whose settings are meant, so unlike `loadMyAttendeeData` this call does not rely
  // on the user token alone for that.
  const target = url(Endpoints.LOAD_NETWORKING_SETTINGS);
  return post(networkingSettingsReply, target, { attendeeId }, headers);
}

/** Logs the operation and URL only: the record is the attendee's personal profile. */
export async function saveNetworkingProfileInformation(
  profile: NetworkingProfileRecord,
): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  const target = url(Endpoints.SAVE_NETWORKING_PROFILE_INFORMATION);
  console.log('saveNetworkingProfileInformation', target);
  // The final `true` sends the record as JSON. It holds nested lists such as `croppedImages`,
  // which a flat form has no plain place for.
  return post(replyEnvelope, target, profile, headers, true);
}

export async function deleteFileNetworkingProfileInformation(fileId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  const target = url(Endpoints.DELETE_FILE_PROFILE_INFORMATION);
  // Works on one uploaded file by its id; the profile record itself is not sent.
  return post(replyEnvelope, target, { fileId }, headers);
}

/**
 * The id is that of an attribute value, not of the attribute it belongs to.
 * `removeAttendeeInterest` takes the same id to undo it.
 */
export async function saveAttendeeInterest(attributeValueId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  const target = url(Endpoints.SAVE_ATTENDEE_INTEREST);
  return post(replyEnvelope, target, { attributeValueId }, headers);
}

export async function removeAttendeeInterest(attributeValueId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  const target = url(Endpoints.REMOVE_ATTENDEE_INTEREST);
  return post(replyEnvelope, target, { attributeValueId }, headers);
}

export async function toggleBookmarkAttendeeApi(attendeeId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  return post(
    replyEnvelope,
    url(Endpoints.TOGGLE_BOOKMARK_ATTENDEE),
    { bookmarkedAttendeeId: attendeeId },
    headers,
  );
}

export async function blockReportAttendee(
  attendeeId: string,
  blockedAttendeeId: string,
  report = false,
  reportType?: string,
  reportDetails?: string,
): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  const body: RequestBody = { attendeeId, blockedAttendeeId };
  // Without the flag this is a plain block, and a type or details given anyway are not sent. With
  // it, a missing type or text goes out as an empty value, so a report always has its three
  // fields.
  if (report) {
    body.isReport = true;
    body.reportType = reportType ?? '';
    body.reportDetails = reportDetails ?? '';
  }
  return post(replyEnvelope, url(Endpoints.BLOCK_REPORT_ATTENDEE), body, headers);
}

export async function unblockAttendee(
  attendeeId: string,
  blockedAttendeeId: string,
): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  // The order of the arguments matters: first the attendee who lifts the block, then the one who
  // was blocked, as in `blockReportAttendee`.
  const body = { attendeeId, blockedAttendeeId };
  return post(replyEnvelope, url(Endpoints.UNBLOCK_ATTENDEE), body, headers);
}

const conversationReply = dataReply(
  z.looseObject({ responseCode: optionalText, uniqueName: optionalText, message: optionalText }),
);
export type ConversationReply = z.output<typeof conversationReply>;

/**
 * Everything goes into the query and the post has no body. Ids att-1 and att-2 give
 * attendeeIds=att-1,att-2, and the message 'hi there & bye' becomes hi%20there%20%26%20bye. The
 * creator is passed separately and is not added to the list, so the caller has to include that id.
 */
export async function createAttendeeConversation(
  attendeeIds: string[],
  creatorId: string,
  initialMessage: string,
): Promise<ConversationReply> {
  const headers = await signedInWithSettings();
  // Each id is encoded on its own; the commas between them stay as they are.
  const query =
    `?attendeeIds=${attendeeIds.map(q).join(',')}` +
    `&attendeeCreatorId=${q(creatorId)}` +
    `&initialMessage=${q(initialMessage)}`;
  return post(
    conversationReply,
    url(Endpoints.CREATE_ATTENDEE_CONVERSATION, query),
    undefined,
    headers,
  );
}

export async function removeAttendeeFromOfflineQueue(): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  const target = url(Endpoints.REMOVE_ATTENDEE_FROM_OFFLINE_QUEUE);
  return post(replyEnvelope, target, await chatIdentityBody(), headers);
}

/**
 * Shared by the chat token and the offline queue calls, so that both name the same identity, for
 * example identity=att-1&eventCode=EC&orgId=org-1. The three values are read from storage at each
 * call.
 */
async function chatIdentityBody(): Promise<RequestBody> {
  const identity = await getAttendeeId();
  const eventCode = await getEventCode();
  const orgId = await getOrgId();
  return { identity, eventCode, orgId };
}

// --- incremental sync ----------------------------------------------------------------------

/** The stored timestamp of a sync row as a number; 0 when the row is missing or empty. */
async function since(settingId: string): Promise<number> {
  let value: string | number | null | undefined;
  try {
    value = await apiDatabaseHooks().loadSettingValue(settingId);
  } catch (error) {
    // No readable row (no database open yet): ask for everything.
    console.log('since: no timestamp for', settingId, describe(error));
    // 0 asks the server for everything, which costs a larger reply but loses nothing.
    return 0;
  }
  // Caught before the conversion, so a missing row plainly means a full sync.
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  // The row is text: '1767225600000' becomes that number, while a text that is no number gives NaN
  // and falls back to 0, so NaN does not reach the request.
  return Number.isFinite(n) ? n : 0;
}

export async function syncSessionData(languageCode: string): Promise<SectionListReply> {
  const headers = await catalogHeaders(await sessionCatalogWidget());
  // The language is part of the row id and of the query, so each language has its own progress.
  // The first sync in a new language finds no row and sends since=0, even if another language is
  // up to date.
  const body = { since: await since(`${SESSIONS_SEARCH_TIMESTAMP}-${languageCode}`) };
  const target = url(Endpoints.SESSION_DATA, `?language=${q(languageCode)}`);
  return post(syncReply, target, body, headers);
}

// Exhibitors and speakers read the same per-language row the data sync writes.
export async function syncExhibitorData(languageCode: string): Promise<SectionListReply> {
  // Exhibitors have a catalogue widget of their own; apart from that and the row id, the steps are
  // those of the session sync.
  const headers = await catalogHeaders(await exhibitorCatalogWidget());
  const body = { since: await since(`${EXHIBITORS_SEARCH_TIMESTAMP}-${languageCode}`) };
  const target = url(Endpoints.EXHIBITOR_DATA, `?language=${q(languageCode)}`);
  return post(syncReply, target, body, headers);
}

export async function syncSpeakerData(languageCode: string): Promise<SectionListReply> {
  // Speakers are asked for with the agenda widget, but still without the user token, since only
  // `catalogHeaders` is used.
  const headers = await catalogHeaders(await getAgendaWidgetId());
  const body = { since: await since(`${SPEAKERS_SEARCH_TIMESTAMP}-${languageCode}`) };
  const target = url(Endpoints.SPEAKER_DATA, `?language=${q(languageCode)}`);
  return post(syncReply, target, body, headers);
}

export async function syncVenueMapsData(orgId: string): Promise<VenueMapsReply> {
  // Only the profile is sent, with neither widget nor user token.
  const headers = { apiProfile: await getApiProfileToken() };
  // One row serves all languages, as the request names none.
  const body = { since: await since(VENUEMAP_SEARCH_TIMESTAMP) };
  return post(venueMapsReply, url(buildEndpoint(orgId, 'LOAD_VENUE_MAPS_DATA')), body, headers);
}

function describe(error: unknown): string {
  // Gives the message alone, without the stack, to keep log lines short. A thrown value that is
  // not an Error is turned into text, so logging it cannot fail on a missing message.
  return error instanceof Error ? error.message : String(error);
}

// The event texts of the foundation come from this client.
setTextPropertiesSource(apiAttendeeMobileTextProperties);

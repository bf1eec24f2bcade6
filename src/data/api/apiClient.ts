import { getGlobalApiProfileToken } from '../globalConfiguration/globalStorage';
import {
  doPost,
  Endpoints,
  EndpointsWithOrgId,
  getServerUrl,
  type ApiReply,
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
import type {
  AttendeeAccessReply,
  ClickRecord,
  DataReply,
  JsonRecord,
  LoginCredentials,
  LoginReply,
  MyDataReply,
  NetworkingProfileRecord,
  ScheduleReply,
  SectionListReply,
  SurveysReply,
  ToggleInterestReply,
} from './types';

const RESPONSE_CODE_OK = '0';
const EVENT_AUTH_CODE = 'multieventauthlogin';

export const SESSIONS_SEARCH_TIMESTAMP = 'sessionsSearchTimestamp';
export const EXHIBITORS_SEARCH_TIMESTAMP = 'exhibitorsSearchTimestamp';
export const SPEAKERS_SEARCH_TIMESTAMP = 'speakersSearchTimestamp';
export const VENUEMAP_SEARCH_TIMESTAMP = 'venueMapSearchTimestamp';

type EndpointsWithOrg = ReturnType<typeof EndpointsWithOrgId>;
type SharedEndpointName = OrgEndpointName & keyof typeof Endpoints;

/** The organisation-scoped path when there is an organisation id, else the plain one. */
export function buildEndpoint(orgId: string | null | undefined, name: SharedEndpointName): string {
  if (orgId) return (EndpointsWithOrgId(orgId) as EndpointsWithOrg)[name];
  return Endpoints[name];
}

const url = (path: string, query = '') => `${getServerUrl()}${path}${query}`;
const q = (value: string | number) => encodeURIComponent(String(value));

// --- header sets ---------------------------------------------------------------------------

async function signedInHeaders(widget?: string): Promise<RequestHeaders> {
  const apiProfile = await getApiProfileToken();
  const headers: RequestHeaders = { apiProfile };
  if (widget !== undefined) headers.qxWidgetId = widget;
  headers.qxauthtoken = await getUserToken();
  return headers;
}

async function catalogHeaders(widget: string): Promise<RequestHeaders> {
  return { apiProfile: await getApiProfileToken(), qxWidgetId: widget };
}

async function passwordHeaders(): Promise<RequestHeaders> {
  let apiProfile = await getLoginApiProfileToken();
  if (!apiProfile) {
    apiProfile = isMultiEvent ? await getGlobalApiProfileToken() : await getApiProfileToken();
  }
  const headers: RequestHeaders = { apiProfile };
  if (isMultiEvent) headers.event = EVENT_AUTH_CODE;
  return headers;
}

async function appSettingsWidget(name: 'sessionCatalogWidget' | 'exhibitorCatalogWidget') {
  const settings = await getAppSettings();
  const value = settings ? settings[name] : undefined;
  return value === undefined || value === null ? '' : String(value);
}

const sessionCatalogWidget = () => appSettingsWidget('sessionCatalogWidget');
const exhibitorCatalogWidget = () => appSettingsWidget('exhibitorCatalogWidget');

const signedInWithAgenda = async () => signedInHeaders(await getAgendaWidgetId());
const signedInWithSettings = async () => signedInHeaders(await getSettingsWidgetToken());

function post<T = ApiReply>(
  target: string,
  body?: RequestBody,
  headers?: RequestHeaders,
  json = false,
): Promise<T> {
  return doPost<T>(target, body, headers, undefined, json);
}

// --- sign-in and password ------------------------------------------------------------------

export async function apiLogin(credentials: LoginCredentials): Promise<LoginReply> {
  const { qxApiProfileId: _profile, mobile: _mobile, ...fields } = credentials;
  const profile = (await getLoginApiProfileToken()) || (await getApiProfileToken());
  return post(url(Endpoints.LOGIN), { ...fields, qxApiProfileId: profile, mobile: true });
}

export async function forgotPassword(email: string, captchaToken: string): Promise<ApiReply> {
  const headers = await passwordHeaders();
  return post(
    url(Endpoints.FORGOT_PASSWORD),
    { email, captcha: captchaToken, useCaptchaV3: true, returnUrl: 'the mobile app' },
    headers,
  );
}

/** The token is the one the refused sign-in gave, not the stored user token. */
export async function changePassword(newPassword: string, token: string): Promise<ApiReply> {
  const headers = { ...(await passwordHeaders()), qxauthtoken: token };
  return post(url(Endpoints.CHANGE_PASSWORD), { password: newPassword }, headers);
}

// --- configuration and content -------------------------------------------------------------

export async function apiAttendeeMobileConfig(): Promise<DataReply<JsonRecord>> {
  const body: RequestBody = { eventKey: await getEventHash() };
  const userToken = await getUserToken();
  if (userToken) body.qxAuthToken = userToken;
  return post(url(Endpoints.ATTENDEE_MOBILE_CONFIG), body);
}

export async function apiAttendeeMobileTextProperties(
  languageCode: string,
): Promise<DataReply<{ textProperties?: JsonRecord[] }>> {
  return post(url(Endpoints.ATTENDEE_MOBILE_TEXT_PROPERTIES), {
    eventKey: await getEventHash(),
    activeLanguage: languageCode,
  });
}

export async function getSqliteDBUrl(): Promise<string> {
  const token = await getApiProfileToken();
  const reply = await post<DataReply<{ dbURL?: string }>>(
    url(Endpoints.SQLITE_DB_URL, `?qxApiProfileId=${q(token)}`),
  );
  if (!reply || !reply.data) throw new Error('getSqliteDBUrl: the reply carries no data');
  return reply.data.dbURL as string;
}

export async function apiAgendaCollection(apiProfile: string, widget: string): Promise<ApiReply> {
  return post(url(Endpoints.AGENDA_COLLECTION), undefined, { apiProfile, qxWidgetId: widget });
}

export async function apiAttendeeAccess(): Promise<AttendeeAccessReply> {
  const apiProfile = (await getLoginApiProfileToken()) || (await getApiProfileToken());
  const qxWidgetId = await getAgendaWidgetId();
  const qxauthtoken = await getUserToken();
  return post(url(Endpoints.ATTENDEE_ACCESS), undefined, { apiProfile, qxWidgetId, qxauthtoken });
}

export async function loadMyData(): Promise<MyDataReply> {
  const headers = await signedInHeaders(await sessionCatalogWidget());
  return post(url(Endpoints.MY_DATA), undefined, headers);
}

export async function loadRecommended(): Promise<SectionListReply> {
  const headers = await signedInHeaders(await sessionCatalogWidget());
  return post(url(Endpoints.SEARCH), { recommendedForYou: true, type: 'session' }, headers);
}

export async function apiAttendeeMobilePushNotifications(
  orgId: string,
): Promise<DataReply<{ notifications?: JsonRecord[] }>> {
  const headers = await signedInHeaders();
  return post(url(buildEndpoint(orgId, 'ATTENDEE_MOBILE_PUSH_NOTIFICATIONS')), undefined, headers);
}

export async function loadSurveys(): Promise<SurveysReply> {
  const headers = await signedInHeaders();
  return post(url(Endpoints.SURVEYS, '?show=all'), undefined, headers);
}

export async function loadAttendeeTwilioToken(): Promise<DataReply<{ token?: string }>> {
  const headers = await signedInWithSettings();
  return post(url(Endpoints.LOAD_ATTENDEE_TWILIO_TOKEN), await chatIdentityBody(), headers);
}

export async function storeClicks(clicks: ClickRecord[]): Promise<ApiReply> {
  const widgetToken = await getSettingsWidgetToken();
  const headers = await signedInHeaders(widgetToken);
  const payload = JSON.stringify({ clicks, widgetApiTokens: [widgetToken] });
  return post(url(Endpoints.CLICK_STORE), { clicks: payload }, headers);
}

// --- attendee actions on sessions and exhibitors -------------------------------------------

/** The server has taken the change by now, so a failed local write-back only gets logged. */
async function writeBackSeatCount(
  sessionId: string,
  sessionTimeId: string,
  reply: ScheduleReply,
): Promise<void> {
  if (!reply || reply.responseCode !== RESPONSE_CODE_OK) return;
  try {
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
  const headers = await signedInWithAgenda();
  const reply = await post<ScheduleReply>(
    url(Endpoints.ADD_SESSION_SCHEDULE),
    { sessionId, sessionTimeId, waitlist, wasRecommended: false, virtual: false },
    headers,
  );
  await writeBackSeatCount(sessionId, sessionTimeId, reply);
  return reply;
}

export async function removeSessionSchedule(
  sessionId: string,
  sessionTimeId: string,
  waitlist: boolean,
): Promise<ScheduleReply> {
  const headers = await signedInWithAgenda();
  const reply = await post<ScheduleReply>(
    url(Endpoints.REMOVE_SESSION_SCHEDULE),
    { sessionId, sessionTimeId, waitlist, virtual: false },
    headers,
  );
  await writeBackSeatCount(sessionId, sessionTimeId, reply);
  return reply;
}

export async function toggleSessionInterest(sessionId: string): Promise<ToggleInterestReply> {
  const headers = await signedInWithAgenda();
  return post(url(Endpoints.TOGGLE_SESSION_INTEREST), { sessionId }, headers);
}

export async function toggleExhibitorInterest(exhibitorId: string): Promise<ToggleInterestReply> {
  const headers = await signedInWithAgenda();
  return post(url(Endpoints.TOGGLE_EXHIBITOR_INTEREST), { exhibitorId }, headers);
}

export async function createExhibitorLead(
  orgId: string,
  exhibitorId: string,
  notes: string,
): Promise<DataReply<{ leadId?: string }>> {
  const headers = await signedInWithAgenda();
  return post(
    url(buildEndpoint(orgId, 'CREATE_LEAD')),
    { exhibitorId, notes, source: 'catalog' },
    headers,
  );
}

// --- attendees, networking, chat and moderation ----------------------------------------------

export async function loadAttendees(
  search: string,
  quickFilters: string[],
  selectedFilters: SelectedFilter[],
  size: number,
  from: number,
  sorts: SortEntry[],
): Promise<DataReply<{ items?: JsonRecord[]; attributes?: JsonRecord[] }>> {
  const headers = await signedInWithSettings();
  const body = getNetworkingCatalogSearch({
    attributes: getGroupByParentIds(selectedFilters ?? []),
    quickFilters,
    search,
    size,
    from,
    sorts,
  });
  return post(url(Endpoints.ATTENDEE_DATA), { searchJson: JSON.stringify(body) }, headers);
}

export async function loadAttendee(
  attendeeId: string,
): Promise<DataReply<{ attendee?: JsonRecord }>> {
  const headers = await signedInWithSettings();
  return post(url(Endpoints.ATTENDEE_DATA_BY_ID), { attendeeId }, headers);
}

export async function loadMyAttendeeData(): Promise<
  DataReply<{ bookmarkedAttendees?: string[]; loggedInAttendeeInterests?: JsonRecord[] }>
> {
  const headers = await signedInWithSettings();
  return post(url(Endpoints.MY_ATTENDEE_DATA), undefined, headers);
}

export async function loadMyNetworkingProfileInformation(): Promise<DataReply<JsonRecord>> {
  const headers = await signedInWithSettings();
  const target = url(Endpoints.MY_NETWORKING_PROFILE_INFORMATION);
  console.log('loadMyNetworkingProfileInformation', target);
  return post(target, undefined, headers);
}

export async function loadNetworkingSettings(
  attendeeId: string,
): Promise<DataReply<{ banned?: boolean; qualified?: boolean }>> {
  const headers = await signedInWithSettings();
  return post(url(Endpoints.LOAD_NETWORKING_SETTINGS), { attendeeId }, headers);
}

/** Logs the operation and URL only: the record is the attendee's personal profile. */
export async function saveNetworkingProfileInformation(
  profile: NetworkingProfileRecord,
): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  const target = url(Endpoints.SAVE_NETWORKING_PROFILE_INFORMATION);
  console.log('saveNetworkingProfileInformation', target);
  return post(target, profile, headers, true);
}

export async function deleteFileNetworkingProfileInformation(fileId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  return post(url(Endpoints.DELETE_FILE_PROFILE_INFORMATION), { fileId }, headers);
}

export async function saveAttendeeInterest(attributeValueId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  return post(url(Endpoints.SAVE_ATTENDEE_INTEREST), { attributeValueId }, headers);
}

export async function removeAttendeeInterest(attributeValueId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  return post(url(Endpoints.REMOVE_ATTENDEE_INTEREST), { attributeValueId }, headers);
}

export async function toggleBookmarkAttendeeApi(attendeeId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  return post(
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
  if (report) {
    body.isReport = true;
    body.reportType = reportType ?? '';
    body.reportDetails = reportDetails ?? '';
  }
  return post(url(Endpoints.BLOCK_REPORT_ATTENDEE), body, headers);
}

export async function unblockAttendee(
  attendeeId: string,
  blockedAttendeeId: string,
): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  return post(url(Endpoints.UNBLOCK_ATTENDEE), { attendeeId, blockedAttendeeId }, headers);
}

export async function createAttendeeConversation(
  attendeeIds: string[],
  creatorId: string,
  initialMessage: string,
): Promise<DataReply<{ responseCode?: string; uniqueName?: string; message?: string }>> {
  const headers = await signedInWithSettings();
  // Each id is encoded on its own; the commas between them stay as they are.
  const query =
    `?attendeeIds=${attendeeIds.map(q).join(',')}` +
    `&attendeeCreatorId=${q(creatorId)}` +
    `&initialMessage=${q(initialMessage)}`;
  return post(url(Endpoints.CREATE_ATTENDEE_CONVERSATION, query), undefined, headers);
}

export async function removeAttendeeFromOfflineQueue(): Promise<ApiReply> {
  const headers = await signedInWithSettings();
  return post(url(Endpoints.REMOVE_ATTENDEE_FROM_OFFLINE_QUEUE), await chatIdentityBody(), headers);
}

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
    return 0;
  }
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export async function syncSessionData(languageCode: string): Promise<SectionListReply> {
  const headers = await catalogHeaders(await sessionCatalogWidget());
  const body = { since: await since(`${SESSIONS_SEARCH_TIMESTAMP}-${languageCode}`) };
  return post(url(Endpoints.SESSION_DATA, `?language=${q(languageCode)}`), body, headers);
}

// Exhibitors and speakers read the same per-language row the data sync writes.
export async function syncExhibitorData(languageCode: string): Promise<SectionListReply> {
  const headers = await catalogHeaders(await exhibitorCatalogWidget());
  const body = { since: await since(`${EXHIBITORS_SEARCH_TIMESTAMP}-${languageCode}`) };
  return post(url(Endpoints.EXHIBITOR_DATA, `?language=${q(languageCode)}`), body, headers);
}

export async function syncSpeakerData(languageCode: string): Promise<SectionListReply> {
  const headers = await catalogHeaders(await getAgendaWidgetId());
  const body = { since: await since(`${SPEAKERS_SEARCH_TIMESTAMP}-${languageCode}`) };
  return post(url(Endpoints.SPEAKER_DATA, `?language=${q(languageCode)}`), body, headers);
}

export async function syncVenueMapsData(
  orgId: string,
): Promise<DataReply<{ venueMaps?: JsonRecord[]; searchTimestamp?: number | string }>> {
  const headers = { apiProfile: await getApiProfileToken() };
  const body = { since: await since(VENUEMAP_SEARCH_TIMESTAMP) };
  return post(url(buildEndpoint(orgId, 'LOAD_VENUE_MAPS_DATA')), body, headers);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The event texts of the foundation come from this client.
setTextPropertiesSource(apiAttendeeMobileTextProperties);

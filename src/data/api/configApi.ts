// The event's configuration and content: the mobile configuration, the texts, the database
// address, the attendee's access, the notifications and the usage clicks.
import {
  d,
  dataReply,
  listOf,
  optional,
  optionalFlag,
  optionalId,
  optionalRecord,
  optionalRows,
  optionalText,
  replyEnvelope,
  textOrEmpty,
  type ApiReply,
} from '../../foundation/checks';
import { Endpoints, type RequestBody } from '../../foundation/http';
import { setTextPropertiesSource } from '../../foundation/texts';
import {
  getAgendaWidgetId,
  getApiProfileToken,
  getEventHash,
  getLoginApiProfileToken,
  getSettingsWidgetToken,
  getUserToken,
} from '../config';
import { buildEndpoint, post, q, signedInHeaders, url } from './request';
import type { ClickRecord } from './types';
import { activeEvent, type EventScope } from '../../foundation/storage';

// The configuration's parts are records read key by key later; `configs` and its component
// list are judged by the configuration download, which refuses an answer without them.
const mobileConfigReply = dataReply(
  d.looseObject({
    responseCode: optionalText,
    orgId: optionalId,
    eventId: optionalId,
    eventName: optionalText,
    eventCode: optionalId,
    useMobileLanguageTranslation: optionalFlag,
    featureFlagRules: optionalRecord,
    languages: optional(listOf(d.looseObject({ code: d.string(), name: textOrEmpty }), 'language')),
    apiProfileToken: optionalText,
    loginApiProfileToken: optionalText,
    agendaWidgetId: optionalText,
    settingsWidgetApiToken: optionalText,
    canMessageAttendees: optionalFlag,
    gzipSqliteDbURL: optionalText,
    sqliteDbURL: optionalText,
    configs: optional(
      d.looseObject({
        componentConfigs: optionalRows,
        eventsettings: optionalRecord,
        appSettings: optionalRecord,
      }),
    ),
  }),
);
export type MobileConfigReply = d.Infer<typeof mobileConfigReply>;
export type MobileConfigData = NonNullable<MobileConfigReply['data']>;

export async function apiAttendeeMobileConfig(): Promise<MobileConfigReply> {
  const body: RequestBody = { eventKey: await getEventHash() };
  const userToken = await getUserToken();
  if (userToken) body.qxAuthToken = userToken;
  return post(mobileConfigReply, url(Endpoints.ATTENDEE_MOBILE_CONFIG), body);
}

const textPropertiesReply = dataReply(
  d.looseObject({ responseCode: optionalText, textProperties: optionalRows }),
);
export type TextPropertiesReply = d.Infer<typeof textPropertiesReply>;

export async function apiAttendeeMobileTextProperties(
  languageCode: string,
): Promise<TextPropertiesReply> {
  return post(textPropertiesReply, url(Endpoints.ATTENDEE_MOBILE_TEXT_PROPERTIES), {
    eventKey: await getEventHash(),
    activeLanguage: languageCode,
  });
}

const sqliteDbUrlReply = dataReply(d.looseObject({ dbURL: optionalText }));

export async function getSqliteDBUrl(): Promise<string> {
  const token = await getApiProfileToken(activeEvent);
  const target = url(Endpoints.SQLITE_DB_URL, `?qxApiProfileId=${q(token)}`);
  const reply = await post(sqliteDbUrlReply, target);
  if (!reply.data?.dbURL) throw new Error('getSqliteDBUrl: the reply names no database');
  return reply.data.dbURL;
}

export async function apiAgendaCollection(apiProfile: string, widget: string): Promise<ApiReply> {
  const headers = { apiProfile, qxWidgetId: widget };
  return post(replyEnvelope, url(Endpoints.AGENDA_COLLECTION), undefined, headers);
}

// The access lists are texts of codes separated by commas. The stored access is read back
// with the same check.
export const attendeeAccessReply = replyEnvelope.extend({
  claims: optional(
    d.looseObject({
      registered: optionalFlag,
      userKey: optionalId,
      viewAccess: optionalText,
      scheduleAccess: optionalText,
      inPersonAttendee: optionalFlag,
      virtualAttendee: optionalFlag,
    }),
  ),
});
export type AttendeeAccessReply = d.Infer<typeof attendeeAccessReply>;

export async function apiAttendeeAccess(scope: EventScope): Promise<AttendeeAccessReply> {
  const apiProfile = (await getLoginApiProfileToken(scope)) || (await getApiProfileToken(scope));
  const qxWidgetId = await getAgendaWidgetId(scope);
  const qxauthtoken = await getUserToken();
  const headers = { apiProfile, qxWidgetId, qxauthtoken };
  return post(attendeeAccessReply, url(Endpoints.ATTENDEE_ACCESS), undefined, headers);
}

// A notification of another shape is dropped; the others are kept.
const notification = d.looseObject({
  id: optionalId,
  title: optionalText,
  message: optionalText,
  translations: optionalRecord,
  completedDate: optional(d.union([d.string(), d.number()])),
});
const notificationsReply = dataReply(
  d.looseObject({ notifications: optional(listOf(notification, 'notification')) }),
);
export type NotificationsReply = d.Infer<typeof notificationsReply>;

export async function apiAttendeeMobilePushNotifications(
  scope: EventScope,
  orgId: string,
): Promise<NotificationsReply> {
  const headers = await signedInHeaders(scope);
  const target = url(buildEndpoint(orgId, 'ATTENDEE_MOBILE_PUSH_NOTIFICATIONS'));
  return post(notificationsReply, target, undefined, headers);
}

export async function storeClicks(clicks: ClickRecord[]): Promise<ApiReply> {
  const widgetToken = await getSettingsWidgetToken(activeEvent);
  const headers = await signedInHeaders(activeEvent, widgetToken);
  const payload = JSON.stringify({ clicks, widgetApiTokens: [widgetToken] });
  return post(replyEnvelope, url(Endpoints.CLICK_STORE), { clicks: payload }, headers);
}

// The event texts of the foundation come from this client.
setTextPropertiesSource(apiAttendeeMobileTextProperties);

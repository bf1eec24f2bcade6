/*
 * Holds the API paths and builds the addresses they are joined to. The environment and cloud names
 * choose a host, and the resulting base URL ends in a slash, so a path can be appended directly.
 * Addresses that come from elsewhere are checked against two patterns and replaced by a fallback
 * when neither fits. The remaining helpers encode form bodies, format the click date and build
 * deep links.
 */
import { CLOUD, ENV, LOCAL_PLATFORM_URL } from '../constants';
import { PLATFORM_HOSTS, type PlatformHosts } from './platformHosts';

export { EncodingTypes, HttpMethods, type HttpMethod } from './httpNames';

/** API paths relative to the server URL (which ends in "/"), hence no leading slash. */
export const Endpoints = {
  SQLITE_DB_URL: 'sqliteDBURL',
  LOGIN: 'api/login',
  ATTENDEE_MOBILE_CONFIG: 'attendeeMobileConfig',
  ATTENDEE_MOBILE_TEXT_PROPERTIES: 'attendeeMobileTextProperties',
  ATTENDEE_MOBILE_PUSH_NOTIFICATIONS: 'api/v1/pushNotifications/loadAll',
  SURVEYS: 'api/surveys',
  ATTENDEE_MOBILE_SSO: 'attendeeMobileSso',
  AGENDA_COLLECTION: 'api/collection',
  SEARCH: 'api/search',
  WIDGET_CONFIG: 'api/widgetConfig',
  TOGGLE_EXHIBITOR_INTEREST: 'api/toggleExhibitorInterest',
  TOGGLE_SESSION_INTEREST: 'api/toggleSessionInterest',
  ADD_SESSION_SCHEDULE: 'api/addSession',
  REMOVE_SESSION_SCHEDULE: 'api/removeSession',
  ATTENDEE_ACCESS: 'api/attendeeAccess',
  MY_DATA: 'api/myData',
  RECOMMEND: 'api/recommend',
  CREATE_LEAD: 'api/quorvex/v2/createLead',
  CLICK_STORE: 'api/clickStore',
  SESSION_DATA: 'api/sessionData',
  EXHIBITOR_DATA: 'api/exhibitorData',
  ATTENDEE_DATA: 'api/common/attendee/loadEventAttendees',
  ATTENDEE_DATA_BY_ID: 'api/common/networking/elasticLoadAttendeeByAttendeeId',
  MY_ATTENDEE_DATA: 'api/common/networking/loadAttendeeData',
  MY_NETWORKING_PROFILE_INFORMATION: 'api/common/networking/loadNetworkingProfileInformation',
  CREATE_ATTENDEE_CONVERSATION: 'api/common/twilioConversation/createAttendeeConversation',
  SAVE_ATTENDEE_INTEREST: 'api/common/networking/saveInterest',
  REMOVE_ATTENDEE_INTEREST: 'api/common/networking/removeInterest',
  BLOCK_REPORT_ATTENDEE: 'api/common/networking/blockAttendee',
  UNBLOCK_ATTENDEE: 'api/common/networking/unblockAttendee',
  SPEAKER_DATA: 'api/speakerData',
  FORGOT_PASSWORD: 'api/forgotPassword',
  CHANGE_PASSWORD: 'api/changePassword',
  TOGGLE_BOOKMARK_ATTENDEE: 'api/common/networking/toggleBookmarkAttendee',
  SAVE_NETWORKING_PROFILE_INFORMATION: 'api/common/networking/saveNetworkingProfileInformation',
  LOAD_ATTENDEE_TWILIO_TOKEN: 'api/common/twilioConversation/loadToken',
  DELETE_FILE_PROFILE_INFORMATION: 'api/common/networking/deleteFile',
  LOAD_NETWORKING_SETTINGS: 'api/common/networking/loadNetworkingSettings',
  LOAD_VENUE_MAPS_DATA: 'api/v1/maps/loadAll',
  LOAD_MULTI_EVENT_CONFIG: 'attendeeMobileMultiEventConfig',
  LOAD_EVENTS: 'api/v1/myEvents',
  REMOVE_ATTENDEE_FROM_OFFLINE_QUEUE:
    'api/common/networking/removeAttendeeFromOfflineNotificationQueue',
} as const;
export type EndpointName = keyof typeof Endpoints;

/**
 * Organisation-scoped paths. The id goes in as a URI component: well-formed ids (letters,
 * digits, hyphens) come out unchanged, anything else cannot change the path.
 */
export const EndpointsWithOrgId = (orgId: string) => {
  // Encoded once here, so every path below carries the same escaped id.
  const org = encodeURIComponent(orgId);
  return {
    GLOBAL_LOGIN: `api/${org}/v1/globalLogin`,
    LOAD_EVENTS: `api/${org}/v1/myEvents`,
    ATTENDEE_MOBILE_PUSH_NOTIFICATIONS: `api/${org}/v1/pushNotifications/loadAll`,
    LOAD_VENUE_MAPS_DATA: `api/${org}/v1/maps/loadAll`,
    CREATE_LEAD: `api/${org}/v2/createLead`,
  } as const;
};
/**
 * Derived from the function's return type, so a path added there is accepted here without a second
 * list.
 */
export type OrgEndpointName = keyof ReturnType<typeof EndpointsWithOrgId>;

/** The base URL for a given environment and cloud; `getServerUrl` applies the build's values. */
export function resolveServerUrl(
  env: string | undefined,
  cloud: string | undefined,
  localUrl: string = LOCAL_PLATFORM_URL,
  hosts: PlatformHosts = PLATFORM_HOSTS,
): string {
  // An empty or absent value means dev, and case does not matter: 'STG' is handled as 'stg'.
  const environment = (env || 'dev').toLowerCase();
  const cloudName = (cloud || 'aws').toLowerCase();
  // Decided before any cloud label is built, so the cloud has no effect, and the address keeps its
  // own scheme and port instead of getting https.
  if (environment === 'local') return withSlash(localUrl);
  // The default cloud adds nothing; another adds its name and a dot, so 'Azure' gives 'azure.'
  // between the first label and the domain.
  const cloudLabel = cloudName !== '' && cloudName !== 'aws' ? `${cloudName}.` : '';
  let host: string;
  // Three environments have labels of their own under the main domain. Any other name becomes part
  // of the host under the development domain: 'qa3' with 'gcp' gives the name and suffix, then
  // 'gcp.', then that domain.
  switch (environment) {
    case 'prd':
      host = `${hosts.productionApiLabel}.${cloudLabel}${hosts.domain}`;
      break;
    case 'stg':
      host = `${hosts.stagingEventsLabel}.${cloudLabel}${hosts.domain}`;
      break;
    case 'dev':
      host = `${hosts.devEventsLabel}.${cloudLabel}${hosts.domain}`;
      break;
    default:
      host = `${environment}${hosts.namedEnvSuffix}.${cloudLabel}${hosts.devDomain}`;
  }
  return `https://${host}/`;
}

export function getServerUrl(): string {
  return resolveServerUrl(ENV, CLOUD);
}

const URL_PATTERN =
  /^https?:\/\/.[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b[-a-zA-Z0-9@:%_+.~#?&/=]*$/;
/**
 * The first label takes one character, 1 to 61 more and a last one, so 3 to 63 in all, with no
 * hyphen at either end. Later labels are letters only, which leaves no room for a port or a path.
 */
const DOMAIN_PATTERN = /^[a-zA-Z0-9][a-zA-Z0-9-]{1,61}[a-zA-Z0-9](?:\.[a-zA-Z]{2,})+$/;

export function isValidURL(text: string): boolean {
  return URL_PATTERN.test(text);
}

function isValidDomain(text: string): boolean {
  return DOMAIN_PATTERN.test(text);
}

/**
 * Tries the address as a full URL, then as a bare domain, which gets https in front; anything
 * else, including null and empty text, gives the fallback. The fallback is not validated, but it
 * goes through the same slash step, so the result can be used as a base for the relative paths.
 */
export function getCleanUrlOrDefault(address: string | null | undefined, fallback: string): string {
  let result: string;
  if (!address) result = fallback;
  else if (isValidURL(address)) result = address;
  else if (isValidDomain(address)) result = `https://${address}`;
  else result = fallback;
  return withSlash(result);
}

/**
 * Pairs keep the order of Object.entries. Values go through String first, so null is sent as the
 * text 'null'. Names are written as they are, so they must not contain characters such as & or =.
 */
export function toUrlFormEncoded(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Local time as the click records carry it: two-digit month and day, bare hour, minute, second. */
export function getClickDate(): string {
  // All fields come from one Date, so a call at midnight cannot mix two days. getMonth counts from
  // 0, hence the 1 added below.
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`
  );
}

/**
 * The path is appended without encoding; left out, it gives the bare scheme.
 */
export function getDeepLink(path = ''): string {
  return `quorvexapp://${path}`;
}

/**
 * Adds a slash only where none ends the text, so applying it twice changes nothing.
 */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

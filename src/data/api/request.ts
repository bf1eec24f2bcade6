// What every call of the API shares: the address, the header sets and the checked post.
import { d, checkReply } from '../../foundation/checks';
import {
  doPost,
  Endpoints,
  EndpointsWithOrgId,
  getServerUrl,
  type OrgEndpointName,
  type RequestBody,
  type RequestHeaders,
} from '../../foundation/http';
import {
  getAgendaWidgetId,
  getApiProfileToken,
  getAppSettings,
  getSettingsWidgetToken,
  getUserToken,
} from '../config';
import type { EventScope } from '../../foundation/storage';

export const RESPONSE_CODE_OK = '0';

type SharedEndpointName = OrgEndpointName & keyof typeof Endpoints;

/** The organisation-scoped path when there is an organisation id, else the plain one. */
export function buildEndpoint(orgId: string | null | undefined, name: SharedEndpointName): string {
  if (orgId) return EndpointsWithOrgId(orgId)[name];
  return Endpoints[name];
}

export const url = (path: string, query = '') => `${getServerUrl()}${path}${query}`;
export const q = (value: string | number) => encodeURIComponent(String(value));

// --- header sets ---------------------------------------------------------------------------

export async function signedInHeaders(scope: EventScope, widget?: string): Promise<RequestHeaders> {
  const apiProfile = await getApiProfileToken(scope);
  const headers: RequestHeaders = { apiProfile };
  if (widget !== undefined) headers.qxWidgetId = widget;
  headers.qxauthtoken = await getUserToken();
  return headers;
}

export async function catalogHeaders(scope: EventScope, widget: string): Promise<RequestHeaders> {
  return { apiProfile: await getApiProfileToken(scope), qxWidgetId: widget };
}

async function appSettingsWidget(
  scope: EventScope,
  name: 'sessionCatalogWidget' | 'exhibitorCatalogWidget',
) {
  const settings = await getAppSettings(scope);
  const value = settings ? settings[name] : undefined;
  return value === undefined || value === null ? '' : String(value);
}

export const sessionCatalogWidget = (scope: EventScope) =>
  appSettingsWidget(scope, 'sessionCatalogWidget');
export const exhibitorCatalogWidget = (scope: EventScope) =>
  appSettingsWidget(scope, 'exhibitorCatalogWidget');

// Header sets of the event in the scope: the active one, or one being loaded.
export const signedInWithAgenda = async (scope: EventScope) =>
  signedInHeaders(scope, await getAgendaWidgetId(scope));
export const signedInWithSettings = async (scope: EventScope) =>
  signedInHeaders(scope, await getSettingsWidgetToken(scope));

/** Posts and gives the reply as its decoder reads it; a reply of another shape rejects. */
export async function post<T>(
  decoder: d.Decoder<T>,
  target: string,
  body?: RequestBody,
  headers?: RequestHeaders,
  json = false,
): Promise<T> {
  return checkReply(decoder, await doPost(target, body, headers, undefined, json), target);
}

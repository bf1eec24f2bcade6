import {
  d,
  checkReply,
  listOf,
  optional,
  optionalFlag,
  optionalRows,
  optionalText,
  replyEnvelope,
  textOrEmpty,
} from '../../foundation/checks';
import { doPost, Endpoints, EndpointsWithOrgId, getServerUrl } from '../../foundation/http';
import { store } from '../store';
import { TranslationService } from '../../foundation/texts';
import { load } from './globalConfigurationSlice';
import {
  getActiveEventId,
  getAppId,
  getAppKey,
  getAppName,
  getGlobalApiProfileToken,
  getGlobalAppSettings,
  getGlobalOrgId,
  getMultiEvents,
  getRegisteredMultiEventIds,
  hasAcceptedTermsOfUse,
  setAppId,
  setAppName,
  setGlobalApiProfileToken,
  setGlobalAppSettings,
  setGlobalOrgId,
  setMultiEvents,
} from './globalStorage';
import type { GlobalAppSettings, MultiEventConfig, MultiEventRecord } from './types';

const RESPONSE_CODE_OK = '0';

/** What the user signs in with: e-mail and password, or a single sign-on token. */
export interface GlobalCredentials {
  username?: string;
  password?: string;
  qxAuthToken?: string;
  orgId?: string;
  [field: string]: string | number | boolean | undefined;
}

// An event without its id or key cannot be listed or loaded: it is skipped, the others stay.
const multiEventRecord = d.looseObject({
  id: d.union([d.string().refine((id) => id !== '', 'empty'), d.number().transform(String)]),
  eventKey: d.string(),
  status: textOrEmpty,
  startDate: textOrEmpty,
  endDate: textOrEmpty,
  displayName: optionalText,
  name: optionalText,
  city: optionalText,
  state: optionalText,
  country: optionalText,
  homePageBannerUrl: optionalText,
});

// The settings are kept whole; the fields below are the ones the app reads. The text
// properties are judged when the text caches are built from them.
const globalAppSettings = d.looseObject({
  webLoginUrl: optionalText,
  termsOfUseText: optionalText,
  authBiometricSupport: optionalFlag,
  signInApp: optionalText,
  turnOffSSO: optionalFlag,
  branding: optional(d.looseObject({ primaryColor: optionalText })),
  textProperties: optionalRows,
});

const multiEventConfigReply = replyEnvelope.extend({
  data: optional(
    d.looseObject({
      responseCode: optionalText,
      responseMessage: optionalText,
      appId: textOrEmpty,
      appName: textOrEmpty,
      appSettings: optional(globalAppSettings),
      events: optional(listOf(multiEventRecord, 'event')),
      orgId: textOrEmpty,
      globalApiProfileToken: textOrEmpty,
      webLoginUrl: textOrEmpty,
    }),
  ),
});
export type MultiEventConfigReply = d.Infer<typeof multiEventConfigReply>;

export async function loadMultiEventConfig(): Promise<MultiEventConfigReply> {
  const target = `${getServerUrl()}${Endpoints.LOAD_MULTI_EVENT_CONFIG}`;
  const query = `?appKey=${encodeURIComponent(getAppKey())}`;
  return checkReply(multiEventConfigReply, await doPost(`${target}${query}`), target);
}

/** The global sign-in and event-list replies carry their fields at the top, without a code. */
const globalLoginReply = d.looseObject({
  authToken: optionalText,
  events: optional(
    listOf(
      d.looseObject({ eventId: d.union([d.string(), d.number().transform(String)]) }),
      'event',
    ),
  ),
  responseMessage: optionalText,
  changePassword: optionalFlag,
});
export type GlobalLoginReply = d.Infer<typeof globalLoginReply>;

async function globalBody(credentials: GlobalCredentials): Promise<Record<string, unknown>> {
  const { qxApiProfileId: _profile, mobile: _mobile, ...fields } = credentials;
  return { ...fields, qxApiProfileId: await getGlobalApiProfileToken(), mobile: true };
}

export async function apiGlobalLogin(
  orgId: string,
  credentials: GlobalCredentials,
): Promise<GlobalLoginReply> {
  const target = `${getServerUrl()}${EndpointsWithOrgId(orgId).GLOBAL_LOGIN}`;
  return checkReply(globalLoginReply, await doPost(target, await globalBody(credentials)), target);
}

export async function loadMyEvents(
  orgId: string,
  credentials: GlobalCredentials,
): Promise<GlobalLoginReply> {
  const target = `${getServerUrl()}${EndpointsWithOrgId(orgId).LOAD_EVENTS}`;
  return checkReply(globalLoginReply, await doPost(target, await globalBody(credentials)), target);
}

/** The configuration as the last server load left it in storage. */
async function storedConfig(): Promise<MultiEventConfig> {
  const settings = await getGlobalAppSettings();
  const events = await getMultiEvents();
  const appSettings: GlobalAppSettings = settings || {};
  return {
    appId: await getAppId(),
    appName: await getAppName(),
    appSettings,
    events: events || [],
    orgId: await getGlobalOrgId(),
    globalApiProfileToken: await getGlobalApiProfileToken(),
    webLoginUrl: appSettings.webLoginUrl ?? '',
    responseCode: RESPONSE_CODE_OK,
    responseMessage: '',
  };
}

/**
 * Loads the organisation's configuration, from the server or from storage, stores it under
 * the global keys and fills the slice. Resolves to the active event id, or to nothing when
 * the server refused.
 */
export async function loadGlobalConfiguration(fromServer: boolean): Promise<string | undefined> {
  const config = fromServer ? (await loadMultiEventConfig())?.data : await storedConfig();
  if (!config || config.responseCode !== RESPONSE_CODE_OK) return undefined;

  const appSettings: GlobalAppSettings = config.appSettings ?? {};
  const globalAppSettings: GlobalAppSettings = {
    ...appSettings,
    webLoginUrl: config.webLoginUrl,
    termsOfUse: appSettings.termsOfUseText ?? '',
  };
  const events: MultiEventRecord[] = config.events ?? [];

  await setAppId(config.appId);
  await setAppName(config.appName);
  await setGlobalAppSettings(globalAppSettings);
  await setMultiEvents(events);
  await setGlobalOrgId(config.orgId);
  await setGlobalApiProfileToken(config.globalApiProfileToken);

  const activeEventId = await getActiveEventId();
  // The organisation's texts serve the screens before an event is active; an active event
  // keeps its own.
  if (appSettings.textProperties && !activeEventId) {
    await TranslationService.storeTranslations(appSettings.textProperties);
    await TranslationService.reloadCaches();
  }

  const registeredEventIds = await getRegisteredMultiEventIds();
  const acceptedTermsOfUse = await hasAcceptedTermsOfUse();

  store.dispatch(
    load({
      orgId: config.orgId,
      appId: config.appId,
      appName: config.appName,
      globalAppSettings,
      globalApiProfileToken: config.globalApiProfileToken,
      acceptedTermsOfUse,
      events,
      activeEventId,
      registeredEventIds,
    }),
  );
  return activeEventId;
}

// Records, stores and a platform stand-in for the tests of the state slices, the attendee
// service and the click service.
import { apiAttendeeMobileConfig, apiLogin } from '../data/api';
import {
  setAgendaWidgetId,
  setApiProfileToken,
  setAppSettings,
  setLoginApiProfileToken,
  setOrgId,
  setSettingsWidgetToken,
  setUserToken,
} from '../data/config/eventConfig';
import {
  Exhibitor,
  ExhibitorAttribute,
  Session,
  SessionAttribute,
  Speaker,
  VenueMap,
} from '../data/models';
import type { RootState } from '../data/store';
import { overrideBuildConfig } from '../foundation/constants/buildConfig';
import { configurationInitialState } from '../foundation/store';
import { saveSecuredObject, StorageKeys, activeEvent } from '../foundation/storage';
import { keyValueStore } from '../platform/keyValue';
import { makeTestStore } from './storeFixtures';

export const session = (sessionId: string, fields: Partial<Session> = {}): Session =>
  Object.assign(
    new Session(sessionId),
    { code: `C-${sessionId}`, title: `Session ${sessionId}` },
    fields,
  );

export const exhibitor = (exhibitorId: string, fields: Partial<Exhibitor> = {}): Exhibitor =>
  new Exhibitor({
    exhibitorId,
    code: `E-${exhibitorId}`,
    name: `Exhibitor ${exhibitorId}`,
    type: 'Gold',
    ...fields,
  });

export const speaker = (speakerId: string, fields: Partial<Speaker> = {}): Speaker =>
  new Speaker({ speakerId, fullName: `Speaker ${speakerId}`, ...fields });

export const sessionAttribute = (id: string, name = `Attribute ${id}`): SessionAttribute =>
  new SessionAttribute(id, name);

export const exhibitorAttribute = (id: string, qxAttributeId: string): ExhibitorAttribute =>
  new ExhibitorAttribute(id, `Attribute ${id}`, [], qxAttributeId);

export const venueMap = (
  venuemapId: string,
  pinIds: string[] | undefined,
  name = venuemapId,
): VenueMap => new VenueMap({ venuemapId, name, pins: pinIds?.map((objectId) => ({ objectId })) });

/** The organisation id the contact request reads from the configuration slice. */
export const TEST_ORG_ID = 'org-7';

export type SliceTestState = RootState;

/** The app's store, with a configuration that carries the test organisation id. */
export function makeSliceStore() {
  return makeTestStore({ configuration: { ...configurationInitialState, orgId: TEST_ORG_ID } });
}

/** Every record reachable from a value frozen, so that a change in place throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * Points the API client at a test server, with an empty key-value store holding the tokens
 * a signed-in attendee has. Gives the function that restores the build values.
 */
export async function signedInAgainst(baseUrl: string): Promise<() => void> {
  keyValueStore.clearAll();
  const restore = overrideBuildConfig({ ENV: 'local', LOCAL_PLATFORM_URL: baseUrl });
  await saveSecuredObject(StorageKeys.API_PROFILE_TOKEN, 'profile-token');
  await saveSecuredObject(StorageKeys.USER_TOKEN, 'user-token');
  await saveSecuredObject(StorageKeys.AGENDA_WIDGET_ID, 'agenda-widget');
  await saveSecuredObject(StorageKeys.SETTINGS_WIDGET_API_TOKEN, 'settings-widget');
  return restore;
}

/** The form fields of a recorded request body. */
export function formFields(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

/** The key the local platform's sample event answers to. */
const SAMPLE_EVENT_KEY = 'verdanix-sample-event';

/**
 * Signs a demo attendee in to the local platform of the test run, storing what the
 * configuration and the sign-in give. Gives the organisation id and the restore function.
 */
export async function signedInToLocalPlatform(
  email: string,
  password: string,
  base = process.env.LOCAL_PLATFORM_URL,
): Promise<{ orgId: string; restore: () => void }> {
  if (!base) throw new Error('the local platform of the test run is not up');
  keyValueStore.clearAll();
  const restore = overrideBuildConfig({
    ENV: 'local',
    LOCAL_PLATFORM_URL: base,
    EVENT_KEY: SAMPLE_EVENT_KEY,
  });
  const config = (await apiAttendeeMobileConfig()).data ?? {};
  const text = (field: string) => String(config[field] ?? '');
  await setApiProfileToken(activeEvent, text('apiProfileToken'));
  await setLoginApiProfileToken(activeEvent, text('loginApiProfileToken'));
  await setAgendaWidgetId(activeEvent, text('agendaWidgetId'));
  await setSettingsWidgetToken(activeEvent, text('settingsWidgetApiToken'));
  await setOrgId(text('orgId'));
  const configs = config.configs as { appSettings?: Record<string, unknown> } | undefined;
  await setAppSettings(activeEvent, configs?.appSettings ?? {});
  const login = await apiLogin({ username: email, password, orgId: text('orgId') });
  if (!login.jwt) throw new Error(`sign-in refused: ${login.responseMessage ?? ''}`);
  await setUserToken(login.jwt);
  return { orgId: text('orgId'), restore };
}

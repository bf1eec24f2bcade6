import { d, isRecord } from '../../foundation/checks';

import type { SliceName } from '../../data/store';
import { appSettingsShape, catalogConfigShape, eventSettingsShape } from '../../foundation/store';

// What a restored slice must look like to take the place of its initial state. The checks look
// at the slice's own fields only, not into every record they hold: a large event's tree is
// checked at each start, and what the screens need first is that the fields are there and of
// their kind.

// Records and lists by their kind alone: walking the keys of ten thousand sessions costs about
// as much as parsing them.
const record = d.custom<Record<string, unknown>>(isRecord);
const list = d.custom<unknown[]>((value) => Array.isArray(value));

/** A record holding at least one of the given fields (their loads may leave others out). */
function someOf(fields: Record<string, d.Decoder<unknown>>) {
  const names = Object.keys(fields);
  return d
    .looseObject(Object.fromEntries(names.map((name) => [name, fields[name]!.optional()])))
    .refine((value) => names.some((name) => name in value));
}

const configuration = someOf({
  orgId: d.unknown(),
  eventId: d.unknown(),
  eventName: d.unknown(),
  eventCode: d.unknown(),
  useMobileLanguageTranslation: d.unknown(),
  featureFlagRules: d.unknown(),
  apiProfileToken: d.unknown(),
  loginApiProfileToken: d.unknown(),
  agendaWidgetId: d.unknown(),
  settingsWidgetApiToken: d.unknown(),
  // The settings by their shape: a stored field of another kind would reach the screens.
  eventSettings: eventSettingsShape,
  appSettings: appSettingsShape,
  exhibitorCatalogConfig: catalogConfigShape,
  sessionCatalogConfig: catalogConfigShape,
  netInfo: record,
  showNetworkModal: d.unknown(),
  languages: d.unknown(),
  acceptedTermsOfUse: d.unknown(),
  canMessageAttendees: d.unknown(),
  useTwilioChat: d.unknown(),
  tzAbbreviation: d.unknown(),
});

const globalConfiguration = someOf({
  orgId: d.unknown(),
  appId: d.unknown(),
  appName: d.unknown(),
  globalAppSettings: d.unknown(),
  globalApiProfileToken: d.unknown(),
  acceptedTermsOfUse: d.unknown(),
  events: list,
  // the empty text while none was ever stored
  registeredEventIds: d.union([list, d.literal('')]),
  activeEventId: d.unknown(),
});

const attendeeData = d.looseObject({
  sessionInterests: list,
  exhibitorInterests: list,
  mySchedule: list,
  exhibitorLeads: list,
  sessionRecommendations: list,
});

const byId = (field: string) => d.looseObject({ [field]: record });

const accepts = (decoder: d.Decoder<unknown>) => (restored: unknown) =>
  decoder.safeParse(restored).success;

/** For the persistor: per slice, whether a restored value may replace its initial state. */
export const restoredSliceChecks: Record<SliceName, (restored: unknown) => boolean> = {
  configuration: accepts(configuration),
  globalConfiguration: accepts(globalConfiguration),
  attendeeData: accepts(attendeeData),
  exhibitorData: accepts(byId('exhibitors')),
  sessionData: accepts(byId('sessions')),
  speakerData: accepts(byId('speakers')),
  sessionAttributesData: accepts(byId('sessionAttributes')),
  exhibitorAttributesData: accepts(byId('exhibitorAttributes')),
  notificationData: accepts(d.looseObject({ notifications: list })),
  conversationData: accepts(d.looseObject({ conversations: list })),
  surveyData: accepts(d.looseObject({ surveys: list })),
  filterData: accepts(d.looseObject({ filters: record })),
  venueMapsData: accepts(d.looseObject({ venueMaps: list })),
  profileInfoData: accepts(record),
};

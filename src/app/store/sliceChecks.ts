import { z } from 'zod';

import type { SliceName } from '../../data/store';
import { appSettingsShape, catalogConfigShape, eventSettingsShape } from '../../foundation/store';

// What a restored slice must look like to take the place of its initial state. The checks look
// at the slice's own fields only, not into every record they hold: a large event's tree is
// checked at each start, and what the screens need first is that the fields are there and of
// their kind.

// Records and lists by their kind alone: walking the keys of ten thousand sessions costs about
// as much as parsing them.
const record = z.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);
const list = z.custom<unknown[]>((value) => Array.isArray(value));

/** A record holding at least one of the given fields (their loads may leave others out). */
function someOf(fields: Record<string, z.ZodType>) {
  const names = Object.keys(fields);
  return z
    .looseObject(Object.fromEntries(names.map((name) => [name, fields[name]!.optional()])))
    .refine((value) => names.some((name) => name in value));
}

const configuration = someOf({
  orgId: z.unknown(),
  eventId: z.unknown(),
  eventName: z.unknown(),
  eventCode: z.unknown(),
  useMobileLanguageTranslation: z.unknown(),
  featureFlagRules: z.unknown(),
  apiProfileToken: z.unknown(),
  loginApiProfileToken: z.unknown(),
  agendaWidgetId: z.unknown(),
  settingsWidgetApiToken: z.unknown(),
  // The settings by their shape: a stored field of another kind would reach the screens.
  eventSettings: eventSettingsShape,
  appSettings: appSettingsShape,
  exhibitorCatalogConfig: catalogConfigShape,
  sessionCatalogConfig: catalogConfigShape,
  netInfo: record,
  showNetworkModal: z.unknown(),
  languages: z.unknown(),
  acceptedTermsOfUse: z.unknown(),
  canMessageAttendees: z.unknown(),
  useTwilioChat: z.unknown(),
  tzAbbreviation: z.unknown(),
});

const globalConfiguration = someOf({
  orgId: z.unknown(),
  appId: z.unknown(),
  appName: z.unknown(),
  globalAppSettings: z.unknown(),
  globalApiProfileToken: z.unknown(),
  acceptedTermsOfUse: z.unknown(),
  events: list,
  // the empty text while none was ever stored
  registeredEventIds: z.union([list, z.literal('')]),
  activeEventId: z.unknown(),
});

const attendeeData = z.looseObject({
  sessionInterests: list,
  exhibitorInterests: list,
  mySchedule: list,
  exhibitorLeads: list,
  sessionRecommendations: list,
});

const byId = (field: string) => z.looseObject({ [field]: record });

const accepts = (schema: z.ZodType) => (restored: unknown) => schema.safeParse(restored).success;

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
  notificationData: accepts(z.looseObject({ notifications: list })),
  conversationData: accepts(z.looseObject({ conversations: list })),
  surveyData: accepts(z.looseObject({ surveys: list })),
  filterData: accepts(z.looseObject({ filters: record })),
  venueMapsData: accepts(z.looseObject({ venueMaps: list })),
  profileInfoData: accepts(record),
};

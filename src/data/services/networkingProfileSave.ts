import { d, isRecord, type ApiReply } from '../../foundation/checks';
import { RESPONSE_CODE_OK } from '../../foundation/constants';
import { saveNetworkingProfileInformation } from '../api/profileApi';
import type { NetworkingProfileRecord } from '../api/types';

/** The `attributeId` of the profile photo attribute of the networking form. */
export const FORM_FILE_UPLOAD = 'formFileUpload';

// --- the networking profile record as the app reads it -----------------------------------------

const text = d
  .union([d.string(), d.number().transform(String)])
  .nullish()
  .transform((value) => value ?? '')
  .catch('');
/** A list whose entries that fail the schema are dropped; anything but a list reads as empty. */
const lenientList = <T>(entry: d.Decoder<T>) =>
  d
    .unknown()
    .optional()
    .transform((value) =>
      (Array.isArray(value) ? value : []).flatMap((item): T[] => {
        const checked = entry.safeParse(item);
        return checked.success ? [checked.data] : [];
      }),
    );
const recordOrEmpty = d
  .unknown()
  .optional()
  .transform((value): Record<string, unknown> => (isRecord(value) ? value : {}));

export const formAttribute = d.looseObject({
  attributeId: text,
  displayName: text,
  required: d.boolean().catch(false).default(false),
  code: text,
  fileUploadFileTypeId: d.union([d.string(), d.number()]).optional().catch(undefined),
});
export type FormAttribute = d.Infer<typeof formAttribute>;

/** An attendee the signed-in attendee has blocked or reported, as the block data lists them. */
export const blockedAttendeeRecord = d.looseObject({
  attendeeId: text,
  name: text,
  imageSrc: text,
  companyName: text,
  jobTitle: text,
});
export type BlockedAttendee = d.Infer<typeof blockedAttendeeRecord>;

export const networkingFormData = d.looseObject({
  objectId: d
    .union([d.string(), d.number().transform(String)])
    .optional()
    .catch(undefined),
  form: d
    .looseObject({ formAttributes: lenientList(formAttribute).optional() })
    .optional()
    .catch(undefined),
  valueMap: d
    .unknown()
    .optional()
    .transform((value) => (isRecord(value) ? value : undefined)),
});
export type NetworkingFormData = d.Infer<typeof networkingFormData>;

/**
 * The signed-in attendee's networking profile record. Read leniently: a part of another shape
 * reads as missing, so one odd field never costs the whole profile.
 */
export const networkingProfile = d.looseObject({
  formData: networkingFormData.optional().catch(undefined),
  attendeeSettings: recordOrEmpty,
  settingsData: d
    .looseObject({
      optInAttribute: d
        .looseObject({
          attributeValue: d.looseObject({ displayname: text }).optional().catch(undefined),
        })
        .optional()
        .catch(undefined),
      blockData: d
        .looseObject({
          blockedAttendees: lenientList(blockedAttendeeRecord),
          reportedAttendees: lenientList(blockedAttendeeRecord),
        })
        .optional()
        .catch(undefined),
    })
    .optional()
    .catch(undefined),
  attendeeCatalogSettings: recordOrEmpty,
  interests: d
    .looseObject({
      allInterests: lenientList(d.looseObject({ attributevalueId: text, displayname: text })),
      selectedInterests: lenientList(d.looseObject({ attributevalueId: text, value: text })),
    })
    .optional()
    .catch(undefined),
});
export type NetworkingProfile = d.Infer<typeof networkingProfile>;

/** The typed record of a loaded (or stored) profile. */
export function readNetworkingProfile(data: unknown): NetworkingProfile {
  return networkingProfile.parse(isRecord(data) ? data : {});
}

/** Whether the attendee has opted in to networking; a missing answer counts as not. */
export const hasOptedIn = (profile: NetworkingProfile | undefined): boolean =>
  profile?.attendeeSettings.attendeeOptInAnswer === true;

/** The HTML of the networking opt-in statement, or "" when the record has none. */
export const optInStatementOf = (profile: NetworkingProfile | undefined): string =>
  profile?.settingsData?.optInAttribute?.attributeValue?.displayname ?? '';

export const blockedAttendeesOf = (profile: NetworkingProfile | undefined): BlockedAttendee[] =>
  profile?.settingsData?.blockData?.blockedAttendees ?? [];

export const reportedAttendeesOf = (profile: NetworkingProfile | undefined): BlockedAttendee[] =>
  profile?.settingsData?.blockData?.reportedAttendees ?? [];

// --- the save body -------------------------------------------------------------------------------

/** Switches of `attendeeSettings` that a save changes. */
export type SwitchChanges = Record<string, boolean>;
/** Entries of the value map that a save changes, by `attributeId`. */
export type ValueChanges = Record<string, unknown>;

/** The switch changes of an opt-in: the attendee takes part and accepts new messages. */
export const OPT_IN_SWITCH_CHANGES: Readonly<SwitchChanges> = {
  attendeeOptInAnswer: true,
  allowNewMessagesFromOtherAttendees: true,
};

/** A new profile photo as the photo picker fills it. */
export interface ProfilePhotoRecord {
  filepath: string;
  file: { filename: string; displayName: string };
  encodedImage: string;
  fileUploadFileName: string;
  fileUploadContentType: string;
  displayName: string;
  filename: string;
}

export interface SaveChanges {
  switches?: SwitchChanges;
  values?: ValueChanges;
  photo?: ProfilePhotoRecord;
}

function photoFileTypeId(formData: NetworkingFormData): string | number {
  const attribute = formData.form?.formAttributes?.find((a) => a.attributeId === FORM_FILE_UPLOAD);
  return attribute?.fileUploadFileTypeId ?? '';
}

/**
 * The body of `saveNetworkingProfileInformation`: the whole loaded settings and value map with
 * the changes laid over them, and the form's object id. Undefined when there is no record or it
 * has no object id: then nothing is saved. The photo fields are present only with a photo.
 */
export function buildNetworkingProfileSaveBody(
  profile: NetworkingProfile | undefined,
  changes: SaveChanges = {},
): NetworkingProfileRecord | undefined {
  const formData = profile?.formData;
  const objectId = formData?.objectId;
  if (!profile || !formData || !objectId) return undefined;
  const body: NetworkingProfileRecord = {
    attendeeSettings: JSON.stringify({ ...profile.attendeeSettings, ...changes.switches }),
    objectId,
    valueMapJson: JSON.stringify({ ...formData.valueMap, ...changes.values }),
  };
  if (changes.photo) {
    body.croppedImages = [[JSON.stringify(changes.photo)]];
    body.croppedImagesFileTypeIds = [[photoFileTypeId(formData)]];
  }
  return body;
}

/** Only "0" is a saved profile; a missing reply is a failure. */
export const isSaveAccepted = (reply: ApiReply | undefined | null): boolean =>
  reply?.responseCode === RESPONSE_CODE_OK;

/** What became of a save: not made (no record or object id), saved, or refused. */
export interface ProfileSaveOutcome {
  outcome: 'skipped' | 'saved' | 'refused';
  /** The refusal's text, for the dialogs that show it. */
  responseMessage?: string;
}

/**
 * Builds the body and saves it. A refusal or a missing reply is "refused"; a failed request
 * rejects, for the caller's own handling.
 */
export async function saveNetworkingProfile(
  profile: NetworkingProfile | undefined,
  changes: SaveChanges = {},
): Promise<ProfileSaveOutcome> {
  const body = buildNetworkingProfileSaveBody(profile, changes);
  if (!body) return { outcome: 'skipped' };
  const reply = await saveNetworkingProfileInformation(body);
  if (isSaveAccepted(reply)) return { outcome: 'saved' };
  return { outcome: 'refused', responseMessage: reply?.responseMessage };
}

// --- the required attributes still without a value -------------------------------------------------

/** The "Complete profile" form's fields: label and typed text per `attributeId`. */
export type RequiredAttributeMap = Record<string, { label: string; value: string }>;

/** Absent, null, "", [] and {} are empty; numbers and true/false are filled values. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}

/** The required attributes of the form that have no value in the value map, in form order. */
export function getAttributesRequired(
  formData: NetworkingFormData | undefined,
): RequiredAttributeMap {
  const valueMap = formData?.valueMap;
  const attributes = formData?.form?.formAttributes;
  const result: RequiredAttributeMap = {};
  if (!valueMap || !attributes) return result;
  for (const attribute of attributes) {
    if (attribute.required && isEmptyValue(valueMap[attribute.attributeId])) {
      result[attribute.attributeId] = { label: attribute.displayName, value: '' };
    }
  }
  // Object keys that are whole numbers come first, rising: the map keeps that order.
  return result;
}

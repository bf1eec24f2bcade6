// The attendee's profile, interests and surveys.
import {
  d,
  dataReply,
  listOf,
  optional,
  optionalFlag,
  optionalId,
  optionalRecord,
  optionalText,
  replyEnvelope,
  type ApiReply,
} from '../../foundation/checks';
import { Endpoints } from '../../foundation/http';
import { post, signedInHeaders, signedInWithSettings, url } from './request';
import type { NetworkingProfileRecord } from './types';
import { logger } from '../../platform/logger';
import { activeEvent, type EventScope } from '../../foundation/storage';

// The parts of the profile are records of the profile screens' own fields; the interests
// are read by those screens in whichever form the platform gives them. The stored profile is
// read back with the same check.
export const profileInformation = d.looseObject({
  formData: optionalRecord,
  croppedImage: optionalRecord,
  settingsData: optionalRecord,
  attendeeSettings: optionalRecord,
  attendeeCatalogSettings: optionalRecord,
});
export type ProfileInformationData = d.Infer<typeof profileInformation>;
const profileInformationReply = dataReply(profileInformation);
export type ProfileInformationReply = d.Infer<typeof profileInformationReply>;

export async function loadMyNetworkingProfileInformation(
  scope: EventScope,
): Promise<ProfileInformationReply> {
  const headers = await signedInWithSettings(scope);
  const target = url(Endpoints.MY_NETWORKING_PROFILE_INFORMATION);
  logger.debug('loadMyNetworkingProfileInformation', target);
  return post(profileInformationReply, target, undefined, headers);
}

/** Logs the operation and URL only: the record is the attendee's personal profile. */
export async function saveNetworkingProfileInformation(
  profile: NetworkingProfileRecord,
): Promise<ApiReply> {
  const headers = await signedInWithSettings(activeEvent);
  const target = url(Endpoints.SAVE_NETWORKING_PROFILE_INFORMATION);
  logger.debug('saveNetworkingProfileInformation', target);
  return post(replyEnvelope, target, profile, headers, true);
}

export async function deleteFileNetworkingProfileInformation(fileId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings(activeEvent);
  const target = url(Endpoints.DELETE_FILE_PROFILE_INFORMATION);
  return post(replyEnvelope, target, { fileId }, headers);
}

export async function saveAttendeeInterest(attributeValueId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings(activeEvent);
  const target = url(Endpoints.SAVE_ATTENDEE_INTEREST);
  return post(replyEnvelope, target, { attributeValueId }, headers);
}

export async function removeAttendeeInterest(attributeValueId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings(activeEvent);
  const target = url(Endpoints.REMOVE_ATTENDEE_INTEREST);
  return post(replyEnvelope, target, { attributeValueId }, headers);
}

// A survey of another shape is dropped; the others are kept.
const survey = d.looseObject({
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
export type SurveysReply = d.Infer<typeof surveysReply>;

export async function loadSurveys(scope: EventScope): Promise<SurveysReply> {
  const headers = await signedInHeaders(scope);
  return post(surveysReply, url(Endpoints.SURVEYS, '?show=all'), undefined, headers);
}

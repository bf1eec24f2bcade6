import type { ApiReply } from '../../foundation/http';

/** The credential fields a sign-in sends: e-mail and password, or a single sign-on token. */
export interface LoginCredentials {
  username?: string;
  password?: string;
  qxAuthToken?: string;
  orgId?: string;
  [field: string]: string | number | boolean | undefined;
}

export interface LoginReply extends ApiReply {
  jwt?: string;
}

export interface DataReply<T> extends ApiReply {
  data?: T;
}

export type JsonRecord = Record<string, unknown>;

export interface AttendeeAccessReply extends ApiReply {
  claims?: {
    registered?: boolean;
    userKey?: string;
    viewAccess?: string;
    scheduleAccess?: string;
    inPersonAttendee?: boolean;
    virtualAttendee?: boolean;
    [claim: string]: unknown;
  };
}

export interface MyDataReply extends ApiReply {
  sessionInterests?: JsonRecord[];
  exhibitorInterests?: JsonRecord[];
  mySchedule?: JsonRecord[];
  exhibitorLeads?: JsonRecord[];
}

export interface SectionListReply extends ApiReply {
  sectionList?: { items?: JsonRecord[]; [field: string]: unknown }[];
  attributes?: JsonRecord[];
  searchTimestamp?: number | string;
}

export interface ScheduleReply extends ApiReply {
  type?: string;
  seatsRemaining?: number;
}

export interface ToggleInterestReply extends ApiReply {
  operation?: string;
  times?: JsonRecord[];
}

export interface SurveysReply extends ApiReply {
  surveys?: JsonRecord[];
}

/** A usage click as the click service records it. */
export interface ClickRecord {
  foreignType: string;
  foreignId?: string | null;
  entityType: string;
  entityId?: string | null;
  componentType: string | null;
  clickDate: string;
  widgetApiToken: string;
}

/** The profile record the profile screens save, sent as it is (JSON body). */
export interface NetworkingProfileRecord {
  attendeeSettings: string;
  objectId: string;
  valueMapJson: string;
  croppedImages?: string[][];
  croppedImagesFileTypeIds?: (string | number)[][];
  [field: string]: unknown;
}

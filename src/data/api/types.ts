// The reply types come from their schemas, beside the calls in each area's file.

/** The credential fields a sign-in sends: e-mail and password, or a single sign-on token. */
export interface LoginCredentials {
  username?: string;
  password?: string;
  qxAuthToken?: string;
  orgId?: string;
  [field: string]: string | number | boolean | undefined;
}

export type JsonRecord = Record<string, unknown>;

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

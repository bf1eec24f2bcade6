/**
 * What the phone says of an access, read without asking the attendee: given, given for some
 * photos only, refused for good (only the settings page can change it), or still to be asked
 * (never asked, refused once, or not available).
 */
export type PermissionState = 'granted' | 'limited' | 'blocked' | 'undetermined';

/** Which access a photo action needs. */
export type PhotoAccess = 'camera' | 'library';

/** An image the picker, the camera or the cropper returned. */
export interface PickedImage {
  /** Where the image is now: a local file, or a data address in the browser. */
  path: string;
  /** Its MIME type, as "image/jpeg". */
  mime: string;
  /** The image's bytes in base64. */
  data: string;
  /** The image's own file name, where the picker gives one. */
  filename?: string;
}

/** The phone's camera, photo library and cropper, with their permissions. */
export interface ImagePicker {
  permissionState(access: PhotoAccess): Promise<PermissionState>;
  /** A photo from the front camera, cropped by the attendee, at most 300 by 300; null when cancelled. */
  openCamera(): Promise<PickedImage | null>;
  /** A photo from the library, cropped to 300 by 400 as JPEG; null when cancelled. */
  openLibrary(): Promise<PickedImage | null>;
  /** The image at `path` cropped to 300 by 400 as JPEG; null when cancelled. */
  cropImage(path: string): Promise<PickedImage | null>;
  /** Opens the phone's settings page of the app; rejects when it cannot. */
  openSettings(): Promise<void>;
}

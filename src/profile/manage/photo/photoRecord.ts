import type { ProfilePhotoRecord } from '../../../data';
import type { PickedImage } from '../../../platform';

const DEFAULT_NAME = 'ProfilePicture';

/** The uploaded file's name: the image's own name or its path's last part, always ".jpg". */
export function getFileNameFromPhoto(image: Pick<PickedImage, 'path' | 'filename'>): string {
  if (image.filename) return `${image.filename.split('.')[0]}.jpg`;
  const segment = image.path.slice(image.path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  // A last part without a dot is used whole.
  const stem = dot < 0 ? segment : segment.slice(0, dot);
  return `${stem === '' ? DEFAULT_NAME : stem}.jpg`;
}

/** The record a new photo is uploaded as, its data inline. */
export function buildImageObject(image: PickedImage): ProfilePhotoRecord {
  const name = getFileNameFromPhoto(image);
  return {
    filepath: image.path,
    file: { filename: name, displayName: name },
    encodedImage: `data:${image.mime};base64,${image.data}`,
    fileUploadFileName: name,
    fileUploadContentType: image.mime,
    displayName: name,
    filename: name,
  };
}

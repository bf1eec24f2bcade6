/*
 * Takes or chooses a photo with Expo's picker and reworks it with its image manipulator into a
 * small image with base64 data. A camera photo is only scaled down and keeps its format where that
 * can be written, while a library photo goes through the same centre crop that callers can apply
 * to a path. A cancelled picker and a save without base64 both come back as null; other failures
 * reject.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import type { PickedImage } from './types';

const CROP_WIDTH = 300;
const CROP_HEIGHT = 400;
const CAMERA_SIZE = 300;
const CAMERA_QUALITY = 0.7;

const FORMATS: Record<string, SaveFormat> = {
  'image/jpeg': SaveFormat.JPEG,
  'image/png': SaveFormat.PNG,
  'image/webp': SaveFormat.WEBP,
};

function firstAsset(result: Picker.ImagePickerResult): Picker.ImagePickerAsset | null {
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}

/** The centre part of a picture in the given aspect. */
function centreCrop(width: number, height: number, aspect: number) {
  // At most one side shrinks: 4000 by 3000 at 0.75 gives 2250 by 3000, starting at x 875 and y 0.
  const cropWidth = Math.min(width, Math.round(height * aspect));
  const cropHeight = Math.min(height, Math.round(width / aspect));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

/** The image cut to 300 by 400 from its centre, as JPEG. */
export async function cropToProfileShape(
  path: string,
  filename?: string,
): Promise<PickedImage | null> {
  // Rendered without edits just to learn the pixel size that the crop rectangle is computed from.
  const source = await ImageManipulator.manipulate(path).renderAsync();
  const rect = centreCrop(source.width, source.height, CROP_WIDTH / CROP_HEIGHT);
  const cropped = await ImageManipulator.manipulate(path)
    .crop(rect)
    .resize({ width: CROP_WIDTH, height: CROP_HEIGHT })
    .renderAsync();
  const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, base64: true });
  if (!saved.base64) return null;
  return { path: saved.uri, mime: 'image/jpeg', data: saved.base64, filename };
}

/** The front camera's photo, shrunk to fit 300 by 300 in the camera's own format. */
export async function takeWithCamera(): Promise<PickedImage | null> {
  const asset = firstAsset(
    await Picker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: Picker.CameraType.front,
      allowsEditing: true,
      quality: CAMERA_QUALITY,
    }),
  );
  if (!asset) return null;
  // A type missing from FORMATS, such as image/heic, is saved as JPEG, so the reported type
  // matches the bytes written.
  const mime = asset.mimeType && FORMATS[asset.mimeType] ? asset.mimeType : 'image/jpeg';
  // 4000 by 3000 scales by 0.075 to 300 by 225. The cap at 1 keeps small photos from being
  // enlarged, and the last 1 avoids dividing by zero.
  const scale = Math.min(1, CAMERA_SIZE / Math.max(asset.width, asset.height, 1));
  const shrunk = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) })
    .renderAsync();
  const saved = await shrunk.saveAsync({
    format: FORMATS[mime],
    compress: CAMERA_QUALITY,
    base64: true,
  });
  if (!saved.base64) return null;
  return { path: saved.uri, mime, data: saved.base64, filename: asset.fileName ?? undefined };
}

/** A photo of the library, cut to the profile's shape. */
export async function chooseFromLibrary(): Promise<PickedImage | null> {
  const asset = firstAsset(
    await Picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [CROP_WIDTH, CROP_HEIGHT],
    }),
  );
  if (!asset) return null;
  // Cropped again because the picker's editor may not keep the asked aspect; on iOS its crop is
  // square.
  return cropToProfileShape(asset.uri, asset.fileName ?? undefined);
}

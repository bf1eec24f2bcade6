// What the phone's cropper is asked for on each way, and how its answers come back.
import ImageCropPicker from 'react-native-image-crop-picker';

import { imagePicker } from './imagePickerImpl.native';

// Jest hoists this call above the imports, so the picker under test loads with the mock in place;
// the __esModule mark makes the default import resolve to the inner object.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCamera: jest.fn(), openPicker: jest.fn(), openCropper: jest.fn() },
}));

const cropper = jest.mocked(ImageCropPicker);
/**
 * Width, height and size go beyond what a picked image carries, so the equality check below also
 * proves that they are dropped.
 */
const answer = {
  path: '/tmp/crop.jpg',
  mime: 'image/jpeg',
  data: 'QUJD',
  filename: 'IMG_1.HEIC',
  width: 300,
  height: 400,
  size: 3,
};

describe('the phone cropper', () => {
  // Each row holds a name, the call to make, the cropper function it must reach and the exact
  // options. The sizes are written out, so changing a shared constant fails here.
  const ways = [
    [
      'camera',
      () => imagePicker.openCamera(),
      cropper.openCamera,
      {
        mediaType: 'photo',
        useFrontCamera: true,
        cropping: true,
        freeStyleCropEnabled: true,
        compressImageMaxWidth: 300,
        compressImageMaxHeight: 300,
        compressImageQuality: 0.7,
        includeBase64: true,
      },
    ],
    [
      'library',
      () => imagePicker.openLibrary(),
      cropper.openPicker,
      {
        mediaType: 'photo',
        cropping: true,
        width: 300,
        height: 400,
        forceJpg: true,
        includeBase64: true,
      },
    ],
    [
      'cropper',
      () => imagePicker.cropImage('file:///photo.jpg'),
      cropper.openCropper,
      {
        mediaType: 'photo',
        path: 'file:///photo.jpg',
        width: 300,
        height: 400,
        includeBase64: true,
      },
    ],
  ] as const;

  test.each(ways)(
    '%s: asked as the profile needs, answered with the data',
    async (_w, run, open, asked) => {
      (open as jest.Mock).mockResolvedValueOnce(answer);
      expect(await run()).toEqual({
        path: '/tmp/crop.jpg',
        mime: 'image/jpeg',
        data: 'QUJD',
        filename: 'IMG_1.HEIC',
      });
      // The options are compared as a whole, so an extra or missing one fails as well.
      expect(open).toHaveBeenCalledWith(asked);
    },
  );

  // Both errors differ from a plain failure only by their code, which alone must decide between
  // null and a rejection.
  test.each(ways)('%s: a cancel is null, another failure rejects', async (_w, run, open) => {
    (open as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' }),
    );
    expect(await run()).toBeNull();
    (open as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('no camera'), { code: 'E_NO_CAMERA_PERMISSION' }),
    );
    await expect(run()).rejects.toThrow('no camera');
  });
});

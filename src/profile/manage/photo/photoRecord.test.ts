/*
 * Pins down how a picked image becomes an upload name and an upload record.
 */
import { buildImageObject, getFileNameFromPhoto } from './photoRecord';

describe('the uploaded file name', () => {
  // An image's own name is cut at its first dot, a path's last part at its last dot:
  // "holiday.beach.png" gives "holiday.jpg" but "archive.tar.gz" gives "archive.tar.jpg". An empty
  // stem falls back to the default name.
  test.each([
    [{ path: '/tmp/x.png', filename: 'holiday.beach.png' }, 'holiday.jpg'],
    [{ path: '/tmp/x.png', filename: 'plain' }, 'plain.jpg'],
    [{ path: 'file:///data/cache/IMG_0042.HEIC' }, 'IMG_0042.jpg'],
    [{ path: 'file:///data/cache/archive.tar.gz' }, 'archive.tar.jpg'],
    [{ path: 'file:///data/cache/.png' }, 'ProfilePicture.jpg'],
    [{ path: 'file:///data/cache/' }, 'ProfilePicture.jpg'],
    [{ path: 'file:///data/cache/nodot' }, 'nodot.jpg'],
  ])('%p gives %p', (image, name) => {
    expect(getFileNameFromPhoto(image)).toBe(name);
  });

  test('the record carries the data inline with the camera type kept', () => {
    const record = buildImageObject({ path: '/c/shot.png', mime: 'image/png', data: 'AAA=' });
    // The name ends in ".jpg" while the content type stays "image/png".
    expect(record).toEqual({
      filepath: '/c/shot.png',
      file: { filename: 'shot.jpg', displayName: 'shot.jpg' },
      encodedImage: 'data:image/png;base64,AAA=',
      fileUploadFileName: 'shot.jpg',
      fileUploadContentType: 'image/png',
      displayName: 'shot.jpg',
      filename: 'shot.jpg',
    });
  });
});

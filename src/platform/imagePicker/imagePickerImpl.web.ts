import type { ImagePicker, PickedImage } from './types';

interface PickedFile {
  address: string;
  name: string;
}

/**
 * The browser's file chooser for one image; null when the attendee closes it without one.
 * `capture` asks a phone's browser for its front camera.
 */
function chooseFile(capture: boolean): Promise<PickedFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file || !file.type.startsWith('image/')) {
        resolve(null);
        return;
      }
      const reader = new FileReader();
      reader.onload = () =>
        typeof reader.result === 'string'
          ? resolve({ address: reader.result, name: file.name })
          : reject(new Error('The file could not be read'));
      reader.onerror = () => reject(new Error('The file could not be read'));
      reader.readAsDataURL(file);
    });
    document.body.appendChild(input);
    input.click();
  });
}

// The crop dialog and its library load with the first photo action, outside the first screen.
async function crop(source: string, filename?: string): Promise<PickedImage | null> {
  const { cropInDialog } = await import('./webCropDialog');
  return cropInDialog(source, filename);
}

async function chooseAndCrop(capture: boolean): Promise<PickedImage | null> {
  const file = await chooseFile(capture);
  return file ? crop(file.address, file.name) : null;
}

// The browser asks nothing up front: its file chooser is the picker, and the crop dialog draws
// on a canvas, so every access counts as given and there is no settings page to open. All three
// ways end in the same 3:4 crop frame and a 300 by 400 JPEG.
export const imagePicker: ImagePicker = {
  permissionState: async () => 'granted',
  openCamera: () => chooseAndCrop(true),
  openLibrary: () => chooseAndCrop(false),
  cropImage: (path) => crop(path),
  openSettings: async () => undefined,
};

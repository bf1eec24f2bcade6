/*
 * Runs the photo sheet against a fake image picker and checks what each entry opens, saves or
 * reports. A test sets the fake's access states and next image first, then renders through sheet()
 * and presses an entry. The picker's opened list records what was launched, in order, and the
 * returned mocks show what reached the parent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { imagePicker } from '../../../platform';
import { brandedStoreWrapper } from '../../../test/kitFixtures';
import type { FakeImagePicker } from '../../../platform/imagePicker/fakeImagePicker';
import { ModalProfilePicture } from './ModalProfilePicture';

/**
 * The cast only gives access to the fake's controls; it relies on the platform module supplying
 * the fake under test.
 */
const picker = imagePicker as FakeImagePicker;
const PHOTO = { filepath: 'http://x/p.png', fileId: 'file-1', displayName: 'p.jpg' };
const SHOT = { path: '/cache/shot.png', mime: 'image/png', data: 'AAAA', filename: 'shot.png' };

// The sheet's slide runs on timers: fake ones, run out before each test ends.
beforeEach(() => {
  // The picker is one shared object, so without the reset its states and opened list would carry
  // over into the next test.
  picker.reset();
  jest.useFakeTimers();
});
afterEach(async () => {
  // The pending timers must run before real ones return, or the slide would be left unfinished;
  // act covers the state changes they cause.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * By default there is no photo, and the save resolves to undefined, meaning accepted.
 */
async function sheet(
  croppedImage: object = {},
  save = jest.fn(async (): Promise<string | undefined> => undefined),
) {
  const hide = jest.fn();
  const toast = jest.fn();
  const remove = jest.fn(async () => undefined);
  await render(
    <ModalProfilePicture
      showModalPicture
      setShowModalPicture={hide}
      showErrorToast={toast}
      onSaveProfileInformation={save}
      croppedImage={croppedImage}
      removePhoto={remove}
    />,
    { wrapper: brandedStoreWrapper() },
  );
  return { hide, toast, remove, save };
}
/**
 * Gives null for a missing entry, as the sheet without a photo is expected to lack two.
 */
const entry = (icon: string, title: string) => screen.queryByTestId(`${icon}-${title}`);

describe('the photo sheet', () => {
  // The flags stand in the order edit, remove, take, choose.
  test.each([
    ['without a photo', {}, [false, false, true, true]],
    ['with a photo', PHOTO, [true, true, true, true]],
  ])('%s: the entries', async (_name, photo, shown) => {
    await sheet(photo);
    const entries = [
      entry('crop', 'Edit photo'),
      entry('img', 'Remove photo'),
      entry('photo-camera', 'Take photo'),
      entry('image', 'Choose photo'),
    ];
    expect(entries.map((e) => e !== null)).toEqual(shown);
  });

  test("remove hands over the photo's file id", async () => {
    const { remove } = await sheet(PHOTO);
    await fireEvent.press(entry('img', 'Remove photo')!);
    expect(remove).toHaveBeenCalledWith('file-1');
  });

  test('a granted or limited access opens the way and saves the image record', async () => {
    // Limited access counts as enough: the library opens with no dialog in between.
    picker.states.library = 'limited';
    picker.next = SHOT;
    const { save } = await sheet();
    await fireEvent.press(entry('image', 'Choose photo')!);
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(picker.opened).toEqual(['library']);
    // The file name changes from "shot.png" to "shot.jpg", while the data URL keeps the picked
    // image's own type, image/png.
    expect(save.mock.calls[0]).toEqual([
      expect.objectContaining({ filename: 'shot.jpg', encodedImage: 'data:image/png;base64,AAAA' }),
    ]);
  });

  test('a refused upload shows its error kind', async () => {
    picker.next = SHOT;
    // The string the save resolves to is the error kind, handed to the toast unchanged.
    const { toast } = await sheet(
      PHOTO,
      jest.fn(async () => 'avatar'),
    );
    await fireEvent.press(entry('crop', 'Edit photo')!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('avatar'));
    expect(picker.opened).toEqual(['crop:http://x/p.png']);
  });

  test('a cancelled camera saves nothing and shows nothing', async () => {
    const { save, toast } = await sheet();
    await fireEvent.press(entry('photo-camera', 'Take photo')!);
    // Waiting for the camera first matters: the zero counts below would also hold before anything
    // had run.
    await waitFor(() => expect(picker.opened).toContain('camera'));
    expect([save.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
  });

  test('access refused for good: the settings dialog with the camera texts; No Thanks closes it', async () => {
    picker.states.camera = 'blocked';
    const { hide } = await sheet();
    await fireEvent.press(entry('photo-camera', 'Take photo')!);
    expect(await screen.findByTestId('info-modal')).toBeTruthy();
    // The parent is told to hide the sheet, but this mock leaves showModalPicture true; the dialog
    // is shown all the same, since it takes precedence.
    expect(hide).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('info-modal-title')).toHaveTextContent('Permission required');
    // Confirming opens the settings and leaves the dialog up; only the cancel button closes it.
    await fireEvent.press(screen.getByTestId('confirm-button'));
    expect(picker.opened).toEqual(['settings']);
    expect(screen.getByTestId('info-modal')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cancel-button'));
    expect(screen.queryByTestId('info-modal')).toBeNull();
    expect(picker.opened).toEqual(['settings']);
  });

  test('not asked yet: the pre-permission dialog, then the library 125 ms after Allow Access', async () => {
    picker.states.library = 'undetermined';
    picker.next = SHOT;
    const { save } = await sheet();
    await fireEvent.press(entry('image', 'Choose photo')!);
    expect(await screen.findByTestId('pre-permissions-modal')).toBeTruthy();
    expect(picker.opened).toEqual([]);
    await fireEvent.press(screen.getByTestId('pre-permissions-continue-button'));
    expect(screen.queryByTestId('pre-permissions-modal')).toBeNull();
    // The dialog is already gone but the library isn't open yet. This check must come before
    // waitFor, which moves the fake timers on and so lets the 125 ms pass.
    expect(picker.opened).toEqual([]);
    await waitFor(() => expect(picker.opened).toEqual(['library']));
    await waitFor(() => expect(save).toHaveBeenCalled());
  });
});

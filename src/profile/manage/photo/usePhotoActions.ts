/*
 * Runs the photo actions of the profile screen: take, choose, crop and remove. Taking and choosing
 * first check the access; if it is there the picker opens at once, otherwise the picture sheet
 * closes and one of two dialogs is flagged. A picked image is turned into an upload record and
 * saved, and a failure goes to the error toast. The hook holds the dialog state and texts, while
 * the caller supplies the saving, the removal and the current photo.
 */
import { useState } from 'react';

import type { ProfilePhotoRecord } from '../../../data';
import { useTimerSet } from '../../../foundation/components';
import { getTextProperty, Translations } from '../../../foundation/texts';
import { imagePicker, type PhotoAccess, type PickedImage } from '../../../platform';
import type { CurrentPhoto } from '../profileView';
import { buildImageObject } from './photoRecord';

/** The error kind of a photo upload or removal that got no reply. */
export const PHOTO_FAILED = 'failed';
/**
 * The pause between closing the first dialog and opening the camera or library.
 */
const CONTINUE_DELAY_MS = 125;

/**
 * Keyed by "photo" and "camera", whereas the access kinds are "library" and "camera", so an access
 * kind cannot be used as an index here.
 */
const KIND_TEXTS = {
  photo: {
    preTitle: Translations.MOBILE_PROFILE_ACCESS_PHOTO_TITLE,
    preDescription: Translations.MOBILE_PROFILE_ACCESS_PHOTO_SUBTITLE,
    heading: Translations.MOBILE_PERMISSION_ACCESS_PHOTOS_TITLE,
    text: Translations.MOBILE_PERMISSION_ACCESS_PHOTOS_SUBTITLE,
  },
  camera: {
    preTitle: Translations.MOBILE_PROFILE_ACCESS_CAMERA_TITLE,
    preDescription: Translations.MOBILE_PROFILE_ACCESS_CAMERA_SUBTITLE,
    heading: Translations.MOBILE_PERMISSION_ACCESS_CAMERA_TITLE,
    text: Translations.MOBILE_PERMISSION_ACCESS_CAMERA_SUBTITLE,
  },
} as const;

/**
 * Looks the texts up at call time; the second argument of each lookup is the English fallback.
 */
function textsOf(kind: keyof typeof KIND_TEXTS) {
  const keys = KIND_TEXTS[kind];
  return {
    preTitle: getTextProperty(keys.preTitle, 'Access'),
    preDescription: getTextProperty(keys.preDescription, 'Description'),
    heading: getTextProperty(keys.heading, 'Permission required'),
    text: getTextProperty(keys.text, 'Grant permission'),
  };
}

/**
 * File ids arrive untyped: 42 becomes "42", and anything but a string or number becomes the empty
 * string.
 */
const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface PhotoActionInputs {
  setShowModalPicture: (shown: boolean) => void;
  showErrorToast?: (errorKind: string) => void;
  /**
   * Resolves to an error kind when the save was refused and to undefined when it went through.
   */
  onSaveProfileInformation: (image: ProfilePhotoRecord) => Promise<string | undefined>;
  croppedImage?: CurrentPhoto;
  removePhoto: (fileId: string) => Promise<void>;
}

/**
 * The photo sheet's actions and the access dialogs between them and the camera or the library:
 * `preKind` asks first, `permissionShown` sends a refused access to the phone's settings.
 */
export function usePhotoActions({
  setShowModalPicture,
  showErrorToast,
  onSaveProfileInformation,
  croppedImage,
  removePhoto,
}: PhotoActionInputs) {
  const [texts, setTexts] = useState(() => textsOf('photo'));
  const [permissionShown, setPermissionShown] = useState(false);
  const [preKind, setPreKind] = useState<PhotoAccess | undefined>(undefined);
  const continueTimer = useTimerSet();

  // Handles its own failures: a rejected save becomes PHOTO_FAILED, a returned error kind is
  // passed on unchanged, and null (nothing picked) ends it without a toast.
  async function saveNewImage(image: PickedImage | null) {
    if (!image) return;
    let failure: string | undefined;
    try {
      failure = await onSaveProfileInformation(buildImageObject(image));
    } catch {
      failure = PHOTO_FAILED;
    }
    if (failure && showErrorToast) showErrorToast(failure);
  }

  // A cancelled or failed camera, picker or cropper changes nothing.
  async function run(way: () => Promise<PickedImage | null>) {
    let image: PickedImage | null = null;
    try {
      image = await way();
    } catch {
      return;
    }
    await saveNewImage(image);
  }

  const pickCamera = () => run(() => imagePicker.openCamera());
  const pickLibrary = () => run(() => imagePicker.openLibrary());

  async function checkPermission(access: PhotoAccess): Promise<boolean> {
    const state = await imagePicker.permissionState(access);
    // Limited access counts as enough to open the picker.
    if (state === 'granted' || state === 'limited') return true;
    setShowModalPicture(false);
    if (state === 'blocked') {
      setPermissionShown(true);
    } else {
      // Any other state asks first, so the settings dialog is lowered to keep the two from showing
      // together.
      setPermissionShown(false);
      setPreKind(access);
    }
    return false;
  }

  return {
    texts,
    permissionShown,
    setPermissionShown,
    preKind,
    hasPhoto: croppedImage !== undefined && Object.keys(croppedImage).length > 0,
    cropPhoto: () => run(() => imagePicker.cropImage(croppedImage?.filepath ?? '')),
    removeCurrentPhoto: () =>
      removePhoto(idText(croppedImage?.fileId)).catch(() => showErrorToast?.(PHOTO_FAILED)),
    async takePhotoFromCamera() {
      // Set before the check, so a dialog it raises already carries the texts for this kind.
      setTexts(textsOf('camera'));
      if (await checkPermission('camera')) await pickCamera();
    },
    async choosePhotoFromLibrary() {
      setTexts(textsOf('photo'));
      if (await checkPermission('library')) await pickLibrary();
    },
    /** After the first dialog: the phone asks, and the chosen way opens a moment later. */
    handleAskPermissions() {
      const kind = preKind;
      setPreKind(undefined);
      // Drops a pending opening, so pressing twice within the delay opens the picker once.
      continueTimer.clearAll();
      continueTimer.after(CONTINUE_DELAY_MS, () => {
        void (kind === 'camera' ? pickCamera() : pickLibrary());
      });
    },
    cancelPrePermission: () => setPreKind(undefined),
  };
}

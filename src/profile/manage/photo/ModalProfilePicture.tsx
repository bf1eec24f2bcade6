import { useRef, useState } from 'react';

import type { ProfilePhotoRecord } from '../../../data';
import { ActionSheetModal, type ActionSheetItem } from '../../../foundation/components';
import { Images } from '../../../foundation/constants';
import { getTextProperty, PROFILE_PICTURE_ACTIONS, Translations } from '../../../foundation/texts';
import { imagePicker, type PhotoAccess, type PickedImage } from '../../../platform';
import type { CurrentPhoto } from '../profileView';
import { PermissionModal, PrePermissionModal } from './PermissionDialogs';
import { buildImageObject } from './photoRecord';

/** The error kind of a photo upload or removal that got no reply. */
export const PHOTO_FAILED = 'failed';
const CONTINUE_DELAY_MS = 125;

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

function textsOf(kind: keyof typeof KIND_TEXTS) {
  const keys = KIND_TEXTS[kind];
  return {
    preTitle: getTextProperty(keys.preTitle, 'Access'),
    preDescription: getTextProperty(keys.preDescription, 'Description'),
    heading: getTextProperty(keys.heading, 'Permission required'),
    text: getTextProperty(keys.text, 'Grant permission'),
  };
}

export interface ModalProfilePictureProps {
  showModalPicture: boolean;
  setShowModalPicture: (shown: boolean) => void;
  showErrorToast?: (errorKind: string) => void;
  onSaveProfileInformation: (image: ProfilePhotoRecord) => Promise<string | undefined>;
  croppedImage?: CurrentPhoto;
  removePhoto: (fileId: string) => Promise<void>;
}

const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The photo's action sheet, with the two access dialogs before the camera or the library. */
export function ModalProfilePicture({
  showModalPicture,
  setShowModalPicture,
  showErrorToast,
  onSaveProfileInformation,
  croppedImage,
  removePhoto,
}: ModalProfilePictureProps) {
  const [texts, setTexts] = useState(() => textsOf('photo'));
  const [permissionShown, setPermissionShown] = useState(false);
  const [preKind, setPreKind] = useState<PhotoAccess | undefined>(undefined);
  const continueTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hasPhoto = croppedImage !== undefined && Object.keys(croppedImage).length > 0;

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
  const cropPhoto = () => run(() => imagePicker.cropImage(croppedImage?.filepath ?? ''));

  async function checkPermission(access: PhotoAccess): Promise<boolean> {
    const state = await imagePicker.permissionState(access);
    if (state === 'granted' || state === 'limited') return true;
    setShowModalPicture(false);
    if (state === 'blocked') {
      setPermissionShown(true);
    } else {
      setPermissionShown(false);
      setPreKind(access);
    }
    return false;
  }

  async function takePhotoFromCamera() {
    setTexts(textsOf('camera'));
    if (await checkPermission('camera')) await pickCamera();
  }

  async function choosePhotoFromLibrary() {
    setTexts(textsOf('photo'));
    if (await checkPermission('library')) await pickLibrary();
  }

  function handleAskPermissions() {
    const kind = preKind;
    setPreKind(undefined);
    clearTimeout(continueTimer.current);
    continueTimer.current = setTimeout(() => {
      void (kind === 'camera' ? pickCamera() : pickLibrary());
    }, CONTINUE_DELAY_MS);
  }

  const items: ActionSheetItem[] = [
    ...(hasPhoto
      ? [
          {
            icon: 'crop' as const,
            title: getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_CROP_PHOTO,
              PROFILE_PICTURE_ACTIONS.EDIT,
            ),
            onPressAction: () => void cropPhoto(),
          },
          {
            image: Images.TRASH_ICON,
            title: getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_REMOVE_PHOTO,
              PROFILE_PICTURE_ACTIONS.REMOVE,
            ),
            onPressAction: () =>
              void removePhoto(idText(croppedImage?.fileId)).catch(() =>
                showErrorToast?.(PHOTO_FAILED),
              ),
          },
        ]
      : []),
    {
      icon: 'photo-camera',
      title: getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_TAKE_PHOTO,
        PROFILE_PICTURE_ACTIONS.TAKE,
      ),
      onPressAction: () => void takePhotoFromCamera(),
    },
    {
      icon: 'image',
      title: getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_CHOOSE_PHOTO,
        PROFILE_PICTURE_ACTIONS.CHOSE,
      ),
      onPressAction: () => void choosePhotoFromLibrary(),
    },
  ];

  if (permissionShown) {
    return (
      <PermissionModal
        modalHeadingText={texts.heading}
        modalText={texts.text}
        showModalPermission
        setShowModalPermission={setPermissionShown}
        onConfirm={() => void imagePicker.openSettings().catch(() => undefined)}
      />
    );
  }
  if (preKind) {
    return (
      <PrePermissionModal
        permissionTitle={texts.preTitle}
        permissionDescription={texts.preDescription}
        showPrePermission
        onContinuePrePermission={handleAskPermissions}
        onCancelPrePermission={() => setPreKind(undefined)}
      />
    );
  }
  return (
    <ActionSheetModal
      actionSheetItems={items}
      showActionsModal={showModalPicture}
      setShowActionsModal={() => setShowModalPicture(false)}
    />
  );
}

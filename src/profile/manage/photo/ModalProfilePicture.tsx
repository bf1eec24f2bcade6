/*
 * Shows one of three views for the profile photo: the action sheet, the dialog for refused access,
 * or the one that comes before the system's question. The state and the picker work belong to
 * usePhotoActions; this component turns its flags into a view and ties each entry to one of its
 * actions.
 */
import { ActionSheetModal, type ActionSheetItem } from '../../../foundation/components';
import { Images } from '../../../foundation/constants';
import { getTextProperty, PROFILE_PICTURE_ACTIONS, Translations } from '../../../foundation/texts';
import { imagePicker } from '../../../platform';
import { PermissionModal, PrePermissionModal } from './PermissionDialogs';
import { type PhotoActionInputs, usePhotoActions } from './usePhotoActions';

export interface ModalProfilePictureProps extends PhotoActionInputs {
  showModalPicture: boolean;
}

/** The photo's action sheet, with the two access dialogs before the camera or the library. */
export function ModalProfilePicture({ showModalPicture, ...inputs }: ModalProfilePictureProps) {
  const photo = usePhotoActions(inputs);
  const { texts } = photo;

  // A present photo puts crop and remove in front, giving four entries; without one only take and
  // choose remain.
  const items: ActionSheetItem[] = [
    ...(photo.hasPhoto
      ? [
          {
            icon: 'crop' as const,
            title: getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_CROP_PHOTO,
              PROFILE_PICTURE_ACTIONS.EDIT,
            ),
            // The promise is dropped here, as in the other entries, so results and errors are
            // dealt with inside usePhotoActions.
            onPressAction: () => void photo.cropPhoto(),
          },
          {
            image: Images.TRASH_ICON,
            title: getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_REMOVE_PHOTO,
              PROFILE_PICTURE_ACTIONS.REMOVE,
            ),
            onPressAction: () => void photo.removeCurrentPhoto(),
          },
        ]
      : []),
    {
      icon: 'photo-camera',
      title: getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_TAKE_PHOTO,
        PROFILE_PICTURE_ACTIONS.TAKE,
      ),
      onPressAction: () => void photo.takePhotoFromCamera(),
    },
    {
      icon: 'image',
      title: getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_CHOOSE_PHOTO,
        PROFILE_PICTURE_ACTIONS.CHOSE,
      ),
      onPressAction: () => void photo.choosePhotoFromLibrary(),
    },
  ];

  // This test comes first, so the refused-access dialog wins over both other views. It doesn't
  // look at showModalPicture, because the parent may have hidden the sheet by then. A failure to
  // open the settings is swallowed and leaves the dialog up.
  if (photo.permissionShown) {
    return (
      <PermissionModal
        modalHeadingText={texts.heading}
        modalText={texts.text}
        showModalPermission
        setShowModalPermission={photo.setPermissionShown}
        onConfirm={() => void imagePicker.openSettings().catch(() => undefined)}
      />
    );
  }
  // Being rendered is what shows this dialog: its show prop is constant, and it goes away once
  // preKind is empty.
  if (photo.preKind) {
    return (
      <PrePermissionModal
        permissionTitle={texts.preTitle}
        permissionDescription={texts.preDescription}
        showPrePermission
        onContinuePrePermission={photo.handleAskPermissions}
        onCancelPrePermission={photo.cancelPrePermission}
      />
    );
  }
  // The sheet can only ask to be closed: whatever it passes to its setter, the parent receives
  // false.
  return (
    <ActionSheetModal
      actionSheetItems={items}
      showActionsModal={showModalPicture}
      setShowActionsModal={() => inputs.setShowModalPicture(false)}
    />
  );
}

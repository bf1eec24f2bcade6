/*
 * Edits the phone number and two visibility switches, and shows the e-mail address without letting
 * it be changed. The three editable values live in local state that starts from the props, and no
 * change leaves the dialog before Save. Saving goes through the gate and makes one call with the
 * phone as a profile change and both switches as settings. The result of that call decides between
 * closing and showing an error.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { QXSwitch, QXTextInput } from '../../../foundation/components';
import { Images } from '../../../foundation/constants';
import {
  ATTENDEE_EDIT_CONTACT_INFO,
  getTextProperty,
  Translations,
} from '../../../foundation/texts';
import type { ContactEditMap } from '../profileView';
import type { SaveInformation } from '../useProfileSaves';
import { dialogStyles, ProfileEditModal } from './ProfileEditModal';
import { SaveErrorBox } from './SaveErrorBox';
import { useSaveGate } from './useSaveGate';

export interface AttendeeContactModalProps {
  showAttendeeContactModal: boolean;
  isLoading?: boolean;
  publicShowEmail?: boolean;
  publicShowPhone?: boolean;
  /**
   * Each entry pairs a value with the key it is saved under. The phone uses both, while for the
   * e-mail only the value is used here.
   */
  profileInfoEditMap: ContactEditMap;
  onCloseProfileEditModal: () => void;
  onSaveProfileInformation: SaveInformation;
}

/** The e-mail (read only), the phone, and whether others see each. */
export function AttendeeContactModal({
  showAttendeeContactModal,
  isLoading = false,
  publicShowEmail = false,
  publicShowPhone = false,
  profileInfoEditMap,
  onCloseProfileEditModal,
  onSaveProfileInformation,
}: AttendeeContactModalProps) {
  // These initial values count on the first mount only; later props do not overwrite what the user
  // has typed or switched.
  const [phone, setPhone] = useState(profileInfoEditMap.phoneNumber.value);
  const [showEmail, setShowEmail] = useState(publicShowEmail);
  const [showPhone, setShowPhone] = useState(publicShowPhone);
  const [error, setError] = useState('');
  const gate = useSaveGate();

  // Clearing the error first means a message seen after the attempt comes from that attempt. The
  // dialog closes only once the save has finished, so the entries are still on screen if it fails.
  const save = () =>
    gate(async () => {
      setError('');
      // The e-mail is never sent as a change: it goes back unchanged with the whole profile.
      const failure = await onSaveProfileInformation(
        { [profileInfoEditMap.phoneNumber.key]: phone },
        { showPhoneNumber: showPhone, showEmail },
      );
      // The returned string is both the failure signal and the message: it is shown as it stands,
      // and an empty or missing one counts as success. A save function that returned some other
      // truthy text on success would keep this dialog open.
      if (failure) setError(failure);
      else onCloseProfileEditModal();
    });

  // The error is removed before closing because the component can stay mounted while hidden, and
  // an old message would otherwise greet the user at the next opening.
  const close = () => {
    setError('');
    onCloseProfileEditModal();
  };

  // Both switches toggle with an updater function, so two quick taps each act on the latest state
  // and cancel out. The e-mail field takes its value straight from the edit map and has no update
  // handler, which fits its read-only flag.
  return (
    <ProfileEditModal
      visible={showAttendeeContactModal}
      testID="manage-profile-attendee-contact-modal"
      headerTestId="edit-attendee-contact"
      rightText={getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_SAVE_ACTION,
        ATTENDEE_EDIT_CONTACT_INFO.SAVE_ATTENDEE_INFO,
      )}
      isLoading={isLoading}
      onClose={close}
      onRightAction={() => void save()}
    >
      <Text testID="edit-attendee-contact-input-label" style={dialogStyles.title}>
        {getTextProperty(
          Translations.MOBILE_ATTENDEE_MANAGEMENT_CONTACT,
          ATTENDEE_EDIT_CONTACT_INFO.EDIT_CONTACT_TITLE,
        )}
      </Text>
      <SaveErrorBox message={error} />
      <View style={dialogStyles.field}>
        <QXTextInput
          testID="edit-attendee-email"
          icon={Images.EMAIL_ICON}
          value={profileInfoEditMap.email.value}
          isReadOnly
        />
        <View style={dialogStyles.indented}>
          <QXSwitch
            testID="show-public-email"
            label={getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_PUBLIC_SHOW_EMAIL,
              ATTENDEE_EDIT_CONTACT_INFO.SHOW_PUBLIC_EMAIL,
            )}
            isChecked={showEmail}
            handleToggle={() => setShowEmail((on) => !on)}
          />
        </View>
      </View>
      <View style={dialogStyles.field}>
        <QXTextInput
          testID="edit-attendee-phone-input"
          icon={Images.PHONE_ICON}
          placeholder={getTextProperty(
            Translations.MOBILE_ATTENDEE_MANAGEMENT_PHONE_PLACEHOLDER,
            ATTENDEE_EDIT_CONTACT_INFO.PHONE,
          )}
          value={phone}
          onUpdateValue={setPhone}
        />
        <View style={dialogStyles.indented}>
          <QXSwitch
            testID="show-public-phone"
            label={getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_PUBLIC_SHOW_PHONE,
              ATTENDEE_EDIT_CONTACT_INFO.SHOW_PUBLIC_PHONE,
            )}
            isChecked={showPhone}
            handleToggle={() => setShowPhone((on) => !on)}
          />
        </View>
      </View>
    </ProfileEditModal>
  );
}

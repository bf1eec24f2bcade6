/*
 * Edits the names, company and job title from one table of fields that drives the inputs, the
 * required check and the saved patch. The draft is a single object of texts, refilled from the
 * profile whenever the dialog's visibility flips. Typed text is cleaned on its way into the draft,
 * and Save sends it only when no required field is empty.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { QXTextInput } from '../../../foundation/components';
import { getTextProperty, Translations } from '../../../foundation/texts';
import { type BasicInfoTexts, dropWhitespacePairs } from '../basicInfo';
import type { SaveInformation } from '../useProfileSaves';
import type { InfoEditMap } from '../profileView';
import { dialogStyles, ProfileEditModal } from './ProfileEditModal';
import { SaveErrorBox } from './SaveErrorBox';
import { useSaveGate } from './useSaveGate';

export interface AttendeeInfoModalProps {
  isLoading?: boolean;
  showAttendeeInfoModal: boolean;
  onCloseProfileEditModal: () => void;
  onSaveProfileInformation: SaveInformation;
  profileInfoEditMap: InfoEditMap;
}

/**
 * The order here is the order on screen. A new entry also needs a matching name in BasicInfoTexts,
 * in the edit map and in `textsOf`, since the code indexes them by this name.
 */
const FIELDS: readonly { name: keyof BasicInfoTexts; label: string; required: boolean }[] = [
  { name: 'firstName', label: 'First Name', required: true },
  { name: 'preferredFirstName', label: 'Preferred first name', required: false },
  { name: 'lastName', label: 'Last name', required: true },
  { name: 'company', label: 'Company', required: true },
  { name: 'jobTitle', label: 'Job title', required: true },
];

/**
 * The preferred first name may have no value, so it becomes an empty string and the draft holds
 * plain strings throughout.
 */
const textsOf = (map: InfoEditMap): BasicInfoTexts => ({
  firstName: map.firstName.value,
  preferredFirstName: map.preferredFirstName.value ?? '',
  lastName: map.lastName.value,
  company: map.company.value,
  jobTitle: map.jobTitle.value,
});

/** Names, company and job title. */
export function AttendeeInfoModal({
  isLoading = false,
  showAttendeeInfoModal,
  onCloseProfileEditModal,
  onSaveProfileInformation,
  profileInfoEditMap,
}: AttendeeInfoModalProps) {
  const [texts, setTexts] = useState(() => textsOf(profileInfoEditMap));
  const [error, setError] = useState('');
  const [shownFor, setShownFor] = useState(showAttendeeInfoModal);
  const gate = useSaveGate();
  // Opening and closing take the profile's values afresh.
  if (shownFor !== showAttendeeInfoModal) {
    // Setting state during render makes React run the component again at once, before the children
    // are drawn with old texts. Recording the new visibility is what ends this: on the second pass
    // the comparison is equal. Without it the component would re-render without end.
    setShownFor(showAttendeeInfoModal);
    setTexts(textsOf(profileInfoEditMap));
    setError('');
  }
  // The preferred first name only where the event's form has that attribute.
  const fields = FIELDS.filter(
    (f) => f.name !== 'preferredFirstName' || profileInfoEditMap.preferredFirstName.key !== '',
  );
  // Only an exactly empty text is invalid. One typed blank passes, but two in a row are removed as
  // a pair on input and leave the field empty again.
  const invalid = fields.some((f) => f.required && texts[f.name] === '');

  const save = () =>
    gate(async () => {
      // Each attempt shows its own outcome only.
      setError('');
      // No message is set here because the empty field already shows 'Required' by itself. The
      // dialog stays open and nothing is sent.
      if (invalid) return;
      // The patch carries every field on screen, changed or not, keyed by the profile's attribute
      // keys. It is built from the filtered list, so a preferred first name that is not offered
      // adds no entry.
      const patch = Object.fromEntries(
        fields.map((f) => [profileInfoEditMap[f.name].key, texts[f.name]]),
      );
      const failure = await onSaveProfileInformation(patch);
      if (failure) setError(failure);
      else onCloseProfileEditModal();
    });

  // Closing needs no clean-up of its own: the flip of the visibility flag resets the texts and the
  // error.
  return (
    <ProfileEditModal
      visible={showAttendeeInfoModal}
      testID="attendee-info-modal"
      headerTestId="edit-attendee-info"
      rightText={getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_SAVE_ACTION, 'Save')}
      isLoading={isLoading}
      onClose={onCloseProfileEditModal}
      onRightAction={() => void save()}
    >
      <SaveErrorBox message={error} />
      {fields.map((field) => (
        <View key={field.name} style={dialogStyles.field}>
          <QXTextInput
            testID={`edit-attendee-${field.name}`}
            label={field.label}
            isRequired={field.required}
            errorMessage={field.required && texts[field.name] === '' ? 'Required' : undefined}
            value={texts[field.name]}
            onUpdateValue={(text) =>
              setTexts((held) => ({ ...held, [field.name]: dropWhitespacePairs(text) }))
            }
          />
        </View>
      ))}
    </ProfileEditModal>
  );
}

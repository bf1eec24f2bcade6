/*
 * Edits the bio text and its visibility switch in a local draft, which reaches the profile only on
 * Save. Saving passes through the gate, sends both values in one call, and closes the dialog on
 * success or shows an error box on failure. Closing without saving puts the profile's text back.
 * Scrolling and the space at the bottom are handled by the keyboard hook, whose values go straight
 * to the dialog frame.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { QXSwitch, QXTextArea } from '../../../foundation/components';
import { getTextProperty, MESSAGES_ERROR, Translations } from '../../../foundation/texts';
import type { BioEditMap } from '../profileView';
import type { SaveInformation } from '../useProfileSaves';
import { dialogStyles, ProfileEditModal } from './ProfileEditModal';
import { SaveErrorBox } from './SaveErrorBox';
import { useBioKeyboard } from './useBioKeyboard';
import { useSaveGate } from './useSaveGate';
import { Text, View } from 'react-native';

export const BIO_MAX_CHARS = 5000;

export interface AttendeeBioModalProps {
  showAttendeeBioModal: boolean;
  isLoading?: boolean;
  publicShowBio?: boolean;
  profileInfoEditMap: BioEditMap;
  onCloseProfileEditModal: () => void;
  onSaveProfileInformation: SaveInformation;
}

/** The bio and whether others see it. */
export function AttendeeBioModal({
  showAttendeeBioModal,
  isLoading = false,
  publicShowBio = false,
  profileInfoEditMap,
  onCloseProfileEditModal,
  onSaveProfileInformation,
}: AttendeeBioModalProps) {
  // The incoming value is read on the first mount only. A later change of the profile does not
  // reach this draft until `close` copies it in, so text being typed is not overwritten by a
  // re-render.
  const [bio, setBio] = useState(profileInfoEditMap.bio.value);
  const [showBio, setShowBio] = useState(publicShowBio);
  const [error, setError] = useState('');
  const field = useRef<TextInput | null>(null);
  const gate = useSaveGate();
  const keyboard = useBioKeyboard();

  // The old error is cleared before the request, so a retry does not run under the previous
  // message. The text is sent under the key from the edit map, the switch in the separate settings
  // argument.
  const save = () =>
    gate(async () => {
      setError('');
      const failure = await onSaveProfileInformation(
        { [profileInfoEditMap.bio.key]: bio },
        { showBio },
      );
      // A truthy result means failure. Its own text is not shown, only the generic message, and
      // the dialog stays open with the draft intact for another try.
      if (failure) setError(MESSAGES_ERROR.GENERIC);
      else onCloseProfileEditModal();
    });

  // The dialog can stay mounted while hidden, so a dropped text and its error have to be cleared
  // by hand; otherwise they would be there at the next opening.
  const close = () => {
    setBio(profileInfoEditMap.bio.value);
    setError('');
    onCloseProfileEditModal();
  };

  return (
    <ProfileEditModal
      visible={showAttendeeBioModal}
      testID="manage-profile-attendee-bio-modal"
      headerTestId="edit-attendee-bio"
      rightText={getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_SAVE_ACTION, 'Save')}
      isLoading={isLoading}
      onClose={close}
      onRightAction={() => void save()}
      onBodyPress={() => field.current?.blur()}
      showsScrollBar={false}
      scrollRef={keyboard.scrollRef}
      onScrollTouchEnd={keyboard.onScrollTouchEnd}
      bottomSpace={keyboard.bottomSpace}
    >
      <Text style={dialogStyles.title}>
        {getTextProperty(Translations.MOBILE_ATTENDEE_DETAIL_BIO, 'Bio')}
      </Text>
      <View style={dialogStyles.field}>
        <QXSwitch
          testID="show-public-bio"
          label={getTextProperty(
            Translations.MOBILE_ATTENDEE_MANAGEMENT_PUBLIC_SHOW_BIO,
            'Show bio on profile',
          )}
          isChecked={showBio}
          handleToggle={() => setShowBio((on) => !on)}
        />
      </View>
      <SaveErrorBox message={error} />
      <QXTextArea
        testID="edit-attendee-bio"
        isValid
        placeholder={getTextProperty(
          Translations.MOBILE_ATTENDEE_MANAGEMENT_BIO_PLACEHOLDER,
          'Share a bit about yourself',
        )}
        value={bio}
        onUpdateValue={(text) => {
          // Typing removes the save error, since the message belonged to the text as it was when
          // sent.
          setBio(text);
          setError('');
        }}
        maxChars={BIO_MAX_CHARS}
        height={614}
        numberOfLines={30}
        autoFocus={showAttendeeBioModal}
        textareaRef={field}
      />
    </ProfileEditModal>
  );
}

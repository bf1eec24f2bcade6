/*
 * Edits the website and social links, and checks the addresses over the platform's probe before
 * anything is saved. The texts and the names of failed links are local state; a failed check marks
 * the fields and stops, a passed one sends a patch and closes on success. Dismissing the dialog
 * resets the draft a moment later from the newest profile values, which a ref keeps at hand for
 * the timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';

import { QXTextInput, useTimerSet } from '../../../foundation/components';
import { getTextProperty, INVALID_URL, Translations } from '../../../foundation/texts';
import { addressAnswers } from '../../../platform';
import { failedLinks, type LinkTexts } from '../linkChecks';
import { type EditMap, LINK_TABLE, type LinkCode, type LinkName } from '../profileView';
import type { SaveInformation } from '../useProfileSaves';
import { dialogStyles, ProfileEditModal } from './ProfileEditModal';
import { useSaveGate } from './useSaveGate';

export interface AttendeeLinksEditModalProps {
  showEditLinksModal: boolean;
  isLoading?: boolean;
  profileInfoEditMap: EditMap<LinkName>;
  socialLinksAvailable: readonly LinkCode[];
  onCloseProfileEditModal: () => void;
  onSaveProfileInformation: SaveInformation;
}

/**
 * The wait lets the dialog be told to close before its fields change, so the texts do not jump
 * back at the moment of dismissal.
 */
const RESET_AFTER_CLOSE_MS = 300;
const FIELD_TEST_IDS: Record<LinkName, string> = {
  external: 'edit-attendee-website',
  linkedin: 'edit-attendee-linkedin',
  instagram: 'edit-attendee-instagram',
  twitter: 'edit-attendee-twitter',
  facebook: 'edit-attendee-facebook',
  youtube: 'edit-attendee-youtube',
};

/**
 * The YouTube field shows the constant directly, while the other links go through the text lookup
 * with the same constant passed along.
 */
function errorText(name: LinkName): string {
  if (name === 'youtube') return INVALID_URL;
  return getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_INVALID_URL, INVALID_URL);
}

const textsOf = (map: EditMap<LinkName>): LinkTexts => ({
  external: map.external.value,
  linkedin: map.linkedin.value,
  instagram: map.instagram.value,
  twitter: map.twitter.value,
  facebook: map.facebook.value,
  youtube: map.youtube.value,
});

/** The website and the social links; each is tested before anything is saved. */
export function AttendeeLinksEditModal({
  showEditLinksModal,
  isLoading = false,
  profileInfoEditMap,
  socialLinksAvailable,
  onCloseProfileEditModal,
  onSaveProfileInformation,
}: AttendeeLinksEditModalProps) {
  const [texts, setTexts] = useState(() => textsOf(profileInfoEditMap));
  const [errors, setErrors] = useState<LinkName[]>([]);
  const input = useRef<TextInput | null>(null);
  const gate = useSaveGate();
  const timers = useTimerSet();
  // The timer callback belongs to the render in which the dialog was dismissed and would see that
  // render's map. The effect has no dependency list, so it refreshes the ref after every render
  // and the callback reads the current values.
  const latestMap = useRef(profileInfoEditMap);
  useEffect(() => {
    latestMap.current = profileInfoEditMap;
  });

  const change = (name: LinkName, text: string) => {
    // An update that repeats the same text keeps the mark; only a real change removes it, and only
    // for that link. With linkedin and youtube marked, editing linkedin leaves youtube marked.
    if (text !== texts[name]) setErrors((held) => held.filter((code) => code !== name));
    setTexts((held) => ({ ...held, [name]: text }));
  };

  const validateUrls = () =>
    gate(async () => {
      input.current?.blur();
      const failed = await failedLinks(texts, (address) => addressAnswers(address));
      // One failed link holds back the whole save, so the profile never gets only the links that
      // passed. The new list replaces the old marks, and the texts stay for correction.
      if (failed.length > 0) {
        setErrors(failed);
        return;
      }
      const patch = {
        [profileInfoEditMap.external.key]: texts.external,
        [profileInfoEditMap.facebook.key]: texts.facebook,
        [profileInfoEditMap.twitter.key]: texts.twitter,
        [profileInfoEditMap.linkedin.key]: texts.linkedin,
        [profileInfoEditMap.instagram.key]: texts.instagram,
        [profileInfoEditMap.youtube.key]: texts.youtube,
      };
      const failure = await onSaveProfileInformation(patch);
      // After a successful save the dialog closes directly and not through `onCloseModal`, so the
      // draft keeps the texts just saved and no reset is scheduled. On failure it stays open.
      if (!failure) onCloseProfileEditModal();
    });

  const onCloseModal = () => {
    onCloseProfileEditModal();
    // Dropping earlier timers before starting a new one leaves a single reset pending, however
    // often the dialog is dismissed in a row.
    timers.clearAll();
    timers.after(RESET_AFTER_CLOSE_MS, () => {
      setTexts(textsOf(latestMap.current));
      setErrors([]);
    });
  };

  return (
    <ProfileEditModal
      visible={showEditLinksModal}
      testID="manage-profile-attendee-links-modal"
      headerTestId="edit-attendee-links"
      rightText={getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_SAVE_ACTION, 'Save')}
      isLoading={isLoading}
      onClose={onCloseModal}
      onRightAction={() => void validateUrls()}
      onBodyPress={() => input.current?.blur()}
    >
      <Text style={dialogStyles.title}>
        {getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_LINKS, 'Links')}
      </Text>
      {LINK_TABLE.filter((link) => socialLinksAvailable.includes(link.code)).map((link) => (
        <View key={link.name} style={dialogStyles.field}>
          <QXTextInput
            testID={FIELD_TEST_IDS[link.name]}
            icon={link.icon}
            placeholder={link.label()}
            value={texts[link.name]}
            onUpdateValue={(text) => change(link.name, text)}
            errorMessage={errors.includes(link.name) ? errorText(link.name) : undefined}
            startWithLowerCase
            inputRef={input}
          />
        </View>
      ))}
    </ProfileEditModal>
  );
}

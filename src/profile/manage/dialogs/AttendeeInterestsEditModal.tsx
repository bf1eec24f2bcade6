/*
 * Lets the user search the event's interests and pick from them as chips. Only the search text is
 * local; the selected ids come from the caller, and each tap goes back there through
 * `onToggleInterest`. Save runs the caller's handler through the gate, and this dialog neither
 * closes itself nor shows a result afterwards, so both are up to that handler.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { NetworkingProfile } from '../../../data';
import { QXMultiSelect, SearchInput } from '../../../foundation/components';
import {
  ATTENDEE_EDIT_CONTACT_INFO,
  getTextProperty,
  Translations,
} from '../../../foundation/texts';
import { dialogStyles, ProfileEditModal } from './ProfileEditModal';
import { useSaveGate } from './useSaveGate';

export interface AttendeeInterestsEditModalProps {
  showAttendeeInterestsModal: boolean;
  isLoading?: boolean;
  interests: NetworkingProfile['interests'];
  currentInterests: readonly string[];
  onCloseProfileEditModal: () => void;
  onToggleInterest: (id: string) => void;
  handleSaveInterests: () => Promise<void>;
}

/** The event's interests whose names hold the search, any case; the search only hides chips. */
export function interestOptions(
  interests: NetworkingProfile['interests'],
  search: string | undefined,
) {
  // A profile without interest data gives an empty list of options, not an error.
  if (!interests) return [];
  // Both sides are lower-cased and matched anywhere in the name, so "mus" finds "Music" and "Art
  // Museum". The search is not trimmed, so a trailing blank has to match too. An undefined and an
  // empty search both keep the full list.
  const needle = (search ?? '').toLowerCase();
  return interests.allInterests
    .filter((entry) => needle === '' || entry.displayname.toLowerCase().includes(needle))
    .map((entry) => ({ id: entry.attributevalueId, label: entry.displayname }));
}

/**
 * The selections are passed unfiltered while the options are filtered, so an interest picked
 * earlier stays selected when the search hides its chip. An id in `currentInterests` must be an
 * `attributevalueId`, because that is what the options use as their id.
 */
export function AttendeeInterestsEditModal({
  showAttendeeInterestsModal,
  isLoading = false,
  interests,
  currentInterests,
  onCloseProfileEditModal,
  onToggleInterest,
  handleSaveInterests,
}: AttendeeInterestsEditModalProps) {
  const [search, setSearch] = useState<string | undefined>(undefined);
  const gate = useSaveGate();

  return (
    <ProfileEditModal
      visible={showAttendeeInterestsModal}
      testID="manage-profile-attendee-interests-modal"
      headerTestId="edit-attendee-interests"
      rightText={getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_SAVE_ACTION,
        ATTENDEE_EDIT_CONTACT_INFO.SAVE_ATTENDEE_INFO,
      )}
      isLoading={isLoading}
      onClose={onCloseProfileEditModal}
      onRightAction={() => void gate(handleSaveInterests)}
    >
      <Text style={dialogStyles.title}>
        {getTextProperty(
          Translations.MOBILE_ATTENDEE_MANAGEMENT_EDIT_INTERESTS_TITLE,
          ATTENDEE_EDIT_CONTACT_INFO.WHAT_INTEREST,
        )}
      </Text>
      <SearchInput
        searchValue={search}
        onSearchValue={setSearch}
        onClear={() => setSearch('')}
        placeholder={getTextProperty(
          Translations.MOBILE_ATTENDEE_MANAGEMENT_INTERESTS_SEARCH_PLACEHOLDER,
          ATTENDEE_EDIT_CONTACT_INFO.INTERESTS,
        )}
      />
      <View style={{ marginTop: 24 }}>
        <QXMultiSelect
          options={interestOptions(interests, search)}
          selections={currentInterests}
          toggleSelection={onToggleInterest}
        />
      </View>
    </ProfileEditModal>
  );
}

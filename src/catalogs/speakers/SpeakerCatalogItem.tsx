/*
 * Draws one speaker's row and keeps whether that speaker's page is open. A press records a click
 * first and then sets the open flag, which mounts SpeakerDetailModal; the page reports closing
 * through its callback, which clears the flag and unmounts it. The display name is worked out once
 * and serves the text line, the initials and the photo's alternative text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { addClick, type Speaker } from '../../data';
import {
  colors,
  ENTITY_TYPE,
  FOREIGN_TYPES,
  fontBold,
  fontRegular,
  getInitials,
  getPreferredFullName,
} from '../../foundation';
import { FadeInImage } from '../../foundation/components';
import { SpeakerDetailModal } from './SpeakerDetailModal';

export interface SpeakerCatalogItemProps {
  speaker: Speaker;
}

/** One speaker's row; a press opens the speaker's page, which exists only while open. */
export function SpeakerCatalogItem({ speaker }: SpeakerCatalogItemProps) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const id = speaker.speakerId ?? '';
  // A preferred first name is joined with the last name, as Bob and Smith give "Bob Smith" for
  // Robert Smith; without one the full name is used, as for "Anna Zimmer".
  const name = getPreferredFullName(
    speaker.preferredFirstname,
    speaker.lastName,
    speaker.fullName ?? '',
  );
  // A missing photo becomes an empty string, so a single comparison below picks initials for both
  // a missing and an empty URL.
  const photoUrl = speaker.photoUrl ?? '';

  // The page opens after addClick has resolved, so the click is recorded before the page mounts.
  // The press handler discards the promise with void, since nothing waits for it.
  const onPress = async () => {
    await addClick(FOREIGN_TYPES.MORE_SPEAKERS, null, ENTITY_TYPE.HOME_COMPONENT);
    setOpen(true);
  };

  // The page is a sibling of the Pressable, not its child, so a press inside the page isn't a
  // press within the row. Name, company and job title are left out when empty, which closes the
  // gap instead of leaving a blank line.
  return (
    <>
      <Pressable testID={`speaker-card-${id}`} onPress={() => void onPress()} style={styles.row}>
        <View style={styles.avatar}>
          {photoUrl !== '' ? (
            <FadeInImage
              source={photoUrl}
              altText={`${name} catalog avatar`}
              testID={`${photoUrl}-catalog-avatar`}
              style={styles.photo}
              borderRadius={40}
            />
          ) : (
            <Text testID={`speaker-catalog-item-initials-${id}`} style={styles.initials}>
              {getInitials(name, speaker.lastName).toUpperCase()}
            </Text>
          )}
        </View>
        <View style={[styles.texts, { width: width - 120 }]}>
          {name !== '' ? (
            <Text
              testID={`speaker-catalog-item-full-name-${id}`}
              numberOfLines={2}
              style={styles.name}
            >
              {name}
            </Text>
          ) : null}
          {speaker.companyName ? (
            <Text
              testID={`speaker-catalog-item-company-${id}`}
              numberOfLines={1}
              style={styles.company}
            >
              {speaker.companyName}
            </Text>
          ) : null}
          {speaker.jobTitle ? (
            <Text
              testID={`speaker-catalog-item-job-title-${id}`}
              numberOfLines={1}
              style={styles.jobTitle}
            >
              {speaker.jobTitle}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {open ? (
        <SpeakerDetailModal
          speaker={speaker}
          showSpeakerDetailModal
          setShowModalSpeaker={(shown) => setOpen(shown)}
        />
      ) : null}
    </>
  );
}

/**
 * A radius of 40 is half of the 80 square and makes a circle; overflow: 'hidden' clips the content
 * to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: colors.primaryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 80, height: 80, borderRadius: 40 },
  initials: { ...fontBold, fontSize: 24, color: colors.black },
  texts: { marginLeft: 24 },
  name: { ...fontBold, fontSize: 17, color: colors.black },
  company: { ...fontRegular, fontSize: 15, color: colors.black, marginTop: 2 },
  jobTitle: { ...fontRegular, fontSize: 15, color: colors.grayText, marginTop: 2 },
});

/*
 * Renders four sections of the profile page, each with a reading layout and an edit layout chosen
 * by `editing`. All of them draw on the same ProfileView and change nothing in it: a press in the
 * edit layout only calls `onEdit`, and the editing itself happens in a dialog elsewhere.
 * Visibility settings are applied here for the contact details, by blanking what is not public
 * before it is passed on.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AttendeeContactInfo, AttendeeInterests } from '../../attendees';
import { SocialLinks } from '../../catalogs';
import { ReadMore } from '../../foundation/components';
import { colors, fontRegular } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import type { ProfileView } from './profileView';
import { sectionStyles } from './sectionStyles';
import {
  AttendeeEditBio,
  AttendeeEditContactInfo,
  AttendeeEditInterests,
  AttendeeInfoEditHeader,
} from './sections/EditSections';

interface SectionProps {
  view: ProfileView;
  editing: boolean;
  editText: string;
  /** Opens the section's edit dialog. */
  onEdit: () => void;
}

/**
 * Looks a link up by its code and falls back to an empty string when the view has no such entry,
 * so SocialLinks gets a string for each of its six links.
 */
function linkValue(view: ProfileView, code: string): string {
  return view.links.find((link) => link.code === code)?.value ?? '';
}

/** The links as others see them, or in edit mode each offered link with its value or hint. */
export function LinksSection({ view, editing, editText, onEdit }: SectionProps) {
  // The reading layout picks six fixed codes out of `view.links`; a code that is misspelt here
  // gives an empty link and no error.
  if (!editing) {
    return (
      <SocialLinks
        externalLink={linkValue(view, 'websiteUrl')}
        linkedinLink={linkValue(view, 'linkedin')}
        instagramLink={linkValue(view, 'instagram')}
        facebookLink={linkValue(view, 'facebook')}
        twitterLink={linkValue(view, 'twitter')}
        youtubeLink={linkValue(view, 'youtube')}
      />
    );
  }
  // Rows follow the order of `view.links`, and a link whose code is not in `linksAvailable` is
  // left out. An empty value shows the link's label in the hint colour, so a row is never blank
  // just because nothing was entered.
  return (
    <View testID={`${view.objectId}-edit-social-links`} style={sectionStyles.section}>
      <AttendeeInfoEditHeader
        labelText={getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_LINKS, 'Links')}
        actionText={editText}
        onPress={onEdit}
      />
      {view.links
        .filter((link) => view.linksAvailable.includes(link.code))
        .map((link) => (
          <View key={link.code} style={styles.linkRow}>
            <Image source={link.icon as ImageSourcePropType} style={styles.linkIcon} />
            <Text numberOfLines={1} style={[styles.linkText, link.value === '' && styles.hint]}>
              {link.value === '' ? link.label : link.value}
            </Text>
          </View>
        ))}
    </View>
  );
}

/** The contact details: those made public, or in edit mode all with their switches. */
export function ContactSection({ view, editing, onEdit }: SectionProps) {
  // In the reading layout a hidden detail is replaced by an empty string, so its real value never
  // reaches AttendeeContactInfo. With showEmail false and showPhoneNumber true, the component gets
  // '' and the phone number. The edit layout gets both real values plus the two settings.
  return editing ? (
    <AttendeeEditContactInfo
      containerStyle={sectionStyles.section}
      email={view.email}
      showEmail={view.settings.showEmail}
      phoneNumber={view.phone}
      showPhoneNumber={view.settings.showPhoneNumber}
      onEditPress={onEdit}
    />
  ) : (
    <AttendeeContactInfo
      containerStyle={sectionStyles.section}
      email={view.settings.showEmail ? view.email : ''}
      phoneNumber={view.settings.showPhoneNumber ? view.phone : ''}
      contactInfoAvailable={view.contactKinds}
    />
  );
}

/**
 * The showBio setting is passed on in the edit layout only; the reading layout renders `view.bio`
 * whatever that setting says.
 */
export function BioSection({ view, editing, onEdit }: SectionProps) {
  return editing ? (
    <AttendeeEditBio
      containerStyle={sectionStyles.section}
      bio={view.bio}
      showBio={view.settings.showBio}
      onEditPress={onEdit}
    />
  ) : (
    <View testID={`${view.objectId}-bio`} style={sectionStyles.section}>
      <Text style={sectionStyles.heading}>
        {getTextProperty(Translations.MOBILE_ATTENDEE_DETAIL_BIO, 'Bio')}
      </Text>
      <ReadMore text={view.bio} linesToTruncate={6} testId="profile-bio" />
    </View>
  );
}

export function InterestsSection({ view, editing, onEdit }: SectionProps) {
  // Both states are declared before the branch because React needs the same hooks on every render.
  // They belong to this section and not to the list, so an expanded list is still expanded after a
  // switch to edit mode and back.
  const [collapsed, setCollapsed] = useState(true);
  const [long, setLong] = useState(false);
  return editing ? (
    <AttendeeEditInterests
      containerStyle={sectionStyles.section}
      interests={view.interests}
      setIsEditingInterests={onEdit}
    />
  ) : (
    <AttendeeInterests
      containerStyle={sectionStyles.section}
      otherInterests={view.interests.map((interest) => interest.value)}
      sharedInterests={[]}
      isInterestsListCollapsed={collapsed}
      isInterestsLongList={long}
      setIsInterestsListCollapsed={setCollapsed}
      setIsInterestsLongList={setLong}
    />
  );
}

/**
 * In a link row `hint` comes after `linkText` in the style array, so its colour wins. `flexShrink`
 * lets a long address give way to the row's width, where it is cut to one line.
 */
const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  linkIcon: { width: 20, height: 20, marginRight: 16 },
  linkText: { ...fontRegular, fontSize: 16, color: colors.black, flexShrink: 1 },
  hint: { color: colors.tertiaryBlack },
});

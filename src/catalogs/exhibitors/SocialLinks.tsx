/*
 * Turns up to six optional addresses into a row of pressable pills. The props become a fixed list
 * of candidates, the empty ones are dropped, and the number left picks the layout: nothing, a
 * plain row, or a row that scrolls sideways. An address stays as it was given until its pill is
 * pressed; only then does `socialAddress` complete it for opening.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  colors,
  fontMedium,
  getTextProperty,
  Images,
  Translations,
  TWITTER_LABEL,
} from '../../foundation';
import { openExternalAddress } from '../../foundation/components';

export interface SocialLinksProps {
  /**
   * For this and the other links, undefined, null and an empty string all mean that there is no
   * pill.
   */
  externalLink?: string | null;
  linkedinLink?: string | null;
  instagramLink?: string | null;
  facebookLink?: string | null;
  twitterLink?: string | null;
  youtubeLink?: string | null;
  /** Keep the pills to the left also when there are fewer than three. */
  fixedAlignment?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

interface SocialPill {
  link: string;
  /**
   * Doubles as the React key and, in lower case, as part of the test id, so no two pills may share
   * a label.
   */
  label: string;
  icon: (typeof Images)[keyof typeof Images];
}

/** The address a link opens: the link itself with a web scheme, else the link over https. */
export function socialAddress(link: string): string {
  return link.startsWith('https://') || link.startsWith('http://') ? link : `https://${link}`;
}

/** Website and social media links as pills; nothing at all without any link. */
export function SocialLinks({
  externalLink,
  linkedinLink,
  instagramLink,
  facebookLink,
  twitterLink,
  youtubeLink,
  fixedAlignment = false,
  containerStyle,
}: SocialLinksProps) {
  // The order of this list is the order on screen, whatever the order of the props.
  const candidates: [string | null | undefined, string, SocialPill['icon']][] = [
    [
      externalLink,
      getTextProperty(Translations.MOBILE_ATTENDEE_DETAIL_SOCIAL_WEBSITE, 'Website'),
      Images.WEBSITE_ICON,
    ],
    [linkedinLink, 'LinkedIn', Images.LINKEDIN_ICON],
    [instagramLink, 'Instagram', Images.INSTAGRAM_ICON],
    [facebookLink, 'Facebook', Images.FACEBOOK_ICON],
    [twitterLink, TWITTER_LABEL, Images.TWITTER_ICON],
    [youtubeLink, 'YouTube', Images.YOUTUBE_ICON],
  ];
  // The type guard tells the compiler that the remaining links are strings, so `map` needs no
  // cast.
  const pills: SocialPill[] = candidates
    .filter(
      (c): c is [string, string, SocialPill['icon']] => typeof c[0] === 'string' && c[0] !== '',
    )
    .map(([link, label, icon]) => ({ link, label, icon }));
  // Returning before any view is built also avoids an empty section with 16 of padding above and
  // below.
  if (pills.length === 0) return null;

  const row = pills.map((pill) => (
    <Pressable
      key={pill.label}
      testID={`social-${pill.label.toLowerCase()}-link`}
      accessibilityRole="link"
      onPress={() => void openExternalAddress(socialAddress(pill.link), true)}
      style={styles.pill}
    >
      <Image source={pill.icon} style={styles.icon} />
      <Text style={styles.label}>{pill.label}</Text>
    </Pressable>
  ));

  // `fixedAlignment` has no effect from three pills on. The row style goes on the scroll content
  // rather than the `ScrollView`, so the gaps and the side padding of 24 move with the pills.
  if (pills.length >= 3) {
    return (
      <View style={[styles.section, containerStyle]}>
        <ScrollView
          testID="social-links"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {row}
        </ScrollView>
      </View>
    );
  }
  // One or two pills. `containerStyle` comes last so that the caller's values win over the
  // section's own.
  return (
    <View
      testID="social-links-row"
      style={[
        styles.section,
        styles.row,
        fixedAlignment ? styles.left : styles.centred,
        containerStyle,
      ]}
    >
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 24 },
  left: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.itemBorder,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  icon: { width: 18, height: 18, marginRight: 8, resizeMode: 'contain' },
  label: { ...fontMedium, fontSize: 14, color: colors.black },
});

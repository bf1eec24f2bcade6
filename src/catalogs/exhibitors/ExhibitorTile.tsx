/*
 * Draws an exhibitor as a card, in a full form for the catalog and a reduced one for the session
 * page. The record's raw lists go through the readers of `exhibitorRecord`, which turn missing
 * fields into empty strings, and each part with nothing to show is left out. Booths are drawn by
 * `BoothRow`, which asks the store which of them have a pin on a venue map and makes only those
 * pressable. A press on such a booth travels back through `openVenueMapModal`; the heart handles
 * its own presses.
 */
import { MaterialIcons } from '../../platform/icons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Exhibitor } from '../../data';
import {
  ASPECT_RATIO,
  colors,
  fontBold,
  fontMedium,
  fontRegular,
  generalStyles,
} from '../../foundation';
import { FadeInImage } from '../../foundation/components';
import { htmlToPlainText, isolateBidi } from '../../foundation/utils';
import { usePinnedBoothIds } from './boothPins';
import { ExhibitorFavoriteButton } from './ExhibitorFavoriteButton';
import { bannerUrl, exhibitorBooths, type Booth } from './exhibitorRecord';

export interface ExhibitorTileProps {
  /**
   * The booths are memoised on this object's identity, so a changed record has to arrive as a new
   * object; one mutated in place would keep its old booths on the card.
   */
  exhibitor: Exhibitor;
  /** The reduced card of the session page: no booths, no level, no divider. */
  showFromSession?: boolean;
  /**
   * Drawn exactly as given; the empty default leaves the pill out.
   */
  typeLevelSponsorship?: string;
  /**
   * Called with the exhibitor and the pressed booth. Without it a pinned booth still looks like a
   * link, but its press does nothing.
   */
  openVenueMapModal?: (exhibitor: Exhibitor, booth: Booth) => void;
}

/** The card of one exhibitor: banner, heart, name, description, booths and level. */
export function ExhibitorTile({
  exhibitor,
  showFromSession = false,
  typeLevelSponsorship = '',
  openVenueMapModal,
}: ExhibitorTileProps) {
  const id = exhibitor.exhibitorId ?? '';
  // An empty string when the record has no tile image. That is falsy, so the banner is left out
  // and the name row takes a minimum height of 34 instead.
  const banner = bannerUrl(exhibitor);
  // The memo is more than a saving: `usePinnedBoothIds` memoises its id list on this array, so a
  // fresh array on each render would rebuild that list and hand the store selector new input every
  // time.
  const booths = useMemo(() => exhibitorBooths(exhibitor), [exhibitor]);
  // The stored description may be HTML: the card shows its words, never its tags.
  const description = useMemo(
    () => htmlToPlainText(exhibitor.description ?? ''),
    [exhibitor.description],
  );

  // Absent parts drop their whole view, not just the text inside, so their margins and padding
  // leave no gap in the card.
  return (
    <View
      testID="Exhibitor.Container.Item"
      style={[styles.card, showFromSession ? styles.sessionCard : styles.fullCard]}
    >
      {banner ? (
        <View style={styles.banner}>
          <FadeInImage
            testID={`exhibitor-banner-image-${id}`}
            altText="Banner Image Exhibitor"
            source={banner}
            style={styles.bannerImage}
            borderRadius={6}
          />
        </View>
      ) : null}
      <View style={[styles.nameRow, banner ? null : styles.nameRowNoBanner]}>
        <Text style={styles.name}>{isolateBidi(exhibitor.name ?? '')}</Text>
      </View>
      <ExhibitorFavoriteButton
        exhibitor={exhibitor}
        width={14}
        height={16}
        pressAreaStyle={showFromSession ? styles.heartSession : styles.heartFull}
      />
      {description ? (
        <Text numberOfLines={3} ellipsizeMode="tail" style={styles.description}>
          {description}
        </Text>
      ) : null}
      {!showFromSession && booths.length > 0 ? (
        <BoothRow exhibitor={exhibitor} booths={booths} onOpen={openVenueMapModal} />
      ) : null}
      {!showFromSession && typeLevelSponsorship ? (
        <View testID="type-level-sponsorship-section" style={styles.levelPill}>
          <Text style={styles.levelText}>{typeLevelSponsorship}</Text>
        </View>
      ) : null}
      {!showFromSession ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * A component of its own because it calls a hook that reads the store, and hooks can't be called
 * conditionally. `ExhibitorTile` mounts it only for a full card with at least one booth, so other
 * cards don't subscribe to the venue maps.
 */
function BoothRow({
  exhibitor,
  booths,
  onOpen,
}: {
  exhibitor: Exhibitor;
  booths: readonly Booth[];
  onOpen?: (exhibitor: Exhibitor, booth: Booth) => void;
}) {
  // Follows the store, so a booth turns from text into a link once a venue map with its pin is
  // there.
  const pinned = usePinnedBoothIds(booths);
  return (
    <View testID="exhibitor-booths-section" style={styles.boothRow}>
      <MaterialIcons
        testID={`exhibitor-booth-${exhibitor.exhibitorId ?? ''}`}
        name="location-on"
        size={18}
        color={colors.black}
        style={styles.boothIcon}
      />
      <View style={styles.boothLabels}>
        {booths.map((booth, index) => {
          // Each booth but the last is followed by a comma: "A1" and "B2" read as "A1, B2", and a
          // single booth gets none.
          const last = index === booths.length - 1;
          if (pinned.has(booth.boothId)) {
            // The separator sits beside the `Pressable`, not in it, so the comma is neither
            // pressable nor styled as a link. The index is part of the key because a booth without
            // an id reads as an empty string, and two of those would otherwise share a key.
            return (
              <View key={`${booth.boothId}-${index}`} style={styles.boothItem}>
                <Pressable
                  testID="exhibitor-booth-link"
                  accessibilityRole="link"
                  onPress={() => onOpen?.(exhibitor, booth)}
                >
                  <Text style={[generalStyles.linkText, styles.boothText]}>{booth.booth}</Text>
                </Pressable>
                {last ? null : (
                  <Text testID="exhibitor-booth-link-separator" style={styles.boothText}>
                    {', '}
                  </Text>
                )}
              </View>
            );
          }
          return (
            <Text
              key={`${booth.boothId}-${index}`}
              testID="exhibitor-booth-text"
              style={styles.boothText}
            >
              {last ? booth.booth : `${booth.booth}, `}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `heartFull` sits 24 from the right to match the horizontal padding of `fullCard`; `sessionCard`
 * has no such padding, hence the 2 in `heartSession`. The 40 of right padding in `nameRow` keeps a
 * long name from running under the heart.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  fullCard: { paddingHorizontal: 24, marginTop: 16 },
  sessionCard: { marginTop: 8 },
  banner: {
    width: '100%',
    aspectRatio: ASPECT_RATIO.BANNER,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 12,
  },
  bannerImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  nameRow: { paddingRight: 40 },
  nameRowNoBanner: { minHeight: 34, justifyContent: 'center' },
  name: { ...fontBold, fontSize: 18, color: colors.black },
  heartFull: { top: 5, right: 24 },
  heartSession: { top: 5, right: 2 },
  description: {
    ...fontRegular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.secondaryBlack,
    marginTop: 6,
  },
  boothRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  boothIcon: { marginRight: 6, marginTop: 2 },
  boothLabels: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  boothItem: { flexDirection: 'row' },
  boothText: { ...fontMedium, fontSize: 15, lineHeight: 22, color: colors.black },
  levelPill: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.backgroundGray,
  },
  levelText: { ...fontMedium, fontSize: 13, color: colors.black },
  divider: { height: 1, backgroundColor: colors.itemBorder, marginTop: 16 },
});

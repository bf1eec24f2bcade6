/*
 * Turns one event record into a pressable tile for the picker. Each field is first narrowed to a
 * string, with '' standing for anything missing, and the place and date lines are then drawn only
 * when their text is not empty. The tile holds no state and leaves the meaning of a press to its
 * parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MultiEventRecord } from '../../data/globalConfiguration';
import { colors } from '../../foundation/styles';
import { MULTI_EVENT_APP } from '../../foundation/texts';
import { getEventLocationString, getFullEventDateString } from './events';

export interface EventTileProps {
  event: MultiEventRecord;
  /**
   * Adds the strip over the banner and nothing more: an ended event can still be pressed.
   */
  hasEnded?: boolean;
  handleSelect: () => void;
}

/**
 * Record fields may be absent or of another type; both give '', so the checks below need to
 * compare with one value only.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One event of the picker: banner, name, place and dates. */
export function EventTile({ event, hasEnded = false, handleSelect }: EventTileProps) {
  const id = event.id;
  const location = getEventLocationString(text(event.city), text(event.state), text(event.country));
  const start = text(event.startDate);
  const end = text(event.endDate);
  // Both ends are required. A record with a start but no end gives '' and so no date line.
  const dates = start !== '' && end !== '' ? getFullEventDateString(start, end) : '';
  // Without an address the image has no source, and the banner's 206-high box shows its background
  // colour instead.
  const banner = text(event.homePageBannerUrl);
  return (
    <Pressable
      testID={`event-tile-${id}`}
      accessibilityRole="button"
      onPress={handleSelect}
      style={styles.tile}
    >
      <View style={styles.banner}>
        <Image
          testID={`event-tile-banner-${id}`}
          accessibilityLabel={`${text(event.name)} banner image`}
          source={banner !== '' ? { uri: banner } : undefined}
          style={styles.bannerImage}
          resizeMode="cover"
        />
        {hasEnded ? (
          <View style={styles.ended}>
            <Text testID={`event-ended-${id}`} style={styles.endedText}>
              {MULTI_EVENT_APP.EVENT_ENDED}
            </Text>
          </View>
        ) : null}
      </View>
      <Text testID={`event-tile-label-${id}`} style={styles.name}>
        {text(event.displayName)}
      </Text>
      {location !== '' ? (
        <Text testID={`event-tile-location-${id}`} style={styles.detail}>
          {location}
        </Text>
      ) : null}
      {dates !== '' ? (
        <Text testID={`event-tile-date-string-${id}`} style={styles.detail}>
          {dates}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The ended strip is pinned to the bottom of the banner, whose hidden overflow also clips the
 * strip to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: 24 },
  banner: {
    width: '100%',
    height: 206,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.primaryBackground,
  },
  bannerImage: { width: '100%', height: '100%' },
  ended: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  endedText: { color: colors.white, fontWeight: '700' },
  name: { marginTop: 10, fontSize: 18, fontWeight: '700', color: colors.black },
  detail: { marginTop: 4, fontSize: 14, color: colors.black },
});

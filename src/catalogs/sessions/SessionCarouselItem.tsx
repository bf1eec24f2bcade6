/*
 * Draws one session time as a card of a given width. The picture address, the title and the ended
 * state are worked out on each render from the entry, the stored settings and two store
 * selections, so a change in any of these reaches the card by itself. A press goes out through the
 * optional callback, while the heart gets the entry and a size but not that callback.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useSettings } from '../../data';
import {
  ASPECT_RATIO,
  colors,
  fontBold,
  selectEventSettings,
  selectSessionCatalogConfig,
  WIDTH_ELEMENT_CARROUSEL,
} from '../../foundation';
import {
  getSessionTileUrl,
  tileMappingOf,
  getSessionTitle,
  SessionEndedBanner,
  SessionFavoriteButton,
  type SessionTimeEntry,
} from '../../schedule';
import { timeState } from './SessionTile';
import { textOf } from '../../foundation/checks';

export interface SessionCarouselItemProps {
  session: SessionTimeEntry;
  /**
   * Fills the banner behind the picture, so it is also what shows when the session has none.
   */
  primaryBackgroundColor?: string;
  onOpenSession?: () => void;
  /**
   * Adds a left margin of 24 to this card; the gap between cards comes from the right margin of 16
   * that each card has.
   */
  isFirst?: boolean;
  /**
   * Replaces the id of the inner view only; the pressable around it keeps the id built from the
   * session.
   */
  testID?: string;
  width?: number;
}

/** The carousels' card of one session time: banner with heart, ended strip, two-line title. */
export function SessionCarouselItem({
  session,
  primaryBackgroundColor,
  onOpenSession,
  isFirst = false,
  testID,
  width = WIDTH_ELEMENT_CARROUSEL,
}: SessionCarouselItemProps) {
  // The stored settings, read once: the picture may come a moment after the card.
  const settings = useSettings();
  const catalogConfig = useAppSelector(selectSessionCatalogConfig);
  const eventTimeZone = useAppSelector(selectEventSettings)?.eventTimeZone;
  // An empty string means that there is no picture, and the banner then keeps its plain
  // background.
  const imageUrl = getSessionTileUrl(session, tileMappingOf(settings.sessionTileMapping));
  const title = getSessionTitle(textOf(catalogConfig?.sessionTitleConfig), session);
  // The ended strip needs `over` without `inProgress`, so an entry with both flags set shows no
  // strip.
  const { inProgress, over } = timeState(session.time, eventTimeZone);
  const sessionId = session.sessionId ?? '';

  return (
    <Pressable
      testID={`touchable-session-${sessionId}-carousel-item`}
      onPress={onOpenSession}
      style={isFirst ? styles.first : null}
    >
      <View
        testID={testID ?? `session-carousel-item-${sessionId}`}
        style={[styles.body, { width }]}
      >
        <View style={[styles.banner, { backgroundColor: primaryBackgroundColor }]}>
          {imageUrl !== '' ? (
            <Image
              testID="session-banner-image"
              source={{ uri: imageUrl }}
              contentFit="cover"
              accessibilityLabel={`${session.title ?? ''} banner image`}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <View style={styles.heart}>
            <SessionFavoriteButton session={session} width={14} height={16} />
          </View>
        </View>
        {over && !inProgress ? <SessionEndedBanner isCaption layout="catalog" /> : null}
        <Text testID="session-carousel-title" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The banner takes its height from its width through the aspect ratio, and `overflow` clips the
 * picture to the rounded corners. The heart is positioned absolutely and drawn after the picture,
 * so it lies on top of it.
 */
const styles = StyleSheet.create({
  first: { marginLeft: 24 },
  body: { marginRight: 16, marginTop: 24, gap: 8 },
  banner: {
    width: '100%',
    aspectRatio: ASPECT_RATIO.BANNER,
    borderRadius: 6,
    overflow: 'hidden',
  },
  heart: { position: 'absolute', top: 10, right: 10 },
  title: { ...fontBold, fontSize: 17, color: colors.black },
});

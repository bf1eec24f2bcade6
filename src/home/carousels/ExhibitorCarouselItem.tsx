/*
 * Draws one exhibitor as a pressable card. The tile address is looked up among the exhibitor's
 * files, and the image covers the banner only when there is one, so otherwise the bare card colour
 * shows. The favourite button gets its own small exhibitor object, built from the same id as the
 * test ids. A press goes straight to the caller, which decides what opening means.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExhibitorFavoriteButton } from '../../catalogs';
import type { Exhibitor } from '../../data/models';
import { ASPECT_RATIO, FILE_CODES, WIDTH_ELEMENT_CARROUSEL } from '../../foundation/constants';
import { colors, fontBold } from '../../foundation/styles';
import { idText } from '../page/homeTypes';

export interface ExhibitorCarouselItemProps {
  exhibitor: Exhibitor;
  primaryBackgroundColor: string;
  /**
   * Gets no argument, so the caller binds the exhibitor into the function itself.
   */
  onOpenExhibitor: () => void;
  /**
   * Adds the left margin of 24 that sets the first card in from the edge.
   */
  isFirst?: boolean;
}

/** The address of the exhibitor's catalog tile image, or "" when it has none. */
export function catalogTileUrl(exhibitor: Pick<Exhibitor, 'files'>): string {
  // Anything but a list counts as no files, so the search below has an array to work on.
  const files = Array.isArray(exhibitor.files) ? exhibitor.files : [];
  // The first file with the tile code wins, and a null entry in the list is passed over.
  const tile = files.find((file) => file?.fileCode === FILE_CODES.CATALOG_TILE_IMAGE);
  // A tile without a text url gives the same result as no tile at all, so the card has one case to
  // test.
  return typeof tile?.url === 'string' ? tile.url : '';
}

/** The home carousel's card of one exhibitor: its tile over the card colour, and its name. */
export function ExhibitorCarouselItem({
  exhibitor,
  primaryBackgroundColor,
  onOpenExhibitor,
  isFirst = false,
}: ExhibitorCarouselItemProps) {
  const id = idText(exhibitor.exhibitorId);
  const tile = catalogTileUrl(exhibitor);
  return (
    <Pressable
      testID={`exhibitor-carousel-item-${id}`}
      accessibilityRole="button"
      onPress={onOpenExhibitor}
      style={[styles.card, isFirst ? styles.first : null]}
    >
      <View style={[styles.banner, { backgroundColor: primaryBackgroundColor }]}>
        {tile !== '' ? (
          <Image
            testID={`exhibitor-banner-image-${id}`}
            source={{ uri: tile }}
            contentFit="cover"
            accessibilityLabel={`${exhibitor.name ?? ''} banner image`}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.heart}>
          <ExhibitorFavoriteButton
            exhibitor={{
              exhibitorId: id,
              code: exhibitor.code,
              name: exhibitor.name,
              type: exhibitor.type,
            }}
            width={14}
            height={16}
          />
        </View>
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {exhibitor.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The image and the heart are positioned absolutely and give the banner no height, so that comes
 * from the width and the aspect ratio. Clipping the overflow makes the image follow the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH_ELEMENT_CARROUSEL, marginTop: 24, gap: 8 },
  first: { marginLeft: 24 },
  banner: {
    width: WIDTH_ELEMENT_CARROUSEL,
    aspectRatio: ASPECT_RATIO.BANNER,
    borderRadius: 6,
    overflow: 'hidden',
  },
  heart: { position: 'absolute', top: 10, right: 10 },
  name: { ...fontBold, fontSize: 17, color: colors.black },
});

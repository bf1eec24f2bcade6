/*
 * Draws a white strip for the top safe area and, under it, a row with the close icon and the
 * favourite button. Closing is left entirely to the callback.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Exhibitor } from '../../data';
import { colors, Images } from '../../foundation';
import { Box } from '../../foundation/components';
import { ExhibitorFavoriteButton } from './ExhibitorFavoriteButton';

export interface ExhibitorDetailHeaderProps {
  /**
   * May be undefined while there is no record to show; the heart is then left out, but the close
   * icon stays so the page can still be left.
   */
  exhibitor: Exhibitor | undefined;
  onCloseExhibitorDetailModal: () => void;
}

/** The page's top row: the close icon and the exhibitor's heart. */
export function ExhibitorDetailHeader({
  exhibitor,
  onCloseExhibitorDetailModal,
}: ExhibitorDetailHeaderProps) {
  return (
    <>
      <Box safeAreaTop bg={colors.white} />
      <View style={styles.row}>
        <Pressable
          testID="exhibitor-detail-icon-close"
          accessibilityLabel="Close icon"
          accessibilityRole="button"
          onPress={onCloseExhibitorDetailModal}
          style={styles.close}
        >
          <Image source={Images.CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
        {exhibitor ? (
          <ExhibitorFavoriteButton exhibitor={exhibitor} pressAreaStyle={styles.heart} />
        ) : null}
      </View>
    </>
  );
}

/**
 * The 18-point icon sits in a 44-point press area, centred in the 48-point row with 2 points to
 * spare above and below.
 */
const styles = StyleSheet.create({
  row: { height: 48, backgroundColor: colors.white, justifyContent: 'center' },
  close: { width: 44, height: 44, marginLeft: 12, justifyContent: 'center' },
  closeIcon: { width: 18, height: 18 },
  heart: { top: -4 + 6, right: 12 },
});

/*
 * Draws one file as a fixed-size card that is a single button: "View" is only a label in it, and a
 * press anywhere on the card calls `handlePress`. The card doesn't open the file itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  colors,
  fontBold,
  fontMedium,
  fontRegular,
  getTextProperty,
  Translations,
} from '../../foundation';
import { fileExtension, type ExhibitorFile } from './exhibitorRecord';

export interface FileTileProps {
  /**
   * The `url` is read here only for the extension label: one ending in "plan.pdf?v=2" shows "PDF",
   * as the query is cut off and the rest upper-cased.
   */
  file: ExhibitorFile;
  isFirst?: boolean;
  isLast?: boolean;
  handlePress: () => void;
}

/** The card of one file: its name, its extension, and a "View" that opens it. */
export function FileTile({ file, isFirst = false, isLast = false, handlePress }: FileTileProps) {
  return (
    <Pressable
      testID={`file-tile-${file.fileId}`}
      accessibilityRole="button"
      onPress={handlePress}
      style={[styles.card, isFirst && styles.first, isLast && styles.last]}
    >
      <View>
        <Text numberOfLines={3} ellipsizeMode="tail" style={styles.name}>
          {file.filename}
        </Text>
        <Text style={styles.extension}>{fileExtension(file.url)}</Text>
      </View>
      <Text style={styles.view}>{getTextProperty(Translations.MOBILE_DETAILS_VIEW, 'View')}</Text>
    </Pressable>
  );
}

/**
 * Neighbouring cards stand 12 apart, 6 from each side. `first` and `last` replace the outer 6 with
 * 24, which lines the row up with the 24 margin of the title in `FileCarousel`.
 */
const styles = StyleSheet.create({
  card: {
    width: 248,
    height: 166,
    padding: 16,
    marginHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.itemBorder,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
  },
  first: { marginLeft: 24 },
  last: { marginRight: 24 },
  name: { ...fontBold, fontSize: 16, color: colors.black },
  extension: { ...fontMedium, fontSize: 13, color: colors.tertiaryBlack, marginTop: 8 },
  view: { ...fontRegular, fontSize: 14, color: colors.black, textDecorationLine: 'underline' },
});

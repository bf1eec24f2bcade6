/*
 * Draws a filter icon in a white circle and, over its corner, a bubble with the count in the app's
 * primary colour.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../styles';
import { kitImages } from './kitImages';
import { usePrimaryColor } from './usePrimaryColor';

export interface FilterButtonProps {
  /**
   * At 0 the bubble is left out. The comparison matters: rendering on the bare number would put a
   * 0 outside a Text, which React Native rejects.
   */
  selectedFiltersCount: number;
}

/** The filter icon with the number of chosen filters; the caller makes it tappable. */
export function FilterButton({ selectedFiltersCount }: FilterButtonProps) {
  const primaryColor = usePrimaryColor();
  return (
    <View style={styles.circle}>
      <Image
        testID="icon-filter"
        accessibilityLabel="Toggle Filters"
        source={kitImages.FILTER_ICON}
        style={styles.icon}
      />
      {selectedFiltersCount > 0 ? (
        <View
          testID="filter-count-bubble"
          style={[styles.bubble, { backgroundColor: primaryColor }]}
        >
          <Text style={styles.count}>{selectedFiltersCount}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bubble is a 22 by 22 circle for short counts, with radius 11 as half its height; minWidth
 * and the side padding let it widen for longer numbers.
 */
const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18 },
  bubble: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 13, fontWeight: '600' },
});

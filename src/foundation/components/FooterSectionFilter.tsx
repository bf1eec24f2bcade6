/*
 * Lays out two equal halves, a plain text button that empties the choice and a coloured button
 * that closes the sheet. It holds no state: both presses go straight to the caller's setters.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../styles';
import { usePrimaryColor } from './usePrimaryColor';

/**
 * F is the caller's own filter type; it is never inspected here, only carried through to the
 * setter.
 */
export interface FooterSectionFilterProps<F> {
  clearBtnText: string;
  buttonText: string;
  /**
   * Called with a new empty array to clear. The sheet stays open, so the user can choose again.
   */
  setSelectedFilters: (filters: F[]) => void;
  /**
   * Only ever called with false here. The choices are not passed along, so they must already be
   * with the caller when the sheet closes.
   */
  setShowModalFilter: (show: boolean) => void;
}

/** Footer of the filter sheets: clear every choice, or close the sheet. */
export function FooterSectionFilter<F>({
  clearBtnText,
  buttonText,
  setSelectedFilters,
  setShowModalFilter,
}: FooterSectionFilterProps<F>) {
  const primaryColor = usePrimaryColor();
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Pressable
          testID="clear-filters-button"
          accessibilityRole="button"
          onPress={() => setSelectedFilters([])}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.clear}>{clearBtnText}</Text>
        </Pressable>
      </View>
      <View style={[styles.half, styles.end]}>
        <Pressable
          testID="show-filters-button"
          accessibilityRole="button"
          onPress={() => setShowModalFilter(false)}
          style={({ pressed }) => [
            styles.show,
            { backgroundColor: primaryColor },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.showText}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The halves share the width through flex 1, while the show button keeps a fixed 192 and sits at
 * the outer edge of its half.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  half: { flex: 1, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  clear: { fontWeight: 'bold', color: colors.black, fontSize: 17 },
  show: {
    width: 192,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showText: { fontWeight: 'bold', color: colors.white, fontSize: 17 },
  // The same dimming as the kit's other buttons give a press.
  pressed: { opacity: 0.2 },
});

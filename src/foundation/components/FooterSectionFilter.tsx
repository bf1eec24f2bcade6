import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../styles';
import { usePrimaryColor } from './usePrimaryColor';

export interface FooterSectionFilterProps<F> {
  clearBtnText: string;
  buttonText: string;
  setSelectedFilters: (filters: F[]) => void;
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
        <TouchableOpacity testID="clear-filters-button" onPress={() => setSelectedFilters([])}>
          <Text style={styles.clear}>{clearBtnText}</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.half, styles.end]}>
        <TouchableOpacity
          testID="show-filters-button"
          onPress={() => setShowModalFilter(false)}
          style={[styles.show, { backgroundColor: primaryColor }]}
        >
          <Text style={styles.showText}>{buttonText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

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
});

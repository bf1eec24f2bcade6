import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EXHIBITOR_FILTER_FAVORITES } from '../../data';
import { colors, fontBold, getTextProperty, Translations } from '../../foundation';
import { BottomSheet, CommonCheckbox, usePrimaryColor } from '../../foundation/components';

export interface ExhibitorFilterModalProps {
  visible: boolean;
  selectedFilters: readonly string[];
  toggleFavorites: () => void;
  onClose: () => void;
}

/** The catalog's filter sheet: the one "My Favorites" box and a button that closes it. */
export function ExhibitorFilterModal({
  visible,
  selectedFilters,
  toggleFavorites,
  onClose,
}: ExhibitorFilterModalProps) {
  const primaryColor = usePrimaryColor();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      backdropOpacity={0.5}
      sheetDurationMs={350}
      backdropInMs={250}
      backdropOutMs={250}
      testID="exhibitor-filters-sheet"
    >
      <View style={styles.header}>
        <View style={styles.dragLine} />
        <Pressable
          testID="modal-filter-close-icon"
          accessibilityLabel="Close icon"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={colors.black} />
        </Pressable>
        <Text style={styles.title}>
          {getTextProperty(Translations.MOBILE_EXHIBITORFILTER_FILTERS, 'Filters')}
        </Text>
      </View>
      <View style={styles.content}>
        <CommonCheckbox
          id={EXHIBITOR_FILTER_FAVORITES}
          checkboxKey={EXHIBITOR_FILTER_FAVORITES}
          label={getTextProperty(Translations.MOBILE_EXHIBITORFILTER_MYFAVORITES, 'My Favorites')}
          selectedFilters={selectedFilters}
          selectFilter={toggleFavorites}
        />
      </View>
      <View style={styles.divider} />
      <Pressable
        testID="show-exhibitors"
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.button, { backgroundColor: primaryColor }]}
      >
        <Text style={styles.buttonText}>
          {getTextProperty(Translations.MOBILE_EXHIBITORFILTER_SHOWEXHIBITORS, 'Show exhibitors')}
        </Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 8, paddingBottom: 16 },
  dragLine: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.tertiaryLightGray },
  close: { position: 'absolute', left: 16, top: 20 },
  title: { ...fontBold, fontSize: 18, color: colors.black, marginTop: 16 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  divider: { height: 1, backgroundColor: colors.itemBorder },
  button: {
    margin: 24,
    marginBottom: 40,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fontBold, fontSize: 16, color: colors.white },
});

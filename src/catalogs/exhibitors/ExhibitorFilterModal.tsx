/*
 * Draws a filter sheet that keeps no state of its own: the caller decides when it shows and which
 * filters are selected. Pressing the checkbox calls back through `toggleFavorites` at once, so
 * there is no pending choice to confirm. The footer button therefore only calls `onClose`, the
 * same callback the sheet itself receives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EXHIBITOR_FILTER_FAVORITES } from '../../data';
import { colors, fontBold, getTextProperty, Translations } from '../../foundation';
import { CommonCheckbox, FilterSheet, usePrimaryColor } from '../../foundation/components';

export interface ExhibitorFilterModalProps {
  visible: boolean;
  /**
   * Handed on whole to the checkbox, which gets `EXHIBITOR_FILTER_FAVORITES` as both id and key.
   * `useExhibitorCatalog` keeps a list of this kind, adding that constant when the filter goes on
   * and removing it when it goes off.
   */
  selectedFilters: readonly string[];
  toggleFavorites: () => void;
  /**
   * Serves both ways of closing, so the caller can't tell them apart and must not treat one as a
   * cancel.
   */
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
    <FilterSheet
      visible={visible}
      onClose={onClose}
      title={getTextProperty(Translations.MOBILE_EXHIBITORFILTER_FILTERS, 'Filters')}
      testID="exhibitor-filters-sheet"
      closeTestID="modal-filter-close-icon"
      footer={
        <>
          <View style={styles.divider} />
          <Pressable
            testID="show-exhibitors"
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, { backgroundColor: primaryColor }]}
          >
            <Text style={styles.buttonText}>
              {getTextProperty(
                Translations.MOBILE_EXHIBITORFILTER_SHOWEXHIBITORS,
                'Show exhibitors',
              )}
            </Text>
          </Pressable>
        </>
      }
    >
      <View style={styles.content}>
        <CommonCheckbox
          id={EXHIBITOR_FILTER_FAVORITES}
          checkboxKey={EXHIBITOR_FILTER_FAVORITES}
          label={getTextProperty(Translations.MOBILE_EXHIBITORFILTER_MYFAVORITES, 'My Favorites')}
          selectedFilters={selectedFilters}
          selectFilter={toggleFavorites}
        />
      </View>
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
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

/*
 * Draws a labelled filter row with a tick box at its end. Whether it is ticked is worked out on
 * every render from the caller's list of selected filters, and a press merely reports the row's
 * key and its group's key. The row keeps no state of its own, so the tick changes once the caller
 * passes a changed list.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../styles';
import { kitImages } from './kitImages';
import { usePrimaryColor } from './usePrimaryColor';

/** A selected filter in the form that carries its group: only `filterId` is read. */
export interface SelectedFilterRecord {
  filterId?: unknown;
}

export interface CommonCheckboxProps<K> {
  id: string;
  label: string;
  checkboxKey: K;
  checkboxParentKey?: string;
  /** Keys, or with `includesParents` records with `filterId`. */
  selectedFilters?: readonly unknown[];
  /**
   * Tells how `selectedFilters` is read; it must match what the list holds, since bare keys are
   * not found when records are expected.
   */
  includesParents?: boolean;
  selectFilter?: (key: K, parentKey: string | undefined) => void;
}

/**
 * Compares without conversion. For key 5, the list [3, 5] gives true and ["5"] gives false; with
 * `includesParents`, [{ filterId: 5 }] gives true and [5] gives false. A missing list means
 * unchecked.
 */
export function isFilterChecked(
  key: unknown,
  selectedFilters: readonly unknown[] | undefined,
  includesParents: boolean,
): boolean {
  if (!selectedFilters) return false;
  if (!includesParents) return selectedFilters.includes(key);
  // Entries are of unknown type, and `typeof null` is "object" too, so null is ruled out before
  // `filterId` is read; otherwise one null entry would throw.
  return selectedFilters.some(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as SelectedFilterRecord).filterId === key,
  );
}

export function CommonCheckbox<K>({
  id,
  label,
  checkboxKey,
  checkboxParentKey,
  selectedFilters,
  includesParents = false,
  selectFilter,
}: CommonCheckboxProps<K>) {
  const primaryColor = usePrimaryColor();
  const checked = isFilterChecked(checkboxKey, selectedFilters, includesParents);
  return (
    <TouchableOpacity
      testID={`select-common-checkbox-${id}`}
      activeOpacity={1}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => selectFilter?.(checkboxKey, checkboxParentKey)}
      style={styles.row}
    >
      <Text testID="common-checkbox-label" style={styles.label}>
        {label}
      </Text>
      <View
        testID={`Common-Checkbox-${id}`}
        style={[styles.box, checked ? { backgroundColor: primaryColor } : styles.unchecked]}
      >
        {checked ? (
          <Image
            testID="checkbox-selected"
            source={kitImages.DONE_ICON}
            resizeMode="contain"
            style={styles.tick}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: { flex: 1, fontSize: 17, color: colors.black, marginRight: 12 },
  box: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  unchecked: { borderWidth: 1, borderColor: colors.selectBlack },
  tick: { width: 12, height: 17 },
});

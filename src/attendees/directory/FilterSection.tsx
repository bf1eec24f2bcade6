/*
 * Draws the attribute part of the filter sheet: a heading, check rows and, for long lists, a
 * toggle per attribute. Which attributes are opened is local state, while the ticked values belong
 * to the host and change through selectFilter. Opening or closing a list therefore never alters
 * the selection, and a ticked value may be hidden in a closed list.
 */
import { MaterialIcons } from '../../platform/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontBold, getTextProperty, Translations } from '../../foundation';
import { CommonCheckbox } from '../../foundation/components';
import type { SelectedFilter } from '../../data';

/** A filter attribute of the search reply, with its values. */
export interface FilterAttribute {
  /**
   * Sent back as the parent id of a ticked value, and also the key under which the section is
   * remembered as opened.
   */
  id: string;
  label: string;
  /**
   * Null or missing values read as an empty list, which leaves the heading without rows or toggle.
   */
  values?: readonly { id: string; label: string }[] | null;
}

export interface FilterSectionProps {
  filterWithAttributeValues: readonly FilterAttribute[];
  selectedFilters: readonly SelectedFilter[];
  selectFilter: (filterId: string, parentFilterId?: string | null) => void;
}

/**
 * The toggle appears from the fourth value on: three values are all shown without it, while five
 * show three until opened.
 */
const SHORT_LIST = 3;

/** One section of check rows per filter attribute; long ones show three values until opened. */
export function FilterSection({
  filterWithAttributeValues,
  selectedFilters,
  selectFilter,
}: FilterSectionProps) {
  // Holds attribute ids, not positions, so a section stays open when the list is reordered. Two
  // entries with the same id open and close together.
  const [opened, setOpened] = useState<readonly string[]>([]);
  // Works on the latest list, so quick presses in a row are not lost, and returns a new array
  // because React skips an update that hands back the same one.
  const toggleOpened = (id: string) =>
    setOpened((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  return (
    <View testID="additional-filters">
      {filterWithAttributeValues.map((attribute, index) => {
        const values = attribute.values ?? [];
        // Also keeps the toggle drawn. If an opened attribute later comes with three values or
        // fewer, "Show less" remains and the section can still be closed.
        const full = opened.includes(attribute.id);
        // Cuts by position, so the short list holds the first three in the given order, whether
        // ticked or not; slice copes with fewer.
        const shown = full ? values : values.slice(0, SHORT_LIST);
        return (
          // The server may send an attribute again with a later page: one section per entry.
          <View key={`${attribute.id}-${index}`}>
            <View style={styles.divider} />
            <View testID={`filterItem-${attribute.id}`} style={styles.section}>
              <Text style={styles.heading}>{attribute.label}</Text>
              {shown.map((value) => (
                <CommonCheckbox
                  key={value.id}
                  id={`${attribute.label}-filter-item-${value.id}`}
                  label={value.label}
                  checkboxKey={value.id}
                  checkboxParentKey={attribute.id}
                  selectedFilters={selectedFilters}
                  includesParents
                  selectFilter={(key, parent) => selectFilter(key, parent)}
                />
              ))}
              {values.length > SHORT_LIST || full ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => toggleOpened(attribute.id)}
                  style={styles.toggle}
                >
                  <Text style={styles.toggleText}>
                    {full
                      ? getTextProperty(Translations.MOBILE_ATTENDEE_FILTER_SHOW_LESS, 'Show less')
                      : getTextProperty(Translations.MOBILE_ATTENDEE_FILTER_SHOW_ALL, 'Show all')}
                  </Text>
                  <MaterialIcons
                    name={full ? 'expand-less' : 'expand-more'}
                    size={22}
                    color={colors.black}
                  />
                </Pressable>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The divider and heading repeat the values used in the filter sheet, so these sections look like
 * its sort and quick filter sections; change both together.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.veryLightGray },
  section: { paddingVertical: 16 },
  heading: { ...fontBold, fontSize: 19, color: colors.black, marginBottom: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  toggleText: { ...fontBold, fontSize: 15, color: colors.black, textDecorationLine: 'underline' },
});

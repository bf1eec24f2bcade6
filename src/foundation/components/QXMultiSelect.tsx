/*
 * Draws a wrapping row of chips of which several can be chosen. The caller owns the selection:
 * each render works out a chip's look from selections, and a tap only reports the id through
 * toggleSelection, which has to add or remove it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../styles';

export interface MultiSelectOption<Id> {
  id: Id;
  label: string;
}

export interface QXMultiSelectProps<Id> {
  options: readonly MultiSelectOption<Id>[];
  selections: readonly Id[];
  toggleSelection: (id: Id) => void;
}

/**
 * Ids are limited to strings and numbers because they are turned into keys and test ids. They must
 * differ as text too: 1 and "1" would give the same key.
 */
export function QXMultiSelect<Id extends string | number>({
  options,
  selections,
  toggleSelection,
}: QXMultiSelectProps<Id>) {
  return (
    <View style={styles.wrap}>
      {options.map((option) => {
        // includes compares without conversion, so a selection of "3" does not mark the option
        // with id 3.
        const selected = selections.includes(option.id);
        return (
          <TouchableOpacity
            key={String(option.id)}
            testID={`multiselect-${option.id}`}
            activeOpacity={1}
            aria-selected={selected}
            onPress={() => toggleSelection(option.id)}
            style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
          >
            <Text style={selected ? styles.labelSelected : styles.labelPlain}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 8 },
  chip: { borderRadius: 19, paddingHorizontal: 14, paddingVertical: 8 },
  chipSelected: {
    backgroundColor: colors.primaryLightGray,
    borderWidth: 2,
    borderColor: colors.black,
  },
  chipPlain: { borderWidth: 1, borderColor: colors.tertiaryLightGray },
  labelSelected: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  labelPlain: { fontSize: 17, color: colors.primaryBlack },
});

/*
 * Draws one language as a pressable row with a radio inside it. It holds no state: the parent
 * passes `selected` and changes it in answer to `onPress`. Row and radio are separate pressables
 * with the same handler, so a tap on either chooses the language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageRecord } from '../../foundation/constants';
import { colors } from '../../foundation/styles';

export interface LanguageSelectionProps {
  language: LanguageRecord;
  selected: boolean;
  /**
   * Colours the radio's border in both states and its fill when selected.
   */
  primaryColor: string;
  onPress: () => void;
}

/** One row of the language choice: the name and a radio on the right. */
export function LanguageSelection({
  language,
  selected,
  primaryColor,
  onPress,
}: LanguageSelectionProps) {
  // Built from the language code, so the test IDs of the text, radio and dot are distinct as long
  // as the codes are.
  const id = `language-select-item-${language.code}`;
  return (
    <Pressable testID="language-select-item" onPress={onPress} style={styles.row}>
      <Text testID={`${id}-text`} style={styles.name}>
        {language.name}
      </Text>
      <Pressable
        testID={`${id}-radio`}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[
          styles.radio,
          { borderColor: primaryColor },
          selected ? { backgroundColor: primaryColor } : styles.unselected,
        ]}
      >
        {selected ? <View testID={`${id}-radio-selected`} style={styles.dot} /> : null}
      </Pressable>
    </Pressable>
  );
}

/**
 * Each radius is half the width, which makes circles: 13 of 26 for the radio, 5 of 10 for the dot.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.primaryLightGray,
  },
  name: { flex: 1, fontSize: 17, color: colors.black, marginRight: 12 },
  radio: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unselected: { backgroundColor: colors.white },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.white },
});

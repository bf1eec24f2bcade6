/*
 * Draws a small rounded label that becomes a selectable chip when onSelect is given. It holds no
 * state: the caller passes selected in, gets the id back on a tap and renders again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../styles';

export interface PillProps {
  id: string;
  displayValue: string;
  selected?: boolean;
  backgroundColor?: string;
  /** The text colour while not selected, and the background while selected. */
  textColor?: string;
  /** When given, the chip can be tapped. */
  onSelect?: (id: string) => void;
}

export function Pill({
  id,
  displayValue,
  selected = false,
  backgroundColor,
  textColor,
  onSelect,
}: PillProps) {
  // Selecting swaps the colours: with a grey background and blue text, the selected chip is blue
  // with white text. A selected chip therefore needs textColor, which supplies its fill.
  const chipStyle = [styles.chip, { backgroundColor: selected ? textColor : backgroundColor }];
  const textStyle = [styles.text, { color: selected ? colors.white : textColor }];
  // Both forms carry pill-<id> on their outermost element; the -container and -text ids exist only
  // on the tappable one.
  if (!onSelect) {
    return (
      <View testID={`pill-${id}`} style={chipStyle}>
        <Text style={textStyle}>{displayValue}</Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={`pill-${id}`}
      activeOpacity={1}
      aria-selected={selected}
      onPress={() => onSelect(id)}
    >
      <View testID={`pill-${id}-container`} style={chipStyle}>
        <Text testID={`pill-${id}-text`} style={textStyle}>
          {displayValue}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 19,
    minHeight: 26,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  text: { fontSize: 15 },
});

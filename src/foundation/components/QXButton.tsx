/*
 * Draws the full-width button, filled or outlined, and passes presses straight to the caller. It
 * keeps no state, and its look is built from three layers: the shared base, the variant and the
 * caller's own styles.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../styles';

export interface QXButtonProps {
  /** "secondary" gives the outlined look; anything else the filled one. */
  type?: string;
  text?: string;
  onPress?: () => void;
  /** Applied last, so callers can paint the button in the event's colour. */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the variant's label style, so a colour given here replaces the white or blue
   * one.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function QXButton({
  type = 'primary',
  text,
  onPress,
  buttonStyle,
  textStyle,
  testID = 'test-button',
}: QXButtonProps) {
  // Compares the exact word, so "Secondary" or an unknown type gives the filled look.
  const secondary = type === 'secondary';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, secondary ? styles.secondary : styles.primary, buttonStyle]}
    >
      <Text
        style={[styles.label, secondary ? styles.secondaryLabel : styles.primaryLabel, textStyle]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The button fills its parent's width but does not shrink below 165.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    minWidth: 165,
    height: 52,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.blue },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.blue },
  label: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  primaryLabel: { color: colors.white },
  secondaryLabel: { color: colors.blue },
});

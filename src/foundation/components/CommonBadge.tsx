/*
 * Draws a short text or number in white on a small red circle, with room for the caller to restyle
 * both.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../styles';
import { kitTestId } from './testIds';

export interface CommonBadgeProps {
  /**
   * Drawn as it comes: 0 shows as "0", so a caller that wants no badge leaves the component out.
   */
  content: string | number;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  testId?: string;
}

/** The red count circle; large numbers are shown in full. */
export function CommonBadge({ content, style, styleText, testId }: CommonBadgeProps) {
  // Caller styles come last and win, for instance to widen the 20-point circle for longer content.
  return (
    <View testID={kitTestId('common-badge', testId)} style={[styles.circle, style]}>
      <Text style={[styles.text, styleText]}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', color: colors.white, fontSize: 13 },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { openExternalAddress } from './externalLinks';

export interface LinkProps {
  href: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A text link that leaves the app. */
export function Link({ href, children, style, onPress }: LinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      style={style}
      onPress={() => {
        // Not awaited: the caller's action runs at once, whether or not the address opens.
        void openExternalAddress(href, true);
        onPress?.();
      }}
    >
      <Text style={styles.text}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The platform's named blue, not the app's own.
  text: { color: 'blue', textDecorationLine: 'underline' },
});

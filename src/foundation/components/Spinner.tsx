import { useState } from 'react';
import {
  ActivityIndicator,
  type ColorValue,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SpinnerProps {
  visible?: boolean;
  /** The platform's back button may hide the spinner. */
  cancelable?: boolean;
  color?: ColorValue;
  size?: 'small' | 'large' | number;
  overlayColor?: string;
  indicatorStyle?: StyleProp<ViewStyle>;
}

export function Spinner({
  visible = false,
  cancelable = false,
  color = 'white',
  size = 'large',
  overlayColor = 'rgba(0, 0, 0, 0.21)',
  indicatorStyle,
}: SpinnerProps) {
  // Follows `visible` at each change; the back button may hide it in between.
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
  }

  // It fades in, but goes at once: a fading veil would keep the screen under it (and, in a
  // browser, the keyboard focus) for the length of its fade, so the first taps and keys on the
  // next screen would be lost.
  return (
    <Modal
      testID="spinner-modal"
      transparent
      visible={shown}
      animationType={shown ? 'fade' : 'none'}
      onRequestClose={() => {
        if (cancelable) setShown(false);
      }}
    >
      <View style={[styles.overlay, { backgroundColor: overlayColor }]}>
        <ActivityIndicator color={color} size={size} style={indicatorStyle} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

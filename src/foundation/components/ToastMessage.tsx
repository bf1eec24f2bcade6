/*
 * Draws a toast as a fixed-height row with a message and a close button, which hides through the
 * shared `Toast` and so acts on the most recently mounted host that is showing one.
 */
import { MaterialIcons } from '../../platform/icons';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../styles';
import { HStack } from './Containers';
import { Toast } from './ToastHost';

export interface ToastMessageProps {
  message?: string;
  /** "dark" for information; any other kind is drawn as an error. */
  type?: string;
}

export function ToastMessage({ message, type = 'dark' }: ToastMessageProps) {
  // Read through the hook so that the row follows window size changes. Subtracting 32 leaves 16 a
  // side when centred: a 390 wide window gives a 358 wide row.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView>
      <HStack
        testID={`toast-${type}`}
        alignItems="center"
        justifyContent="space-between"
        style={[
          styles.row,
          { width: width - 32, backgroundColor: type === 'dark' ? colors.black : colors.errorRed },
        ]}
      >
        <Text testID="toast-message" style={styles.message}>
          {message}
        </Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => Toast.hide()} hitSlop={12}>
          <MaterialIcons name="close" color={colors.white} size={15} />
        </TouchableOpacity>
      </HStack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { height: 62, borderRadius: 8, paddingHorizontal: 16 },
  message: { flex: 1, color: colors.white, fontSize: 17, marginRight: 12 },
});

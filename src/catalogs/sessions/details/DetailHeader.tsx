/*
 * Lays out the bar shared by the detail pages, with the close button first and an optional element
 * at the far end. It keeps no state and leaves the closing to its caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Images, colors } from '../../../foundation';

export interface DetailHeaderProps {
  /**
   * Names the bar itself; the close button has one fixed id on all pages that use this bar.
   */
  testID: string;
  onClose: () => void;
  /** Drawn at the right of the bar. */
  right?: ReactNode;
}

/** The top bar of a detail page: the close cross at the left. */
export function DetailHeader({ testID, onClose, right }: DetailHeaderProps) {
  // The icon is 16 wide with 4 of padding on each side, and hitSlop adds 12 more on each side, so
  // the touch area is 48 across. With nothing on the right, space-between still leaves the cross
  // at the left edge.
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <View testID={testID} style={styles.bar}>
        <Pressable
          testID="Close.Session.Details.Button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
        >
          <Image source={Images.CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
        {right}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  close: { padding: 4 },
  closeIcon: { width: 16, height: 16 },
});

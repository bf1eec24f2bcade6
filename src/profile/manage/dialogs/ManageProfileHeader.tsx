/*
 * Draws the bar with a close cross and a text button, and hands both presses to the parent through
 * callbacks. It keeps no state, so whether a press closes, saves or is ignored is the parent's
 * decision.
 */
import { Image, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../../foundation/constants';
import { Box } from '../../../foundation/components';
import { colors, fontBold, generalStyles } from '../../../foundation/styles';

export interface ManageProfileHeaderProps {
  onCloseManageProfileModal: () => void;
  onRightAction: () => void;
  rightText: string;
  /**
   * A suffix for the three test ids: "edit-attendee-bio" makes the cross
   * "close-manage-profile-x-edit-attendee-bio", the name the dialog tests press.
   */
  testId: string;
}

/** The close cross and the right action shared by the profile screen and its dialogs. */
export function ManageProfileHeader({
  onCloseManageProfileModal,
  onRightAction,
  rightText,
  testId,
}: ManageProfileHeaderProps) {
  // The white strip is rendered on iOS alone, and its minHeight keeps it 30 high even where the
  // inset is smaller.
  return (
    <>
      <StatusBar barStyle="dark-content" />
      {Platform.OS === 'ios' ? <Box safeAreaTop style={styles.safeArea} /> : null}
      <View
        testID={`manage-profile-header-${testId}`}
        style={[generalStyles.headerContainer, styles.row]}
      >
        <Pressable
          testID={`close-manage-profile-x-${testId}`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={onCloseManageProfileModal}
        >
          <Image source={Images.CLOSE_ICON} style={styles.close} />
        </Pressable>
        <Pressable
          testID={`manage-profile-edit-action-${testId}`}
          accessibilityRole="button"
          hitSlop={12}
          onPress={onRightAction}
        >
          <Text style={styles.action}>{rightText}</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The cross is 16 by 16, and the hitSlop of 12 on each side makes its touch area 40 by 40.
 */
const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.white, minHeight: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  close: { width: 16, height: 16 },
  action: { ...fontBold, fontSize: 17, color: colors.black, textDecorationLine: 'underline' },
});

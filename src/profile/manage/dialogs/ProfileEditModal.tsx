import type { ReactNode, RefObject } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { FullScreenSheet, Spinner } from '../../../foundation/components';
import { colors } from '../../../foundation/styles';
import { ManageProfileHeader } from './ManageProfileHeader';

const SLIDE_MS = 500;

export interface ProfileEditModalProps {
  visible: boolean;
  testID: string;
  headerTestId: string;
  rightText: string;
  isLoading?: boolean;
  onClose: () => void;
  onRightAction: () => void;
  /** A tap on the body outside the fields, to let the keyboard go. */
  onBodyPress?: () => void;
  showsScrollBar?: boolean;
  /** The scroll view, for a dialog that scrolls it itself. */
  scrollRef?: RefObject<ScrollView | null>;
  /** A touch in the scroll view ended at this vertical page position. */
  onScrollTouchEnd?: (pageY: number) => void;
  /** Room under the content, as the keyboard takes it. */
  bottomSpace?: number;
  children: ReactNode;
}

/** A full-screen dialog of the profile: header, spinner and a body that keeps fields in view. */
export function ProfileEditModal({
  visible,
  testID,
  headerTestId,
  rightText,
  isLoading = false,
  onClose,
  onRightAction,
  onBodyPress,
  showsScrollBar = true,
  scrollRef,
  onScrollTouchEnd,
  bottomSpace,
  children,
}: ProfileEditModalProps) {
  return (
    <FullScreenSheet visible={visible} durationMs={SLIDE_MS} onClose={onClose}>
      <View testID={testID} style={styles.fill}>
        <ManageProfileHeader
          testId={headerTestId}
          rightText={rightText}
          onCloseManageProfileModal={onClose}
          onRightAction={onRightAction}
        />
        <Spinner visible={isLoading} />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <ScrollView
            ref={scrollRef}
            testID={`${testID}-scroll`}
            style={styles.fill}
            contentContainerStyle={[
              styles.content,
              bottomSpace ? { paddingBottom: bottomSpace } : null,
            ]}
            onTouchEnd={
              onScrollTouchEnd ? (event) => onScrollTouchEnd(event.nativeEvent.pageY) : undefined
            }
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            showsVerticalScrollIndicator={showsScrollBar}
          >
            <Pressable accessible={false} onPress={onBodyPress} style={styles.body}>
              {children}
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </FullScreenSheet>
  );
}

export const dialogStyles = StyleSheet.create({
  title: { fontSize: 24, fontFamily: 'Inter-Bold', color: colors.black, marginBottom: 24 },
  field: { marginBottom: 20 },
  indented: { marginLeft: 36, marginTop: 8 },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 48 },
  body: { flexGrow: 1 },
});

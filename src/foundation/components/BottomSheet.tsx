import { type ReactNode, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../styles';
import { forPhoneSystem } from '../../platform/phoneSystem';
import { useSheetMotion, useSwipeToClose } from './useSheetMotion';

/** Where the sheet sits: at the bottom, over the whole screen, or as a box in the middle. */
export type SheetPlacement = 'bottom' | 'fill' | 'centre';

export interface BottomSheetProps {
  visible: boolean;
  /** Called on a backdrop tap, a completed swipe down and the back button. */
  onClose: () => void;
  placement?: SheetPlacement;
  /** A swipe down closes the sheet (on by default). */
  swipeToClose?: boolean;
  /** Android's back button closes the sheet (on by default). */
  closeOnBack?: boolean;
  /** The content is drawn only once the sheet is in place, and not while it leaves. */
  hideContentWhileMoving?: boolean;
  backdropOpacity: number;
  /** How long the sheet takes to move in and out. */
  sheetDurationMs: number;
  backdropInMs: number;
  backdropOutMs: number;
  /** The sheet fades while it moves. */
  fade?: boolean;
  /** The sheet rises with the keyboard. */
  avoidKeyboard?: boolean;
  /** Called once the sheet has finished moving out. */
  onHidden?: () => void;
  /** Replaces the sheet's white ground and rounded top, for a sheet that draws its own. */
  sheetStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A sheet at the bottom of the screen over a dimmed backdrop; it stays mounted while it leaves. */
export function BottomSheet({
  visible,
  onClose,
  backdropOpacity,
  sheetDurationMs,
  backdropInMs,
  backdropOutMs,
  fade = false,
  avoidKeyboard = false,
  onHidden,
  sheetStyle,
  testID,
  placement = 'bottom',
  swipeToClose = true,
  closeOnBack = true,
  hideContentWhileMoving = false,
  children,
}: BottomSheetProps) {
  const motion = useSheetMotion({
    visible,
    backdropOpacity,
    sheetDurationMs,
    backdropInMs,
    backdropOutMs,
    onHidden,
  });
  const { settled, progress, backdrop, drag } = motion;
  const window = useWindowDimensions();
  const [sheetHeight, setSheetHeight] = useState(600);
  const responder = useSwipeToClose(drag, onClose);

  if (!motion.mounted) return null;

  const travel = placement === 'fill' ? window.height : sheetHeight;
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }),
    drag,
  );
  const centred = placement === 'centre';
  const sheet = (
    <Animated.View
      testID={testID}
      onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height || 600)}
      style={[
        centred ? styles.centredBox : styles.sheet,
        placement === 'fill' && styles.filled,
        sheetStyle,
        centred ? undefined : { transform: [{ translateY }] },
        (fade || centred) && { opacity: progress },
      ]}
      {...(swipeToClose ? responder.panHandlers : undefined)}
    >
      {hideContentWhileMoving ? (
        <View style={[placement === 'fill' && styles.fill, !settled && styles.moving]}>
          {children}
        </View>
      ) : (
        children
      )}
    </Animated.View>
  );
  const place = centred ? styles.centre : styles.bottom;

  return (
    <Modal
      testID={testID ? `${testID}-modal` : undefined}
      transparent
      visible
      animationType="none"
      onRequestClose={closeOnBack ? onClose : ignoreBack}
    >
      <View style={styles.fill}>
        <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
          <Pressable
            testID={testID ? `${testID}-backdrop` : undefined}
            style={styles.fill}
            onPress={onClose}
          />
        </Animated.View>
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            behavior={forPhoneSystem({
              ios: 'padding' as const,
              android: undefined,
              web: undefined,
            })}
            style={place}
            pointerEvents="box-none"
          >
            {sheet}
          </KeyboardAvoidingView>
        ) : (
          <View style={place} pointerEvents="box-none">
            {sheet}
          </View>
        )}
      </View>
    </Modal>
  );
}

// The back button does nothing while the sheet is up.
const ignoreBack = () => undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  moving: { opacity: 0 },
  centre: { flex: 1, justifyContent: 'center' },
  // Full width, so that a box inside may size itself by the window.
  centredBox: { width: '100%', alignItems: 'center' },
  filled: { flex: 1, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});

export interface FullScreenSheetProps {
  visible: boolean;
  /** How long it takes to slide in and out. */
  durationMs: number;
  onClose: () => void;
  onHidden?: () => void;
  swipeToClose?: boolean;
  closeOnBack?: boolean;
  testID?: string;
  children: ReactNode;
}

/** A dialog over the whole screen that slides in and out in the given time, its content hidden while it moves. */
export function FullScreenSheet({
  durationMs,
  swipeToClose = false,
  ...props
}: FullScreenSheetProps) {
  return (
    <BottomSheet
      {...props}
      placement="fill"
      backdropOpacity={0}
      sheetDurationMs={durationMs}
      backdropInMs={durationMs}
      backdropOutMs={durationMs}
      swipeToClose={swipeToClose}
      hideContentWhileMoving
    />
  );
}

export interface CentredDialogProps {
  visible: boolean;
  /** How long it takes to fade in and out. */
  durationMs: number;
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}

/** A box in the middle of the screen that fades in and out over a half-dark backdrop. */
export function CentredDialog({ durationMs, ...props }: CentredDialogProps) {
  return (
    <BottomSheet
      {...props}
      placement="centre"
      backdropOpacity={0.5}
      sheetDurationMs={durationMs}
      backdropInMs={durationMs}
      backdropOutMs={durationMs}
      swipeToClose={false}
    />
  );
}

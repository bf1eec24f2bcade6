import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../styles';
import { forPhoneSystem } from '../../platform/phoneSystem';

/** A drag counts as a completed swipe past this distance or speed. */
const SWIPE_DISTANCE = 80;
const SWIPE_VELOCITY = 0.8;

export interface BottomSheetProps {
  visible: boolean;
  /** Called on a backdrop tap, a completed swipe down and the back button. */
  onClose: () => void;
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
  children,
}: BottomSheetProps) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  const [progress] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(600);
  // A sheet that was never shown has nothing to animate away.
  const shownOnce = useRef(false);
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    if (visible) {
      shownOnce.current = true;
      drag.setValue(0);
      Animated.parallel([
        Animated.timing(progress, {
          toValue: 1,
          duration: sheetDurationMs,
          useNativeDriver: false,
        }),
        Animated.timing(backdrop, {
          toValue: backdropOpacity,
          duration: backdropInMs,
          useNativeDriver: false,
        }),
      ]).start();
      return undefined;
    }
    if (!shownOnce.current) return undefined;
    Animated.timing(backdrop, {
      toValue: 0,
      duration: backdropOutMs,
      useNativeDriver: false,
    }).start();
    const leaving = Animated.timing(progress, {
      toValue: 0,
      duration: sheetDurationMs,
      useNativeDriver: false,
    });
    leaving.start(({ finished }) => {
      if (!finished) return;
      setMounted(false);
      hidden.current?.();
    });
    return () => leaving.stop();
  }, [
    visible,
    progress,
    backdrop,
    drag,
    backdropOpacity,
    sheetDurationMs,
    backdropInMs,
    backdropOutMs,
  ]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_DISTANCE || gesture.vy > SWIPE_VELOCITY) {
            onClose();
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, onClose],
  );

  if (!mounted) return null;

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    drag,
  );
  const sheet = (
    <Animated.View
      testID={testID}
      onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height || 600)}
      style={[
        styles.sheet,
        sheetStyle,
        { transform: [{ translateY }] },
        fade && { opacity: progress },
      ]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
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
            style={styles.bottom}
            pointerEvents="box-none"
          >
            {sheet}
          </KeyboardAvoidingView>
        ) : (
          <View style={styles.bottom} pointerEvents="box-none">
            {sheet}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});

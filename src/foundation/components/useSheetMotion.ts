import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

/** A drag counts as a completed swipe past this distance or speed. */
const SWIPE_DISTANCE = 80;
const SWIPE_VELOCITY = 0.8;

export interface SheetMotionTimes {
  visible: boolean;
  backdropOpacity: number;
  sheetDurationMs: number;
  backdropInMs: number;
  backdropOutMs: number;
  onHidden?: () => void;
}

/**
 * A sheet's moves in and out: it is mounted from the first show until it has moved out, and
 * settled once it is in place; `progress` runs 0 to 1 as it comes in, `backdrop` to its opacity.
 */
export function useSheetMotion({
  visible,
  backdropOpacity,
  sheetDurationMs,
  backdropInMs,
  backdropOutMs,
  onHidden,
}: SheetMotionTimes) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  // The content shows once the sheet is in place; each change of visibility moves it again.
  const [settled, setSettled] = useState(false);
  const [visibleBefore, setVisibleBefore] = useState(visible);
  if (visible !== visibleBefore) {
    setVisibleBefore(visible);
    setSettled(false);
  }

  const [progress] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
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
      const arriving = Animated.parallel([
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
      ]);
      arriving.start(({ finished }) => {
        if (finished) setSettled(true);
      });
      return () => arriving.stop();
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

  return { mounted, settled, progress, backdrop, drag };
}

/** The pan handlers that move the sheet with a drag down and close it on a completed swipe. */
export function useSwipeToClose(drag: Animated.Value, onClose: () => void) {
  return useMemo(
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
}

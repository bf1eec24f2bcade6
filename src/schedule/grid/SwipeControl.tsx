import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  ScrollView,
} from 'react-native-gesture-handler';

export type SwipeDirection = 'left' | 'right';

export interface SwipeControlProps {
  verticalScrollEnabled?: boolean;
  onSwipeAction: (direction: SwipeDirection) => void;
  scrollViewStyle?: StyleProp<ViewStyle>;
  scrollViewContentOffset?: { x: number; y: number };
  children?: ReactNode;
}

interface Translation {
  translationX: number;
  translationY: number;
}

const mostlyHorizontal = ({ translationX, translationY }: Translation) =>
  Math.abs(translationX) > Math.abs(translationY);

/** Whether a pan runs and the last direction seen; the direction outlives a pan. */
class SwipeTracker {
  inProgress = false;
  direction: SwipeDirection | undefined;
  private onSwipe: (direction: SwipeDirection) => void = () => {};

  /** Where swipes go from now on. */
  report(onSwipe: (direction: SwipeDirection) => void): void {
    this.onSwipe = onSwipe;
  }

  start(): void {
    // One pan at a time: a second start while one runs changes nothing.
    this.inProgress = true;
  }

  move(event: Translation): void {
    if (mostlyHorizontal(event)) this.direction = event.translationX > 0 ? 'right' : 'left';
  }

  end(event: Translation): void {
    // Only the end's own test decides whether the last direction is reported.
    if (this.inProgress && this.direction && mostlyHorizontal(event)) this.onSwipe(this.direction);
    this.inProgress = false;
  }
}

function swipeGesture(tracker: SwipeTracker) {
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('schedule-swipe')
    .onStart(() => tracker.start())
    .onUpdate((event) => tracker.move(event))
    .onEnd((event) => tracker.end(event));
  return Gesture.Simultaneous(pan, Gesture.Native());
}

/**
 * A vertical scroll view that also reports horizontal swipes. The pan, the scroll view's own
 * gestures and the blocks' taps all run together, so none of them blocks the others.
 */
export function SwipeControl({
  verticalScrollEnabled = false,
  onSwipeAction,
  scrollViewStyle,
  scrollViewContentOffset,
  children,
}: SwipeControlProps) {
  const [tracker] = useState(() => new SwipeTracker());
  useEffect(() => {
    tracker.report(onSwipeAction);
  }, [tracker, onSwipeAction]);
  const gesture = useMemo(() => swipeGesture(tracker), [tracker]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={gesture}>
        <ScrollView
          testID="schedule-swipe-control"
          style={scrollViewStyle}
          contentOffset={scrollViewContentOffset}
          scrollEnabled={verticalScrollEnabled}
          keyboardShouldPersistTaps="always"
          horizontal={false}
          showsHorizontalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

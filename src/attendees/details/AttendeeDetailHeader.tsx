/*
 * Draws the bar above an attendee's details and guards its bookmark button against overlapping
 * toggles. A tap sets a ref as a lock and a state flag that swaps the icon for a spinner. The wait
 * ends when the host's promise settles, when the bookmark state changes in focus, or when the
 * screen gains a new focus; clearing the flag then releases the lock in an effect. The bookmark
 * state itself belongs to the host and is never changed here.
 */
import { MaterialIcons } from '../../platform/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, Images } from '../../foundation';
import { usePrimaryColor, useScreenFocus } from '../../foundation/components';

export interface AttendeeDetailHeaderProps {
  onCloseAttendeeDetailModal: () => void;
  /** The host's toggle; when it returns a promise, its end (a refusal too) ends the wait. */
  onToggleBookmark: () => void | Promise<unknown>;
  isBookmarked: boolean;
  onPressMoreActions: () => void;
}

/** The top bar of an attendee's details: close, bookmark and more actions. */
export function AttendeeDetailHeader({
  onCloseAttendeeDetailModal,
  onToggleBookmark,
  isBookmarked,
  onPressMoreActions,
}: AttendeeDetailHeaderProps) {
  const primaryColor = usePrimaryColor();
  const { focused, focusCount } = useScreenFocus();
  const [toggling, setToggling] = useState(false);
  // A ref, because two quick taps can both arrive before a render, when the `toggling` state would
  // still read false for the second one.
  const running = useRef(false);
  // A new focus, or a new bookmark state while in focus, ends the wait.
  const [seen, setSeen] = useState({ focusCount, isBookmarked });
  // Compares with the previous values during render, so the spinner is gone before anything is
  // painted. Storing the new values first makes the condition false on the repeated render, which
  // prevents a loop.
  if (seen.focusCount !== focusCount || seen.isBookmarked !== isBookmarked) {
    setSeen({ focusCount, isBookmarked });
    // A changed bookmark counts only while focused. If it flips out of focus, the new value is
    // recorded but the spinner stays until the focus count changes.
    if (seen.focusCount !== focusCount || focused) setToggling(false);
  }
  // The lock opens only after the render that removed the spinner, whichever route ended the wait.
  useEffect(() => {
    if (!toggling) running.current = false;
  }, [toggling]);

  const toggle = () => {
    // One toggle at a time: a second tap while one runs would undo the first.
    if (running.current) return;
    running.current = true;
    setToggling(true);
    const done = () => setToggling(false);
    let result: void | Promise<unknown>;
    try {
      result = onToggleBookmark();
    } catch {
      // Released by hand because the flag goes to true and back to false within one tap. React
      // batches the two updates, so `toggling` never changes between renders and the effect above
      // would not run, leaving the button locked.
      running.current = false;
      done();
      return;
    }
    // Passing `done` for both outcomes ends the wait on a rejection too and keeps that rejection
    // from going unhandled. With no promise, the wait lasts until a new bookmark state or a new
    // focus arrives.
    if (result instanceof Promise) result.then(done, done);
  };

  const icon = isBookmarked ? 'bookmark' : 'bookmark-border';
  return (
    <View testID="attendee-detail-header" style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        onPress={onCloseAttendeeDetailModal}
        style={styles.button}
      >
        <Image source={Images.CLOSE_ICON} accessibilityLabel="close" style={styles.close} />
      </Pressable>
      <View style={styles.right}>
        <Pressable
          testID="attendee-detail-bookmark-wrap"
          accessibilityRole="button"
          onPress={toggle}
          style={styles.button}
        >
          {toggling ? (
            <ActivityIndicator size="small" color={colors.black} />
          ) : (
            <MaterialIcons
              testID={`attendee-detail-${icon}`}
              name={icon}
              size={25}
              color={primaryColor}
            />
          )}
        </Pressable>
        <Pressable
          testID="attendee-detail-more-actions"
          accessibilityRole="button"
          onPress={onPressMoreActions}
          style={styles.button}
        >
          <MaterialIcons name="more-horiz" size={25} color={colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each button keeps a 44 by 44 touch area around a much smaller drawing, 16 for the close image
 * and 25 for the icons. The fixed size also stops the bar from shifting when the spinner replaces
 * the bookmark.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  close: { width: 16, height: 16 },
});

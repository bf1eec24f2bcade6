import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, type ScrollView } from 'react-native';

/** The keyboard's height is taken this long after it starts to show. */
const BOTTOM_SPACE_DELAY_MS = 250;
/** A touch lower than this share of the window is scrolled to once the keyboard is up. */
const LOW_TOUCH_SHARE = 0.55;

/** Whether the screen holding the dialog has the navigation focus; always, outside a navigator. */
function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The bio dialog's keyboard: room under the text as high as the keyboard, and a scroll to a
 * low touch once the keyboard is up, so the line typed in stays in sight.
 */
export function useBioKeyboard() {
  const scrollRef = useRef<ScrollView | null>(null);
  const [touchY, setTouchY] = useState(0);
  const [bottomSpace, setBottomSpace] = useState<number | undefined>(undefined);
  const focused = useScreenFocus();

  useEffect(() => {
    if (!focused) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event) => {
        clearTimeout(timer);
        timer = setTimeout(
          () => setBottomSpace(event.endCoordinates.height),
          BOTTOM_SPACE_DELAY_MS,
        );
      }),
      Keyboard.addListener('keyboardDidShow', () => {
        if (touchY <= 0) return;
        scrollRef.current?.scrollTo({ y: touchY });
        setTouchY(0);
      }),
      Keyboard.addListener('keyboardWillHide', () => {
        clearTimeout(timer);
        setBottomSpace(0);
        setTouchY(0);
      }),
    ];
    return () => {
      clearTimeout(timer);
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [focused, touchY]);

  const onScrollTouchEnd = (pageY: number) =>
    setTouchY(pageY / Dimensions.get('window').height > LOW_TOUCH_SHARE ? pageY : 0);

  return { scrollRef, bottomSpace, onScrollTouchEnd };
}

import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useKeyboardShown } from '../components/useKeyboardShown';

/** Whether the keyboard is up, always; its height only while the screen below has focus. */
export function useKeyboard(focused: boolean) {
  const up = useKeyboardShown();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!focused) return undefined;
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [focused]);
  return { up, height };
}

import { Keyboard } from 'react-native';

import type { KeyboardDismissal } from './types';

// On a phone a field takes its own touches: a press on the area around it never starts on it.
export const keyboardDismissal: KeyboardDismissal = {
  dismissAfterPress() {
    Keyboard.dismiss();
  },
};

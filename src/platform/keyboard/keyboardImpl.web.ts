import { Keyboard } from 'react-native';

import type { KeyboardDismissal } from './types';

function pressTarget(event: unknown): unknown {
  if (typeof event !== 'object' || event === null) return undefined;
  const direct = (event as { target?: unknown }).target;
  if (direct !== undefined) return direct;
  const native = (event as { nativeEvent?: unknown }).nativeEvent;
  return typeof native === 'object' && native !== null
    ? (native as { target?: unknown }).target
    : undefined;
}

// A click on a field bubbles up to the area around it: the field that it just focused keeps
// the focus, or every tap into a field would lose it at once.
export const keyboardDismissal: KeyboardDismissal = {
  dismissAfterPress(event) {
    const target = pressTarget(event);
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused && target instanceof Node && focused.contains(target)) return;
    Keyboard.dismiss();
  },
};

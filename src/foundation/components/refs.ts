import type { Ref } from 'react';

/** Hands a node to a caller's reference, whichever form the reference takes. */
export function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else ref.current = value;
}

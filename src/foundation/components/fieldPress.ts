import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press reported to the handler around a text field landed on the field
 * itself. A browser reports the field's own clicks there too, and those must leave
 * the focus where the click just put it.
 */
export function isPressOnField(event: GestureResponderEvent, field: unknown): boolean {
  return field !== null && field !== undefined && event.target === field;
}

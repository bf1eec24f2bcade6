/** What a tap outside the fields does with the keyboard. */
export interface KeyboardDismissal {
  /**
   * Closes the keyboard after a press on the area around the fields. A press that landed on
   * the field that has the focus leaves it (in a browser the field's own click reaches the
   * area too).
   */
  dismissAfterPress(event?: unknown): void;
}

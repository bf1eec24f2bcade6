/** Zero safe-area metrics, for a provider that has not measured yet. */
export const inset = Object.freeze({
  frame: Object.freeze({ x: 0, y: 0, width: 0, height: 0 }),
  insets: Object.freeze({ top: 0, left: 0, right: 0, bottom: 0 }),
});

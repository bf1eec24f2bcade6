/** The title's font size for a block of `minutes`: small blocks get small type. */
export function getFontSizeRelativeToContainerHeight(minutes: number): number {
  const whole = Math.floor(minutes);
  if (whole <= 0 || whole >= 16) return 15;
  return whole <= 8 ? 8 : 10;
}

/** How many title lines fit a block of `minutes`. */
export function getNumberOfLines(minutes: number): number {
  return minutes > 40 ? Math.round(minutes / 25) : 1;
}

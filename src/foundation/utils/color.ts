/** Whether a "#RRGGBB" colour is light enough for black text; unreadable colours count as dark. */
export function isLighterHex(color: string | null | undefined): boolean {
  const value = parseInt((color ?? '').substring(1), 16);
  const rgb = Number.isNaN(value) ? 0 : value;
  const red = (rgb >> 16) & 0xff;
  const green = (rgb >> 8) & 0xff;
  const blue = rgb & 0xff;
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue > 110;
}

const ALPHA_BY_PERCENTAGE: Readonly<Record<number, string>> = {
  10: '1A',
  20: '33',
  30: '4D',
  40: '66',
  50: '80',
  60: '99',
  70: 'B3',
  80: 'CC',
  90: 'E6',
};

/** The "#RRGGBB" colour with the alpha of 10 %, 20 % ... 90 %; other percentages leave it as is. */
export function getColorByPercentage(color: string, percentage: number): string {
  const alpha = ALPHA_BY_PERCENTAGE[percentage];
  return alpha ? `${color}${alpha}` : color;
}

export { colors } from './colors';
export type { ColorName } from './colors';
export {
  fontBold,
  fontLight,
  fontMedium,
  fontRegular,
  fontSemiBold,
  interFontAssets,
} from './fonts';
export type { FontRecord } from './fonts';
export { generalStyles, generalTexts } from './generalStyles';
export { loadInterFonts } from './loadInterFonts';

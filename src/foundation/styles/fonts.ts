import {
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} from '@expo-google-fonts/inter';

export interface FontRecord {
  readonly fontFamily: string;
  readonly fontWeight: 300 | 400 | 500 | 600 | 700;
}

export const fontLight: FontRecord = { fontFamily: 'Inter-Light', fontWeight: 300 };
export const fontRegular: FontRecord = { fontFamily: 'Inter-Regular', fontWeight: 400 };
export const fontMedium: FontRecord = { fontFamily: 'Inter-Medium', fontWeight: 500 };
export const fontSemiBold: FontRecord = { fontFamily: 'Inter-SemiBold', fontWeight: 600 };
export const fontBold: FontRecord = { fontFamily: 'Inter-Bold', fontWeight: 700 };

// Each weight is registered under a family name of its own, so that a style can
// name the family alone and get the right face on every platform.
export const interFontAssets: Readonly<Record<string, number>> = {
  [fontLight.fontFamily]: Inter_300Light,
  [fontRegular.fontFamily]: Inter_400Regular,
  [fontMedium.fontFamily]: Inter_500Medium,
  [fontSemiBold.fontFamily]: Inter_600SemiBold,
  [fontBold.fontFamily]: Inter_700Bold,
};

/*
 * Supplies the small pieces the More menu is built from: a dividing line, a pressable row and a
 * heading. The line and the heading draw on `menuStyles`, which is exported so that other parts of
 * the menu can share its link style.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontBold, fontRegular } from '../../foundation/styles';
import { ItemTabProfile, type MaterialGlyph } from '../../home';

export function Divider() {
  return <View style={menuStyles.divider} />;
}

/**
 * The press and the button role sit on the wrapper; `ItemTabProfile` receives just the label and
 * the icon.
 */
export function MenuRow(props: {
  testID?: string;
  item: string;
  icon: MaterialGlyph;
  onPress: () => void;
}) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress}>
      <ItemTabProfile item={props.item} iconType={props.icon} />
    </Pressable>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return <Text style={menuStyles.heading}>{children}</Text>;
}

/** The menu's dividers, headings and underlined links. */
export const menuStyles = StyleSheet.create({
  heading: { ...fontBold, fontSize: 20, color: colors.black, marginTop: 12, marginBottom: 20 },
  divider: { height: 1, backgroundColor: colors.tertiaryLightGray, marginBottom: 20 },
  link: { ...fontRegular, fontSize: 17, color: colors.black, textDecorationLine: 'underline' },
});

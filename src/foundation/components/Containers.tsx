import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../styles';
import { forPhoneSystem } from '../../platform/phoneSystem';

export interface StackProps {
  children?: ReactNode;
  gap?: number;
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function VStack({ children, gap, alignItems, justifyContent, style, testID }: StackProps) {
  return (
    <View
      testID={testID}
      style={[{ flexDirection: 'column', gap, alignItems, justifyContent }, style]}
    >
      {children}
    </View>
  );
}

export function HStack({
  children,
  gap = 0,
  alignItems,
  justifyContent,
  style,
  testID,
}: StackProps) {
  return (
    <View
      testID={testID}
      style={[{ flexDirection: 'row', gap, alignItems, justifyContent }, style]}
    >
      {children}
    </View>
  );
}

export interface BoxProps {
  children?: ReactNode;
  /** Gives the box the fixed height of the band above a screen's content. */
  safeAreaTop?: boolean;
  /** The background; an empty text leaves the box without one. */
  bg?: string;
  style?: StyleProp<ViewStyle>;
  /** Merged over the white band along the box's top edge. */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function safeAreaTopHeight(): number {
  return forPhoneSystem({ ios: 30, android: 20 });
}

export function Box({
  children,
  safeAreaTop = false,
  bg = colors.white,
  style,
  boxStyle,
  testID = 'testBox',
}: BoxProps) {
  // `bg` wins over a background in `style`, and an empty one leaves none at all. The
  // key is removed rather than set to undefined, which the browser would skip.
  const merged: ViewStyle = {
    ...StyleSheet.flatten([styles.base, safeAreaTop && { height: safeAreaTopHeight() }, style]),
  };
  if (bg) merged.backgroundColor = bg;
  else delete merged.backgroundColor;
  return (
    <SafeAreaView testID={testID} style={merged}>
      <View style={[styles.band, boxStyle]} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: colors.white, zIndex: 100 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 20,
    backgroundColor: colors.white,
  },
});

import { MaterialIcons } from '../../platform/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontBold } from '../styles';
import { BottomSheet } from './BottomSheet';

export interface FilterSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The sheet's own test id; the header, close button and title take theirs from the props. */
  testID: string;
  closeTestID: string;
  headerTestID?: string;
  titleTestID?: string;
  /** The sheet's size, where its content does not give it. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  footer: ReactNode;
}

/** The body that the catalogs' filter and sort sheets share: header with close, options, footer. */
export function FilterSheet({
  visible,
  onClose,
  title,
  testID,
  closeTestID,
  headerTestID,
  titleTestID,
  style,
  children,
  footer,
}: FilterSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      backdropOpacity={0.5}
      sheetDurationMs={350}
      backdropInMs={250}
      backdropOutMs={250}
      testID={testID}
    >
      <View style={style}>
        <View testID={headerTestID} style={styles.header}>
          <View style={styles.dragLine} />
          <Pressable
            testID={closeTestID}
            accessibilityLabel="Close icon"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.close}
          >
            <MaterialIcons name="close" size={24} color={colors.black} />
          </Pressable>
          <Text testID={titleTestID} style={styles.title}>
            {title}
          </Text>
        </View>
        {children}
        {footer}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 8, paddingBottom: 12 },
  dragLine: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.mediumGray },
  close: {
    position: 'absolute',
    left: 12,
    top: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...fontBold, fontSize: 17, color: colors.black, marginTop: 16 },
});

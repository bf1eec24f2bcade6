/*
 * Draws a menu row with its text, an arrow at the right edge and, where given, an icon, a count
 * badge and further content below.
 */
import { MaterialIcons } from '../../platform/icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonBadge } from '../../foundation/components';
import { colors, fontRegular } from '../../foundation/styles';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails type checking.
 */
export type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

export interface ItemTabProfileProps {
  item: string;
  /**
   * Zero, the default, and negative counts show no badge.
   */
  badgeCount?: number;
  /**
   * Placed under the row, inside the block that carries the bottom margin.
   */
  subItem?: ReactNode;
  iconType?: MaterialGlyph;
}

/** A row of the More menu. It does nothing on a tap: its caller wraps it in the touch target. */
export function ItemTabProfile({ item, badgeCount = 0, subItem, iconType }: ItemTabProfileProps) {
  // Built from the shown text, so a changed or translated label changes the test id too.
  const testID = `test-tab-${item}`;
  return (
    <View style={styles.block}>
      <View testID={testID} style={styles.row}>
        {iconType ? (
          <MaterialIcons
            testID={`item-icon-left-${item}`}
            name={iconType}
            size={24}
            color={colors.black}
            style={styles.icon}
          />
        ) : null}
        <Text style={[styles.text, iconType ? styles.textAfterIcon : null]}>{item}</Text>
        {badgeCount > 0 ? <CommonBadge content={badgeCount} testId={`badge-${testID}`} /> : null}
        <View style={styles.spacer} />
        <MaterialIcons name="arrow-forward-ios" size={12} color={colors.black} />
      </View>
      {subItem}
    </View>
  );
}

/**
 * The icon is positioned absolutely and takes no room in the row, so the text moves over by 34: 24
 * for the icon and 10 for the gap. The growing spacer pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  icon: { position: 'absolute', left: 0 },
  text: { ...fontRegular, fontSize: 17, color: colors.black, marginRight: 8 },
  textAfterIcon: { marginLeft: 34 },
  spacer: { flex: 1 },
});

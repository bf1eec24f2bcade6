/*
 * Shows a titled row of cards that scrolls sideways and can end in a round arrow button. The
 * caller supplies the data and draws each card; this component adds the spacing, the scrolling and
 * the test ids.
 */
import { MaterialIcons } from '../../platform/icons';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from '../styles';
import { Box } from './Containers';

export interface HorizontalScrollProps<T> {
  title?: string;
  /**
   * Every item is rendered at once, not just the visible ones, so this suits short lists.
   */
  data: readonly T[];
  /**
   * Cards are keyed by index, so any state inside a card belongs to its position, not to its item,
   * when the data changes order.
   */
  renderItem: (item: T, index: number) => ReactNode;
  /** When given, an arrow button ends the row. */
  onRightArrowClick?: () => void;
  /** Accessibility text of the arrow. */
  screenToNavigateAlt?: string;
  /**
   * Also the prefix for the ids of the title, the scroll area and the arrow.
   */
  testID?: string;
  /** Added to the title's style, e.g. to line it up with the first card. */
  titleStyle?: StyleProp<TextStyle>;
}

export function HorizontalScroll<T>({
  title,
  data,
  renderItem,
  onRightArrowClick,
  screenToNavigateAlt,
  testID,
  titleStyle,
}: HorizontalScrollProps<T>) {
  return (
    <Box bg={colors.white} testID={testID}>
      <Text testID={`${testID}-title`} style={[styles.title, titleStyle]}>
        {title}
      </Text>
      <ScrollView
        testID={`${testID}-scroll`}
        horizontal
        showsHorizontalScrollIndicator={false}
        directionalLockEnabled
        contentContainerStyle={styles.row}
      >
        {data.map((item, index) => (
          <View key={index}>{renderItem(item, index)}</View>
        ))}
        {onRightArrowClick ? (
          <TouchableOpacity
            testID={`${testID}-arrow-right-icon`}
            activeOpacity={1}
            accessibilityLabel={screenToNavigateAlt}
            onPress={onRightArrowClick}
            style={styles.arrow}
          >
            <MaterialIcons name="arrow-forward" size={16} color={colors.black} />
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </Box>
  );
}

/**
 * The gap of 12 also separates the last card from the arrow, which scrolls with the cards as part
 * of the same row.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 19, color: colors.black, marginBottom: 12 },
  row: { alignItems: 'center', gap: 12, paddingRight: 16 },
  arrow: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: colors.primaryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

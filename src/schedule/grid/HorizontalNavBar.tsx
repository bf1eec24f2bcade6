import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '../../foundation';

export interface TabItem {
  label: string;
  /** A day "yyyy-MM-dd", or the empty text for a tab of all days. */
  dateString: string;
  numberOfSessions?: number;
}

export interface HorizontalNavBarProps {
  tabItems: readonly TabItem[];
  activeIndex?: number;
  onClick: (dateString: string) => void;
  /** The session catalog shows each tab's count. */
  fromSessionCatalog?: boolean;
}

interface TabPosition {
  index: number;
  x: number;
}

/** How far left of the active tab the strip stops, so that earlier tabs stay in sight. */
const SCROLL_LEAD = 160;

/** The strip of day tabs; the caller decides which tab is active. */
export function HorizontalNavBar({
  tabItems,
  activeIndex = 0,
  onClick,
  fromSessionCatalog = false,
}: HorizontalNavBarProps) {
  const scroll = useRef<ScrollView>(null);
  const [positions, setPositions] = useState<readonly TabPosition[]>([]);

  useEffect(() => {
    const recorded = positions.find((position) => position.index === activeIndex);
    const x = activeIndex === 0 || !recorded ? 0 : recorded.x - SCROLL_LEAD;
    scroll.current?.scrollTo({ x, y: 0, animated: true });
  }, [activeIndex, positions]);

  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x } = event.nativeEvent.layout;
    // Positions are only ever added, never replaced: the first one of a tab counts.
    setPositions((recorded) =>
      recorded.length < tabItems.length ? [...recorded, { index, x }] : recorded,
    );
  };

  return (
    <ScrollView
      ref={scroll}
      testID="horizontal-nav-bar"
      horizontal
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {tabItems.map((tab, index) => (
        <View
          key={`${tab.dateString}-${index}`}
          testID={`${tab.label}-horizontal-tab-item`}
          onLayout={onTabLayout(index)}
          style={[styles.tab, index === activeIndex ? styles.active : null]}
        >
          <Pressable
            testID={`${tab.label}-horizontal-tab-item-press`}
            onPress={() => onClick(tab.dateString)}
            style={styles.press}
          >
            <Text testID={tab.label} style={styles.label}>
              {`${tab.label}  `}
            </Text>
            {fromSessionCatalog && typeof tab.numberOfSessions === 'number' ? (
              <View testID={`${tab.label}-${tab.numberOfSessions}`} style={styles.pill}>
                <Text style={styles.count}>{tab.numberOfSessions}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The strip is as high as its tabs, never stretched by the screen around it.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { paddingLeft: 24 },
  tab: { marginRight: 28, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  active: { borderBottomColor: colors.black },
  press: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 15, color: colors.black },
  pill: {
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  count: { fontWeight: 'bold', fontSize: 13, color: colors.black },
});

/*
 * Draws a red dot and rule across the grid at the offset its parent computes for the current UTC
 * time. The parent owns the time scale, so the line agrees with the blocks only while both use the
 * same one.
 */
import { StyleSheet, View } from 'react-native';

import { useNow } from '../../foundation';
import { utcTimeText } from './utcText';

export interface ScheduleNowLineProps {
  /** The grid's top offset of a UTC time text. */
  calculateTopOffset: (utcTime: string) => number;
}

const RED = '#F7412D';

/** The current time across the grid; moves every minute. */
export function ScheduleNowLine({ calculateTopOffset }: ScheduleNowLineProps) {
  const now = useNow();
  // With pointerEvents none, touches pass through to the blocks under the line.
  return (
    <View
      testID="Schedule.CurrentDay.Line"
      pointerEvents="none"
      style={[styles.line, { top: calculateTopOffset(utcTimeText(now)) - 1 }]}
    >
      <View style={styles.dot} />
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Android stacks by elevation as well as zIndex, so both are set.
 */
const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 70,
    width: 360,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: RED },
  rule: { flex: 1, height: 2, backgroundColor: RED },
});

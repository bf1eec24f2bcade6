/*
 * Draws a tappable row with the active event's display name and a chevron. The name is read from
 * the store, so the row redraws when the active event changes, and a press navigates to the event
 * selection route.
 */
import { MaterialIcons } from '../../platform/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { selectActiveEvent } from '../../data/globalConfiguration';
import { useAppSelector } from '../../data/store';
import { RootRoutes } from '../../foundation/navigation';
import { colors, fontBold } from '../../foundation/styles';

/** The active event's name; a tap opens the event picker. */
export function SelectEventLink() {
  // There may be no event, or one without a display name; the label is then empty, while the row
  // and its arrow stay pressable.
  const event = useAppSelector(selectActiveEvent);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID="select-event-link"
      accessibilityRole="button"
      onPress={() => navigation.navigate(RootRoutes.MULTI_EVENT_SELECT)}
      style={styles.row}
    >
      <Text testID="select-event-link-text" numberOfLines={1} style={styles.text}>
        {event?.displayName ?? ''}
      </Text>
      <MaterialIcons
        testID="select-event-link-arrow"
        name="chevron-right"
        size={24}
        color={colors.black}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  text: { ...fontBold, fontSize: 17, color: colors.black, textAlign: 'center', flexShrink: 1 },
});

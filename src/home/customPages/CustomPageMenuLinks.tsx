/*
 * Lists the pages given by its hook as menu rows, each under a divider, and passes a pressed entry
 * back to the hook to be opened.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/styles';
import { ItemTabProfile } from './ItemTabProfile';
import { useCustomPageMenuLinks } from './useCustomPageMenuLinks';

/** The event's own pages as rows of the More menu; nothing when it has none. */
export function CustomPageMenuLinks() {
  const { pages, openPage } = useCustomPageMenuLinks();
  if (pages.length === 0) return null;
  // The display name serves as the React key, so names have to differ within the list. The touch
  // target is here because the row inside has none.
  return (
    <View testID="custom-page-menu-links">
      {pages.map((entry) => (
        <View key={entry.attributeDisplayName}>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" onPress={() => void openPage(entry)}>
            <ItemTabProfile item={entry.attributeDisplayName} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.tertiaryLightGray, marginBottom: 20 },
});

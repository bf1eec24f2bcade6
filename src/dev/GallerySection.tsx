/*
 * Lays out one block of a gallery page: the title stands above a white rounded body, and the
 * children are stacked in that body 12 apart.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VStack } from '../foundation/components';
import { colors, generalStyles } from '../foundation/styles';

/** A titled white card of a gallery page, holding its parts one under another. */
export function GallerySection({
  title,
  testID,
  children,
}: {
  title: string;
  /**
   * Set on the outermost view, so a query within it finds the title as well as the children.
   */
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={generalStyles.header}>{title}</Text>
      <VStack gap={12} style={styles.sectionBody}>
        {children}
      </VStack>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  sectionBody: { backgroundColor: colors.white, padding: 12, borderRadius: 8, marginTop: 8 },
});

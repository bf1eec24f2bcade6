import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderComponent } from '../../foundation/components';

export interface SessionCatalogHeaderProps {
  /** Drawn in the header's row: the search field. */
  leftComponent: ReactNode;
  /** Drawn after the header: the filter sheet. */
  modalFilter: ReactNode;
}

/** The catalog's header row, and the sheet that its filter button opens. */
export function SessionCatalogHeader({ leftComponent, modalFilter }: SessionCatalogHeaderProps) {
  return (
    <>
      <View style={styles.header}>
        <HeaderComponent leftComponent={leftComponent} />
      </View>
      {modalFilter}
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingBottom: 12 },
});

/*
 * Draws the top of the exhibitor catalogue in a fragment: the title row first, then a padded row
 * with the two slots the caller fills, then the filter sheet. It holds no state, so what it shows
 * and what a press does come entirely from the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderComponent, HeaderTitle } from '../../foundation/components';

export interface ExhibitorCatalogHeaderProps {
  title: string;
  /**
   * Counts as true when left out, so a screen without a back arrow must pass false.
   */
  hasArrowLeft?: boolean;
  leftAction?: () => void;
  moreAction?: () => void;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** Drawn after the header: the filter sheet. */
  modalFilter?: ReactNode;
}

/** The title row, the row below it (the search field) and the filter sheet. */
export function ExhibitorCatalogHeader({
  title,
  hasArrowLeft = true,
  leftAction,
  moreAction,
  leftComponent,
  rightComponent,
  modalFilter,
}: ExhibitorCatalogHeaderProps) {
  return (
    <>
      <HeaderTitle
        title={title}
        hasArrowLeft={hasArrowLeft}
        leftAction={leftAction}
        moreAction={moreAction}
        source="exhibitor-catalog"
      />
      <View style={styles.row}>
        <HeaderComponent leftComponent={leftComponent} rightComponent={rightComponent} />
      </View>
      {modalFilter}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingBottom: 12 },
});

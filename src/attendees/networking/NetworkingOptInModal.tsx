/*
 * Presents the networking opt-in card in a bottom sheet, together with the statement that the
 * card's link opens. The host decides whether the sheet is visible and handles the answers; the
 * one local state is whether the statement is open, set by the link and cleared when the statement
 * closes.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../foundation';
import { BottomSheet, Spinner, usePrimaryColor } from '../../foundation/components';
import { NetworkingStatementModal } from './NetworkingStatementModal';
import { OptInNetworking } from './OptInNetworking';

export interface NetworkingOptInModalProps {
  showModal: boolean;
  onOptInNetworking: () => void;
  onNotNow: () => void;
  onClose: () => void;
  onModalHide?: () => void;
  isLoading?: boolean;
  optInAttributeValue: string;
}

/** The opt-in card in a window; its link leads to the statement and back. */
export function NetworkingOptInModal({
  showModal,
  onOptInNetworking,
  onNotNow,
  onClose,
  onModalHide,
  isLoading = false,
  optInAttributeValue,
}: NetworkingOptInModalProps) {
  // The button takes the window's width less 80: 20 of card margin and 20 inside the card on both
  // sides, so 390 gives 310.
  const { width } = useWindowDimensions();
  const primaryColor = usePrimaryColor();
  // Combined with showModal below, so the statement is hidden along with the sheet even if it was
  // not closed itself.
  const [statementShown, setStatementShown] = useState(false);
  return (
    <BottomSheet
      visible={showModal}
      onClose={onClose}
      onHidden={onModalHide}
      backdropOpacity={0.5}
      sheetDurationMs={500}
      backdropInMs={300}
      backdropOutMs={300}
      sheetStyle={styles.transparent}
      testID="networking-opt-in-modal"
    >
      <View style={styles.card}>
        <Spinner visible={isLoading} />
        <OptInNetworking
          onOpenNetworkingStatementModal={() => setStatementShown(true)}
          onOptInNetworking={onOptInNetworking}
          onNotNow={onNotNow}
          optInButtonStyle={{ width: width - 80, backgroundColor: primaryColor }}
        />
      </View>
      {/* Inside the window: a phone shows a second window only over the first one's content. */}
      <NetworkingStatementModal
        showModal={showModal && statementShown}
        optInAttributeValue={optInAttributeValue}
        onClose={() => setStatementShown(false)}
      />
    </BottomSheet>
  );
}

/**
 * The sheet is transparent so that the backdrop shows around the card's margins; the card's
 * overflow clips its children to the rounded corners.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  card: {
    marginHorizontal: 20,
    marginBottom: 40,
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});

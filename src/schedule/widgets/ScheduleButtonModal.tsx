/*
 * Presents a schedule response in a bottom sheet with a title, an optional body and either a
 * sub-component or a closing button. The caller owns both visibility and content; the only state
 * kept here is the last response received. The handle, the sheet's own onClose and the button all
 * lead to the same callback.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, QXButton, usePrimaryColor } from '../../foundation/components';
import { colors, fontBold, fontRegular } from '../../foundation/styles';

export interface ModalScheduleResponse {
  title: string;
  body: string;
  subBody: string;
  /**
   * When set, it takes the place of both subBody and the button, so it has to bring its own
   * controls.
   */
  subComponent?: ReactNode;
  button: string;
}

export interface ScheduleButtonModalProps {
  showModalSchedule: boolean;
  /**
   * Takes no value and is used here only to ask for closing; the sheet goes away once the caller
   * turns showModalSchedule off.
   */
  setShowModalSchedule: () => void;
  modalScheduleResponse: ModalScheduleResponse | undefined;
}

/** The sheet that answers a press of the schedule button: a message, a picker or a card. */
export function ScheduleButtonModal({
  showModalSchedule,
  setShowModalSchedule,
  modalScheduleResponse,
}: ScheduleButtonModalProps) {
  const primary = usePrimaryColor();
  // The last response stays drawn while the sheet slides away.
  const [shown, setShown] = useState(modalScheduleResponse);
  // Setting state during render makes React run this component again at once with the same props,
  // and the comparison then stops the loop. It compares by identity, and ScheduleButton builds a
  // new object on each render, so each of its renders with a response costs one extra pass here.
  if (modalScheduleResponse && modalScheduleResponse !== shown) setShown(modalScheduleResponse);
  // The live response wins, and the kept one fills in after the caller has cleared it. Before the
  // first response both are undefined, hence the optional reads below.
  const content = modalScheduleResponse ?? shown;

  return (
    <BottomSheet
      testID="modal"
      visible={showModalSchedule}
      onClose={setShowModalSchedule}
      backdropOpacity={0.5}
      sheetDurationMs={350}
      backdropInMs={250}
      backdropOutMs={250}
    >
      <View style={styles.body}>
        <Pressable
          testID="modal-handle"
          accessibilityLabel="Close"
          onPress={setShowModalSchedule}
          style={styles.handleArea}
        >
          <View style={styles.handle} />
        </Pressable>
        <Text testID="ScheduleModal.Response.Title" style={styles.title}>
          {content?.title}
        </Text>
        {content?.body ? <Text style={styles.text}>{content.body}</Text> : null}
        {content?.subComponent ? (
          content.subComponent
        ) : (
          <>
            {content?.subBody ? <Text style={styles.text}>{content.subBody}</Text> : null}
            <QXButton
              testID="ScheduleModal.Response.Button"
              text={content?.button}
              onPress={setShowModalSchedule}
              buttonStyle={[styles.button, { backgroundColor: primary }]}
            />
          </>
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  handleArea: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: colors.tertiaryLightGray },
  title: { ...fontBold, fontSize: 20, textAlign: 'center', color: colors.primaryBlack },
  text: { ...fontRegular, fontSize: 16, textAlign: 'center', color: colors.secondaryBlack },
  button: { marginTop: 8 },
});

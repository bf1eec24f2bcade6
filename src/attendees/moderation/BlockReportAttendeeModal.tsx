/*
 * Draws the full-screen dialog in which a block, an unblock or a report of one attendee is
 * confirmed. Two flags from the host pick the mode, and the mode picks the title, the button label
 * and the body: the report form, or a notice with the button pinned below it. The form state lives
 * here rather than in the report form, because the confirm handler needs it too. A press goes
 * through confirmation, which yields the arguments for the host's handler or nothing; the dialog
 * stays open until the host turns its visibility flag off.
 */
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontBold, getTextProperty, Images, Translations } from '../../foundation';
import { FullScreenSheet, usePrimaryColor } from '../../foundation/components';
import { forPhoneSystem } from '../../platform/phoneSystem';
import {
  ACTION_TYPE,
  confirmation,
  modeOf,
  useBlockReportForm,
  type BlockReportHandler,
  type BlockReportMode,
} from './blockReport';
import { BlockUnblockNotice } from './BlockUnblockNotice';
import { ReportAttendeeForm } from './ReportAttendeeForm';

const SLIDE_MS = 250;

export interface BlockReportAttendeeModalProps {
  /** An attendee record, or a blocked-attendee record of the block data. */
  attendee?: Record<string, unknown> | null;
  isReport: boolean;
  isAlreadyBlocked?: boolean;
  showBlockReportModal: boolean;
  onCloseBlockReportAttendeeModal: () => void;
  onHandleBlockReport: BlockReportHandler;
  /** Drawn over the dialog: a host's toast layer, so its error shows while the dialog stays. */
  overlay?: ReactNode;
}

const t = (key: string, text: string) => getTextProperty(key, text);
const A = Translations;

/**
 * Pairs of translation key and English text, spread into t. The Record type makes a new moderation
 * kind a compile error until it has an entry here.
 */
const TITLES: Record<BlockReportMode, [string, string]> = {
  [ACTION_TYPE.REPORT]: [
    A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT_INDIVIDUAL,
    'Report individual',
  ],
  [ACTION_TYPE.UNBLOCK]: [
    A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_UNBLOCK_INDIVIDUAL,
    'Unblock individual',
  ],
  [ACTION_TYPE.BLOCK]: [A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCK_INDIVIDUAL, 'Block individual'],
};
const BUTTONS: Record<BlockReportMode, [string, string]> = {
  [ACTION_TYPE.REPORT]: [A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT, 'Report'],
  [ACTION_TYPE.UNBLOCK]: [A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_UNBLOCK, 'Unblock'],
  [ACTION_TYPE.BLOCK]: [A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCK, 'Block'],
};
/**
 * Offset of the pinned button from the bottom. The button is 52 high, so on iOS it reaches up to
 * 30 + 52 = 82, which the 120 bottom padding of contentFixed clears.
 */
const BUTTON_BOTTOM = forPhoneSystem({ ios: 30, android: 20 });

/** Confirms blocking, unblocking or reporting one attendee; the host makes the request. */
export function BlockReportAttendeeModal({
  attendee,
  isReport,
  isAlreadyBlocked = false,
  showBlockReportModal,
  onCloseBlockReportAttendeeModal,
  onHandleBlockReport,
  overlay,
}: BlockReportAttendeeModalProps) {
  const { width } = useWindowDimensions();
  const primaryColor = usePrimaryColor();
  // A report wins over the block state: true and true give 'report', while false and true give
  // 'unblock'.
  const mode = modeOf(isReport, isAlreadyBlocked);
  // A missing attendee, or an id that isn't a string, becomes undefined. The form state is bound
  // to this value, so a change of it, even to undefined, resets the reason and the text.
  const attendeeId = typeof attendee?.attendeeId === 'string' ? attendee.attendeeId : undefined;
  const form = useBlockReportForm(attendeeId);
  // Testing this const also narrows mode: where it is false, mode is 'block' or 'unblock', the two
  // that BlockUnblockNotice accepts.
  const report = mode === ACTION_TYPE.REPORT;

  const confirm = () => {
    const args = confirmation(mode, !!attendee, form.reason, form.description);
    // No args means no attendee, or a report without a text, and the press then does nothing.
    // Otherwise a block passes one argument and a report three, such as 'report', 'spam', 'Rude'.
    if (args) onHandleBlockReport(...args);
  };
  // Built once and placed in one of two spots: inside the form, where it scrolls, or pinned below
  // the notice. The inert style comes last so that its grey covers the primary colour; the press
  // itself stays enabled, and confirmation turns it down.
  const button = (
    <Pressable
      testID="block-report-modal-action-button"
      accessibilityRole="button"
      onPress={confirm}
      style={[
        styles.button,
        { width: width - 48, backgroundColor: primaryColor },
        report && !form.described ? styles.buttonInert : null,
      ]}
    >
      <Text style={styles.buttonText}>{t(...BUTTONS[mode])}</Text>
    </Pressable>
  );

  return (
    <FullScreenSheet
      testID="block-report-sheet"
      visible={showBlockReportModal}
      durationMs={SLIDE_MS}
      swipeToClose
      onClose={onCloseBlockReportAttendeeModal}
    >
      <SafeAreaView testID="block-report-attendee-modal" style={styles.page}>
        <KeyboardAvoidingView
          testID="block-report-action-modal"
          behavior="padding"
          style={styles.page}
        >
          <View style={styles.top}>
            <Pressable
              testID="block-report-modal-close-icon"
              accessibilityRole="button"
              onPress={onCloseBlockReportAttendeeModal}
              style={styles.closeArea}
            >
              <Image source={Images.CLOSE_ICON} style={styles.close} />
            </Pressable>
          </View>
          <ScrollView
            scrollEnabled={report}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, report ? null : styles.contentFixed]}
          >
            <View testID="block-report-options">
              <Text style={styles.title}>{t(...TITLES[mode])}</Text>
              {report ? (
                <ReportAttendeeForm
                  attendee={attendee}
                  isAlreadyBlocked={isAlreadyBlocked}
                  form={form}
                  action={button}
                />
              ) : (
                <BlockUnblockNotice mode={mode} attendee={attendee} />
              )}
            </View>
          </ScrollView>
          {report ? null : (
            <View style={[styles.fixedButton, { bottom: BUTTON_BOTTOM }]}>{button}</View>
          )}
        </KeyboardAvoidingView>
        {overlay}
      </SafeAreaView>
    </FullScreenSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  closeArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  close: { width: 16, height: 16 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  contentFixed: { paddingBottom: 120 },
  title: { ...fontBold, fontSize: 22, color: colors.black, marginBottom: 16 },
  fixedButton: { position: 'absolute', left: 24, zIndex: 1 },
  button: {
    height: 52,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonInert: { backgroundColor: colors.gray },
  buttonText: { ...fontBold, fontSize: 17, color: colors.white },
});

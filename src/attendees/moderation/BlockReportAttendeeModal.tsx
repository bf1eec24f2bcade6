import { MaterialIcons } from '../../platform/icons';
import { useRef, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  colors,
  fontBold,
  fontRegular,
  getTextProperty,
  Images,
  Translations,
} from '../../foundation';
import {
  FullScreenSheet,
  CommonRadio,
  QXTextArea,
  SessionParticipantCard,
  usePrimaryColor,
} from '../../foundation/components';
import { forPhoneSystem } from '../../platform/phoneSystem';
import {
  transformAttendeeToParticipant,
  transformBlockedAttendeeToParticipant,
} from '../attendeeDirectory';
import {
  ACTION_TYPE,
  confirmation,
  modeOf,
  REPORT_DESCRIPTION_MAX,
  REPORT_REASONS,
  useBlockReportForm,
  type BlockReportHandler,
  type BlockReportMode,
} from './blockReport';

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
const BULLETS: [string, string][] = [
  [
    A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT_BULLET_LINE_ONE,
    'You will be blocking this individual and will not receive messages from them.',
  ],
  [
    A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT_BULLET_LINE_TWO,
    'You may still be invited to group messages or meetings with this individual. You may leave group messages or meetings at anytime. Information from this conversation will be sent for review.',
  ],
  [A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT_BULLET_LINE_THREE, 'All reports are confidential.'],
];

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
  const mode = modeOf(isReport, isAlreadyBlocked);
  const attendeeId = typeof attendee?.attendeeId === 'string' ? attendee.attendeeId : undefined;
  const form = useBlockReportForm(attendeeId);
  const descriptionRef = useRef<TextInput>(null);
  const report = mode === ACTION_TYPE.REPORT;

  const confirm = () => {
    const args = confirmation(mode, !!attendee, form.reason, form.description);
    if (args) onHandleBlockReport(...args);
  };
  const card = (testID: string, blocked: boolean) =>
    attendee ? (
      <View testID={testID} style={styles.card}>
        <SessionParticipantCard
          participant={{
            ...(blocked
              ? transformBlockedAttendeeToParticipant(attendee)
              : transformAttendeeToParticipant(attendee)),
          }}
          isAttendeeDetail
        />
      </View>
    ) : null;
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
              {mode === ACTION_TYPE.BLOCK ? (
                <View testID="block-attendee-modal-view">
                  <Text style={styles.body}>
                    {t(
                      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCK_INDIVIDUAL_SUBTITLE,
                      'Block messages from the following individual:',
                    )}
                  </Text>
                  {card('block-attendee-participant-card', false)}
                  <Text testID="block-attendee-modal-message" style={styles.body}>
                    {t(
                      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCK_INDIVIDUAL_DESCRIPTION,
                      'You may still be invited to group messages or meetings with this individual. You may leave group messages or meetings at anytime.',
                    )}
                  </Text>
                </View>
              ) : null}
              {mode === ACTION_TYPE.UNBLOCK ? (
                <View testID="unblock-attendee-modal-view">
                  <Text style={styles.body}>
                    {t(
                      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_UNBLOCK_INDIVIDUAL_SUBTITLE,
                      'Unblock messages from the following individual:',
                    )}
                  </Text>
                  {card('unblock-attendee-participant-card', true)}
                  <Text style={styles.body}>
                    {t(
                      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_UNBLOCK_INDIVIDUAL_DESCRIPTION,
                      'Any previous messages will be visible to you.',
                    )}
                  </Text>
                </View>
              ) : null}
              {report ? (
                <Pressable
                  testID="report-attendee-modal-view"
                  accessible={false}
                  onPress={() => descriptionRef.current?.blur()}
                >
                  <Text style={styles.body}>
                    {t(
                      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT_INDIVIDUAL_SUBTITLE,
                      'Please confirm that you want to report and block the following individual for unlawful or inappropriate conduct or content:',
                    )}
                  </Text>
                  {card('report-attendee-participant-card', isAlreadyBlocked)}
                  <Text style={styles.label}>
                    {t(
                      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORTING_TYPE_LABEL,
                      'Why are you reporting this person? *',
                    )}
                  </Text>
                  {REPORT_REASONS.map((reason) => (
                    <CommonRadio
                      key={reason.value}
                      id={reason.id}
                      checkboxKey={reason.value}
                      label={t(reason.key, reason.text)}
                      selectedOption={form.reason}
                      selectOption={form.setReason}
                    />
                  ))}
                  <QXTextArea
                    testID="report-attendee-description"
                    label={t(
                      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT_DESCRIPTION_LABEL,
                      'Reason for report',
                    )}
                    isRequired
                    isValid={form.descriptionValid}
                    placeholder={t(
                      A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT_DESCRIPTION_PLACEHOLDER,
                      'Briefly explain the reason for report',
                    )}
                    value={form.description ?? ''}
                    onUpdateValue={form.setDescription}
                    maxChars={REPORT_DESCRIPTION_MAX}
                    height={300}
                    autoFocus={false}
                    textareaRef={descriptionRef}
                    containerStyle={[styles.description, { width: width - 48 }]}
                  />
                  <View testID="report-attendee-statements" style={styles.bullets}>
                    {BULLETS.map(([key, text]) => (
                      <View key={key} style={styles.bulletRow}>
                        <Text style={styles.bullet}>•</Text>
                        <Text style={styles.bulletText}>{t(key, text)}</Text>
                      </View>
                    ))}
                  </View>
                  <View style={styles.warning}>
                    <MaterialIcons name="warning" size={23} color={colors.orangeAccent} />
                    <Text style={styles.warningText}>
                      {t(
                        A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT_IMMEDIATE_DANGER,
                        'If someone is in immediate danger, contact local emergency services.',
                      )}
                    </Text>
                  </View>
                  {button}
                </Pressable>
              ) : null}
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
  body: { ...fontRegular, fontSize: 17, lineHeight: 24, color: colors.black, marginBottom: 16 },
  card: { marginBottom: 16 },
  label: { ...fontBold, fontSize: 17, color: colors.black, marginTop: 8, marginBottom: 4 },
  description: { height: 350, marginTop: 16 },
  bullets: { marginTop: 8 },
  bulletRow: { flexDirection: 'row', marginBottom: 8 },
  bullet: { ...fontRegular, fontSize: 17, color: colors.black, width: 16 },
  bulletText: { ...fontRegular, flex: 1, fontSize: 17, lineHeight: 24, color: colors.black },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.orangeAccent,
    backgroundColor: colors.orangeBg,
    padding: 16,
    marginVertical: 16,
  },
  warningText: { ...fontRegular, flex: 1, fontSize: 15, lineHeight: 22, color: colors.black },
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

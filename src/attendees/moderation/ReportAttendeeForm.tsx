/*
 * Lays out the scrolling body of a report: the attendee's card, the choice of reason, the text
 * field, the consequences and the confirm button handed in by the dialog. It holds no answers
 * itself; the current reason and text come in through the form object and changes go back through
 * its setters, so the dialog's confirm handler reads the same values that are shown here. What it
 * does keep is a ref to the text field, used to drop its focus.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import {
  colors,
  fontBold,
  fontRegular,
  getTextProperty,
  Translations as A,
} from '../../foundation';
import { CommonRadio, QXTextArea } from '../../foundation/components';
import { REPORT_DESCRIPTION_MAX, REPORT_REASONS, type useBlockReportForm } from './blockReport';
import { blockReportStyles } from './blockReportStyles';
import { ModeratedAttendeeCard } from './ModeratedAttendeeCard';

const t = (key: string, text: string) => getTextProperty(key, text);

/**
 * Key and English text of the statements under the text field. The key doubles as the React key of
 * its row, so two rows can't share one.
 */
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

interface ReportAttendeeFormProps {
  attendee: Record<string, unknown> | null | undefined;
  /**
   * Picks how the card reads the record: an attendee who is already blocked comes as a block-data
   * record, which needs the other transform.
   */
  isAlreadyBlocked: boolean;
  /**
   * The state object of the hook that the dialog calls. Calling the hook here as well would create
   * a second, separate state that confirming never sees.
   */
  form: ReturnType<typeof useBlockReportForm>;
  /** The dialog's confirm button, which scrolls with the form. */
  action: ReactNode;
}

/** The report: why, in the attendee's own words, what follows, and the confirm button. */
export function ReportAttendeeForm({
  attendee,
  isAlreadyBlocked,
  form,
  action,
}: ReportAttendeeFormProps) {
  const { width } = useWindowDimensions();
  // Lets a tap outside the field take the focus away from it.
  const descriptionRef = useRef<TextInput>(null);
  // The whole form is a press target, so accessible is false: otherwise a screen reader could take
  // it for one element and hide the radios and the button inside. An untouched text is undefined
  // and shows as '' without an error; typing 'a' and deleting it leaves '', which turns
  // descriptionValid false. The field is 48 narrower than the window, 327 of 375, to match the 24
  // padding on both sides of the dialog's scroll content.
  return (
    <Pressable
      testID="report-attendee-modal-view"
      accessible={false}
      onPress={() => descriptionRef.current?.blur()}
    >
      <Text style={blockReportStyles.body}>
        {t(
          A.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT_INDIVIDUAL_SUBTITLE,
          'Please confirm that you want to report and block the following individual for unlawful or inappropriate conduct or content:',
        )}
      </Text>
      <ModeratedAttendeeCard
        testID="report-attendee-participant-card"
        attendee={attendee}
        blocked={isAlreadyBlocked}
      />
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
      {action}
    </Pressable>
  );
}

/**
 * The flex of 1 on the bullet and warning texts makes them wrap in the space left beside the
 * bullet or the icon.
 */
const styles = StyleSheet.create({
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
});

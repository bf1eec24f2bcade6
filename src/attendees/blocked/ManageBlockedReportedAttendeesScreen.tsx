import { MaterialIcons } from '../../platform/icons';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
  ActionSheetModal,
  SessionParticipantCard,
  showMessageToast,
  ToastHost,
  ToastMessage,
  TOAST_CHANNELS,
} from '../../foundation/components';
import { moderationToastText } from '../moderation/blockReport';
import { transformBlockedAttendeeToParticipant } from '../attendeeDirectory';
import { BlockReportAttendeeModal } from '../moderation/BlockReportAttendeeModal';
import { useManageBlockedReported } from './useManageBlockedReported';

const toastConfig = {
  [TOAST_CHANNELS.MESSAGE]: ({ props }: { props: Record<string, unknown> }) => (
    <ToastMessage message={typeof props.message === 'string' ? props.message : ''} />
  ),
};

/** The attendees the signed-in attendee has blocked or reported. */
export function ManageBlockedReportedAttendeesScreen() {
  const navigation = useNavigation();
  const m = useManageBlockedReported();

  const onAction = async (action: string, reportType?: string, details?: string) => {
    const done = await m.act(action, reportType, details);
    if (done) showMessageToast(TOAST_CHANNELS.MESSAGE, { message: moderationToastText(done) });
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScrollView
        testID="manage-blocked-reported-attendees"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Pressable
          testID="manage-blocked-reported-close-icon"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <Image
            source={Images.LEFT_ICON_BLACK}
            style={styles.back}
            accessibilityLabel="left icon"
          />
        </Pressable>
        <Text style={styles.heading}>
          {getTextProperty(
            Translations.MOBILE_ATTENDEE_MANAGEMENT_BLOCKED_INDIVIDUALS,
            'Blocked individuals',
          )}
        </Text>
        {m.blocked.length === 0 ? (
          <Text testID="blocked-list-empty-text" style={styles.empty}>
            {getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_NOT_BLOCKED_ANYONE,
              'You have not blocked anyone',
            )}
          </Text>
        ) : (
          m.blocked.map((record) => (
            <View
              key={record.attendeeId}
              testID={`manage-blocked-attendee-${record.attendeeId}`}
              style={styles.row}
            >
              <View style={styles.card}>
                <SessionParticipantCard
                  participant={{ ...transformBlockedAttendeeToParticipant(record) }}
                  isAttendeeDetail
                />
              </View>
              <Pressable
                testID={`manage-blocked-attendee-more-options-icon-${record.attendeeId}`}
                accessibilityRole="button"
                accessibilityLabel="More options"
                onPress={() => m.openMenu(record)}
                hitSlop={8}
              >
                <MaterialIcons name="more-horiz" size={24} color={colors.black} />
              </Pressable>
            </View>
          ))
        )}
        <Text style={styles.heading}>
          {getTextProperty(
            Translations.MOBILE_ATTENDEE_MANAGEMENT_REPORTED_INDIVIDUALS,
            'Reported individuals',
          )}
        </Text>
        {m.reported.length === 0 ? (
          <Text testID="reported-list-empty-text" style={styles.empty}>
            {getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_NOT_REPORTED_ANYONE,
              'You have not reported anyone',
            )}
          </Text>
        ) : (
          m.reported.map((record) => (
            <View
              key={record.attendeeId}
              testID={`manage-reported-attendee-${record.attendeeId}`}
              style={styles.row}
            >
              <SessionParticipantCard
                participant={{ ...transformBlockedAttendeeToParticipant(record) }}
                isAttendeeDetail
              />
            </View>
          ))
        )}
      </ScrollView>
      <ActionSheetModal
        showActionsModal={m.showActions}
        setShowActionsModal={m.closeActions}
        actionSheetItems={[
          {
            icon: 'block',
            title: getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_UNBLOCK_INDIVIDUAL,
              'Unblock individual',
            ),
            onPressAction: m.openUnblock,
          },
          {
            icon: 'flag',
            title: getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORT_INDIVIDUAL,
              'Report individual',
            ),
            onPressAction: m.openReport,
          },
        ]}
      />
      <BlockReportAttendeeModal
        attendee={m.chosen}
        isReport={m.dialogKind === 'report'}
        isAlreadyBlocked
        showBlockReportModal={m.mode !== undefined}
        onCloseBlockReportAttendeeModal={m.closeDialog}
        onHandleBlockReport={(action, reason, description) =>
          void onAction(action, reason, description)
        }
      />
      <ToastHost config={toastConfig} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 48 },
  back: { width: 24, height: 24 },
  heading: { ...fontBold, fontSize: 22, color: colors.black, marginTop: 24, marginBottom: 12 },
  empty: { ...fontRegular, fontSize: 17, color: colors.grayText },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  card: { flex: 1 },
});

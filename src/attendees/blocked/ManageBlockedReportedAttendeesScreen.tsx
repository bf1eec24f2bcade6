/*
 * Puts together the screen for managing blocked and reported attendees; the state and the server
 * calls live in its hook. A row's menu button opens the action sheet, a choice there opens the
 * dialog, and the dialog's confirmation comes back here to be carried out and announced by a
 * toast. The reported list gets no callback, so this whole path starts from a blocked row.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, getTextProperty, Images, Translations } from '../../foundation';
import { ActionSheetModal, ToastHost } from '../../foundation/components';
import { BlockReportAttendeeModal } from '../moderation/BlockReportAttendeeModal';
import { moderationToastConfig, showModerationToast } from '../moderation/moderationToast';
import { BlockedList, ReportedList } from './BlockedReportedLists';
import { useManageBlockedReported } from './useManageBlockedReported';

/** The attendees the signed-in attendee has blocked or reported. */
export function ManageBlockedReportedAttendeesScreen() {
  const navigation = useNavigation();
  const m = useManageBlockedReported();

  // The hook resolves to the action when it went through and to undefined when nothing was sent or
  // the call failed, so a toast appears only for a success.
  const onAction = async (action: string, reportType?: string, details?: string) => {
    const done = await m.act(action, reportType, details);
    if (done) showModerationToast(done);
  };

  // The dialog's visibility follows mode, but its kind is read from dialogKind: mode becomes
  // undefined on closing, and isReport taken from it would turn false in the same render that
  // hides a report dialog. isAlreadyBlocked is fixed because a chosen record can only come from
  // the blocked list.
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
        <BlockedList blocked={m.blocked} onMenu={m.openMenu} />
        <ReportedList reported={m.reported} />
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
      <ToastHost config={moderationToastConfig} />
    </SafeAreaView>
  );
}

/**
 * The extra bottom padding belongs to the scrolled content, so the last row can be scrolled clear
 * of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 48 },
  back: { width: 24, height: 24 },
});

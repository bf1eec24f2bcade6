/*
 * Shows the stored notifications as a scrolling list, or a short text when there are none. Being
 * on the screen also has side effects: each focus records a click, and leaving the screen or
 * sending the app to the background marks the notifications read. The unread dots come from the
 * store, so they disappear once the marks arrive there.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { addClick, NotificationService } from '../../data';
import { selectNotifications, type NotificationRecord } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import { ENTITY_TYPE, FOREIGN_TYPES } from '../../foundation/constants';
import { colors, fontBold, fontRegular } from '../../foundation/styles';
import {
  getTextProperty,
  NOTIFICATION_CENTER,
  TranslationService,
  Translations,
} from '../../foundation/texts';
import { appState } from '../../platform/appState';
import { notificationAge, notificationTexts } from './notificationTexts';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/**
 * Callers do not wait for this, since it runs while the screen is being left; a failure is only
 * logged.
 */
const markAllRead = () => {
  NotificationService.markNotificationsAsRead().catch((error: unknown) =>
    logger.warn('Notifications not marked read', describeError(error)),
  );
};

/**
 * Read marks follow the holding screen's focus: leaving it, or sending the app to the
 * background while it is shown, marks every notification read.
 */
function useReadMarks() {
  // The focus is that of the whole screen, not of a tab. InboxCenter keeps both tabs mounted, so
  // switching between them does not run this clean-up. The empty dependency list keeps the effect
  // to one run per focus.
  useFocusEffect(
    useCallback(() => {
      // Only "background" counts, so a brief pass through another state, such as "inactive" on
      // iOS, leaves the unread marks alone.
      const stop = appState.addChangeListener((state) => {
        if (state === 'background') markAllRead();
      });
      // Recorded once per focus; a failure is ignored so that it cannot disturb the list.
      addClick(
        FOREIGN_TYPES.LOAD_NOTIFICATION_CENTER,
        null,
        ENTITY_TYPE.INBOX_COMPONENT,
        null,
        null,
      ).catch(() => undefined);
      // Runs on blur and also on unmount while focused. The listener must be removed, or each
      // visit would add one more.
      return () => {
        stop();
        markAllRead();
      };
    }, []),
  );
}

function NotificationEntry({
  notification,
  languageCode,
}: {
  notification: NotificationRecord;
  languageCode: string;
}) {
  const { title, message } = notificationTexts(notification, languageCode);
  // A record without isRead counts as unread.
  const unread = notification.isRead !== true;
  return (
    <View testID={`notification-${String(notification.id ?? '')}`} style={styles.entry}>
      {unread ? <View testID="notification-unread" style={styles.dot} /> : null}
      <View style={[styles.texts, unread ? styles.textsUnread : null]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.age}>{notificationAge(notification)}</Text>
      </View>
    </View>
  );
}

/** The event's notifications, newest first, with dots on the unread ones. */
export function NotificationCenter() {
  const notifications = useAppSelector(selectNotifications) ?? [];
  const languageCode = TranslationService.getLanguageCode() ?? '';
  // Called before the early return below, because React needs the same hooks in each render. The
  // marks and the click therefore also apply to an empty list.
  useReadMarks();

  if (notifications.length === 0) {
    return (
      <View testID="notifications-empty" style={styles.empty}>
        <Text style={styles.emptyTitle}>
          {getTextProperty(
            Translations.MOBILE_NOTIFICATIONS_NONOTIFICATIONS,
            NOTIFICATION_CENTER.NO_NOTIFICATIONS,
          )}
        </Text>
        <Text style={styles.emptyText}>
          {getTextProperty(
            Translations.MOBILE_NOTIFICATIONS_NONOTIFICATIONS_SUBTITLE,
            NOTIFICATION_CENTER.NO_NOTIFICATIONS_SUBTITLE,
          )}
        </Text>
      </View>
    );
  }
  // Rows follow the order of the store; nothing is sorted here. A notification without an id takes
  // its position as key, such as at-2 for the third.
  return (
    <ScrollView testID="notification-list">
      {notifications.map((notification, i) => (
        <NotificationEntry
          key={String(notification.id ?? `at-${i}`)}
          notification={notification}
          languageCode={languageCode}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The dot is positioned absolutely and covers 18 to 28 from the left edge. Unread texts start at
 * 24 + 12 = 36, which leaves a gap of 8; read ones start at 24.
 */
const styles = StyleSheet.create({
  entry: {
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tertiaryLightGray,
  },
  dot: {
    position: 'absolute',
    left: 18,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.errorRed,
  },
  texts: { flex: 1, gap: 4 },
  textsUnread: { marginLeft: 12 },
  title: { ...fontBold, fontSize: 17, color: colors.black },
  message: { ...fontRegular, fontSize: 15, color: colors.black },
  age: { ...fontRegular, fontSize: 13, color: colors.tertiaryBlack },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  emptyTitle: { ...fontBold, fontSize: 20, color: colors.black, textAlign: 'center' },
  emptyText: { ...fontRegular, fontSize: 15, color: colors.tertiaryBlack, textAlign: 'center' },
});

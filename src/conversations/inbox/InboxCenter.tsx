/*
 * Lays out the inbox: a header with its buttons, then either the Messages and Notifications tabs
 * or the notification list alone. useInbox decides which of these appear and holds the chosen tab,
 * so a press on the tab bar and a swipe both go through its chooseTab. The Messages tab first
 * loads the networking gates and waits for the shared record and the chat before it hands over to
 * the conversation list. Toasts about blocked or reported attendees are sent through a callback
 * given to useInbox and drawn by the host at the bottom of the screen.
 */
import { MaterialIcons } from '../../platform/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useNetworkingGates } from '../../attendees';
import {
  selectAttendeeId,
  selectConversations,
  selectIsLoading,
  selectUnReadNotificationIds,
} from '../../data/slices';
import { useAppSelector } from '../../data/store';
import {
  CommonBadge,
  showMessageToast,
  Spinner,
  ToastHost,
  ToastMessage,
  type ToastConfig,
  TOAST_CHANNELS,
} from '../../foundation/components';
import { Images } from '../../foundation/constants';
import { isConnected } from '../../foundation/device';
import { selectNetInfo } from '../../foundation/store';
import { colors, fontBold, fontRegular } from '../../foundation/styles';
import {
  getTextProperty,
  INBOX_CENTER,
  NETWORKING_ACTIONS,
  Translations,
} from '../../foundation/texts';
import { ConversationService } from '../../data/chat';
import { TwilioContext } from '../../data/chatContext';
import { MessagesModal } from '../newMessage';
import { Conversations } from './Conversations';
import { NotificationCenter } from './NotificationCenter';
import { useInbox } from './useInbox';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/**
 * The key selects both the scene and the badge count, and it also ends up in the badge's test id.
 */
type TabKey = 'conversation' | 'notification';
interface TabRoute {
  key: TabKey;
  title: string;
}

/**
 * Only "block" gives the blocked text; any other value, even a missing one, reads as reported.
 */
const actionText = (action: unknown) =>
  action === 'block'
    ? getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCKED_INDIVIDUAL,
        NETWORKING_ACTIONS.INDIVIDUAL_BLOCKED,
      )
    : getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORTED_INDIVIDUAL,
        NETWORKING_ACTIONS.INDIVIDUAL_REPORTED,
      );

/**
 * The channel here must match the one showActionToast sends on, and the action name travels in the
 * toast's props.
 */
const toastConfig: ToastConfig = {
  [TOAST_CHANNELS.MESSAGE]: ({ props }) => <ToastMessage message={actionText(props.action)} />,
};

const showActionToast = (action: string) => showMessageToast(TOAST_CHANNELS.MESSAGE, { action });

/**
 * The number is passed on in full; only the text size changes. A count of 99 keeps the normal size
 * and 100 gets the smaller one.
 */
function TabBadge({ count, name }: { count: number; name: string }) {
  return (
    <CommonBadge
      content={count}
      testId={`badge-${name}`}
      style={styles.badge}
      styleText={count > 99 ? styles.badgeTextSmall : undefined}
    />
  );
}

/** The Messages tab: the conversation list once the gates and the shared record are in. */
export function ConversationsProfile({ recordLoading }: { recordLoading: boolean }) {
  const { profileInformation } = useContext(TwilioContext);
  const conversations = useAppSelector(selectConversations);
  const attendeeId = useAppSelector(selectAttendeeId) ?? '';
  const online = isConnected(useAppSelector(selectNetInfo));
  // Comparing with true makes a value that is not set yet count as not loading.
  const chatLoading = useAppSelector(selectIsLoading) === true;
  const gates = useNetworkingGates();
  // Taken out of the gates object so that the effect below depends on this function alone and not
  // on the whole object.
  const loadGates = gates.load;
  // Until the first answer the gates read closed; the notice waits for that answer.
  const [firstLoad, setFirstLoad] = useState(true);

  // useFocusEffect runs again whenever its callback changes, so the useCallback keeps it to one
  // load per focus, plus one when the attendee id or the loader changes. Without it each render
  // would start another load.
  useFocusEffect(
    useCallback(() => {
      // The catch stands before the finally, so a failed load also ends the first wait and leaves
      // no rejection behind. firstLoad never returns to true; later loads are signalled by
      // gates.loading.
      loadGates(attendeeId)
        .catch(() => undefined)
        .finally(() => setFirstLoad(false));
    }, [loadGates, attendeeId]),
  );

  // Offline this returns at once without a request. A failed update is logged and not thrown, so
  // whoever awaits the reload carries on with the counts already held.
  const reloadData = useCallback(async () => {
    if (!online) return;
    try {
      await ConversationService.updateUnreadAllConversations(conversations ?? [], attendeeId);
    } catch (error) {
      logger.warn('Could not update unread messages', describeError(error));
    }
  }, [online, conversations, attendeeId]);

  // Waits for the record only while its load runs; a failed load shows the list's own states.
  if ((profileInformation || !recordLoading) && !chatLoading)
    return (
      <Conversations
        banned={gates.banned}
        qualified={gates.qualified}
        isLoadingNetworking={gates.loading || firstLoad}
        reloadData={reloadData}
      />
    );
  // Reached while the chat is loading, or while the record is both missing and still on its way; a
  // record already held does not wait for its own reload. Offline the area stays empty, so no
  // spinner turns for an answer that cannot come.
  return online ? <Spinner visible /> : null;
}

/** The inbox: Messages and Notifications with their badges, or the notifications alone. */
export function InboxCenter() {
  const inbox = useInbox(showActionToast);
  const insets = useSafeAreaInsets();
  // Follows the window size, so the tab labels are measured again after a rotation.
  const { width } = useWindowDimensions();
  const unreadNotifications = useAppSelector(selectUnReadNotificationIds).length;
  // Built once, so the routes keep their identity and their titles stay as they were at the first
  // render. The order sets the tab numbers that inbox.index refers to: 0 is Messages and 1 is
  // Notifications.
  const [routes] = useState<TabRoute[]>(() => [
    {
      key: 'conversation',
      title: getTextProperty(
        Translations.MOBILE_INBOX_TAB_MESSAGES,
        INBOX_CENTER.MESSAGES_TAB_LABEL,
      ),
    },
    {
      key: 'notification',
      title: getTextProperty(
        Translations.MOBILE_INBOX_TAB_NOTIFICATIONS,
        INBOX_CENTER.NOTIFICATIONS_TAB_LABEL,
      ),
    },
  ]);
  // The 48 is the tab bar's margin of 24 on both sides, and the 5 is the inner margin of tabLeft
  // or tabRight. For a width of 390 this gives 342 / 2 - 5 = 166, and two tabs of 166 + 5 fill the
  // 342 exactly. Change these numbers together with the styles.
  const labelWidth = (width - 48) / 2 - 5;

  // Created anew on each render, so the Messages scene receives the current recordLoading.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'conversation' ? (
      <ConversationsProfile recordLoading={inbox.recordLoading} />
    ) : (
      <NotificationCenter />
    );

  // Replaces the tab bar that TabView would draw by itself, which makes room for the badges.
  const renderTabBar = () => (
    <View style={styles.tabBar}>
      {routes.map((route, i) => {
        const chosen = i === inbox.index;
        // The two counts have different sources: useInbox supplies the one for messages, the store
        // the one for notifications. Zero draws no badge.
        const badge = route.key === 'conversation' ? inbox.messagesBadge : unreadNotifications;
        return (
          <Pressable
            key={route.key}
            testID="inbox.center.tab"
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[
              styles.tab,
              { width: labelWidth },
              i === 0 ? styles.tabLeft : styles.tabRight,
              chosen ? styles.tabChosen : null,
            ]}
            onPress={() => inbox.chooseTab(i)}
          >
            <Text style={chosen ? styles.tabTitleChosen : styles.tabTitle}>{route.title}</Text>
            {badge > 0 ? <TabBadge count={badge} name={route.key} /> : null}
          </Pressable>
        );
      })}
    </View>
  );

  // The toast host and the new message sheet stand outside the TabView, so switching tabs does not
  // remove them. The top inset is added by hand to keep the title clear of the status bar.
  return (
    <View testID="inbox-center" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text style={styles.title}>
          {getTextProperty(Translations.MOBILE_NAV_INBOX, INBOX_CENTER.INBOX_TITLE)}
        </Text>
        <View style={styles.headerButtons}>
          {inbox.showSettings ? (
            <Pressable
              testID="networking-settings-icon"
              accessibilityRole="button"
              hitSlop={8}
              onPress={inbox.openSettings}
            >
              <MaterialIcons name="settings" size={25} color={colors.black} />
            </Pressable>
          ) : null}
          {inbox.showNewMessage ? (
            <Pressable
              testID="new-conversation-icon"
              accessibilityRole="button"
              hitSlop={8}
              onPress={inbox.openNewMessage}
            >
              <Image
                source={Images.WRITE_ICON}
                style={styles.write}
                accessibilityLabel={INBOX_CENTER.CREATE_CONVERSATION_ALT_TEXT}
              />
            </Pressable>
          ) : null}
        </View>
      </View>
      {inbox.withTabs ? (
        <TabView
          navigationState={{ index: inbox.index, routes }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={inbox.chooseTab}
          initialLayout={{ width }}
          // Both tabs stay alive while the inbox is shown.
          lazy={false}
        />
      ) : (
        <NotificationCenter />
      )}
      <ToastHost config={toastConfig} />
      {/* Built afresh at each opening, so every new message starts empty. */}
      {inbox.newMessageShown ? (
        <MessagesModal
          attendeeId={inbox.attendeeId}
          showModal
          onCloseMessagesModal={inbox.closeNewMessage}
        />
      ) : null}
    </View>
  );
}

/**
 * Each tab carries a transparent bottom border of 2, so choosing it only changes the colour and
 * nothing shifts. The badge is a circle of 22 for short counts, and its automatic width lets it
 * grow for one such as 150.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    marginTop: 16,
    marginBottom: 8,
  },
  title: { ...fontBold, fontSize: 28, color: colors.black },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  write: { width: 30, height: 30 },
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tertiaryLightGray,
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLeft: { marginRight: 5 },
  tabRight: { marginLeft: 5 },
  tabChosen: { borderBottomColor: colors.black },
  tabTitle: { ...fontRegular, fontSize: 17, color: colors.black },
  tabTitleChosen: { ...fontBold, fontSize: 17, color: colors.black },
  badge: { minWidth: 22, width: 'auto', height: 22, borderRadius: 11, paddingHorizontal: 4 },
  badgeTextSmall: { fontSize: 11 },
});

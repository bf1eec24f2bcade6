import { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { forPhoneSystem } from '../../platform';
import {
  GROUP_CHAT_ACTIONS,
  Images,
  Translations,
  colors,
  getTextProperty,
} from '../../foundation';
import {
  ActionSheetModal,
  QXButton,
  Spinner,
  ToastHost,
  ToastMessage,
  usePrimaryColor,
  type ToastConfig,
} from '../../foundation/components';
import { ChatMessages } from '../components/ChatMessages';
import { MessageHeader } from '../components/MessageHeader';
import { MessageToolbar } from '../components/MessageToolbar';
import { AttendeeDetailModal, BlockReportAttendeeModal } from '../../attendees';
import { GroupChatBlockReportModal } from '../groupPicker/GroupChatBlockReportModal';
import { MESSAGE_TOAST, useConversationActions } from './useConversationActions';
import { CHAT_ERROR_TOAST, useConversationScreen } from './useConversationScreen';

const errorToastConfig: ToastConfig = {
  [CHAT_ERROR_TOAST]: (toast) => (
    <ToastMessage
      type="error"
      message={typeof toast.props.text === 'string' ? toast.props.text : undefined}
    />
  ),
};

// A failed action leaves its dialog open: the dialog carries its own layer for the error.
const errorOverlay = <ToastHost config={errorToastConfig} />;

const toastConfig: ToastConfig = {
  ...errorToastConfig,
  [MESSAGE_TOAST]: (toast) => (
    <ToastMessage
      message={typeof toast.props.message === 'string' ? toast.props.message : undefined}
    />
  ),
};

const t = getTextProperty;

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function ConversationScreen() {
  const screen = useConversationScreen();
  const actions = useConversationActions(screen);
  const { picker, dialog, details } = actions;
  const { openOneToOneDialog, chooseGroupAction } = actions.sheetItems;
  const primaryColor = usePrimaryColor();
  const keyboardShown = useKeyboardShown();
  const { isGroup, userId } = screen;
  const showSpinner = screen.showSpinner || actions.busy;
  const body = showSpinner ? (
    <Spinner visible />
  ) : (
    <View testID="conversation-container" style={styles.fill}>
      {screen.showActionSheet ? (
        <View style={styles.fill} />
      ) : (
        <ChatMessages
          messages={screen.messages}
          userId={userId}
          isGroup={isGroup}
          showAttendeeModal={actions.openAuthorDetails}
        />
      )}
      {!screen.hasLeft && !screen.loadFailed ? (
        <MessageToolbar
          sendMessage={screen.sendMessage}
          showAttachFile={false}
          showFocused
          containerStyle={styles.toolbar}
        />
      ) : null}
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ToastHost config={toastConfig} />
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <MessageHeader
          testId="chat-exist"
          iconLeft={Images.LEFT_ICON_BLACK}
          onLeftAction={() => {
            Keyboard.dismiss();
            void actions.goBack();
          }}
          onRightAction={screen.toggleActionSheet}
          centerText={screen.title}
        />
      </Pressable>
      <KeyboardAvoidingView
        testID="conversation-keyboard-avoiding-view"
        style={styles.fill}
        behavior={forPhoneSystem({ ios: 'padding', android: 'height' })}
        keyboardVerticalOffset={forPhoneSystem({
          ios: 17,
          android: keyboardShown ? (StatusBar.currentHeight ?? 0) : 0,
        })}
      >
        {body}
        {!showSpinner && screen.hasLeft ? (
          <View style={styles.footer}>
            <QXButton
              testID="conversation-rejoin-button"
              text={getTextProperty(
                Translations.MOBILE_GROUP_CHAT_REJOIN_CONVERSATION,
                'Rejoin conversation',
              )}
              buttonStyle={{ backgroundColor: primaryColor, borderColor: primaryColor }}
              onPress={() => void screen.rejoinConversation()}
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
      <ActionSheetModal
        showActionsModal={screen.showActionSheet}
        setShowActionsModal={screen.closeActionSheet}
        actionSheetItems={
          isGroup
            ? [
                {
                  icon: 'people',
                  title: t(Translations.MOBILE_INBOX_VIEW_PARTICIPANTS, GROUP_CHAT_ACTIONS.VIEW),
                  onPressAction: () => chooseGroupAction('view'),
                },
                {
                  icon: 'block',
                  title: t(Translations.MOBILE_INBOX_BLOCK_INDIVIDUAL, GROUP_CHAT_ACTIONS.BLOCK),
                  onPressAction: () => chooseGroupAction('block'),
                },
                {
                  icon: 'flag',
                  title: t(Translations.MOBILE_INBOX_REPORT_INDIVIDUAL, GROUP_CHAT_ACTIONS.REPORT),
                  onPressAction: () => chooseGroupAction('report'),
                },
                ...(screen.hasLeft
                  ? []
                  : [
                      {
                        title: t(
                          Translations.MOBILE_INBOX_LEAVE_CONVERSATION,
                          GROUP_CHAT_ACTIONS.LEAVE,
                        ),
                        image: Images.LEAVE_ICON,
                        onPressAction: () => void screen.leaveConversation(),
                      },
                    ]),
              ]
            : [
                {
                  icon: 'block',
                  title: t(Translations.MOBILE_INBOX_BLOCK_INDIVIDUAL, GROUP_CHAT_ACTIONS.BLOCK),
                  onPressAction: () => openOneToOneDialog('block'),
                },
                {
                  icon: 'flag',
                  title: t(Translations.MOBILE_INBOX_REPORT_INDIVIDUAL, GROUP_CHAT_ACTIONS.REPORT),
                  onPressAction: () => openOneToOneDialog('report'),
                },
              ]
        }
      />
      <AttendeeDetailModal
        attendee={details.attendee}
        myAttendeeId={userId}
        showAttendeeDetailModal={details.shown}
        onCloseAttendeeDetailModal={details.close}
        handleSendMessage={details.sendMessage}
        profileInformation={actions.profile}
        loadProfileInformation={actions.reloadProfile}
        selectedConversation={details.conversation}
        isGroupChat={details.isGroup}
      />
      <GroupChatBlockReportModal
        chatAttendees={picker.chatAttendees}
        blockedAttendees={picker.blocked}
        reportedAttendees={picker.reported}
        actionType={picker.action}
        showGroupChatBlockReportModal={picker.shown}
        onCloseGroupChatBlockReportAttendeeModal={picker.close}
        myAttendeeId={userId}
        profileInformation={actions.profile}
        overlay={errorOverlay}
      />
      <BlockReportAttendeeModal
        attendee={dialog.record}
        isReport={dialog.isReport}
        isAlreadyBlocked={false}
        showBlockReportModal={dialog.shown}
        onCloseBlockReportAttendeeModal={dialog.close}
        onHandleBlockReport={(action, reason, description) =>
          void dialog.confirm(action, reason, description)
        }
        overlay={errorOverlay}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  toolbar: { paddingBottom: 16 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: colors.gray },
});

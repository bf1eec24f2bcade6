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
import { CHAT_ERROR_TOAST, useConversationScreen } from './useConversationScreen';

const toastConfig: ToastConfig = {
  [CHAT_ERROR_TOAST]: (toast) => (
    <ToastMessage
      type="error"
      message={typeof toast.props.text === 'string' ? toast.props.text : undefined}
    />
  ),
};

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

/** Opens no author details yet: the screen's actions add them. */
const noDetails = async () => undefined;

export function ConversationScreen() {
  const screen = useConversationScreen();
  const primaryColor = usePrimaryColor();
  const keyboardShown = useKeyboardShown();
  const { isGroup, userId } = screen;
  const body = screen.showSpinner ? (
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
          showAttendeeModal={noDetails}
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
            void screen.goBack();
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
        {!screen.showSpinner && screen.hasLeft ? (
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
      {/* The other entries come with the block, report and participant actions. */}
      <ActionSheetModal
        showActionsModal={screen.showActionSheet}
        setShowActionsModal={screen.closeActionSheet}
        actionSheetItems={
          isGroup && !screen.hasLeft
            ? [
                {
                  title: getTextProperty(
                    Translations.MOBILE_INBOX_LEAVE_CONVERSATION,
                    GROUP_CHAT_ACTIONS.LEAVE,
                  ),
                  image: Images.LEAVE_ICON,
                  onPressAction: () => void screen.leaveConversation(),
                },
              ]
            : []
        }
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

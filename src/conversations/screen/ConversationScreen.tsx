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

import { MessageList } from '../../platform/messageList';
import { forPhoneSystem } from '../../platform';
import { Images, Translations, colors, getTextProperty } from '../../foundation';
import {
  AutoHeightImage,
  QXButton,
  Spinner,
  ToastHost,
  ToastMessage,
  usePrimaryColor,
  type ToastConfig,
} from '../../foundation/components';
import { getChatBubbleVariation } from '../chatConversions';
import {
  AttendeeChatAvatar,
  AttendeeChatBubble,
  AttendeeChatMessageText,
  AttendeeChatMessageTime,
  toListMessage,
  type ListChatMessage,
} from '../components/chatParts';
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
  const messages = screen.messages.map(toListMessage);
  const variationOf = (message: ListChatMessage | undefined) =>
    getChatBubbleVariation(
      message ? { ...message, createdAt: null, video: '' } : emptyMessage,
      isGroup,
    );
  const isSender = (message: ListChatMessage | undefined) => message?.user._id === userId;

  const body = screen.showSpinner ? (
    <Spinner visible />
  ) : (
    <View testID="conversation-container" style={styles.fill}>
      {screen.showActionSheet ? (
        <View style={styles.fill} />
      ) : (
        <MessageList<ListChatMessage>
          testID="conversation-message-list"
          messages={messages}
          userId={userId}
          renderAvatar={(props) => (
            <AttendeeChatAvatar
              props={props}
              isGroupChat={isGroup}
              showAttendeeModal={noDetails}
            />
          )}
          renderBubble={(props) => (
            <AttendeeChatBubble
              props={props}
              variation={variationOf(props.currentMessage)}
              isSender={isSender(props.currentMessage)}
              isGroup={isGroup}
            />
          )}
          renderMessageText={(props) => (
            <AttendeeChatMessageText
              props={props}
              variation={variationOf(props.currentMessage)}
              isSender={isSender(props.currentMessage)}
            />
          )}
          renderTime={(props) => {
            const variation = variationOf(props.currentMessage);
            if (variation === 'participantEvent') return null;
            return (
              <AttendeeChatMessageTime
                props={props}
                variation={variation}
                isSender={isSender(props.currentMessage)}
              />
            );
          }}
          renderMessageImage={(props) =>
            props.currentMessage?.image ? (
              <AutoHeightImage uri={props.currentMessage.image} style={styles.image} />
            ) : null
          }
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
    </SafeAreaView>
  );
}

const emptyMessage = {
  _id: '',
  text: '',
  image: '',
  video: '',
  createdAt: null,
  user: { _id: '', name: '', avatar: '', firstName: '' },
  received: true as const,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  toolbar: { paddingBottom: 16 },
  image: { borderRadius: 12 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: colors.gray },
});

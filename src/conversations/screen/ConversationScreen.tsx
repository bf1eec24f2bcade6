/*
 * Draws the conversation screen from two hooks: useConversationScreen supplies the state, and
 * useConversationActions takes that state and adds the sheet entries, the dialogs and the author
 * details. While either of them is busy, a spinner replaces the body. Otherwise the body is the
 * message list with the toolbar below it, or with a rejoin button once the attendee has left. The
 * sheet and the dialogs sit beside the body, so they stay mounted while the spinner shows.
 */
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
import { Images, Translations, colors, getTextProperty } from '../../foundation';
import { QXButton, Spinner, ToastHost, usePrimaryColor } from '../../foundation/components';
import { ChatMessages } from '../components/ChatMessages';
import { MessageHeader } from '../components/MessageHeader';
import { MessageToolbar } from '../components/MessageToolbar';
import { ConversationDialogs } from './ConversationDialogs';
import { ConversationSheet } from './ConversationSheet';
import { conversationToastConfig } from './conversationToasts';
import { useConversationActions } from './useConversationActions';
import { useConversationScreen } from './useConversationScreen';
import { useKeyboardShown } from '../components/useKeyboardShown';

export function ConversationScreen() {
  const screen = useConversationScreen();
  const actions = useConversationActions(screen);
  const primaryColor = usePrimaryColor();
  const keyboardShown = useKeyboardShown();
  const { isGroup, userId } = screen;
  // The spinner takes away the list, the toolbar and the rejoin button together, so none of them
  // can be pressed while a load or an action runs.
  const showSpinner = screen.showSpinner || actions.busy;
  // An open sheet swaps the list for an empty view of the same flex, which keeps the toolbar at
  // the bottom. A failed load still draws the list but no toolbar, as there is no loaded
  // conversation to send to.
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

  // The header's Pressable is not accessible itself, so screen readers can still reach the buttons
  // inside it. The keyboard offset is 17 on iOS; on Android it is the status bar's height, and
  // only while the keyboard is up: with a bar of 24 it goes from 0 to 24 and back.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ToastHost config={conversationToastConfig} />
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <MessageHeader
          testId="chat-exist"
          iconLeft={Images.LEFT_ICON_BLACK}
          onLeftAction={() => {
            Keyboard.dismiss();
            // This `goBack` comes from the one-to-one switch, which is given the screen's own and
            // stands in for it here.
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
      <ConversationSheet screen={screen} sheetItems={actions.sheetItems} />
      <ConversationDialogs userId={userId} actions={actions} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  toolbar: { paddingBottom: 16 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: colors.gray },
});

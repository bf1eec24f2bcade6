/*
 * Draws the full-screen sheet for writing to new recipients, from the state that one call to
 * useNewMessage returns. The recipient field hands changed text and changed recipients back to
 * that state, which decides whether the area below holds the history, the attendees found or
 * nothing. The composer joins in once a recipient is chosen, and its text goes to the state's
 * send. The spinner and the toast host sit inside the same sheet, after the body, so waiting and
 * errors show there.
 */
import type { ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AttendeeItem } from '../../attendees';
import type { MessagesSheetProps } from '../../data/chatContext';
import {
  FullScreenSheet,
  Spinner,
  ToastHost,
  TOAST_CHANNELS,
  ToastMessage,
  usePrimaryColor,
  type ToastConfig,
} from '../../foundation/components';
import { colors } from '../../foundation/styles';
import { CREATE_NEW_MESSAGE, getTextProperty, Translations } from '../../foundation/texts';
import { getColorByPercentage } from '../../foundation/utils';
import { forPhoneSystem } from '../../platform';
import { ChatMessages } from '../components/ChatMessages';
import { MessageHeader } from '../components/MessageHeader';
import { MessageSearchInput } from '../components/MessageSearchInput';
import { MessageToolbar } from '../components/MessageToolbar';
import { useNewMessage } from './useNewMessage';

const SLIDE_MS = 500;

/**
 * Errors raised through showSheetError arrive on this channel with their text in errorMessage. A
 * value that is not a string becomes an empty message instead of reaching ToastMessage.
 */
const toastConfig: ToastConfig = {
  [TOAST_CHANNELS.MESSAGE]: ({ props }) => (
    <ToastMessage
      type="error"
      message={typeof props.errorMessage === 'string' ? props.errorMessage : ''}
    />
  ),
};

/** The sheet's body; a tap on an empty spot of it hides the keyboard when asked to. */
function Area({ tapHidesKeyboard, children }: { tapHidesKeyboard: boolean; children: ReactNode }) {
  // With accessible={false} the wrapper is not announced as one element, so a screen reader still
  // reaches the controls inside. The two branches have different root types: if tapHidesKeyboard
  // changes while mounted, React builds the children anew and their local state is lost.
  return tapHidesKeyboard ? (
    <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  ) : (
    <View style={styles.fill}>{children}</View>
  );
}

/** The full-screen "New message" sheet: recipients, the history with them, and the composer. */
export function MessagesModal(props: MessagesSheetProps) {
  const sheet = useNewMessage(props);
  const primaryColor = usePrimaryColor();
  const { keyboard, recipients } = sheet;
  // One recipient is enough to switch three things: keyboard avoidance is enabled, the search
  // placeholder goes, and the composer appears.
  const chosen = recipients.length > 0;

  // The header, onClose and onHidden share sheet.close, so one closing can call
  // onCloseMessagesModal(false) more than once, and a send that reported true can be followed by
  // false; the host's handler has to bear both. While nobody is chosen, keyboard avoidance is off,
  // and the result list makes its own room through its bottom padding: on Android with a keyboard
  // 300 high that is 36 + 300 = 336, which lets the last row scroll clear of it.
  return (
    <FullScreenSheet
      visible={props.showModal}
      durationMs={SLIDE_MS}
      onClose={sheet.close}
      // However the sheet went, the host hears it once it is out of sight.
      onHidden={sheet.close}
    >
      <View testID="new-message-modal" style={styles.fill}>
        <SafeAreaView edges={['top']} testID="new-message" style={styles.column}>
          <Pressable accessible={false} onPress={Keyboard.dismiss}>
            <MessageHeader
              testId="new"
              centerText={getTextProperty(
                Translations.MOBILE_INBOX_CREATE_NEW_MESSAGE_HEADER,
                CREATE_NEW_MESSAGE.HEADER,
              )}
              onLeftAction={sheet.close}
            />
          </Pressable>
          <KeyboardAvoidingView
            style={styles.fill}
            enabled={chosen}
            behavior={forPhoneSystem({ ios: 'padding', android: 'height' })}
            keyboardVerticalOffset={forPhoneSystem({
              ios: 25,
              android: keyboard.up ? (StatusBar.currentHeight ?? 0) : 0,
            })}
          >
            <Area tapHidesKeyboard={sheet.preselected}>
              <MessageSearchInput
                searchInput={{
                  searchValue: sheet.searchValue,
                  onSearchValue: sheet.onSearchValue,
                  placeholder: chosen
                    ? undefined
                    : getTextProperty(
                        Translations.MOBILE_INBOX_CREATE_NEW_MESSAGE_SEARCH_PLACEHOLDER,
                        CREATE_NEW_MESSAGE.SEARCH_PLACEHOLDER,
                      ),
                }}
                selectedItems={recipients}
                setSelectedItems={sheet.changeRecipients}
                canOpenKeyboard={sheet.results.length > 0}
                backgroundColor={getColorByPercentage(primaryColor, 10)}
                primaryColor={primaryColor}
                canRemoveItem={!sheet.preselected}
              />
              <View testID="attendee-list-message-modal-container" style={styles.fill}>
                {sheet.showHistory ? (
                  <ChatMessages
                    messages={sheet.history}
                    userId={props.attendeeId}
                    isGroup={recipients.length > 1}
                  />
                ) : sheet.showResults ? (
                  <FlatList
                    testID="message-modal-attendee-list"
                    data={sheet.results}
                    keyExtractor={(attendee) => attendee.attendeeId}
                    showsVerticalScrollIndicator={false}
                    keyboardShouldPersistTaps="handled"
                    contentContainerStyle={{
                      paddingBottom:
                        forPhoneSystem({ ios: 0, android: 36, web: 0 }) +
                        (keyboard.up ? keyboard.height : 0),
                    }}
                    renderItem={({ item }) => (
                      <AttendeeItem
                        attendee={item}
                        isBookmarked={false}
                        brandingColor={primaryColor}
                        handlePress={() => sheet.pick(item)}
                      />
                    )}
                  />
                ) : null}
              </View>
              {chosen ? (
                <MessageToolbar
                  sendMessage={sheet.send}
                  showAttachFile={false}
                  showFocused={sheet.preselected}
                  containerStyle={styles.toolbar}
                />
              ) : null}
            </Area>
          </KeyboardAvoidingView>
        </SafeAreaView>
        <Spinner visible={sheet.spinner} />
        <ToastHost config={toastConfig} />
      </View>
    </FullScreenSheet>
  );
}

/**
 * These platform choices are made once, when the module loads. Spacing that follows the keyboard
 * can't live here and is worked out during render instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flex: 1,
    backgroundColor: colors.white,
    paddingBottom: forPhoneSystem({ ios: 30, android: 0, web: 0 }),
  },
  toolbar: forPhoneSystem({
    ios: { marginBottom: -8 },
    android: { marginBottom: 24 },
    web: {},
  }),
});

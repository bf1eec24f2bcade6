/*
 * Shows a text field that grows with its content, a round send button over its right end and, if
 * asked for, an attach button. Text and height are local state: typing fills the text, which
 * enables the button, and size events set the height except on iOS. Sending hands over the text
 * and resets both at once, without looking at the outcome.
 */
import { MaterialIcons } from '../../platform/icons';
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images, Translations, colors, getTextProperty } from '../../foundation';
import { InputTextArea, usePrimaryColor } from '../../foundation/components';
import { forPhoneSystem } from '../../platform';

export interface MessageToolbarProps {
  /**
   * Receives the text untrimmed and never empty, because the button is disabled then. A returned
   * promise is not awaited, so the caller has to handle a failed send and keep the text if it is
   * still needed.
   */
  sendMessage: (text: string) => void;
  showAttachFile?: boolean;
  showFocused?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const MIN_HEIGHT = 50;
const MAX_HEIGHT = 150;

/** The composer under a message list: hands the typed text over as it stands and empties. */
export function MessageToolbar({
  sendMessage,
  showAttachFile = false,
  showFocused = false,
  onFocus,
  onBlur,
  containerStyle,
}: MessageToolbarProps) {
  const [text, setText] = useState('');
  // Capped at MAX_HEIGHT when a size event sets it, but not raised to MIN_HEIGHT; the lower limit
  // is passed to the field as minHeight.
  const [height, setHeight] = useState(MIN_HEIGHT);
  const { width } = useWindowDimensions();
  const primaryColor = usePrimaryColor();
  // iOS grows the field with its content; elsewhere the toolbar sets its height.
  const followsContent = forPhoneSystem({ ios: true, android: false });
  // Judged by length without trimming, so a text of three blanks can be sent.
  const empty = text.length === 0;

  // The order matters if sendMessage throws: the two resets are then skipped and the typed text
  // stays in the field. Setting the height here returns the field to 50 points without waiting for
  // a size event.
  const send = () => {
    sendMessage(text);
    setText('');
    setHeight(MIN_HEIGHT);
  };

  // Next to the attach button the field's wrapper gets the window width less 64: 2 * 15 row
  // padding, 24 for the icon and 10 for its margin. In a window of 390 points that is 326. The
  // field asks for 390 - 30 = 360, and its maxWidth of 100% holds it to the wrapper.
  return (
    <View testID="message-toolbar" style={[styles.row, containerStyle]}>
      {showAttachFile ? (
        <Pressable
          testID="message-toolbar-attach-icon"
          style={styles.attach}
          onPress={() => undefined}
        >
          <Image source={Images.ATTACHMENT_FILE} style={styles.attachIcon} />
        </Pressable>
      ) : null}
      <View style={showAttachFile ? { width: width - 64 } : styles.fill}>
        <InputTextArea
          testID="message-toolbar-textarea"
          value={text}
          onChangeText={setText}
          placeholder={getTextProperty(
            Translations.MOBILE_INBOX_CREATE_NEW_MESSAGE_INPUT_PLACEHOLDER,
            'Message',
          )}
          placeholderTextColor={colors.gray}
          selectionColor={forPhoneSystem({ ios: undefined, android: colors.tertiaryLightBlack })}
          multiline
          canOpenKeyboard={showFocused}
          minHeight={MIN_HEIGHT}
          maxHeight={MAX_HEIGHT}
          height={followsContent ? 'auto' : height}
          onFocus={onFocus}
          onBlur={onBlur}
          onContentSizeChange={(event) => {
            // On iOS the stored height is not used, so updating it would just cause extra renders.
            if (!followsContent)
              setHeight(Math.min(event.nativeEvent.contentSize.height, MAX_HEIGHT));
          }}
          textInputStyle={[styles.field, { width: width - 30 }]}
        />
        <Pressable
          testID="message-toolbar-send-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: empty }}
          disabled={empty}
          onPress={send}
          style={[styles.send, { backgroundColor: empty ? colors.gray : primaryColor }]}
        >
          <MaterialIcons
            testID="message-toolbar-send-icon"
            name="send"
            size={18}
            color={colors.white}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The send button lies over the field, so the field's right padding of 40 equals the button's 30
 * points plus its offset of 10, and text does not run beneath it. In a field of 50 points the
 * bottom offset of 10 centres the button; as the field grows, the button stays at the bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.gray,
    paddingTop: 16,
    paddingHorizontal: 15,
  },
  fill: { flex: 1 },
  attach: { marginRight: 10, justifyContent: 'center' },
  attachIcon: { width: 24, height: 24 },
  field: {
    fontSize: 17,
    fontWeight: '400',
    lineHeight: 21,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 27,
    paddingTop: 12,
    paddingRight: 40,
    paddingLeft: 15,
    maxWidth: '100%',
  },
  send: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

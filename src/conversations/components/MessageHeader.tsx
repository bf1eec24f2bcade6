/*
 * Renders the title bar from its props alone, without state or effects. The presence of iconLeft
 * decides both the left picture and how far the title is pulled to the left, and the presence of
 * onRightAction decides whether there is a right button at all.
 */
import { MaterialIcons } from '../../platform/icons';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Images, colors } from '../../foundation';

export interface MessageHeaderProps {
  iconLeft?: ImageSourcePropType;
  /**
   * The left button is drawn even without this; a press then has no effect.
   */
  onLeftAction?: () => void;
  onRightAction?: () => void;
  centerText?: string;
  /**
   * Becomes the ending of the test ids: "chat" gives message-header-chat, message-left-action-chat
   * and message-more-action-chat.
   */
  testId: string;
}

/** The chat screens' title bar: a left button, a centred one-line title, an optional "more". */
export function MessageHeader({
  iconLeft,
  onLeftAction,
  onRightAction,
  centerText,
  testId,
}: MessageHeaderProps) {
  // The title's margin depends on the left button's width. With iconLeft the button takes 25 + 2 *
  // 8 = 41 points, and -16 cancels its right margin, so the title starts at its edge. The close
  // picture gives 16 + 2 * 8 = 32 points plus the margin of 16, and -47 pulls the title back to 1
  // point from the button's start. A change to either picture size or to the padding needs new
  // margins.
  return (
    <View testID={`message-header-${testId}`} style={styles.header}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <Pressable
        testID={`message-left-action-${testId}`}
        style={styles.left}
        onPress={onLeftAction}
      >
        {iconLeft ? (
          <Image source={iconLeft} style={styles.iconLeft} />
        ) : (
          <Image source={Images.CLOSE_ICON} style={styles.close} accessibilityLabel="close" />
        )}
      </Pressable>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { marginLeft: iconLeft ? -16 : -47 }]}
      >
        {centerText}
      </Text>
      {onRightAction ? (
        <Pressable
          testID={`message-more-action-${testId}`}
          style={styles.more}
          onPress={onRightAction}
        >
          <MaterialIcons name="more-horiz" size={25} color={colors.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The shadow properties and elevation describe the same shadow for iOS and Android, so they should
 * be changed together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1.5,
    borderBottomColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 3,
    zIndex: 2,
  },
  // Above the title, whose negative margin reaches over the close picture.
  left: { padding: 8, marginRight: 16, zIndex: 1 },
  iconLeft: { width: 25, height: 25 },
  close: { width: 16, height: 16 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: colors.black,
  },
  more: { marginLeft: 11 },
});

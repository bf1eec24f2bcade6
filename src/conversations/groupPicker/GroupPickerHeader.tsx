import { Image, Pressable, StatusBar, StyleSheet } from 'react-native';

import { colors, getTextProperty, Images, Translations } from '../../foundation';
import { MessageHeader } from '../components/MessageHeader';

interface GroupPickerHeaderProps {
  /** Viewing the members: a titled header; choosing one: a close icon only. */
  view: boolean;
  onClose: () => void;
}

/** The picker's top: "Participants" with a way back, or the close icon over the choice. */
export function GroupPickerHeader({ view, onClose }: GroupPickerHeaderProps) {
  if (view)
    return (
      <MessageHeader
        testId="modal-group-chat"
        onLeftAction={onClose}
        centerText={getTextProperty(
          Translations.MOBILE_INBOX_GROUP_PARTICIPANTS_HEADER,
          'Participants',
        )}
      />
    );
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <Pressable
        testID="group-chat-block-report-modal-close-icon"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.closeArea}
      >
        <Image source={Images.CLOSE_ICON} style={styles.close} accessibilityLabel="close" />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  closeArea: { marginTop: 16, marginLeft: 24, alignSelf: 'flex-start' },
  close: { width: 16, height: 16 },
});

/*
 * Shows a bottom sheet with one row per action and a Close row under them. Visibility belongs to
 * the caller: the flag goes straight to `BottomSheet`, and the ways to close it there, like the
 * Close row, end in the same callback. Nothing leaves the screen until the caller passes the flag
 * as false. A row's press goes to that item's own handler and does not touch the flag.
 */
import { MaterialIcons } from '../../platform/icons';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { colors } from '../styles';
import { BottomSheet } from './BottomSheet';
import type { IconName } from './QXTextInput';

export interface ActionSheetItem {
  title: string;
  icon?: IconName;
  /**
   * Wins over `icon` when both are given. The icon's name still forms the row's test id then, and
   * a row without an icon gets "img", as in "img-Share".
   */
  image?: ImageSourcePropType;
  onPressAction: () => void;
}

export function ActionSheetModalItem({ title, icon, image, onPressAction }: ActionSheetItem) {
  return (
    <TouchableOpacity
      testID={`${icon ?? 'img'}-${title}`}
      activeOpacity={1}
      onPress={onPressAction}
      style={styles.item}
    >
      {image ? (
        <Image source={image} style={styles.itemImage} />
      ) : icon ? (
        <MaterialIcons name={icon} size={25} color={colors.black} />
      ) : null}
      <Text style={styles.itemTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

export interface ActionSheetModalProps {
  actionSheetItems: readonly ActionSheetItem[];
  showActionsModal: boolean;
  /** Called when the user closes the sheet; the caller then turns `showActionsModal` off. */
  setShowActionsModal: () => void;
}

/** A menu of actions. An option only runs its action: the caller decides when the sheet closes. */
export function ActionSheetModal({
  actionSheetItems,
  showActionsModal,
  setShowActionsModal,
}: ActionSheetModalProps) {
  // Drops the press event that the Close row would hand over, so the caller's function runs
  // without arguments.
  const close = () => setShowActionsModal();
  // Rows are keyed by position and title, so two actions with the same title can stand in one
  // menu.
  return (
    <BottomSheet
      testID="action-sheet-modal"
      visible={showActionsModal}
      onClose={close}
      backdropOpacity={0.4}
      sheetDurationMs={300}
      backdropInMs={300}
      backdropOutMs={0}
      fade
      avoidKeyboard
    >
      <View style={styles.content}>
        <View style={styles.handle} />
        {actionSheetItems.map((item, index) => (
          <ActionSheetModalItem key={`${index}-${item.title}`} {...item} />
        ))}
        <TouchableOpacity activeOpacity={1} onPress={close} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
  handle: {
    alignSelf: 'center',
    width: 46,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.tertiaryBlack,
    marginBottom: 16,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 16 },
  itemImage: { width: 25, height: 25 },
  itemTitle: { fontSize: 18, color: colors.black },
  close: { paddingVertical: 16, alignItems: 'center' },
  closeText: { fontSize: 18, color: colors.black, textAlign: 'center' },
});

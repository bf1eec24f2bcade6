/*
 * Provides two headers that can be stacked: a title bar with a back button, and a row with free
 * left and right content. Exactly one of them should bring the band for the top safe area, which
 * is why both take hasArrowLeft: the title bar draws itself and the band when it is set, and the
 * row adds the band when it is not. Give both the same value when they are used together.
 */
import { MaterialIcons } from '../../platform/icons';
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../styles';
import { Box } from './Containers';
import { kitImages } from './kitImages';

export interface HeaderComponentProps {
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** A HeaderTitle with a back button stands above and brings the top band. */
  hasArrowLeft?: boolean;
}

export function HeaderComponent({
  leftComponent,
  rightComponent,
  hasArrowLeft = false,
}: HeaderComponentProps) {
  // Only undefined and null count as absent. A caller passing false from a condition still
  // reserves the width, so pass null to leave a side out.
  const hasLeft = leftComponent !== undefined && leftComponent !== null;
  const hasRight = rightComponent !== undefined && rightComponent !== null;
  // With both sides present they take 85% and 12%, and space-between leaves the remaining 3% as a
  // gap. A side on its own gets the full width.
  return (
    <>
      <StatusBar backgroundColor={colors.white} />
      {hasArrowLeft ? null : <Box safeAreaTop />}
      <View style={styles.componentRow}>
        {hasLeft ? (
          <View testID="header-left" style={{ width: hasRight ? '85%' : '100%' }}>
            {leftComponent}
          </View>
        ) : null}
        {hasRight ? (
          <View testID="header-right" style={[styles.right, { width: hasLeft ? '12%' : '100%' }]}>
            {rightComponent}
          </View>
        ) : null}
      </View>
    </>
  );
}

export interface HeaderTitleProps {
  title?: string;
  /** Without it the header shows nothing at all. */
  hasArrowLeft?: boolean;
  /** Runs in place of the navigation's back step. */
  leftAction?: () => void;
  /**
   * Replaces the black arrow; leftIconStyle is applied after the default 25 by 25 size and can
   * override it.
   */
  leftIcon?: ImageSourcePropType;
  leftIconStyle?: StyleProp<ImageStyle>;
  moreAction?: () => void;
  /**
   * Applied last, so it wins over the header's own styles. Without a title it also surrounds the
   * safe area band; with one, the band stands outside it.
   */
  headerStyle?: StyleProp<ViewStyle>;
  /** The last part of the test ids. */
  source?: string;
}

export function HeaderTitle({
  title,
  hasArrowLeft = false,
  leftAction,
  leftIcon = kitImages.LEFT_ICON_BLACK,
  leftIconStyle,
  moreAction,
  headerStyle,
  source = 'attendee',
}: HeaderTitleProps) {
  // Headers also show in dialogs outside any navigator; there the back step does nothing.
  const navigation = useContext(NavigationContext);
  // This return must stay below useContext, because hooks have to run in the same order on every
  // render.
  if (!hasArrowLeft) return null;

  // Shared by both layouts below. A given leftAction replaces goBack completely, so it has to
  // navigate itself if the screen should close.
  const back = (
    <TouchableOpacity
      testID={`left-action-header-button-${source}`}
      accessibilityLabel="left-icon"
      activeOpacity={1}
      onPress={() => (leftAction ? leftAction() : navigation?.goBack())}
      style={styles.back}
    >
      <Image source={leftIcon} style={[styles.backIcon, leftIconStyle]} />
    </TouchableOpacity>
  );

  // An empty title is treated like a missing one: only the band and the back button are drawn,
  // without the row, and moreAction is not shown.
  if (!title) {
    return (
      <View style={[styles.header, headerStyle]}>
        <Box safeAreaTop bg={colors.white} />
        {back}
      </View>
    );
  }

  // The title is centred in the space between its neighbours, so the right side needs a width too.
  // The 42 wide spacer nearly balances the 40 wide back button, putting the title 1 off centre;
  // the 56 wide more button moves it 8 to the left.
  return (
    <>
      <Box safeAreaTop bg={colors.white} />
      <View style={[styles.header, styles.titleRow, headerStyle]}>
        {back}
        <View testID={`header-title-${source}`} style={styles.titleArea}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
        </View>
        {moreAction ? (
          <TouchableOpacity
            testID={`more-actions-header-icon-${source}`}
            activeOpacity={1}
            onPress={moreAction}
            style={styles.more}
          >
            <MaterialIcons name="more-horiz" size={25} color={colors.black} />
          </TouchableOpacity>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  componentRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  right: { alignItems: 'flex-end' },
  header: { backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  backIcon: { width: 25, height: 25 },
  titleArea: { flex: 1, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 17, color: colors.black },
  more: { width: 56, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  spacer: { width: 42 },
});

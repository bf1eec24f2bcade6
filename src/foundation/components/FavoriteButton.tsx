import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../styles';
import { MESSAGES_ERROR } from '../texts';
import { useScreenFocus } from './hooks';
import { kitImages } from './kitImages';
import { useLatestRun } from './useLatestRun';

export interface FavoriteButtonProps {
  isFavorited?: boolean;
  /**
   * Starts the change. When it gives back a promise, the spinner ends once that
   * settles, so a failed change never leaves the button busy; a rejected one marks the
   * heart with an error until the next press or change of the favourite.
   */
  onToggle: () => void | Promise<unknown>;
  /** Off: a tap shows no spinner (the caller shows the network notice instead). */
  hasConnection?: boolean;
  width?: number;
  height?: number;
  pressAreaStyle?: StyleProp<ViewStyle>;
  favoriteContainerStyle?: StyleProp<ViewStyle>;
}

export function FavoriteButton({
  isFavorited = false,
  onToggle,
  hasConnection = true,
  width = 20,
  height = 17,
  pressAreaStyle,
  favoriteContainerStyle,
}: FavoriteButtonProps) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const presses = useLatestRun();
  const screen = useScreenFocus();

  // The new heart replaces the spinner as soon as the favourite state changes, and
  // coming back to the screen ends a spinner whose change never arrived.
  const syncKey = screen.focused ? `${screen.focusCount}|${isFavorited}` : null;
  const [syncedKey, setSyncedKey] = useState(syncKey);
  if (syncKey !== null && syncKey !== syncedKey) {
    setSyncedKey(syncKey);
    setBusy(false);
    setFailed(false);
  }

  const press = () => {
    // One change at a time: a second tap would toggle the favourite back.
    if (busy) return;
    if (hasConnection) setBusy(true);
    setFailed(false);
    // An older change that settles late must not end the spinner of a newer one.
    const isLatest = presses.start();
    const settle = () => {
      if (isLatest()) setBusy(false);
    };
    let result: void | Promise<unknown>;
    try {
      result = onToggle();
    } catch (error) {
      setBusy(false);
      throw error;
    }
    const fail = () => {
      if (!isLatest()) return;
      setBusy(false);
      setFailed(true);
    };
    if (result && typeof result.then === 'function') {
      result.then(settle, fail);
    }
  };

  return (
    <TouchableOpacity
      testID="Favorite.Button"
      activeOpacity={1}
      accessibilityRole="button"
      aria-busy={busy}
      onPress={press}
      style={[styles.pressArea, pressAreaStyle]}
    >
      <View style={[styles.circle, favoriteContainerStyle]}>
        {busy ? (
          <ActivityIndicator size="small" color={colors.black} style={{ height }} />
        ) : (
          <Image
            testID={isFavorited ? 'Favorite.Button.favorite' : 'Favorite.Button.not-favorite'}
            accessibilityLabel="Favorited Button"
            source={isFavorited ? kitImages.HEART_CLICKED_ICON : kitImages.HEART_ICON}
            // The heart keeps its shape in a box of another aspect.
            resizeMode="contain"
            style={{ width, height }}
          />
        )}
        {failed && !busy ? (
          <View
            testID="favorite-button-error"
            accessibilityRole="alert"
            accessibilityLabel={MESSAGES_ERROR.GENERIC}
            style={styles.errorMark}
          >
            <Text style={styles.errorMarkText}>!</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pressArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMarkText: { color: colors.white, fontSize: 10, fontWeight: '700', lineHeight: 12 },
});

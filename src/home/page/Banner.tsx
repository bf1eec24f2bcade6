/*
 * Draws the home page's image from the address in the app settings, with a single animated value,
 * 0 until the image loads, driving its opacity and its scale together.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../data/store';
import { selectAppSettings } from '../../foundation/store';
import { colors } from '../../foundation/styles';

const FADE_MS = 20;

/** The event's banner image, faded and grown in once it has loaded; nothing without one. */
export function Banner() {
  const url = useAppSelector(selectAppSettings)?.homePageBannerUrl;
  // Created once, since a new value on a later render would hide the loaded image again. The hooks
  // stand before the early return because they must run in the same order on every render.
  const [shown] = useState(() => new Animated.Value(0));
  if (typeof url !== 'string' || url === '') return null;

  const reveal = () =>
    Animated.timing(shown, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  // Halfway through, at 0.5, the scale is 0.925.
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <View style={styles.placeholder}>
      <Animated.Image
        testID="banner-image-home"
        source={{ uri: url }}
        accessibilityLabel="Banner Image of Home"
        resizeMode="cover"
        onLoad={reveal}
        style={[styles.image, { opacity: shown, transform: [{ scale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: '100%', backgroundColor: colors.secondaryLightGray },
  image: { width: '100%', height: 100, aspectRatio: 16 / 9 },
});

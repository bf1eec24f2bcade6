import { Image, StyleSheet, View } from 'react-native';

import {
  Images,
  SPLASH_LOGO_HEIGHT,
  SPLASH_LOGO_WIDTH,
  splashConstants,
} from '../../foundation/constants';

/** The splash surface over the whole screen while a single sign-on result is taken in. */
export function SsoCover() {
  return (
    <View testID="sso-progress-cover" style={styles.cover}>
      <Image
        accessibilityLabel="Splash logo image"
        source={Images.SPLASH_LOGO_IMG}
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: splashConstants.backgroundColor,
  },
  logo: { width: SPLASH_LOGO_WIDTH, height: SPLASH_LOGO_HEIGHT },
});

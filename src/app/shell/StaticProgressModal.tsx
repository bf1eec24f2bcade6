import { Image, StyleSheet, View } from 'react-native';

import {
  Images,
  SPLASH_LOGO_HEIGHT,
  SPLASH_LOGO_WIDTH,
  splashConstants,
} from '../../foundation/constants';

/** The splash logo at its fixed size; the progress overlay shows the same one. */
export function SplashLogo() {
  return (
    <Image
      testID="progress-modal-logo-splash-logo"
      accessibilityLabel="Splash logo image"
      source={Images.SPLASH_LOGO_IMG}
      style={styles.logo}
      resizeMode="contain"
    />
  );
}

/** The splash surface with the centred logo, shown while the shell starts or loads. */
export function StaticProgressModal() {
  return (
    <View testID="static-progress-modal" style={styles.screen}>
      <SplashLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: splashConstants.backgroundColor,
  },
  logo: { width: SPLASH_LOGO_WIDTH, height: SPLASH_LOGO_HEIGHT },
});

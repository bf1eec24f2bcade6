/*
 * Shows the sign-on page in a web view and passes its navigation changes to useSsoScreen, which
 * recognises the final address and runs the sign-in. The outcome comes back as state: the spinner,
 * an error, the dialog for unregistered users or a reload of the page. The footer link and the
 * hidden area in the top bar lead to the e-mail form instead.
 */
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '../../foundation/components';
import { colors } from '../../foundation/styles';
import { WebView, webViewTraits } from '../../platform/webView';
import type { SetLoginType } from '../login/loginTypes';
import { SsoError, SsoFooter } from './SsoFooter';
import { UnregisteredModal } from './UnregisteredModal';
import { useHiddenSwitch } from './useHiddenSwitch';
import { ACCEPT_LANGUAGE_SCRIPT, useSsoScreen } from './useSsoScreen';

export interface SsoScreenProps {
  setLoginType: SetLoginType;
}

/**
 * Shared by the bar and the hidden area, so that the area to press fills the full height of the
 * bar.
 */
const TOP_BAR_HEIGHT = 57;

/** Single sign-on on the sign-in page shown in an embedded web view. */
export function SsoScreen({ setLoginType }: SsoScreenProps) {
  // The hook's pageLoad serves as the key of the web view. A changed value makes React drop the
  // view and mount a new one, which loads the page again even though pageAddress is the same.
  const sso = useSsoScreen();
  const onHiddenPress = useHiddenSwitch(setLoginType);
  return (
    <View style={styles.screen}>
      <Spinner visible={sso.spinner} />
      <View style={styles.topBar}>
        <Pressable
          testID="SignIn.sso"
          accessible={false}
          style={styles.hiddenArea}
          onPress={onHiddenPress}
        />
      </View>
      <SsoError error={sso.error} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="height"
        enabled={webViewTraits.avoidsKeyboard}
      >
        <WebView
          key={sso.pageLoad}
          testID={`webview-sso-${sso.pageAddress}`}
          source={{ uri: sso.pageAddress }}
          privateBrowsing
          injectedJavaScriptBeforeContentLoaded={ACCEPT_LANGUAGE_SCRIPT}
          onNavigationStateChange={(state) => void sso.onNavigationStateChange(state)}
        />
      </KeyboardAvoidingView>
      <UnregisteredModal
        showUnregisteredModal={sso.showUnregistered}
        handleCloseModal={sso.closeUnregistered}
      />
      <SsoFooter signInApp={sso.signInApp} setLoginType={setLoginType} />
    </View>
  );
}

/**
 * The bar centres its child, so the hidden area covers the middle half of the width and the outer
 * quarters do not react.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  topBar: {
    height: TOP_BAR_HEIGHT,
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  hiddenArea: { width: '50%', height: TOP_BAR_HEIGHT },
});

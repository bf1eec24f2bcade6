/*
 * Draws the sign-in button and leaves the run behind it to useInAppBrowserSso, whose state decides
 * what is visible. While busy is set, the cover replaces the button; afterwards the error line or
 * the dialog for unregistered users may appear. The e-mail form is reached through setLoginType,
 * either from the footer link or from the hidden area at the top.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QXButton } from '../../foundation/components';
import { colors } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import type { SetLoginType } from '../login/loginTypes';
import { SsoCover } from './SsoCover';
import { SsoError, SsoFooter } from './SsoFooter';
import { UnregisteredModal } from './UnregisteredModal';
import { useHiddenSwitch } from './useHiddenSwitch';
import { useInAppBrowserSso } from './useInAppBrowserSso';

export interface InAppBrowserSsoProps {
  setLoginType: SetLoginType;
}

/** Single sign-on in the in-app browser's authentication session. */
export function InAppBrowserSso({ setLoginType }: InAppBrowserSsoProps) {
  const sso = useInAppBrowserSso();
  // The hidden area is rendered whatever signInApp holds, whereas the footer link depends on that
  // setting.
  const onHiddenPress = useHiddenSwitch(setLoginType);
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <Text testID="welcome-text" style={styles.title}>
          {getTextProperty(Translations.MOBILE_LOGIN_WELCOME, 'Welcome!')}{' '}
          {getTextProperty(Translations.MOBILE_LOGIN_PLEASESIGNIN, 'Please sign in.')}
        </Text>
        <SsoError error={sso.error} />
        {sso.busy ? null : (
          <QXButton
            testID="sign-in-button"
            text={getTextProperty(Translations.MOBILE_LOGIN_SIGNIN, 'Sign in')}
            buttonStyle={{ backgroundColor: sso.primaryColor }}
            onPress={() => void sso.run()}
          />
        )}
      </View>
      <SsoFooter signInApp={sso.signInApp} setLoginType={setLoginType} />
      <Pressable
        testID="sso-hidden-switch"
        accessible={false}
        style={styles.hiddenArea}
        onPress={onHiddenPress}
      />
      <UnregisteredModal
        showUnregisteredModal={sso.showUnregistered}
        handleCloseModal={sso.closeUnregistered}
      />
      {sso.busy ? <SsoCover /> : null}
    </View>
  );
}

/**
 * The hidden area is positioned absolutely, so it takes no room in the layout. Its zIndex of 5
 * puts it above the content but below the cover, which uses 10 and so receives the presses during
 * a run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  title: { fontSize: 28, fontWeight: '700', color: colors.black },
  hiddenArea: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, zIndex: 5 },
});

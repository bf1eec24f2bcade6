/*
 * Supplies the two pieces that both single sign-on screens share, the link to the e-mail form and
 * the error line. Both are stateless and render nothing when they do not apply, so a screen can
 * place them without a condition of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SIGN_IN_APP } from '../../foundation/constants';
import { colors, generalStyles } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import { LoginTypes, type SetLoginType } from '../login/loginTypes';

/** The link to the e-mail form, offered where the event allows both ways in. */
export function SsoFooter({
  signInApp,
  setLoginType,
}: {
  /**
   * A plain string from the settings; an unknown value is treated like one that does not offer the
   * link.
   */
  signInApp: string;
  setLoginType: SetLoginType;
}) {
  if (signInApp !== SIGN_IN_APP.SSO_AND_EMAIL) return null;
  return (
    <View style={styles.footer}>
      <Pressable
        testID="sign-in-different-method-button"
        accessibilityRole="link"
        onPress={() => setLoginType(LoginTypes.QX)}
      >
        <Text style={generalStyles.linkText}>
          {getTextProperty(
            Translations.MOBILE_LOGIN_SIGNINDIFFERENTMETHOD,
            'Sign in with different method',
          )}
        </Text>
      </Pressable>
    </View>
  );
}

/** A failure of the sign-in, shown until the next attempt. */
export function SsoError({ error }: { error: string }) {
  // The empty string stands for "no error". Returning null also drops the container, so its
  // margins leave no gap on the screen.
  if (error === '') return null;
  return (
    <View style={[generalStyles.errorContainer, styles.error]}>
      <Text testID="sso-errors" style={generalStyles.errorText}>
        {error}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 24, backgroundColor: colors.white },
  error: { marginHorizontal: 24, marginVertical: 8 },
});

/*
 * Draws the form that asks for a reset e-mail and leaves its behaviour to `useForgotPassword`. The
 * hook and the captcha depend on each other: the hook reaches the captcha through a ref, and the
 * captcha reports back through `onResetPassword` and `setLoading`. A press therefore runs from the
 * button to the hook, to the captcha and back to the hook.
 */
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { Spinner } from '../../foundation/components';
import { colors } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import { Input } from '../login/Input';
import {
  BackHeader,
  ErrorBox,
  PasswordButton,
  PasswordScreen,
  passwordStyles,
} from './PasswordParts';
import { QXCaptcha, type QXCaptchaHandle } from './QXCaptcha';
import { useForgotPassword } from './useForgotPassword';

/** Asks the platform to send a password-reset e-mail. */
export function ForgotPassword() {
  // Null until the captcha has mounted, which is why the hook receives the ref itself and not its
  // current value.
  const captcha = useRef<QXCaptchaHandle>(null);
  const form = useForgotPassword(captcha);
  const resetLabel = getTextProperty(Translations.MOBILE_LOGIN_RESETPASSWORD, 'Reset Password');
  // The gray colour only signals an address that is not valid yet. `onSubmit` is passed in either
  // case, so the hook has to deal with a press on an invalid form.
  return (
    <PasswordScreen>
      <BackHeader testID="reset-password-back-button" onPress={form.goBack} />
      <Spinner visible={form.loading} />
      <View>
        <Text testID="reset-password-title" style={passwordStyles.title}>
          {resetLabel}
        </Text>
        <Text testID="reset-password-description" style={passwordStyles.text}>
          {getTextProperty(
            Translations.MOBILE_LOGIN_ENTERYOUREMAIL,
            'Enter your email below to reset your password.',
          )}
        </Text>
        <ErrorBox testID="reset-password-errors" error={form.error} />
        <Input
          testID="reset-password-username-input"
          style={passwordStyles.field}
          placeholder={getTextProperty(Translations.MOBILE_LOGIN_EMAIL, 'Email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={form.email}
          onChangeText={form.setEmail}
        />
        <PasswordButton
          testID="reset-password-button"
          label={resetLabel}
          color={form.valid ? form.primaryColor : colors.gray}
          onPress={form.onSubmit}
        />
      </View>
      <QXCaptcha
        ref={captcha}
        onResetPassword={form.onResetPassword}
        setIsLoading={form.setLoading}
      />
    </PasswordScreen>
  );
}

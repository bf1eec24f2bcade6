/*
 * Confirms the address the reset e-mail went to and lets the user have it sent again or return to
 * the sign-in. The resend takes the same way as the first request: `useForgotPasswordConfirm`
 * drives a captcha through a ref and gets its result in `onResetPassword`. Errors appear in the
 * box above the button, while the message channel of the toast host shows that an e-mail was sent.
 */
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { Spinner, TOAST_CHANNELS, ToastHost, ToastMessage } from '../../foundation/components';
import { getTextProperty, Translations } from '../../foundation/texts';
import {
  BackHeader,
  ErrorBox,
  PasswordButton,
  PasswordScreen,
  passwordStyles,
} from './PasswordParts';
import { QXCaptcha, type QXCaptchaHandle } from './QXCaptcha';
import { useForgotPasswordConfirm } from './useForgotPasswordConfirm';

/**
 * Kept outside the component so that the host gets the same object at every render. The text is
 * looked up when a toast is drawn, not when the module loads, so it follows the texts loaded by
 * then.
 */
const TOASTS = {
  [TOAST_CHANNELS.MESSAGE]: () => (
    <ToastMessage message={getTextProperty(Translations.MOBILE_LOGIN_EMAILSENT, 'Email sent')} />
  ),
};

/** Tells the attendee that the e-mail went out, and offers to send it again. */
export function ForgotPasswordConfirm() {
  // This screen has a captcha of its own, because the token of the first request is already spent.
  // A resend pressed before the new token arrives waits for it.
  const captcha = useRef<QXCaptchaHandle>(null);
  const screen = useForgotPasswordConfirm(captcha);
  // The address is handed to `getTextProperty` twice: built into the default sentence, and as a
  // separate argument beside it.
  return (
    <PasswordScreen>
      <BackHeader onPress={screen.goBack} />
      <Spinner visible={screen.loading} />
      <View>
        <Text style={passwordStyles.title}>
          {getTextProperty(Translations.MOBILE_LOGIN_CHECKEMAIL, 'Check your email')}
        </Text>
        <Text testID="reset-password-confirm-text" style={passwordStyles.text}>
          {getTextProperty(
            Translations.MOBILE_LOGIN_EMAILHASBEEN,
            `An email has been sent to ${screen.email}.`,
            screen.email,
          )}
        </Text>
        <Text testID="reset-password-confirm-no-email-text" style={passwordStyles.text}>
          {getTextProperty(Translations.MOBILE_LOGIN_CHECKSPAM, 'Don’t see it? Check your spam.')}
        </Text>
        <ErrorBox testID="reset-password-confirm-errors" error={screen.error} />
        <PasswordButton
          testID="reset-password-confirm-button"
          label={getTextProperty(Translations.MOBILE_LOGIN_BACKTOSIGNIN, 'Back to sign in')}
          color={screen.primaryColor}
          onPress={screen.onBackToSignIn}
        />
        <Text
          testID="reset-password-confirm-resent-email-text"
          accessibilityRole="link"
          style={passwordStyles.link}
          onPress={screen.onResend}
        >
          {getTextProperty(Translations.MOBILE_LOGIN_RESENDEMAIL, 'Resend email')}
        </Text>
      </View>
      <ToastHost config={TOASTS} />
      <QXCaptcha
        ref={captcha}
        onResetPassword={screen.onResetPassword}
        setIsLoading={screen.setLoading}
      />
    </PasswordScreen>
  );
}

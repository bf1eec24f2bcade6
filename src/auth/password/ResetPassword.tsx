import { Text, View } from 'react-native';

import { colors } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import { Input } from '../login/Input';
import { ErrorBox, PasswordButton, PasswordScreen, passwordStyles } from './PasswordParts';
import { useResetPassword } from './useResetPassword';

/** The new password that the platform asked for at the sign-in. */
export function ResetPassword() {
  const form = useResetPassword();
  return (
    <PasswordScreen centred>
      <View>
        <Text testID="new-password-title" style={passwordStyles.title}>
          {getTextProperty(Translations.MOBILE_LOGIN_RESET_PASSWORD_TITLE, 'Set new password')}
        </Text>
        <ErrorBox testID="new-password-errors" error={form.error} />
        <Input
          testID="new-password-input"
          style={passwordStyles.field}
          placeholder={getTextProperty(
            Translations.MOBILE_LOGIN_NEW_PASSWORD_PLACEHOLDER,
            'New password',
          )}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={form.password}
          onChangeText={form.setPassword}
        />
        <Input
          testID="new-password-confirm-input"
          style={passwordStyles.field}
          placeholder={getTextProperty(
            Translations.MOBILE_LOGIN_CONFIRM_PASSWORD_PLACEHOLDER,
            'Confirm new password',
          )}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={form.confirmation}
          onChangeText={form.setConfirmation}
        />
        <PasswordButton
          testID="new-password-submit-button"
          label={getTextProperty(
            Translations.MOBILE_LOGIN_SET_NEW_PASSWORD_BUTTON_TEXT,
            'Set new password',
          )}
          color={form.filled ? form.primaryColor : colors.gray}
          onPress={form.onSubmit}
        />
      </View>
    </PasswordScreen>
  );
}

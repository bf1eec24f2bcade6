/*
 * Draws the e-mail sign-in form and wires its fields and buttons to useEmailSignIn, which owns the
 * values, the error text, the busy flag and the handlers. The component keeps no state of its own,
 * so each keystroke goes up through setEmail or setPassword and comes back as a new value. The
 * hook decides when a request may start; the form only shows the outcome in its error box, button
 * label and spinner. Leaving for SSO is the one step that bypasses the hook, because it goes
 * through the setter passed in by the parent.
 */
import { MaterialIcons } from '../../platform/icons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, generalStyles } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import { Input } from './Input';
import { LoginTypes, type SetLoginType } from './loginTypes';
import { useEmailSignIn } from './useEmailSignIn';
import { keyboardDismissal } from '../../platform/keyboard';

/**
 * The limit is inclusive: a window 375 wide breaks the greeting after the welcome text, while one
 * 390 wide lets both sentences run on and wrap by themselves.
 */
const NARROW_WINDOW_WIDTH = 375;

export interface QXLoginProps {
  /**
   * Called here with LoginTypes.SSO alone, from the link at the bottom. An e-mail sign-in reports
   * its result through the hook and leaves the login type as it was.
   */
  setLoginType: SetLoginType;
}

/** The e-mail and password form; its steps are in useEmailSignIn. */
export function QXLogin({ setLoginType }: QXLoginProps) {
  // Read through the hook rather than once at load, so a rotation or a resized window draws the
  // title again with the right line break.
  const { width } = useWindowDimensions();
  // `filled` only picks the button's colour. The button is never disabled, so a press on the gray
  // one still reaches onSubmitPress, and the hook answers it with an error or the network dialog.
  const {
    email,
    setEmail,
    password,
    setPassword,
    error,
    busy,
    showPassword,
    passwordField,
    filled,
    primaryColor,
    showSsoLink,
    onSubmitPress,
    onFieldSubmit,
    onForgotPassword,
    onTogglePassword,
  } = useEmailSignIn();

  // The outer touchable makes a tap beside the fields put the keyboard away; accessible={false}
  // keeps it from merging the whole form into one element for screen readers, which would hide the
  // inputs and buttons inside. Each input passes the other field's value to onFieldSubmit, so the
  // keyboard's submit key can tell whether the form's other half is filled in. The error box and
  // the SSO link are left out of the tree entirely when there is nothing to show.
  return (
    <TouchableWithoutFeedback onPress={keyboardDismissal.dismissAfterPress} accessible={false}>
      <View style={styles.screen}>
        <Text testID="login-welcome-text" style={styles.title}>
          {getTextProperty(Translations.MOBILE_LOGIN_WELCOME, 'Welcome!')}{' '}
          {width <= NARROW_WINDOW_WIDTH ? '\n' : ''}
          {getTextProperty(Translations.MOBILE_LOGIN_PLEASESIGNIN, 'Please sign in.')}
        </Text>
        {error !== '' ? (
          <View style={[generalStyles.errorContainer, styles.errorBox]}>
            <Text testID="login-errors" style={generalStyles.errorText}>
              {error}
            </Text>
          </View>
        ) : null}
        <View testID="login-form-container" style={styles.form}>
          <Input
            testID="login-email-input"
            style={styles.field}
            placeholder={getTextProperty(Translations.MOBILE_LOGIN_EMAIL, 'Email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={() => onFieldSubmit(password)}
          />
          <View style={styles.passwordRow}>
            <Input
              ref={passwordField}
              testID="login-password-input"
              style={[styles.field, styles.passwordField]}
              placeholder={getTextProperty(Translations.MOBILE_LOGIN_PASSWORD, 'Password')}
              secureTextEntry={!showPassword}
              textContentType="password"
              autoComplete="password"
              autoCapitalize="none"
              autoCorrect={false}
              value={password}
              onChangeText={setPassword}
              onSubmitEditing={() => onFieldSubmit(email)}
            />
            <Pressable
              testID="password-visibility-icon"
              accessibilityRole="button"
              onPress={onTogglePassword}
              style={styles.visibility}
              hitSlop={8}
            >
              <MaterialIcons
                name={showPassword ? 'visibility' : 'visibility-off'}
                size={22}
                color={colors.grayText}
              />
            </Pressable>
          </View>
        </View>
        <View testID="login-button-container" style={styles.buttons}>
          <Pressable
            testID="login-submit-button"
            accessibilityRole="button"
            onPress={onSubmitPress}
            style={[styles.submit, { backgroundColor: filled ? primaryColor : colors.gray }]}
          >
            <View style={styles.submitLabel}>
              <Text testID="login-authentication-text" style={styles.submitText}>
                {busy
                  ? getTextProperty(Translations.MOBILE_LOGIN_SIGNINGIN, 'Signing in')
                  : getTextProperty(Translations.MOBILE_LOGIN_SIGNIN, 'Sign in')}
              </Text>
              {busy ? <ActivityIndicator color="white" style={styles.indicator} /> : null}
            </View>
          </Pressable>
          <View testID="login-forgot-password-button" style={styles.forgot}>
            <Text
              testID="login-forgot-password"
              accessibilityRole="link"
              onPress={onForgotPassword}
              style={generalStyles.linkText}
            >
              {getTextProperty(Translations.MOBILE_LOGIN_FORGOTPASSWORD, 'Forgot password?')}
            </Text>
          </View>
        </View>
        {showSsoLink ? (
          <View testID="login-sso-button" style={styles.sso}>
            <Text
              testID="login-sso"
              accessibilityRole="link"
              onPress={() => setLoginType(LoginTypes.SSO)}
              style={generalStyles.linkText}
            >
              {getTextProperty(Translations.MOBILE_LOGIN_SIGNINSSO, 'Sign in with SSO')}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The numbers of the password row belong together. The eye icon is 22 wide and sits 16 from the
 * right edge, so it ends 38 in, and the field's right padding of 52 leaves 14 between it and the
 * typed text; its hitSlop of 8 reaches to 46, still inside that padding. Change one and check the
 * others. The SSO link is placed absolutely, 48 above the bottom of the screen, so an error box
 * that pushes the form down does not move it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 96 },
  title: { fontSize: 28, fontWeight: '700', color: colors.black, marginBottom: 24 },
  errorBox: { marginBottom: 16 },
  form: { gap: 16 },
  field: { width: '100%' },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordField: { paddingRight: 52 },
  visibility: { position: 'absolute', right: 16 },
  buttons: { marginTop: 24, gap: 20, alignItems: 'center' },
  submit: {
    width: '100%',
    height: 52,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { flexDirection: 'row', alignItems: 'center' },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  indicator: { marginLeft: 8 },
  forgot: { alignItems: 'center' },
  sso: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
});

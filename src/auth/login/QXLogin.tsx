import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useNavigation,
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { NotificationService, SurveyService } from '../../data';
import { AppStates, isMultiEvent } from '../../foundation/constants';
import { isConnected, useShowNetworkModal } from '../../foundation/device';
import {
  selectAppSettings,
  selectConfiguration,
  selectEventSettings,
  selectNetInfo,
} from '../../foundation/store';
import { useAppSelector } from '../../data/store';
import { colors, generalStyles } from '../../foundation/styles';
import { getTextProperty, MESSAGES_LOGIN, Translations } from '../../foundation/texts';
import { isRecord } from '../../foundation/checks';
import { brandingDefaultState } from '../../foundation/utils';
import { AuthContext, SIGN_IN_BUSY, SIGN_IN_CHOOSE_LANGUAGE } from '../AuthContext';
import { selectGlobalAppSettings, selectOrgId } from '../../data/globalConfiguration';
import { Input } from './Input';
import { clearLoginError, publishLoginError, subscribeLoginErrors } from './loginMessages';
import { LoginTypes, type SetLoginType } from './loginTypes';
import { keyboardDismissal } from '../../platform/keyboard';

/** The multi-event edition keeps the busy label a little longer while it picks the event. */
const MULTI_EVENT_BUSY_MS = 2500;
const NARROW_WINDOW_WIDTH = 375;

export interface QXLoginProps {
  setLoginType: SetLoginType;
}

const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Navigates only to a screen that the stack holds. */
function navigateIfKnown(
  navigation: NavigationProp<ParamListBase>,
  route: string,
  params?: Record<string, unknown>,
): void {
  const routes = navigation.getState()?.routeNames ?? [];
  if (routes.includes(route)) {
    navigation.navigate(route, params);
  } else {
    console.log('Sign-in screen not available', route);
  }
}

/** The e-mail and password form. */
export function QXLogin({ setLoginType }: QXLoginProps) {
  const { signIn } = useContext(AuthContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const showNetworkModal = useShowNetworkModal();
  const netInfo = useAppSelector(selectNetInfo);
  const orgId = useAppSelector((state) => selectConfiguration(state).orgId);
  const globalOrgId = useAppSelector(selectOrgId);
  const eventSettings = useAppSelector(selectEventSettings);
  const eventAppSettings = useAppSelector(selectAppSettings);
  const globalAppSettings = useAppSelector(selectGlobalAppSettings);
  const settings = asRecord(isMultiEvent ? globalAppSettings : eventAppSettings);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const passwordField = useRef<TextInput | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const running = useRef(false);
  const mounted = useRef(true);

  // Each error empties the box after its own time; a later error does not cancel an earlier one.
  useEffect(() => {
    mounted.current = true;
    const unsubscribe = subscribeLoginErrors((message, visibleMs) => {
      setError(message);
      timers.current.push(setTimeout(() => setError(''), visibleMs));
    });
    const pending = timers.current;
    return () => {
      mounted.current = false;
      unsubscribe();
      pending.forEach(clearTimeout);
    };
  }, []);

  // The form is the bottom of the sign-in stack: the back button does not leave it.
  usePreventRemove(Platform.OS !== 'ios', () => undefined);

  const connected = isConnected(netInfo);
  const brandingColor = asRecord(settings.branding).primaryColor;
  const primaryColor =
    typeof brandingColor === 'string' && brandingColor !== ''
      ? brandingColor
      : brandingDefaultState.primaryColor;
  const ssoProfile = String(asRecord(eventSettings).ssoProfileEvents ?? '');
  const showSsoLink = ssoProfile !== '' && !settings.turnOffSSO;

  const runSignIn = async () => {
    if (email === '' && password === '') {
      publishLoginError(
        getTextProperty(Translations.MOBILE_LOGIN_INVALID, MESSAGES_LOGIN.INVALID_LOGIN),
      );
      return;
    }
    // One sign-in at a time: presses while one runs do nothing.
    if (running.current) return;
    running.current = true;
    clearLoginError();
    setBusy(true);
    try {
      const result = await signIn({
        username: email,
        password,
        orgId: orgId || globalOrgId || '',
      });
      switch (result.message) {
        case 'success':
          Keyboard.dismiss();
          await SurveyService.loadStore();
          await NotificationService.loadStore();
          break;
        case 'Invalid Login':
          publishLoginError(
            getTextProperty(Translations.MOBILE_LOGIN_INVALID, MESSAGES_LOGIN.INVALID_LOGIN),
          );
          break;
        case AppStates.UNREGISTERED:
          publishLoginError(MESSAGES_LOGIN.NOT_REGISTERED);
          break;
        case SIGN_IN_BUSY:
          break;
        case SIGN_IN_CHOOSE_LANGUAGE:
          // The configuration came only now: the event's language is picked before signing in.
          navigateIfKnown(navigation, 'LanguageSelection');
          break;
        case MESSAGES_LOGIN.CHANGE_PASSWORD_REQUIRED:
          navigateIfKnown(navigation, 'resetPasswordScreen', {
            username: email,
            userToken: result.userToken,
          });
          break;
        default:
          publishLoginError(MESSAGES_LOGIN.ERROR_GENERIC);
      }
    } catch (failure) {
      console.log('Sign-in failed', describe(failure));
      publishLoginError(MESSAGES_LOGIN.ERROR_GENERIC);
    } finally {
      const release = () => {
        running.current = false;
        if (mounted.current) setBusy(false);
      };
      if (isMultiEvent) setTimeout(release, MULTI_EVENT_BUSY_MS);
      else release();
    }
  };

  const onSubmitPress = () => {
    if (connected) void runSignIn();
    else showNetworkModal();
  };

  const onFieldSubmit = (other: string) => {
    if (other !== '' && connected) {
      Keyboard.dismiss();
      void runSignIn();
    }
  };

  const onForgotPassword = () => {
    if (connected) navigateIfKnown(navigation, 'forgotPassword');
    else showNetworkModal();
  };

  const onTogglePassword = () => {
    if (!passwordField.current?.isFocused()) passwordField.current?.focus();
    setShowPassword((shown) => !shown);
  };

  const filled = email !== '' && password !== '';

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

/*
 * Runs the e-mail sign-in from key press to result. The submit handlers check the connection and
 * call runSignIn, which passes the typed values to the context's signIn and hands the answer to
 * followSignIn. That step loads stores, navigates, or publishes an error. Errors do not return as
 * values: they go through loginMessages and come back into the form by useLoginErrorText. The
 * `running` ref and the `busy` state are set together before the request and released together
 * after it, whether it succeeded or threw.
 */
import {
  useNavigation,
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { NotificationService, SurveyService } from '../../data';
import {
  selectEditionAppSettings,
  selectGlobalAppSettings,
  selectOrgId,
} from '../../data/globalConfiguration';
import { useAppSelector } from '../../data/store';
import { isRecord } from '../../foundation/checks';
import { usePrimaryColor } from '../../foundation/components';
import { AppStates, isMultiEvent } from '../../foundation/constants';
import { isConnected, useShowNetworkModal } from '../../foundation/device';
import { SignInRoutes } from '../../foundation/navigation';
import {
  selectAppSettings,
  selectConfiguration,
  selectEventSettings,
  selectNetInfo,
} from '../../foundation/store';
import { getTextProperty, MESSAGES_LOGIN, Translations } from '../../foundation/texts';
import { forPhoneSystem } from '../../platform/phoneSystem';
import {
  AuthContext,
  SIGN_IN_BUSY,
  SIGN_IN_CHOOSE_LANGUAGE,
  type SignInResult,
} from '../authValue';
import { clearLoginError, publishLoginError } from './loginMessages';
import { useLoginErrorText } from './useLoginErrorText';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';
import { activeEvent } from '../../foundation/storage';

/** The multi-event edition keeps the busy label a little longer while it picks the event. */
const MULTI_EVENT_BUSY_MS = 2500;

/**
 * Lets settings that are missing or not an object be read like an empty one, so a property lookup
 * gives undefined instead of throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Navigates only to a screen that the stack holds. */
function navigateIfKnown(
  navigation: NavigationProp<ParamListBase>,
  route: string,
  params?: Record<string, unknown>,
): void {
  // A navigator without state counts as one with no screens, so the call ends in the warning
  // below.
  const routes = navigation.getState()?.routeNames ?? [];
  if (routes.includes(route)) {
    navigation.navigate(route, params);
  } else {
    logger.warn('Sign-in screen not available', route);
  }
}

/** What the form does with the sign-in's answer: load on, say what is wrong, or move on. */
async function followSignIn(
  result: SignInResult,
  navigation: NavigationProp<ParamListBase>,
  email: string,
): Promise<void> {
  switch (result.message) {
    case 'success':
      Keyboard.dismiss();
      // Both loads are awaited inside runSignIn's try, so the button stays busy until they are
      // done, and a rejected load ends in its catch.
      await SurveyService.loadStore(activeEvent);
      await NotificationService.loadStore(activeEvent);
      break;
    case 'Invalid Login':
      publishLoginError(
        getTextProperty(Translations.MOBILE_LOGIN_INVALID, MESSAGES_LOGIN.INVALID_LOGIN),
      );
      break;
    case AppStates.UNREGISTERED:
      publishLoginError(MESSAGES_LOGIN.NOT_REGISTERED);
      break;
    // Another sign-in already holds the work, so this answer changes nothing on the form.
    case SIGN_IN_BUSY:
      break;
    case SIGN_IN_CHOOSE_LANGUAGE:
      // The configuration came only now: the event's language is picked before signing in.
      navigateIfKnown(navigation, SignInRoutes.LANGUAGE_SELECTION);
      break;
    case MESSAGES_LOGIN.CHANGE_PASSWORD_REQUIRED:
      // The reset screen gets the e-mail as typed, plus the token from the answer, since this
      // form's state is not shared with it.
      navigateIfKnown(navigation, SignInRoutes.RESET_PASSWORD, {
        username: email,
        userToken: result.userToken,
      });
      break;
    default:
      publishLoginError(MESSAGES_LOGIN.ERROR_GENERIC);
  }
}

/** The e-mail form's fields, its sign-in steps and what the form shows. */
export function useEmailSignIn() {
  const { signIn } = useContext(AuthContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const showNetworkModal = useShowNetworkModal();
  const netInfo = useAppSelector(selectNetInfo);
  const orgId = useAppSelector((state) => selectConfiguration(state).orgId);
  const globalOrgId = useAppSelector(selectOrgId);
  const eventSettings = useAppSelector(selectEventSettings);
  const eventAppSettings = useAppSelector(selectAppSettings);
  const globalAppSettings = useAppSelector(selectGlobalAppSettings);
  // Which settings hold turnOffSSO depends on the edition: the global ones for multi-event,
  // otherwise the event's own.
  const settings = asRecord(isMultiEvent ? globalAppSettings : eventAppSettings);
  const primaryColor = usePrimaryColor(selectEditionAppSettings);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const error = useLoginErrorText();
  const [busy, setBusy] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const passwordField = useRef<TextInput | null>(null);
  // A ref, because a second press can arrive before the next render, when the handler would still
  // see the old `busy` value.
  const running = useRef(false);
  const mounted = useRef(true);

  // The multi-event edition's busy label ends after a wait, which may outlast the form.
  useEffect(() => {
    // Set again on each mount, since React's strict mode runs the cleanup once and would otherwise
    // leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The form is the bottom of the sign-in stack: the back button does not leave it.
  usePreventRemove(forPhoneSystem({ ios: false, android: true, web: true }), () => undefined);

  const connected = isConnected(netInfo);
  // The fallback comes before any use of the text: String(undefined) would be 'undefined', which
  // is not empty and would bring up the SSO link.
  const ssoProfile = String(asRecord(eventSettings).ssoProfileEvents ?? '');
  const showSsoLink = ssoProfile !== '' && !settings.turnOffSSO;

  const runSignIn = async () => {
    // Two empty fields are answered on the spot, without a request; this comes before `running` is
    // set, so there is nothing to release.
    if (email === '' && password === '') {
      publishLoginError(
        getTextProperty(Translations.MOBILE_LOGIN_INVALID, MESSAGES_LOGIN.INVALID_LOGIN),
      );
      return;
    }
    // One sign-in at a time: presses while one runs do nothing.
    if (running.current) return;
    running.current = true;
    // Drops only the copy kept for a later form. Text already in the box stays until its own timer
    // empties it.
    clearLoginError();
    setBusy(true);
    try {
      const result = await signIn({
        username: email,
        password,
        orgId: orgId || globalOrgId || '',
      });
      await followSignIn(result, navigation, email);
    } catch (failure) {
      logger.warn('Sign-in failed', describeError(failure));
      publishLoginError(MESSAGES_LOGIN.ERROR_GENERIC);
    } finally {
      const release = () => {
        running.current = false;
        if (mounted.current) setBusy(false);
      };
      // In the multi-event edition the wait starts when the sign-in has ended, so presses are
      // ignored for 2500 ms more, after a failure too. The ref is released even if the form has
      // gone; the state is set only while it is mounted.
      if (isMultiEvent) setTimeout(release, MULTI_EVENT_BUSY_MS);
      else release();
    }
  };

  const onSubmitPress = () => {
    if (connected) void runSignIn();
    else showNetworkModal();
  };

  const onFieldSubmit = (other: string) => {
    // With the other field empty or no connection the key does nothing, not even the network
    // dialog that the button would show.
    if (other !== '' && connected) {
      Keyboard.dismiss();
      void runSignIn();
    }
  };

  const onForgotPassword = () => {
    if (connected) navigateIfKnown(navigation, SignInRoutes.FORGOT_PASSWORD);
    else showNetworkModal();
  };

  const onTogglePassword = () => {
    // Focus is moved first, so a tap on the eye leaves the user in the password field; if it
    // already has focus, it is left alone.
    if (!passwordField.current?.isFocused()) passwordField.current?.focus();
    setShowPassword((shown) => !shown);
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    error,
    busy,
    showPassword,
    passwordField,
    filled: email !== '' && password !== '',
    primaryColor,
    showSsoLink,
    onSubmitPress,
    onFieldSubmit,
    onForgotPassword,
    onTogglePassword,
  };
}

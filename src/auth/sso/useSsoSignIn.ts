import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { AppStates } from '../../foundation/constants';
import { MESSAGES_LOGIN } from '../../foundation/texts';
import { AuthContext, SIGN_IN_BUSY } from '../authValue';
import { publishLoginError } from '../login/loginMessages';

/** How long a "not registered" outcome waits for a sign-on screen drawn anew to show it. */
const NOTICE_MS = 5000;
const SIGN_IN_SUCCESS = 'success';
let unregisteredAt = 0;

function takeUnregisteredNotice(now = Date.now()): boolean {
  const fresh = unregisteredAt > 0 && now - unregisteredAt < NOTICE_MS;
  unregisteredAt = 0;
  return fresh;
}

export interface SsoSignIn {
  /**
   * Signs in with the token; resolves when the outcome is shown, with whether the sign-in
   * went through (or another one already runs).
   */
  signInWithToken(token: string, orgId: string): Promise<boolean>;
  showUnregistered: boolean;
  closeUnregistered(): void;
  error: string;
  setError(text: string): void;
}

/**
 * The sign-in both single sign-on screens share. The shell may draw the sign-in stack anew
 * while a sign-in runs; an outcome that arrives after this screen has gone is handed to the
 * screen drawn next (the dialog here, the error box of the e-mail form).
 */
export function useSsoSignIn(): SsoSignIn {
  const { signIn } = useContext(AuthContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useRef(true);
  const [showUnregistered, setShowUnregistered] = useState(() => takeUnregisteredNotice());
  const [error, setError] = useState('');

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showError = (text: string) => {
    if (mounted.current) setError(text);
    else publishLoginError(text);
  };

  return {
    async signInWithToken(token, orgId) {
      if (mounted.current) setError('');
      const result = await signIn({ qxAuthToken: token, orgId });
      if (result.message === AppStates.UNREGISTERED) {
        if (mounted.current) {
          setShowUnregistered(true);
        } else {
          unregisteredAt = Date.now();
          publishLoginError(MESSAGES_LOGIN.NOT_REGISTERED);
        }
      } else if (result.message === MESSAGES_LOGIN.ERROR_GENERIC) {
        showError(MESSAGES_LOGIN.ERROR_GENERIC);
      }
      return result.message === SIGN_IN_SUCCESS || result.message === SIGN_IN_BUSY;
    },
    showUnregistered,
    closeUnregistered() {
      setShowUnregistered(false);
      if (navigation.getState()?.routeNames?.includes('Login')) {
        navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      }
    },
    error,
    setError: showError,
  };
}

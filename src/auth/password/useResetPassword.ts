import { useRoute } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';

import { changePassword } from '../../data/api';
import { selectEditionAppSettings, selectOrgId } from '../../data/globalConfiguration';
import { useAppSelector } from '../../data/store';
import { usePrimaryColor } from '../../foundation/components';
import { AppStates } from '../../foundation/constants';
import { selectConfiguration } from '../../foundation/store';
import { getTextProperty, MESSAGES_LOGIN, Translations } from '../../foundation/texts';
import { AuthContext } from '../authValue';
import { publishLoginError } from '../login/loginMessages';
import { textParam, useScreenLife } from './passwordSettings';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

export const PASSWORDS_MUST_BE_IDENTICAL = 'Passwords must be identical';

/** The new password a refused sign-in asked for, then the sign-in with it. */
export function useResetPassword() {
  const { signIn } = useContext(AuthContext);
  const { mounted } = useScreenLife();
  const params = useRoute().params;
  const username = textParam(params, 'username') ?? '';
  const userToken = textParam(params, 'userToken') ?? '';
  const orgId = useAppSelector((state) => selectConfiguration(state).orgId);
  const globalOrgId = useAppSelector(selectOrgId);
  const primaryColor = usePrimaryColor(selectEditionAppSettings);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  const running = useRef(false);

  // The shell may draw the sign-in stack anew meanwhile: a late error goes to the new form.
  const showError = (text: string) => {
    if (mounted.current) setError(text);
    else if (text !== '') publishLoginError(text);
  };

  const onSubmit = async () => {
    if (running.current) return;
    if (password !== confirmation) {
      setError(PASSWORDS_MUST_BE_IDENTICAL);
      return;
    }
    running.current = true;
    setError('');
    try {
      const reply = await changePassword(password, userToken);
      if (reply?.responseCode !== '0') {
        showError(String(reply?.responseMessage ?? ''));
        return;
      }
      const result = await signIn({ username, password, orgId: orgId || globalOrgId || '' });
      if (result?.message === 'Invalid Login') {
        showError(getTextProperty(Translations.MOBILE_LOGIN_INVALID, MESSAGES_LOGIN.INVALID_LOGIN));
      } else if (result?.message === AppStates.UNREGISTERED) {
        showError(MESSAGES_LOGIN.NOT_REGISTERED);
      } else if (result?.message === MESSAGES_LOGIN.ERROR_GENERIC) {
        showError(MESSAGES_LOGIN.ERROR_GENERIC);
      }
    } catch (failure) {
      logger.warn('Password change failed', describeError(failure));
      showError(MESSAGES_LOGIN.ERROR_GENERIC);
    } finally {
      running.current = false;
    }
  };

  return {
    password,
    setPassword,
    confirmation,
    setConfirmation,
    error,
    filled: password !== '' && confirmation !== '',
    primaryColor,
    onSubmit: () => void onSubmit(),
  };
}

import { useState, type RefObject } from 'react';

import { addClick } from '../../data';
import { selectEditionAppSettings } from '../../data/globalConfiguration';
import { useAppSelector } from '../../data/store';
import { usePrimaryColor } from '../../foundation/components';
import { ENTITY_TYPE, FOREIGN_TYPES } from '../../foundation/constants';
import { isConnected, useShowNetworkModal } from '../../foundation/device';
import type { ApiReply } from '../../foundation/checks';
import { selectNetInfo } from '../../foundation/store';
import { getTextProperty, Translations } from '../../foundation/texts';
import type { QXCaptchaHandle } from './QXCaptcha';
import { EMAIL_PATTERN, isResetDone, useScreenLife } from './passwordSettings';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

export const doNotRecognize = () =>
  getTextProperty(Translations.MOBILE_LOGIN_DONOTRECOGNIZE, 'We do not recognize this email');

/** The reset request form: the address, its captcha, and the way on to the confirmation. */
export function useForgotPassword(captcha: RefObject<QXCaptchaHandle | null>) {
  const { navigation } = useScreenLife();
  const netInfo = useAppSelector(selectNetInfo);
  const showNetworkModal = useShowNetworkModal();
  const primaryColor = usePrimaryColor(selectEditionAppSettings);
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  const onResetPassword = (reply: ApiReply) => {
    if (!isResetDone(reply)) {
      setError(doNotRecognize());
      return;
    }
    setError('');
    navigation.navigate('forgotPasswordConfirm', { email });
    addClick(FOREIGN_TYPES.FORGOT_PASSWORD, '', ENTITY_TYPE.LOGIN_COMPONENT).catch(
      (failure: unknown) => logger.warn('addClick', describeError(failure)),
    );
  };

  const onSubmit = () => {
    if (loading) return;
    if (!isConnected(netInfo)) {
      showNetworkModal();
      return;
    }
    void captcha.current?.sendForgotPasswordEmail(email);
  };

  return {
    email,
    setEmail,
    error,
    loading,
    setLoading,
    onResetPassword,
    onSubmit,
    valid: email !== '' && EMAIL_PATTERN.test(email),
    primaryColor,
    goBack: () => navigation.popTo('login'),
  };
}

import { useRoute } from '@react-navigation/native';
import { useState, type RefObject } from 'react';

import { useAppSelector } from '../../data/store';
import { selectEditionAppSettings } from '../../data/globalConfiguration';
import { showMessageToast, TOAST_CHANNELS, usePrimaryColor } from '../../foundation/components';
import { isConnected, useShowNetworkModal } from '../../foundation/device';
import type { ApiReply } from '../../foundation/checks';
import { selectNetInfo } from '../../foundation/store';
import type { QXCaptchaHandle } from './QXCaptcha';
import { isResetDone, textParam, useScreenLife } from './passwordSettings';
import { doNotRecognize } from './useForgotPassword';

/** The confirmation: back to the sign-in, or the same e-mail once more. */
export function useForgotPasswordConfirm(captcha: RefObject<QXCaptchaHandle | null>) {
  const { navigation } = useScreenLife();
  const email = textParam(useRoute().params, 'email') ?? '';
  const netInfo = useAppSelector(selectNetInfo);
  const showNetworkModal = useShowNetworkModal();
  const primaryColor = usePrimaryColor(selectEditionAppSettings);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  const connected = isConnected(netInfo);

  const onResetPassword = (reply: ApiReply) => {
    if (isResetDone(reply)) {
      setError('');
      showMessageToast(TOAST_CHANNELS.MESSAGE);
    } else {
      setError(doNotRecognize());
    }
    setLoading(false);
  };

  return {
    email,
    error,
    loading,
    setLoading,
    onResetPassword,
    primaryColor,
    goBack: () => navigation.popTo('forgotPassword'),
    onBackToSignIn: () => {
      if (connected) navigation.popTo('login');
      else showNetworkModal();
    },
    onResend: () => {
      if (!connected) showNetworkModal();
      else if (!loading) void captcha.current?.sendForgotPasswordEmail(email);
    },
  };
}

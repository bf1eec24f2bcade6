import { useState } from 'react';

import { selectGlobalAppSettings } from '../../data/globalConfiguration';
import { useAppStore } from '../../data/store';
import { isRecord } from '../../foundation/checks';
import { isMultiEvent } from '../../foundation/constants';
import { selectAppSettings, selectEventSettings } from '../../foundation/store';
import { InAppBrowserSso } from '../sso/InAppBrowserSso';
import { getLoginType, getOldLoginType, type LoginTypeSettings } from '../sso/loginType';
import { SsoScreen } from '../sso/SsoScreen';
import { LoginScreen } from './LoginScreen';
import { LoginTypes, type LoginType } from './loginTypes';

const asRecord = (value: unknown): LoginTypeSettings => (isRecord(value) ? value : {});

/**
 * The sign-in chooser of the setup stacks: the e-mail form or one of the single sign-on
 * screens. The method is decided from the settings when it is first shown; afterwards only the
 * screens' links change it.
 */
export function Login() {
  const store = useAppStore();
  const [settings] = useState(() => {
    const state = store.getState();
    return isMultiEvent
      ? { app: asRecord(selectGlobalAppSettings(state)), event: {} }
      : { app: asRecord(selectAppSettings(state)), event: asRecord(selectEventSettings(state)) };
  });
  const [loginType, setLoginType] = useState<LoginType>(() => {
    if (!isMultiEvent && settings.app.useOldSSOConfig) {
      return getOldLoginType(settings.event, settings.app);
    }
    return getLoginType(settings.app);
  });

  if (loginType === LoginTypes.QX) return <LoginScreen setLoginType={setLoginType} />;
  // Read when the screen draws, so that the sign-in button follows the settings.
  const app = asRecord(
    isMultiEvent ? selectGlobalAppSettings(store.getState()) : selectAppSettings(store.getState()),
  );
  return app.authBiometricSupport ? (
    <InAppBrowserSso setLoginType={setLoginType} />
  ) : (
    <SsoScreen setLoginType={setLoginType} />
  );
}

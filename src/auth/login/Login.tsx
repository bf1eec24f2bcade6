import { useState } from 'react';

import { LoginScreen } from './LoginScreen';
import { LoginTypes, type LoginType } from './loginTypes';

/**
 * The sign-in chooser of the setup stacks. It keeps its login type while shown; the e-mail
 * form is what it presents until the single sign-on screens are part of the app.
 */
export function Login() {
  const [, setLoginType] = useState<LoginType>(LoginTypes.QX);
  return <LoginScreen setLoginType={setLoginType} />;
}

/*
 * Sets up the e-mail sign-in as a native stack of its own, starting at the form, with the password
 * screens reached by navigation. `setLoginType` passes through to the form, which uses it to leave
 * this stack for single sign-on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../foundation/styles';
import { ForgotPassword } from '../password/ForgotPassword';
import { ForgotPasswordConfirm } from '../password/ForgotPasswordConfirm';
import { ResetPassword } from '../password/ResetPassword';
import type { SetLoginType } from './loginTypes';
import { QXLogin } from './QXLogin';

/**
 * The parameters each route takes; navigation calls typed with this list are checked against it.
 */
export type LoginStackParamList = {
  login: undefined;
  forgotPassword: undefined;
  forgotPasswordConfirm: { email: string };
  /**
   * May be opened without parameters, and each field may be missing, so the screen has to cope
   * with an absent user name or token.
   */
  resetPasswordScreen: { username?: string; userToken?: string } | undefined;
};

const Stack = createNativeStackNavigator<LoginStackParamList>();

export interface LoginScreenProps {
  setLoginType: SetLoginType;
}

/** The e-mail sign-in stack, with the password-reset screens above the form. */
export function LoginScreen({ setLoginType }: LoginScreenProps) {
  // The form is given as a render function because it needs `setLoginType` as a prop; the other
  // screens take nothing from here and are passed as components.
  return (
    <Stack.Navigator
      initialRouteName="login"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="login">{() => <QXLogin setLoginType={setLoginType} />}</Stack.Screen>
      <Stack.Screen name="forgotPassword" component={ForgotPassword} />
      <Stack.Screen name="forgotPasswordConfirm" component={ForgotPasswordConfirm} />
      <Stack.Screen name="resetPasswordScreen" component={ResetPassword} />
    </Stack.Navigator>
  );
}

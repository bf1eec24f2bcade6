import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../foundation/styles';
import type { SetLoginType } from './loginTypes';
import { QXLogin } from './QXLogin';

export type LoginStackParamList = {
  login: undefined;
};

const Stack = createNativeStackNavigator<LoginStackParamList>();

export interface LoginScreenProps {
  setLoginType: SetLoginType;
}

/** The e-mail sign-in stack; the password-reset screens join it above the form. */
export function LoginScreen({ setLoginType }: LoginScreenProps) {
  return (
    <Stack.Navigator
      initialRouteName="login"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="login">{() => <QXLogin setLoginType={setLoginType} />}</Stack.Screen>
    </Stack.Navigator>
  );
}

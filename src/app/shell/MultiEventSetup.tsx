/*
 * Chooses where a signed-out user enters: on the terms when the global settings hold a terms text
 * that the configuration does not mark as accepted, otherwise on the sign-in. The choice is read
 * from the store at the first render and fixes only the starting route. Both screens stay
 * registered either way, so one can lead to the other.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { Login, TermsOfUse } from '../../auth';
import { selectConfiguration, selectGlobalAppSettings } from '../../data/globalConfiguration';
import { useAppStore } from '../../data/store';
import { colors } from '../../foundation/styles';

export type MultiEventSetupParamList = {
  TermsOfUse: undefined;
  Login: undefined;
};

const Stack = createNativeStackNavigator<MultiEventSetupParamList>();

/** The multi-event stack before sign-in: the organisation's terms, then the sign-in. */
export function MultiEventSetup() {
  const store = useAppStore();
  // Decided once, when the root shows the stack.
  const [initialRoute] = useState<keyof MultiEventSetupParamList>(() => {
    // getState takes a snapshot without subscribing, so accepting the terms later does not redraw
    // this stack or change its start.
    const state = store.getState();
    const terms = selectGlobalAppSettings(state)?.termsOfUse;
    const accepted = selectConfiguration(state).acceptedTermsOfUse;
    return typeof terms === 'string' && terms !== '' && !accepted ? 'TermsOfUse' : 'Login';
  });
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="TermsOfUse" component={TermsOfUse} />
      <Stack.Screen name="Login" component={Login} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}

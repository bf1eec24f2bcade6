// Sign-in screens under test: the store, a stack holding the screen under the route "Login",
// and an authentication context (a real provider, or a chosen `signIn`).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AuthContext, type AuthContextValue } from '../auth';
import { store } from '../data/store';

const Stack = createNativeStackNavigator();

/** Renders `screen` as the "Login" route beside a marker route, inside `auth`. */
export async function renderSignInScreen(screen: () => ReactNode, auth?: AuthContextValue) {
  const tree = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login">{screen}</Stack.Screen>
        <Stack.Screen name="elsewhere">{() => <Text testID="elsewhere" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(
    <Provider store={store}>
      {auth ? <AuthContext.Provider value={auth}>{tree}</AuthContext.Provider> : tree}
    </Provider>,
  );
}

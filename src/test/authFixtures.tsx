// Sign-in screens under test: the store, a stack holding the screens, and an authentication
// context (a real provider around the screens, or a chosen `signIn`).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AuthContext, type AuthContextValue } from '../auth';
import { store } from '../data/store';

const Stack = createNativeStackNavigator();

export interface TestRoute {
  name: string;
  component: ComponentType;
  initialParams?: Record<string, unknown>;
}

/** Renders the routes (the first one shown) in a stack, inside `auth` when one is given. */
export async function renderStack(routes: TestRoute[], auth?: AuthContextValue) {
  const tree = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            initialParams={route.initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(
    <Provider store={store}>
      {auth ? <AuthContext.Provider value={auth}>{tree}</AuthContext.Provider> : tree}
    </Provider>,
  );
}

function Elsewhere() {
  return <Text testID="elsewhere" />;
}

/** Renders `screen` as the "Login" route beside a marker route, inside `auth`. */
export async function renderSignInScreen(screen: () => ReactNode, auth?: AuthContextValue) {
  function LoginRoute() {
    return <>{screen()}</>;
  }
  return renderStack(
    [
      { name: 'Login', component: LoginRoute },
      { name: 'elsewhere', component: Elsewhere },
    ],
    auth,
  );
}

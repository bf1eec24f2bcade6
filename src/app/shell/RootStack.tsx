/*
 * Decides which screens exist at all in the single-event app. Progress comes first: while
 * showProgress is set, appState is not looked at. After that the sign-in state selects either
 * setup or the main screens. Since only the chosen group is rendered, a change of state removes
 * the old screens from the navigator, and nobody can go back to them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Setup } from '../../auth';
import { LazyConversationScreen, MainScreen } from '../navigation';
import { RootRoutes, type RootStackParamList } from '../../foundation/navigation';
import { AppStates, type AppState } from '../../foundation/constants';
import { StaticProgressModal } from './StaticProgressModal';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RootStackProps {
  appState: AppState;
  /** The progress surface holds the stack while the shell starts or loads. */
  showProgress: boolean;
}

/** The single-event root stack: exactly one group of screens at a time. */
export function RootStack({ appState, showProgress }: RootStackProps) {
  // Only UNAUTHENTICATED leads to setup; every other state falls through to the main group, so a
  // newly added state would open the main screens.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {showProgress ? (
        <Stack.Group key="progress" screenOptions={{ presentation: 'modal', animation: 'none' }}>
          <Stack.Screen name={RootRoutes.PROGRESS_MODAL} component={StaticProgressModal} />
        </Stack.Group>
      ) : appState === AppStates.UNAUTHENTICATED ? (
        <Stack.Group key="setup">
          <Stack.Screen name={RootRoutes.SETUP} component={Setup} />
        </Stack.Group>
      ) : (
        <Stack.Group key="main">
          <Stack.Screen name={RootRoutes.MAIN_SCREEN} component={MainScreen} />
          <Stack.Screen name={RootRoutes.CONVERSATION} component={LazyConversationScreen} />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}

import { useNavigation, usePreventRemove, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { LANGUAGE_SELECT_MODAL_DISPLAYS } from '../../foundation/constants';
import { useAppStore } from '../../data/store';
import { colors } from '../../foundation/styles';
import { TranslationService } from '../../foundation/texts';
import { LanguageSelectBody } from '../../profile';
import { Login } from '../login';
import { TermsOfUse } from './TermsOfUse';
import { selectAcceptedTermsOfUse, selectTermsText } from './termsSettings';
import { forPhoneSystem } from '../../platform/phoneSystem';

export type SetupStackParamList = {
  TermsOfUse: undefined;
  LanguageSelection: undefined;
  Login: undefined;
};

export type SetupRoute = keyof SetupStackParamList;

const Stack = createNativeStackNavigator<SetupStackParamList>();

/** Where the setup starts: the terms when they are still to be accepted, then the language. */
export function firstSetupRoute(
  termsText: string,
  acceptedTermsOfUse: boolean,
  languageCode: string | null | undefined,
): SetupRoute {
  if (termsText !== '' && !acceptedTermsOfUse) return 'TermsOfUse';
  if (!languageCode) return 'LanguageSelection';
  return 'Login';
}

/** The first-run language choice; on to the sign-in once it is applied. */
function SetupLanguageSelection() {
  const navigation = useNavigation<NavigationProp<SetupStackParamList>>();
  // The back button must not leave the choice; on iOS the swipe is off instead.
  usePreventRemove(forPhoneSystem({ ios: false, android: true, web: true }), () => undefined);
  return (
    <LanguageSelectBody
      displayType={LANGUAGE_SELECT_MODAL_DISPLAYS.MODAL}
      onClose={() => navigation.navigate('Login')}
    />
  );
}

/** The single-event stack shown while nobody is signed in. */
export function Setup() {
  // Decided once, when the root shows the stack; later changes do not move it.
  const store = useAppStore();
  const [initialRoute] = useState<SetupRoute>(() => {
    const state = store.getState();
    return firstSetupRoute(
      selectTermsText(state),
      selectAcceptedTermsOfUse(state),
      TranslationService.getLanguageCode(),
    );
  });
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="TermsOfUse" component={TermsOfUse} />
      <Stack.Screen
        name="LanguageSelection"
        component={SetupLanguageSelection}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="Login" component={Login} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}

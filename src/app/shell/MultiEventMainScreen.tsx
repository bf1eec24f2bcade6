/*
 * Builds the stack a signed-in user moves through, and decides once, as it mounts, which screen
 * comes first. A notice about a failed event load leads to the picker, a missing language choice
 * to the language selection, and everything else to the main screen. The picker is also registered
 * here, so it can be opened above the event's screens, unlike the root's own picker route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { LanguageSelectBody, multiEventAuth } from '../../auth';
import { useAppStore } from '../../data/store';
import { LANGUAGE_SELECT_MODAL_DISPLAYS } from '../../foundation/constants';
import { RootRoutes, type ConversationParams } from '../../foundation/navigation';
import { selectAvailableLanguages } from '../../foundation/store';
import { colors } from '../../foundation/styles';
import { TranslationService } from '../../foundation/texts';
import { LazyConversationScreen, MainScreen } from '../navigation';

/**
 * The keys must match the screen names registered below, since the initial route is typed by them.
 */
export type MultiEventMainParamList = {
  LanguageSelection: undefined;
  MainScreen: undefined;
  MultiEventSelect: undefined;
  Conversation: ConversationParams;
};

const Stack = createNativeStackNavigator<MultiEventMainParamList>();
const { hasEventLoadNotice, SelectMultiEventAppScreen } = multiEventAuth();

/** The event's language choice; on to the main screen once it is applied. */
function EventLanguageSelection() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <LanguageSelectBody
      displayType={LANGUAGE_SELECT_MODAL_DISPLAYS.MODAL}
      onClose={() => navigation.navigate(RootRoutes.MAIN_SCREEN)}
    />
  );
}

/** The signed-in stack of the multi-event edition: the active event's screens and the picker. */
export function MultiEventMainScreen() {
  // Used for a single read in the initialiser below, so a later change of the languages neither
  // redraws the stack nor moves the user.
  const store = useAppStore();
  // Decided when the stack is drawn: a failed switch shows the picker, which says so.
  const [initialRoute] = useState<keyof MultiEventMainParamList>(() => {
    // The order matters: the notice wins even if a language is set. Without a notice or a language
    // code, two available languages give LanguageSelection, while one, none or a missing list
    // gives MainScreen, as there is nothing to choose.
    if (hasEventLoadNotice()) return 'MultiEventSelect';
    if (TranslationService.getLanguageCode()) return 'MainScreen';
    const languages = selectAvailableLanguages(store.getState());
    return Array.isArray(languages) && languages.length > 1 ? 'LanguageSelection' : 'MainScreen';
  });
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen
        name="LanguageSelection"
        component={EventLanguageSelection}
        options={{ animation: 'fade', gestureDirection: 'horizontal' }}
      />
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="Conversation" component={LazyConversationScreen} />
      <Stack.Screen
        name="MultiEventSelect"
        component={SelectMultiEventAppScreen}
        options={{ animation: 'slide_from_right' }}
      />
    </Stack.Navigator>
  );
}

/*
 * Runs the language screen inside a real native stack with the real store, to prove that
 * confirming without a change returns to the previous screen. The stored language and the
 * configured list are prepared first, then the test navigates, waits for the selection and presses
 * back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { loadConfiguration } from '../../foundation/store';
import { store } from '../../data/store';
import { TranslationService } from '../../foundation/texts';
import { keyValueStore } from '../../platform/keyValue';
import { LanguageSelectScreen } from './LanguageSelectScreen';

const Stack = createNativeStackNavigator();

test('the screen form goes back once the unchanged choice is confirmed', async () => {
  // Clears what earlier runs may have stored, before the display language is written.
  keyValueStore.clearAll();
  await TranslationService.storeDisplayLanguage({ code: 'en-us', name: 'English' });
  // Spreading the current configuration replaces the languages alone and keeps its other settings.
  store.dispatch(
    loadConfiguration({
      ...store.getState().configuration,
      languages: [
        { code: 'en-us', name: 'English' },
        { code: 'fr-ca', name: 'Français' },
      ],
    }),
  );
  function Profile({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <Pressable testID="open-languages" onPress={() => navigation.navigate('languagesScreen')}>
        <Text testID="profile-screen">profile</Text>
      </Pressable>
    );
  }
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="profile" component={Profile} />
          <Stack.Screen name="languagesScreen" component={LanguageSelectScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opening the screen from the profile leaves a route beneath it, which canGoBack needs in order
  // to allow the return.
  await fireEvent.press(screen.getByTestId('open-languages'));
  expect(await screen.findByTestId('language-select-screen')).toBeTruthy();
  // Waits until the stored en-us is marked as selected, so the press below confirms a loaded,
  // unchanged choice.
  await screen.findByTestId('language-select-item-en-us-radio-selected');
  await fireEvent.press(screen.getByTestId('language-select-back-button'));
  expect(screen.queryByTestId('language-select-screen')).toBeNull();
  expect(screen.getByTestId('profile-screen')).toBeTruthy();
});

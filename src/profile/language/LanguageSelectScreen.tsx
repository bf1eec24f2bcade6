/*
 * Hosts the shared language selection body as a full screen of the navigator, turning its close
 * callback into a step back.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { LANGUAGE_SELECT_MODAL_DISPLAYS } from '../../foundation/constants';
import { LanguageSelectBody } from '../../auth';

/** The More menu's language screen: goes back once the choice is applied. */
export function LanguageSelectScreen() {
  const navigation = useNavigation();
  return (
    <View testID="language-select-screen" style={styles.screen}>
      <LanguageSelectBody
        displayType={LANGUAGE_SELECT_MODAL_DISPLAYS.SCREEN}
        onClose={() => {
          // Without an earlier route, as when this screen is the first one, closing leaves it in
          // place.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

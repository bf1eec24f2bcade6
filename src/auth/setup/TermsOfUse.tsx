/*
 * Asks for the terms during setup and moves on once they are accepted. The button opens the sheet,
 * whose answer comes back to onAgreeDisagree. An agreement is first stored, then copied into the
 * state tree, and then the next screen is chosen. Declining just closes the sheet and leaves the
 * user on this page.
 */
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { acceptTermsOfUse } from '../../data/config';
import { QXButton, WebViewText } from '../../foundation/components';
import { isMultiEvent } from '../../foundation/constants';
import { useAppSelector, useAppStore } from '../../data/store';
import { colors } from '../../foundation/styles';
import {
  getTextProperty,
  TERMS_OF_USE,
  Translations,
  TranslationService,
} from '../../foundation/texts';
import { getAppVersionName } from './appVersion';
import { TermsAndConditionsModal } from './TermsAndConditionsModal';
import { markTermsAccepted, selectTermsColor } from './termsSettings';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/** The page that asks for the terms before anything else. */
export function TermsOfUse() {
  // The loose param list means route names are not checked by the compiler; they must match the
  // screens of the surrounding stack.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useAppStore();
  const color = useAppSelector(selectTermsColor);
  const [showModal, setShowModal] = useState(false);
  const focused = useIsFocused();

  // The sheet stays open until the storing ends. If that fails, the error is logged, the sheet
  // closes and the page remains, so the user can try again.
  const onAgreeDisagree = async (agreed: boolean) => {
    if (agreed) {
      try {
        await acceptTermsOfUse();
        // Runs after the await, so a failed store leaves the tree unaccepted. The state is read
        // here, not before, because the whole configuration is copied from it and an older copy
        // would undo changes made meanwhile.
        markTermsAccepted(store.dispatch, store.getState());
        // In the single-event edition a code such as 'en-us' gives Login and none gives
        // LanguageSelection; the multi-event edition goes to Login either way.
        const next =
          isMultiEvent || TranslationService.getLanguageCode() ? 'Login' : 'LanguageSelection';
        navigation.navigate(next);
      } catch (error) {
        logger.warn('Terms acceptance not stored', describeError(error));
      }
    }
    setShowModal(false);
  };

  return (
    <View testID="terms-of-use-screen" style={styles.screen}>
      <Text testID="terms-of-use-title" style={styles.title}>
        {getTextProperty(Translations.MOBILE_TERMS_OF_USE_HEADER, TERMS_OF_USE.TERMS_OF_USE)}
      </Text>
      <View style={styles.description}>
        <WebViewText
          text={getTextProperty(
            Translations.MOBILE_TERMS_OF_USE_DESCRIPTION,
            TERMS_OF_USE.VIEW_TOS_DESCRIPTION_TEXT,
          )}
        />
      </View>
      <QXButton
        testID="terms-of-use-view-button"
        text={getTextProperty(Translations.MOBILE_TERMS_OF_USE_BUTTON, TERMS_OF_USE.VIEW_TOS)}
        onPress={() => setShowModal(true)}
        buttonStyle={[styles.button, color ? { backgroundColor: color } : undefined]}
        textStyle={styles.buttonText}
      />
      <View style={styles.footer}>
        <Text testID="terms-of-use-version" style={styles.version}>
          {`Version ${getAppVersionName()}`}
        </Text>
      </View>
      {/* Gone at once when the next step is shown: a dialog still sliding out keeps the focus
          to itself in a browser, and what is typed (or filled in) on the next form is lost. */}
      {focused ? (
        <TermsAndConditionsModal show={showModal} onAgreeDisagree={onAgreeDisagree} />
      ) : null}
    </View>
  );
}

/**
 * The footer is positioned absolutely, so the version stays near the bottom whatever the
 * description's length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 96 },
  title: { fontSize: 28, fontWeight: '700', color: colors.black },
  description: { marginBottom: 24 },
  button: { marginTop: 8 },
  buttonText: { fontWeight: '700', color: colors.white },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  version: { color: colors.grayText, fontSize: 14 },
});

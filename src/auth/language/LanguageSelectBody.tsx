/*
 * Draws the language choice in two forms that share one list and one handler. The hook supplies
 * the rows, the chosen code and the state flags. A tap on a row changes only the chosen code, and
 * nothing is stored until the Continue button or the back control runs `handleContinue`. That
 * handler calls `onClose` when the choice is settled. A failed change shows an error below the
 * list and leaves the choice open.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Spinner, usePrimaryColor } from '../../foundation/components';
import { Images, LANGUAGE_SELECT_MODAL_DISPLAYS } from '../../foundation/constants';
import { NetworkModal } from '../../foundation/device';
import { colors } from '../../foundation/styles';
import { getTextProperty, MESSAGES_ERROR, Translations } from '../../foundation/texts';
import { LanguageSelection } from './LanguageSelection';
import { useLanguageChoice } from './useLanguageChoice';

/**
 * The union of the constant's values, so a display added to the constant is accepted here without
 * a second edit.
 */
export type LanguageSelectDisplay =
  (typeof LANGUAGE_SELECT_MODAL_DISPLAYS)[keyof typeof LANGUAGE_SELECT_MODAL_DISPLAYS];

export interface LanguageSelectBodyProps {
  /**
   * Decides the header and whether there is a Continue button; the list, error, spinner and
   * network modal are common to both forms.
   */
  displayType: LanguageSelectDisplay;
  /**
   * Called after a completed change, or at once when the choice equals the stored language. Going
   * offline or failing does not call it, so the owner can unmount the body here.
   */
  onClose: () => void;
}

/** The choice of the display language, as the first-run step or as the More menu's screen. */
export function LanguageSelectBody({ displayType, onClose }: LanguageSelectBodyProps) {
  // May be empty, which is why both places that use it fall back to blue.
  const primaryColor = usePrimaryColor();
  // `onClose` goes into the hook, which decides when to call it; the controls below call
  // `handleContinue` and not `onClose` itself.
  const { rows, selectedCode, setSelectedCode, busy, failed, handleContinue } =
    useLanguageChoice(onClose);

  // A value other than MODAL gets the screen form.
  const modal = displayType === LANGUAGE_SELECT_MODAL_DISPLAYS.MODAL;
  // Stays false until the stored language has been read or a row tapped. It governs the Continue
  // button alone: the back control stays enabled, so a user who has chosen nothing and has nothing
  // stored can still leave.
  const canContinue = selectedCode !== undefined;

  return (
    <View testID="language-select-container" style={styles.container}>
      {modal ? (
        <View style={styles.modalHeader}>
          <Text testID="language-select-heading-text" style={styles.modalHeading}>
            {getTextProperty(Translations.MOBILE_LANGUAGES_WELCOME, 'Welcome!')}
          </Text>
          <Text testID="language-select-subtext" style={styles.subText}>
            {getTextProperty(
              Translations.MOBILE_LANGUAGES_PLEASESELECT,
              'Please select a language',
            )}
          </Text>
        </View>
      ) : (
        <View style={styles.screenHeader}>
          <Pressable
            testID="language-select-back-button"
            accessibilityRole="button"
            accessibilityLabel="left icon"
            onPress={handleContinue}
            hitSlop={12}
          >
            <Image
              source={Images.LEFT_ICON_BLACK}
              style={styles.backIcon}
              accessibilityLabel="left icon"
            />
          </Pressable>
          <Text testID="language-select-heading-screen-text" style={styles.screenHeading}>
            {getTextProperty(Translations.MOBILE_NAV_LANGUAGES, 'Languages')}
          </Text>
        </View>
      )}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.map((language) => (
          <LanguageSelection
            key={language.code}
            language={language}
            selected={language.code === selectedCode}
            primaryColor={primaryColor || colors.blue}
            onPress={() => setSelectedCode(language.code)}
          />
        ))}
      </ScrollView>
      {failed ? (
        <Text testID="language-select-error" style={styles.error}>
          {MESSAGES_ERROR.GENERIC}
        </Text>
      ) : null}
      {modal ? (
        <Pressable
          testID="language-select-continue"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canContinue }}
          disabled={!canContinue}
          onPress={handleContinue}
          style={[
            styles.button,
            { backgroundColor: canContinue ? primaryColor || colors.blue : colors.gray },
          ]}
        >
          <Text testID="language-select-continue-button" style={styles.buttonText}>
            {getTextProperty(Translations.MOBILE_LANGUAGES_CONTINUE, 'Continue')}
          </Text>
        </Pressable>
      ) : null}
      <Spinner visible={busy} />
      <NetworkModal />
    </View>
  );
}

/**
 * The list's `flex: 1` takes the height left between the header and the button, so long lists
 * scroll while Continue stays in view at the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingBottom: 32 },
  modalHeader: { alignItems: 'center', paddingTop: 72, paddingBottom: 24 },
  modalHeading: { fontSize: 28, fontWeight: '700', color: colors.black, textAlign: 'center' },
  subText: { marginTop: 8, fontSize: 17, color: colors.grayText, textAlign: 'center' },
  screenHeader: { paddingTop: 56, paddingBottom: 16 },
  backIcon: { width: 24, height: 24 },
  screenHeading: { marginTop: 16, fontSize: 28, fontWeight: '700', color: colors.black },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  error: { color: colors.errorRed, textAlign: 'center', marginVertical: 8 },
  button: {
    height: 52,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});

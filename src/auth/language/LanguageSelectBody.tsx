import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadStoreFromDatabase } from '../../data';
import { Spinner, usePrimaryColor } from '../../foundation/components';
import {
  Images,
  LANGUAGE_SELECT_MODAL_DISPLAYS,
  type LanguageRecord,
} from '../../foundation/constants';
import { isConnected, NetworkModal, useShowNetworkModal } from '../../foundation/device';
import { selectAvailableLanguages, selectNetInfo } from '../../foundation/store';
import { useAppSelector } from '../../data/store';
import { colors } from '../../foundation/styles';
import {
  getTextProperty,
  MESSAGES_ERROR,
  Translations,
  TranslationService,
} from '../../foundation/texts';
import { LanguageSelection } from './LanguageSelection';
import { prepareAndSortLanguages } from './prepareAndSortLanguages';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';
import { activeEvent } from '../../foundation/storage';

export type LanguageSelectDisplay =
  (typeof LANGUAGE_SELECT_MODAL_DISPLAYS)[keyof typeof LANGUAGE_SELECT_MODAL_DISPLAYS];

export interface LanguageSelectBodyProps {
  displayType: LanguageSelectDisplay;
  onClose: () => void;
}

const NO_LANGUAGES: readonly LanguageRecord[] = [];

/** The choice of the display language, as the first-run step or as the More menu's screen. */
export function LanguageSelectBody({ displayType, onClose }: LanguageSelectBodyProps) {
  const available = useAppSelector(selectAvailableLanguages) ?? NO_LANGUAGES;
  const netInfo = useAppSelector(selectNetInfo);
  const primaryColor = usePrimaryColor();
  const showNetworkModal = useShowNetworkModal();
  const [selectedCode, setSelectedCode] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const rows = useMemo(() => prepareAndSortLanguages(available), [available]);

  useEffect(() => {
    let active = true;
    TranslationService.getDisplayLanguage(activeEvent)
      .then((stored) => {
        if (active && stored?.code) setSelectedCode((current) => current ?? stored.code);
      })
      .catch((error: unknown) =>
        logger.warn('Stored display language not read', describeError(error)),
      );
    return () => {
      active = false;
    };
  }, []);

  const handleContinue = async () => {
    if (busy) return;
    setFailed(false);
    const stored = await TranslationService.getDisplayLanguage(activeEvent);
    if ((stored?.code || undefined) === selectedCode) {
      onClose();
      return;
    }
    const language = available.find((entry) => entry.code === selectedCode);
    if (!language) return;
    if (!isConnected(netInfo)) {
      showNetworkModal();
      return;
    }
    setBusy(true);
    try {
      await TranslationService.storeDisplayLanguage(language);
      await TranslationService.getTextPropertiesForLanguage(language.code);
      await TranslationService.reloadCaches();
      await loadStoreFromDatabase(activeEvent);
    } catch (error) {
      // The language is stored from the first step on; the texts come with the next sync.
      logger.warn('Language change failed', describeError(error));
      setBusy(false);
      setFailed(true);
      return;
    }
    setBusy(false);
    onClose();
  };

  const modal = displayType === LANGUAGE_SELECT_MODAL_DISPLAYS.MODAL;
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

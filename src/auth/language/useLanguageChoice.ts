/*
 * Holds the state of the language choice and carries out the change. On mounting it reads the
 * stored language to preselect it; after that the rows set the code. `handleContinue` compares
 * that code with the stored one, closes if they agree, and otherwise needs a connection before it
 * stores the language and reloads texts and data. `busy` and `failed` report the progress of that
 * reload.
 */
import { useEffect, useMemo, useState } from 'react';

import { loadStoreFromDatabase } from '../../data';
import { useAppSelector } from '../../data/store';
import type { LanguageRecord } from '../../foundation/constants';
import { isConnected, useShowNetworkModal } from '../../foundation/device';
import { selectAvailableLanguages, selectNetInfo } from '../../foundation/store';
import { TranslationService } from '../../foundation/texts';
import { describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';
import { prepareAndSortLanguages } from './prepareAndSortLanguages';
import { activeEvent } from '../../foundation/storage';

/**
 * One shared array, so that a missing list keeps the same reference between renders and `rows` is
 * not computed again each time.
 */
const NO_LANGUAGES: readonly LanguageRecord[] = [];

/** The languages to choose from, the one chosen, and its storing with the texts it brings. */
export function useLanguageChoice(onClose: () => void) {
  const available = useAppSelector(selectAvailableLanguages) ?? NO_LANGUAGES;
  const netInfo = useAppSelector(selectNetInfo);
  const showNetworkModal = useShowNetworkModal();
  const [selectedCode, setSelectedCode] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const rows = useMemo(() => prepareAndSortLanguages(available), [available]);

  useEffect(() => {
    // Cleared on unmounting, so that a late read does not set state.
    let active = true;
    TranslationService.getDisplayLanguage(activeEvent)
      .then((stored) => {
        // Keeps a row tapped before the read finished; the stored code fills in only when nothing
        // is chosen.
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
    // Read again at the press, so the comparison uses what is stored now and not what was found on
    // mounting.
    const stored = await TranslationService.getDisplayLanguage(activeEvent);
    // The `|| undefined` turns a missing or empty code into undefined, so "nothing stored" equals
    // "nothing chosen" and closes.
    if ((stored?.code || undefined) === selectedCode) {
      onClose();
      return;
    }
    // Looked up in `available`, not `rows`, because the rows carry display names; the configured
    // record is what gets stored.
    const language = available.find((entry) => entry.code === selectedCode);
    if (!language) return;
    if (!isConnected(netInfo)) {
      showNetworkModal();
      return;
    }
    setBusy(true);
    try {
      // The steps run in order: the language is stored, its texts are fetched, then the caches and
      // the store are reloaded on top of them.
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

  return { rows, selectedCode, setSelectedCode, busy, failed, handleContinue };
}
